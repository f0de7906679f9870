import { getConfigValue } from '@/foundation/config';
import type { AuthSessionResult } from '@/foundation/platform';

import {
  FacebookNoEmailError,
  FailedToParseOpenAuthSessionURLError,
  UnexpectedError,
} from './errors';

export type HostedUiProvider = 'Facebook' | 'Google' | 'SignInWithApple';

export interface HostedSignInConfig {
  cognitoDomain: string;
  cognitoClientId: string;
}

/** The hosted pages' address and client; both must be set. */
export function readHostedSignInConfig(): HostedSignInConfig {
  const cognitoDomain = getConfigValue('cognitoDomain');
  const cognitoClientId = getConfigValue('cognitoClientId');
  if (!cognitoDomain || !cognitoClientId) {
    throw new Error(
      'Build configuration "cognitoDomain" and "cognitoClientId" are required for sign-in. ' +
        'Set COGNITO_DOMAIN and COGNITO_CLIENT_ID in your .env file (see .env.example).',
    );
  }
  return { cognitoDomain, cognitoClientId };
}

/** The authorize address of the hosted pages, every value encoded. */
export function buildAuthorizeUrl(
  { cognitoDomain, cognitoClientId }: HostedSignInConfig,
  redirectUrl: string,
  provider: HostedUiProvider,
  state: string,
): string {
  const query = [
    ['client_id', cognitoClientId],
    ['response_type', 'code'],
    ['scope', 'openid email'],
    ['redirect_uri', redirectUrl],
    ['identity_provider', provider],
    ['state', state],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value).replace(/%20/g, '+')}`)
    .join('&');
  return `${cognitoDomain}/oauth2/authorize?${query}`;
}

/**
 * The code that a hosted sign-in came back with, or nothing when the user came back without
 * signing in. An error in the address wins over a code, with or without our `state` (providers
 * leave it out of some error redirects); a code for another request (a wrong or missing
 * `state`) counts as no sign-in.
 */
export function readAuthSessionResult(
  result: AuthSessionResult,
  expectedState: string,
): string | undefined {
  if (result.type !== 'success') return undefined;
  let params: URLSearchParams;
  try {
    params = new URL(result.url).searchParams;
  } catch (error) {
    throw new FailedToParseOpenAuthSessionURLError(
      error instanceof Error ? error.message : undefined,
    );
  }
  if (params.has('error')) {
    const error = params.get('error');
    const description = params.get('error_description');
    if (error === 'invalid_request' && description === 'attributes required: [email]') {
      throw new FacebookNoEmailError();
    }
    throw new UnexpectedError(error, description);
  }
  const code = params.get('code');
  if (!code) return undefined;
  if (params.get('state') !== expectedState) {
    console.warn('Hosted sign-in answered with another request’s state; ignored');
    return undefined;
  }
  return code;
}
