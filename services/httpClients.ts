import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  baseMerbUrl,
  baseStoreUrl,
  baseUrl,
  isMainServerUrl,
  REQUEST_TIMEOUT,
  UPLOAD_TIMEOUT,
} from './endpoints';
import { asEnvelope } from '../types/ApiEnvelope';
import { logHttp } from '../utils/log';

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config?.url) return '';
  try {
    // Only the path: queries may carry values that must not reach a log.
    return new URL(config.url, `${(config.baseURL ?? baseUrl).replace(/\/+$/, '')}/`).pathname;
  } catch {
    return '';
  }
}

// Browsers give scripts no body for a 205; servers that know it repeat the refusal's text in
// this header, so the reply reads as the envelope it was sent as.
const REFUSAL_HEADER = 'x-response-desc';

function decodeHeader(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export function restoreRefusalBody(response: AxiosResponse): AxiosResponse {
  if (response.status !== 205 || asEnvelope(response.data)) return response;
  const responseDesc = decodeHeader(response.headers?.[REFUSAL_HEADER]);
  response.data = {
    responseCode: 205,
    responseCodeStr: '205',
    responseType: 'error',
    ...(responseDesc ? { responseDesc } : {}),
  };
  return response;
}

function withReplyReading(client: AxiosInstance): AxiosInstance {
  client.interceptors.response.use(restoreRefusalBody, (error: unknown) => {
    if (error instanceof AxiosError) {
      logHttp(error.config?.method, pathOf(error.config), error.response?.status, error.message);
    }
    return Promise.reject(error);
  });
  return client;
}

function makeClient(baseURL: string, timeout = REQUEST_TIMEOUT): AxiosInstance {
  return withReplyReading(
    create({
      baseURL,
      timeout,
      withCredentials: true,
      headers: { Accept: 'application/json' },
    }),
  );
}

/** Main server client; the only one that ever carries the session header. */
export const mainClient = makeClient(baseUrl);
export const merchantClient = makeClient(baseMerbUrl);
export const storeClient = makeClient(baseStoreUrl);
export const uploadClient = makeClient(baseUrl, UPLOAD_TIMEOUT);

// A full address in a request path is sent as it is; the session must not follow it to
// another host.
mainClient.interceptors.request.use((config) => {
  const target = config.url ?? '';
  if (!isMainServerUrl(target, config.baseURL ?? baseUrl)) {
    config.headers.delete('Authorization');
  }
  return config;
});

/** Puts the session header on the main client's calls, or takes it off (undefined). */
export function applySession(session: string | undefined): void {
  if (session === undefined) delete mainClient.defaults.headers.common.Authorization;
  else mainClient.defaults.headers.common.Authorization = session;
}
