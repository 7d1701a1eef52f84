import { Linking } from 'react-native';

import { baseCoreUrl, isMainServerUrl } from '../services/api';

/**
 * Where a link came from decides what it may open:
 * - 'main': a page or file of the main server, resolved against it and kept on its origin;
 * - 'merchant': a merchant's page or phone, only https: and tel:;
 * - 'payment': a bank app's link from the main server's payment reply (the app's own scheme);
 * - 'page': a link inside a web page the app shows, only https:, tel: and mailto:.
 */
export type LinkSource = 'main' | 'merchant' | 'payment' | 'page';

// Schemes that run code or reach the phone's own files and apps' private data.
const NEVER = new Set([
  'javascript:',
  'data:',
  'file:',
  'intent:',
  'content:',
  'blob:',
  'vbscript:',
]);

/** The address to open, or null when a link from `source` may not be opened. */
export function openableLink(raw: unknown, source: LinkSource): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  try {
    url = source === 'main' ? new URL(raw.trim(), `${baseCoreUrl}/`) : new URL(raw.trim());
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (NEVER.has(scheme)) return null;
  switch (source) {
    case 'main':
      return isMainServerUrl(url.href) ? url.href : null;
    case 'merchant':
      return scheme === 'https:' || scheme === 'tel:' ? url.href : null;
    case 'payment':
      return url.href;
    case 'page':
      return ['https:', 'tel:', 'mailto:'].includes(scheme) ? url.href : null;
  }
}

/** Opens the link outside the app; false when it may not be opened or nothing took it. */
export async function openLink(raw: unknown, source: LinkSource): Promise<boolean> {
  const address = openableLink(raw, source);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
