import type { AxiosResponse } from 'axios';

import { isLoopbackHost, settings } from '../../constants/settings';
import { getClient } from '../../services/api';
import { CHECK_CUSTOMER } from '../../services/customer';
import type { ApiEnvelope } from '../../types/ApiEnvelope';

export const GET_DAN_URL = '/method/vodirer.vodirer_customer.dan.get_dan_url';
export const INCREASE_CREDIT = '/method/vodirer.vodirer_customer.contract.increase_credit';
export { CHECK_CUSTOMER };

/** The answer of increase_credit that sends the customer to the credit-bureau fee. */
export const ZMS_DUE = 'ZMS tatuulah';

/** The state identity login page for this customer. */
export function getDanUrl(): Promise<AxiosResponse<ApiEnvelope<string> | undefined>> {
  return getClient.get(GET_DAN_URL);
}

export { checkCustomer } from '../../services/customer';

export function increaseCredit(): Promise<AxiosResponse<ApiEnvelope | undefined>> {
  return getClient.post(INCREASE_CREDIT);
}

const isDevBuild = (typeof __DEV__ !== 'undefined' && __DEV__) || settings.devTools;

/**
 * Whether the identity login page may be opened: https only, and in development plain http on
 * this device (the stand-in servers).
 */
export function isOpenableLoginUrl(url: string, isDev: boolean = isDevBuild): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return isDev && parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

function parsed(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The page the login hands back to: the login address's `redirect_uri`, decoded and parsed, or
 * `fallback` when it names none (or none that parses).
 */
export function returnPageOf(loginUrl: string, fallback: string): URL | null {
  const named = parsed(loginUrl)?.searchParams.get('redirect_uri');
  return parsed(named) ?? parsed(fallback);
}

function decodedPath(url: URL): string {
  let path = url.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // Kept as it came.
  }
  return path.replace(/\/+$/, '');
}

/**
 * Whether a page the web view reached is the return page: the same origin and the same path or
 * one below it. Compared as parsed addresses, so a look-alike host or an address that merely
 * begins with the same letters never counts.
 */
export function isReturnPage(pageUrl: string, returnPage: URL): boolean {
  const page = parsed(pageUrl);
  if (!page || page.origin !== returnPage.origin) return false;
  const want = decodedPath(returnPage);
  const got = decodedPath(page);
  return got === want || got.startsWith(`${want}/`);
}
