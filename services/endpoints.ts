import { settings } from '../constants/settings';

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

/** A merchant-server picture by its path; nothing to draw without one. */
export function merchantPicture(path: string | undefined): { uri: string } | undefined {
  return path ? { uri: `${baseMerb}${path}` } : undefined;
}
