import Constants from 'expo-constants';

// The only reader of the app's settings; app.config.ts puts them into `extra`.
export type AppSettings = {
  mainUrl: string;
  merchantUrl: string;
  storeUrl: string;
  storeId: string;
  storeKey: string;
  /** Web pages on the main server's host. */
  termsUrl: string;
  privacyUrl: string;
  contractUrl: string;
  applicationUrl: string;
  leasingContractUrl: string;
  /** Where the state identity login hands back, when its login address names no return page. */
  danRedirectPrefix: string;
  /** Customer-service phone, as dialled. */
  phone: string;
  /** The same phone as shown, in international form. */
  phoneDisplay: string;
  facebookUrl: string;
  facebookPageId: string;
  /** The social login provider's id for this app. */
  facebookAppId: string;
  /** The provider's client token for this app. */
  facebookClientToken: string;
  messengerUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  /** The one customer (8-digit phone) offered the special loan terms. */
  specialTermsPhone: string;
  /** A made-up 8-digit number shown as the example in phone fields. */
  samplePhone: string;
  /** The lender's receiving account for bank transfers. */
  bankKey: string;
  bankName: string;
  bankAccount: string;
  bankHolder: string;
  /** Phone pre-orders: the carrier, the maker's warranty site and the ordering partner. */
  carrierName: string;
  manufacturerSite: string;
  partnerName: string;
  partnerPhone: string;
  partnerEmail: string;
  /** Development aids: the kit page and test hooks. */
  devTools: boolean;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A host on this device (a URL's `hostname`). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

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
  if (parsed.protocol !== 'https:' && !(isDev || isLoopbackHost(parsed.hostname))) {
    throw new Error(`Setting ${name} must be an https address`);
  }
  return stripTrailingSlash(url);
}

function checkPhone(name: string, value: string, pattern: RegExp): string {
  if (!pattern.test(value)) throw new Error(`Setting ${name} is not a phone number`);
  return value;
}

const DIALLED_PHONE = /^\+?[0-9]{4,15}$/;
const LOCAL_PHONE = /^[0-9]{8}$/;

function load(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const raw = extra.settings ?? {};
  const isDev = typeof __DEV__ !== 'undefined' && __DEV__;
  const text = (value: unknown, name: string): string => {
    if (typeof value !== 'string' || value === '') throw new Error(`Setting ${name} is missing`);
    return value;
  };
  const address = (value: unknown, name: string) =>
    checkBaseAddress(name, text(value, name), isDev);
  return {
    mainUrl: address(raw.mainUrl, 'ZERU_MAIN_URL'),
    merchantUrl: address(raw.merchantUrl, 'ZERU_MERCHANT_URL'),
    storeUrl: address(raw.storeUrl, 'ZERU_STORE_URL'),
    storeId: text(raw.storeId, 'ZERU_STORE_ID'),
    storeKey: text(raw.storeKey, 'ZERU_STORE_KEY'),
    termsUrl: address(raw.termsUrl, 'ZERU_TERMS_URL'),
    privacyUrl: address(raw.privacyUrl, 'ZERU_PRIVACY_URL'),
    contractUrl: address(raw.contractUrl, 'ZERU_CONTRACT_URL'),
    applicationUrl: address(raw.applicationUrl, 'ZERU_APPLICATION_URL'),
    leasingContractUrl: address(raw.leasingContractUrl, 'ZERU_LEASING_CONTRACT_URL'),
    danRedirectPrefix: address(raw.danRedirectPrefix, 'ZERU_DAN_REDIRECT_PREFIX'),
    phone: checkPhone('ZERU_PHONE', text(raw.phone, 'ZERU_PHONE'), DIALLED_PHONE),
    phoneDisplay: text(raw.phoneDisplay, 'ZERU_PHONE_DISPLAY'),
    facebookUrl: address(raw.facebookUrl, 'ZERU_FACEBOOK_URL'),
    facebookPageId: text(raw.facebookPageId, 'ZERU_FACEBOOK_PAGE_ID'),
    facebookAppId: text(raw.facebookAppId, 'ZERU_FACEBOOK_APP_ID'),
    facebookClientToken: text(raw.facebookClientToken, 'ZERU_FACEBOOK_CLIENT_TOKEN'),
    messengerUrl: address(raw.messengerUrl, 'ZERU_MESSENGER_URL'),
    appStoreUrl: address(raw.appStoreUrl, 'ZERU_APPSTORE_URL'),
    playStoreUrl: address(raw.playStoreUrl, 'ZERU_PLAYSTORE_URL'),
    // Compared as text with a customer's 8-digit phone; anything else would silently never match.
    specialTermsPhone: checkPhone(
      'ZERU_SPECIAL_TERMS_PHONE',
      text(raw.specialTermsPhone, 'ZERU_SPECIAL_TERMS_PHONE'),
      LOCAL_PHONE,
    ),
    samplePhone: checkPhone(
      'ZERU_SAMPLE_PHONE',
      text(raw.samplePhone, 'ZERU_SAMPLE_PHONE'),
      LOCAL_PHONE,
    ),
    bankKey: text(raw.bankKey, 'ZERU_BANK_KEY'),
    bankName: text(raw.bankName, 'ZERU_BANK_NAME'),
    bankAccount: text(raw.bankAccount, 'ZERU_BANK_ACCOUNT'),
    bankHolder: text(raw.bankHolder, 'ZERU_BANK_HOLDER'),
    carrierName: text(raw.carrierName, 'ZERU_CARRIER_NAME'),
    manufacturerSite: text(raw.manufacturerSite, 'ZERU_MANUFACTURER_SITE'),
    partnerName: text(raw.partnerName, 'ZERU_PARTNER_NAME'),
    partnerPhone: text(raw.partnerPhone, 'ZERU_PARTNER_PHONE'),
    partnerEmail: text(raw.partnerEmail, 'ZERU_PARTNER_EMAIL'),
    devTools: isDev || raw.devTools === true,
  };
}

export const settings: AppSettings = load();
