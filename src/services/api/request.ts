import {
  create as createClient,
  isAxiosError,
  type AxiosError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { showNativeAlert } from '@/foundation/platform';

import { showNoInternetConnectionAlert } from './alerts';
import { NetworkError, ServerReplyError } from './errors';
import { mustConstant } from './mustConstant';
import { markFailedRequest, takeRetry } from './retries';
import { getCurrentUser } from './user';

export const API_ENDPOINT = mustConstant('apiEndpoint');
export const API_FALLBACK_ENDPOINT = mustConstant('apiFallbackEndpoint');

export interface RequestOptions<T = unknown> {
  method?: string;
  body?: unknown;
  /** Base address; the backend when absent. */
  baseUrl?: string;
  /** Tried once when the base gives no reply; the backend's fallback when the base is the backend. */
  fallbackBaseUrl?: string;
  /** Milliseconds each attempt may wait for its reply, or for more of it; `SILENCE_LIMIT_MS` when absent. */
  timeout?: number;
  /** Error messages the caller handles itself: no "Server Error" alert for them. */
  handledErrorMessages?: string[];
  /** No "Server Error" alert for this call. */
  preventAlertOnError?: boolean;
  /** No alert at all, the no-connection alert included: the caller reports the failure later. */
  silent?: boolean;
  /** Reads the reply's body; a reply it cannot read fails like an error reply. */
  read?: (data: unknown) => T;
}

/**
 * How long an attempt may wait for the first of its reply, or for more of it while it comes in,
 * before it fails as a lost connection does. A slow reply that keeps arriving is never cut.
 */
export const SILENCE_LIMIT_MS = 12_000;

type FallbackConfig = InternalAxiosRequestConfig & {
  fallbackBaseUrl?: string;
  timeLimitMs?: number;
  /** Set when this attempt went past its time limit and was given up. */
  timedOut?: boolean;
};

/** The request went out and no reply came back (in time). */
function isWithoutReply(error: unknown): error is AxiosError {
  if (!isAxiosError(error) || error.response) return false;
  if ((error.config as FallbackConfig | undefined)?.timedOut) return true;
  return !!error.request && error.code !== 'ERR_CANCELED';
}

const client = createClient();

/** Whether an address is on one of the backend's bases, the only ones that get the user's token. */
function isBackendAddress(address: string): boolean {
  return [API_ENDPOINT, API_FALLBACK_ENDPOINT].some((base) => {
    const root = base.replace(/\/+$/, '');
    // The base itself or a path below it, never a longer name beside it.
    return address.startsWith(root) && ['', '/', '?', '#'].includes(address.charAt(root.length));
  });
}

// The user's token goes to the backend only (each attempt is checked, the fallback's too).
client.interceptors.request.use(
  (config) => {
    if (!isBackendAddress(client.getUri(config))) config.headers.delete('Authorization');
    return config;
  },
  undefined,
  { synchronous: true },
);

// Each attempt (the fallback's too) gets its own limit on silence: started when it is sent,
// started again whenever more of the reply arrives, ended with the attempt. The HTTP client's
// own `timeout` counts the whole reply, and means different things on different platforms.
const timeLimits = new WeakMap<object, () => void>();

client.interceptors.request.use(
  (config: FallbackConfig) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const restart = () => {
      // A last progress report may come after the attempt has ended.
      if (ended) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        config.timedOut = true;
        controller.abort();
      }, config.timeLimitMs ?? SILENCE_LIMIT_MS);
    };
    config.timedOut = false;
    config.signal = controller.signal;
    // Every platform's adapter reports each piece of the reply's body as it arrives (on the
    // phone, listening for progress is what makes the networking module report the pieces).
    config.onDownloadProgress = restart;
    timeLimits.set(config, () => {
      ended = true;
      clearTimeout(timer);
    });
    restart();
    return config;
  },
  undefined,
  { synchronous: true },
);

function endTimeLimit(config: unknown) {
  if (config && typeof config === 'object') timeLimits.get(config)?.();
}

// Without a reply, the request is sent once more on its fallback address. Once the base is the
// fallback, a second failure is final.
client.interceptors.response.use(
  (response) => {
    endTimeLimit(response.config);
    return response;
  },
  (error: unknown) => {
    const config = isAxiosError(error) ? (error.config as FallbackConfig | undefined) : undefined;
    endTimeLimit(config);
    if (
      isWithoutReply(error) &&
      config?.fallbackBaseUrl &&
      config.fallbackBaseUrl !== config.baseURL
    ) {
      const reason = config.timedOut ? 'no reply within the time limit' : error.message;
      console.error(`Request failed, trying the fallback address: ${reason}`);
      return client.request({ ...config, baseURL: config.fallbackBaseUrl });
    }
    return Promise.reject(error);
  },
);

function serverMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (data && typeof data === 'object' && 'message' in data && typeof data.message === 'string') {
    return data.message;
  }
  return undefined;
}

/** The token that a refused request carried (none when it went without one). */
type TokenRefusedHandler = (token: string | undefined) => void;
let tokenRefused: TokenRefusedHandler | undefined;

/** Sets what is done when the backend answers 401; gives the function that undoes it. */
export function onTokenRefused(handler: TokenRefusedHandler): () => void {
  tokenRefused = handler;
  return () => {
    if (tokenRefused === handler) tokenRefused = undefined;
  };
}

/** The alert `request` shows for a failure it threw, for callers that held it back. */
export function showRequestErrorAlert(error: unknown, handledErrorMessages?: string[]): void {
  if (error instanceof NetworkError) showNoInternetConnectionAlert();
  else if (!(error instanceof Error && handledErrorMessages?.includes(error.message))) {
    showNativeAlert('Server Error', 'Please try again later');
  }
}

/** Sends one request to the backend (or another base) and gives the body of the reply. */
export async function request<T = unknown>(
  path: string,
  options: RequestOptions<T> = {},
): Promise<T> {
  const baseUrl = options.baseUrl ?? API_ENDPOINT;
  const fallbackBaseUrl =
    options.fallbackBaseUrl ?? (baseUrl === API_ENDPOINT ? API_FALLBACK_ENDPOINT : undefined);

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const user = await getCurrentUser();
  if (user) headers.Authorization = `Bearer ${user.token}`;

  const method = options.method ?? 'GET';
  const sent = `${method} ${baseUrl}${path}`;
  // A retry's failure was alerted when the first attempt failed. A silent call is nobody's
  // retry: it must not take one that a query announced for the same address.
  const alert = options.silent ? false : !takeRetry(sent);
  try {
    const response = await client.request<unknown>({
      method,
      baseURL: baseUrl,
      url: path,
      headers,
      data: options.body === undefined ? undefined : JSON.stringify(options.body),
      timeLimitMs: options.timeout,
      fallbackBaseUrl,
    } as FallbackConfig);
    return options.read ? options.read(response.data) : (response.data as T);
  } catch (caught) {
    if (isWithoutReply(caught)) {
      if (alert && !options.silent) showNoInternetConnectionAlert();
      throw markFailedRequest(new NetworkError(), sent);
    }
    let error = caught instanceof Error ? caught : new Error(String(caught));
    if (isAxiosError(caught) && caught.response) {
      const replied = new ServerReplyError(
        serverMessage(caught) ?? caught.message,
        caught.response.status,
        caught.config?.baseURL !== baseUrl,
      );
      replied.stack = error.stack;
      error = replied;
      // A refusal the caller handles (wrong credentials) is not about the token.
      if (
        replied.status === 401 &&
        !options.handledErrorMessages?.includes(replied.message) &&
        isBackendAddress(client.getUri(caught.config))
      ) {
        tokenRefused?.(user?.token);
      }
    }
    if (alert && !options.preventAlertOnError && !options.silent) {
      showRequestErrorAlert(error, options.handledErrorMessages);
    }
    throw markFailedRequest(error, sent);
  }
}
