import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '../constants/settings';
import { asEnvelope } from '../types/ApiEnvelope';
import { logHttp } from '../utils/log';

// Base addresses of the three servers (no trailing "/" unless the form asks for one).
export const baseCoreUrl = settings.mainUrl;
export const baseUrl = `${baseCoreUrl}/api`;
export const baseMerb = `${settings.merchantUrl}/`;
export const baseMerbUrl = `${settings.merchantUrl}/api/method`;
export const baseStoreCoreUrl = settings.storeUrl;
export const baseStoreUrl = `${settings.storeUrl}/api/method/`;

export const REQUEST_TIMEOUT = 15000;
export const UPLOAD_TIMEOUT = 300000;

const mainOrigin = new URL(baseCoreUrl).origin;

/** True when `url` (absolute, or relative to the main server's API) lives on the main server. */
export function isMainServerUrl(url: string | undefined | null, base: string = baseUrl): boolean {
  if (!url) return false;
  try {
    return new URL(url, `${base.replace(/\/+$/, '')}/`).origin === mainOrigin;
  } catch {
    return false;
  }
}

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
export const getClient = makeClient(baseUrl);
export const getClientMerchant = makeClient(baseMerbUrl);
export const getClientStore = makeClient(baseStoreUrl);
export const getClientUploader = makeClient(baseUrl, UPLOAD_TIMEOUT);

// A full address in a request path is sent as it is; the session must not follow it to
// another host.
getClient.interceptors.request.use((config) => {
  const target = config.url ?? '';
  if (!isMainServerUrl(target, config.baseURL ?? baseUrl)) {
    config.headers.delete('Authorization');
  }
  return config;
});

export function setDefaultAuthorization(session: string): void {
  getClient.defaults.headers.common.Authorization = session;
}

export function removeDefaultAuthorization(): void {
  delete getClient.defaults.headers.common.Authorization;
}

/** A merchant-server picture by its path; nothing to draw without one. */
export function merchantPicture(path: string | undefined): { uri: string } | undefined {
  return path ? { uri: `${baseMerb}${path}` } : undefined;
}
