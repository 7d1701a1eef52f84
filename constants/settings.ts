import Constants from 'expo-constants';

// The only reader of the app's settings; app.config.ts puts them into `extra`.
export type AppSettings = {
  mainUrl: string;
  merchantUrl: string;
  storeUrl: string;
  storeId: string;
  storeKey: string;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// A release build talks to the lender over https only; plain http is accepted in development
// and for servers on this device (the stand-in servers).
export function checkBaseAddress(name: string, url: string, isDev: boolean): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Setting ${name} is not an address`);
  }
  if (parsed.protocol !== 'https:' && !(isDev || LOOPBACK_HOSTS.has(parsed.hostname))) {
    throw new Error(`Setting ${name} must be an https address`);
  }
  return stripTrailingSlash(url);
}

function load(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const raw = extra.settings ?? {};
  const isDev = typeof __DEV__ !== 'undefined' && __DEV__;
  const text = (value: unknown, name: string): string => {
    if (typeof value !== 'string' || value === '') throw new Error(`Setting ${name} is missing`);
    return value;
  };
  return {
    mainUrl: checkBaseAddress('ZERU_MAIN_URL', text(raw.mainUrl, 'ZERU_MAIN_URL'), isDev),
    merchantUrl: checkBaseAddress(
      'ZERU_MERCHANT_URL',
      text(raw.merchantUrl, 'ZERU_MERCHANT_URL'),
      isDev,
    ),
    storeUrl: checkBaseAddress('ZERU_STORE_URL', text(raw.storeUrl, 'ZERU_STORE_URL'), isDev),
    storeId: text(raw.storeId, 'ZERU_STORE_ID'),
    storeKey: text(raw.storeKey, 'ZERU_STORE_KEY'),
  };
}

export const settings: AppSettings = load();
