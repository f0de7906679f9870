import {
  create as createClient,
  isAxiosError,
  type AxiosError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { showNativeAlert } from '@/platform';

import { showNoInternetConnectionAlert } from './alerts';
import { NetworkError, ServerReplyError } from './errors';
import { mustConstant } from './mustConstant';
import { markFailedRequest, takeRetry } from './retries';
import { getCurrentUser } from './user';

export const API_ENDPOINT = mustConstant('apiEndpoint');
export const API_FALLBACK_ENDPOINT = mustConstant('apiFallbackEndpoint');

export interface RequestOptions {
  method?: string;
  body?: unknown;
  /** Base address; the backend when absent. */
  baseUrl?: string;
  /** Tried once when the base gives no reply; the backend's fallback when the base is the backend. */
  fallbackBaseUrl?: string;
  timeout?: number;
  /** Error messages the caller handles itself: no "Server Error" alert for them. */
  handledErrorMessages?: string[];
  /** No "Server Error" alert for this call. */
  preventAlertOnError?: boolean;
  /** No alert at all, the no-connection alert included: the caller reports the failure later. */
  silent?: boolean;
}

type FallbackConfig = InternalAxiosRequestConfig & { fallbackBaseUrl?: string };

/** The request went out and no reply came back. */
function isWithoutReply(error: unknown): error is AxiosError {
  return isAxiosError(error) && !error.response && !!error.request && error.code !== 'ERR_CANCELED';
}

const client = createClient();

// Without a reply, the request is sent once more on its fallback address. Once the base is the
// fallback, a second failure is final.
client.interceptors.response.use(undefined, (error: unknown) => {
  const config = isAxiosError(error) ? (error.config as FallbackConfig | undefined) : undefined;
  if (
    isWithoutReply(error) &&
    config?.fallbackBaseUrl &&
    config.fallbackBaseUrl !== config.baseURL
  ) {
    console.error(`Request failed, trying the fallback address: ${error.message}`);
    return client.request({ ...config, baseURL: config.fallbackBaseUrl });
  }
  return Promise.reject(error);
});

function serverMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (data && typeof data === 'object' && 'message' in data && typeof data.message === 'string') {
    return data.message;
  }
  return undefined;
}

/** The alert `request` shows for a failure it threw, for callers that held it back. */
export function showRequestErrorAlert(error: unknown, handledErrorMessages?: string[]): void {
  if (error instanceof NetworkError) showNoInternetConnectionAlert();
  else if (!(error instanceof Error && handledErrorMessages?.includes(error.message))) {
    showNativeAlert('Server Error', 'Please try again later');
  }
}

/** Sends one request to the backend (or another base) and gives the body of the reply. */
export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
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
  try {
    const response = await client.request<T>({
      method,
      baseURL: baseUrl,
      url: path,
      headers,
      data: options.body === undefined ? undefined : JSON.stringify(options.body),
      timeout: options.timeout,
      fallbackBaseUrl,
    } as FallbackConfig);
    takeRetry(sent);
    return response.data;
  } catch (caught) {
    // A retry's failure was alerted when the first attempt failed.
    const alert = !takeRetry(sent);
    if (isWithoutReply(caught)) {
      if (alert && !options.silent) showNoInternetConnectionAlert();
      throw markFailedRequest(new NetworkError(), sent);
    }
    let error = caught instanceof Error ? caught : new Error(String(caught));
    if (isAxiosError(caught) && caught.response) {
      const replied = new ServerReplyError(
        serverMessage(caught) ?? caught.message,
        caught.response.status,
      );
      replied.stack = error.stack;
      error = replied;
    }
    if (alert && !options.preventAlertOnError && !options.silent) {
      showRequestErrorAlert(error, options.handledErrorMessages);
    }
    throw markFailedRequest(error, sent);
  }
}
