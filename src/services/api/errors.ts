/** No reply from the server nor from its fallback. Callers recognise it by kind. */
export class NetworkError extends Error {
  constructor() {
    super('No Network Connection');
    this.name = 'NetworkError';
    Object.setPrototypeOf(this, NetworkError.prototype);
  }
}

/** The server answered, with an error status or a reply the app cannot use. */
export class ServerReplyError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The reply came to a repeat, sent on the fallback when the first attempt got none. */
    readonly afterLostReply = false,
  ) {
    super(message);
    this.name = 'ServerReplyError';
    Object.setPrototypeOf(this, ServerReplyError.prototype);
  }
}
