import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { appInfo } from '../../platform/app-info';
import { AppConfig } from '../../config/appConfig';
import { ErrorMessages } from '../../config/constants';
import { onDeprecatedVersion } from './forcedUpdate';
import { serializeParams, whenWritable, type QueryParams } from './queryString';
import { createRequestError, toRequestError, type RequestError } from './requestError';

export type RequestHeaders = Record<string, string>;
export type { QueryParams } from './queryString';

/** A successful answer: its status, its parsed body and the answer's own headers. */
export type ApiResponse<TBody = unknown> = {
  status: number;
  data: TBody;
  headers: Record<string, string>;
};

/** The headers every request to the app's API carries. */
export const fixedHeaders: RequestHeaders = {
  Authorization: `Token ${AppConfig.api.token ?? ''}`,
  'Access-Control-Allow-Headers': 'sentry-trace',
  Version: appInfo.buildNumber,
  SO: Platform.OS === 'ios' ? 'iOS' : 'android',
};

// No time-out and no retries here: retries belong to the query and mutation wrappers.
const http = axios.create({
  baseURL: AppConfig.api.host,
  headers: fixedHeaders,
  paramsSerializer: { serialize: serializeParams },
});

// During development the cart runs against a local mock server that answers on bare paths.
http.interceptors.request.use((config) => {
  if (AppConfig.environment === 'development' && config.url?.includes('mirageCart')) {
    config.baseURL = '';
  }
  return config;
});

const pathOf = (url: string | undefined) => (url ?? '').split('?')[0];

/**
 * One debug-log line per failed request. Only the method, the path, the status and the message:
 * headers and bodies carry tokens and passwords and are never written.
 */
export function logFailedRequest(
  failure: RequestError,
  config: Pick<InternalAxiosRequestConfig, 'method' | 'url'> | undefined,
): void {
  console.debug('response error', {
    message: failure.message,
    status: failure.response?.status,
    method: config?.method?.toUpperCase(),
    path: pathOf(config?.url),
  });
}

http.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toRequestError(error);
  logFailedRequest(failure, axios.isAxiosError(error) ? error.config : undefined);
  // The build is too old for the API: start the forced-update rule, and still fail the call.
  if (failure.response?.status === 426) void onDeprecatedVersion();
  return Promise.reject(failure);
});

// Callers get the status, the body and the answer's headers, never the request's configuration
// (which holds the tokens).
export const toApiResponse = <TBody>(answer: AxiosResponse<TBody>): ApiResponse<TBody> => ({
  status: answer.status,
  data: answer.data,
  headers: { ...(answer.headers as Record<string, string>) },
});

/**
 * The one client of the app's API. Every operation resolves to the answer of a 2xx status or
 * rejects with a `RequestError`; headers given with a call go out beside the fixed ones.
 */
export const apiClient = {
  get: <TBody = unknown>(path: string, params: QueryParams = {}, headers?: RequestHeaders) => {
    const send = () => http.get<TBody>(path, { params, headers }).then(toApiResponse);
    const writable = whenWritable(params);
    // The writer's code not arriving (offline) is a request that got no answer.
    return writable
      ? writable.then(send, () => Promise.reject(createRequestError(ErrorMessages.Network)))
      : send();
  },
  post: <TBody = unknown>(path: string, body?: unknown, headers?: RequestHeaders) =>
    http.post<TBody>(path, body, { headers }).then(toApiResponse),
  patch: <TBody = unknown>(path: string, body?: unknown, headers?: RequestHeaders) =>
    http.patch<TBody>(path, body, { headers }).then(toApiResponse),
  put: <TBody = unknown>(path: string, body?: unknown, headers?: RequestHeaders) =>
    http.put<TBody>(path, body, { headers }).then(toApiResponse),
  delete: <TBody = unknown>(path: string, headers?: RequestHeaders) =>
    http.delete<TBody>(path, { headers }).then(toApiResponse),
};

export type ApiClient = typeof apiClient;
