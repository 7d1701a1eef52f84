import { settings } from './settings';

// Web pages of the lender. The contract pages are fetched with the session header, so they
// must stay on the main server's host (check with `isMainServerUrl` before attaching it).
export const termLink = settings.termsUrl;
export const securetermLink = settings.privacyUrl;
export const contractLink = settings.contractUrl;
export const applicationLink = settings.applicationUrl;
export const contractLinkLeasing = settings.leasingContractUrl;

// Contact rows of the profile and the loan home.
export const telLink = `tel:${settings.phone}`;
export const telDisplay = settings.phoneDisplay;
export const fbLinkUrl = settings.facebookUrl;
export const fbLink = `fb://page/${settings.facebookPageId}`;
export const messengerLink = settings.messengerUrl;

export const iosStoreURL = settings.appStoreUrl;
export const androidStoreURL = settings.playStoreUrl;

/** The customer phone that is offered only the 60- and 90-day terms. */
export const staticPhone = settings.specialTermsPhone;
/** The example number of phone fields; no customer's. */
export const samplePhone = settings.samplePhone;

export type StaticBank = {
  bankKey: string;
  bankName: string;
  accountNumber: string;
  accountName: string;
};

export const staticBank: StaticBank = {
  bankKey: settings.bankKey,
  bankName: settings.bankName,
  accountNumber: settings.bankAccount,
  accountName: settings.bankHolder,
};

/** The number a "tel:" link dials, as the contact rows show it: the text after the first ":". */
export function telLinkNumber(link: string = telLink): string {
  const colon = link.indexOf(':');
  return colon === -1 ? link : link.slice(colon + 1);
}
