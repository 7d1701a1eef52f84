import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from the environment; the defaults point at the local stand-in servers
// that `npm start` runs, so a plain checkout works without any configuration.
const DEFAULT_ROOT = 'http://127.0.0.1:8080';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readSettings() {
  const mainUrl = setting(process.env.ZERU_MAIN_URL, DEFAULT_ROOT);
  // The lender's web pages live at the root of the main server's host.
  const page = (name: string | undefined, path: string) =>
    setting(name, `${mainUrl.replace(/\/+$/, '')}${path}`);
  return {
    mainUrl,
    merchantUrl: setting(process.env.ZERU_MERCHANT_URL, `${DEFAULT_ROOT}/merchant`),
    storeUrl: setting(process.env.ZERU_STORE_URL, `${DEFAULT_ROOT}/store`),
    storeId: setting(process.env.ZERU_STORE_ID, 'zeruapp'),
    storeKey: setting(process.env.ZERU_STORE_KEY, 'zR7k2q'),
    // Development aids (the kit page, test hooks): on only in builds that ask for them.
    devTools: process.env.ZERU_DEV_TOOLS === '1',
    termsUrl: page(process.env.ZERU_TERMS_URL, '/uilchilgeenii-nohtsol'),
    privacyUrl: page(process.env.ZERU_PRIVACY_URL, '/nuutslaliin-bodlogo'),
    contractUrl: page(process.env.ZERU_CONTRACT_URL, '/online_geree'),
    applicationUrl: page(process.env.ZERU_APPLICATION_URL, '/tsahim-orgodol'),
    leasingContractUrl: page(process.env.ZERU_LEASING_CONTRACT_URL, '/leasing_geree'),
    danRedirectPrefix: page(process.env.ZERU_DAN_REDIRECT_PREFIX, '/dan/callback'),
    phone: setting(process.env.ZERU_PHONE, '77110000'),
    phoneDisplay: setting(process.env.ZERU_PHONE_DISPLAY, '+976 7711-0000'),
    facebookUrl: setting(process.env.ZERU_FACEBOOK_URL, 'https://example.mn/zeru/facebook'),
    facebookPageId: setting(process.env.ZERU_FACEBOOK_PAGE_ID, '100000000000000'),
    // The social login provider's id for this app (linking a profile for bonus points).
    facebookAppId: setting(process.env.ZERU_FACEBOOK_APP_ID, '000000000000000'),
    // The provider's client token for this app, which its SDK needs beside the app id.
    facebookClientToken: setting(
      process.env.ZERU_FACEBOOK_CLIENT_TOKEN,
      '00000000000000000000000000000000',
    ),
    messengerUrl: setting(process.env.ZERU_MESSENGER_URL, 'https://example.mn/zeru/messenger'),
    appStoreUrl: setting(process.env.ZERU_APPSTORE_URL, 'https://example.mn/zeru/app-store'),
    playStoreUrl: setting(process.env.ZERU_PLAYSTORE_URL, 'https://example.mn/zeru/play-store'),
    specialTermsPhone: setting(process.env.ZERU_SPECIAL_TERMS_PHONE, '99110066'),
    samplePhone: setting(process.env.ZERU_SAMPLE_PHONE, '99112233'),
    bankKey: setting(process.env.ZERU_BANK_KEY, 'example'),
    bankName: setting(process.env.ZERU_BANK_NAME, 'Жишээ банк'),
    bankAccount: setting(process.env.ZERU_BANK_ACCOUNT, '5000112233'),
    bankHolder: setting(process.env.ZERU_BANK_HOLDER, 'Зэру ББСБ'),
    // Phone pre-orders: the carrier, the maker's warranty site and the ordering partner.
    carrierName: setting(process.env.ZERU_CARRIER_NAME, 'Жишээ Карго ХХК'),
    manufacturerSite: setting(process.env.ZERU_MANUFACTURER_SITE, 'example.com/warranty'),
    partnerName: setting(process.env.ZERU_PARTNER_NAME, 'Жишээ Трейд ХХК'),
    partnerPhone: setting(process.env.ZERU_PARTNER_PHONE, '77112233'),
    partnerEmail: setting(process.env.ZERU_PARTNER_EMAIL, 'preorder@example.mn'),
  };
}

// The push service's project files belong to the lender's push project and are not in the
// repository; a phone build names them, and only then are the push plugins added.
const androidPushFile = process.env.ZERU_GOOGLE_SERVICES_JSON || undefined;
const iosPushFile = process.env.ZERU_GOOGLE_SERVICES_PLIST || undefined;
const pushPlugins =
  androidPushFile || iosPushFile
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  return {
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
    android: { package: 'mn.zeru.app', googleServicesFile: androidPushFile },
    ios: {
      bundleIdentifier: 'mn.zeru.app',
      supportsTablet: false,
      googleServicesFile: iosPushFile,
    },
    web: { bundler: 'metro', output: 'single', name: 'Zeru' },
    plugins: [
      'expo-updates',
      'expo-secure-store',
      './plugins/withRegisteredName',
      // The social login SDK: the app starts it itself when the bonus screen first opens, and it
      // neither logs events nor collects advertising ids.
      [
        'react-native-fbsdk-next',
        {
          appID: settings.facebookAppId,
          clientToken: settings.facebookClientToken,
          displayName: 'Zeru',
          scheme: `fb${settings.facebookAppId}`,
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
          iosUserTrackingPermission: false,
        },
      ],
      ...pushPlugins,
    ],
    extra: { settings },
  };
};
