import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from the environment; the defaults point at the local stand-in servers
// that `npm start` runs, so a plain checkout works without any configuration.
const DEFAULT_ROOT = 'http://127.0.0.1:8080';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readSettings() {
  const mainUrl = setting(process.env.ZERU_MAIN_URL, DEFAULT_ROOT);
  return {
    mainUrl,
    merchantUrl: setting(process.env.ZERU_MERCHANT_URL, `${DEFAULT_ROOT}/merchant`),
    storeUrl: setting(process.env.ZERU_STORE_URL, `${DEFAULT_ROOT}/store`),
    storeId: setting(process.env.ZERU_STORE_ID, 'zeruapp'),
    storeKey: setting(process.env.ZERU_STORE_KEY, 'zR7k2q'),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zeru',
  slug: 'zeruapp',
  scheme: 'zeruapp',
  version: '1.0.0',
  orientation: 'portrait',
  runtimeVersion: { policy: 'appVersion' },
  // Updates are only ever checked by hand; nothing in the app asks for one.
  updates: {
    enabled: true,
    checkAutomatically: 'NEVER',
    ...(process.env.ZERU_UPDATES_URL ? { url: process.env.ZERU_UPDATES_URL } : {}),
  },
  android: { package: 'mn.zeru.app' },
  ios: { bundleIdentifier: 'mn.zeru.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Zeru' },
  plugins: ['expo-updates', './plugins/withRegisteredName'],
  extra: { settings: readSettings() },
});
