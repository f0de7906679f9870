/** The base of the hosted sign-in's own failures. */
export class AuthError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class FacebookNoEmailError extends AuthError {
  constructor() {
    super('Facebook login missing email attribute');
  }
}

export class FailedToParseOpenAuthSessionURLError extends AuthError {
  constructor(reason?: string) {
    super(`Failed to parse Auth Session URL: ${reason || 'Unknown'}`);
  }
}

export class UnexpectedError extends AuthError {
  constructor(code?: string | null, description?: string | null) {
    super(`Unexpected Cognito Hosted UI Error "${code ?? 'Unknown'}": ${description ?? 'Unknown'}`);
  }
}

/** A sign-in was asked for while another one had not finished; nothing was sent. */
export class SignInUnderWayError extends Error {
  constructor() {
    super('Another sign-in is under way');
    this.name = 'SignInUnderWayError';
  }
}
