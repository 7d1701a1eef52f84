import { Platform } from 'react-native';
import { createMMKV, useMMKVBoolean, useMMKVString } from 'react-native-mmkv';

import { settings } from '../constants/settings';

/** Every key the app keeps on the device. */
export const storageKeys = {
  loginUsername: '$loginUsername',
  // Kept in the phone's secure store behind the biometric check (platform/credentialStore),
  // never in this one.
  loginPassword: '$loginPassword',
  rememberMe: '$rememberMe',
  biometric: '$biometric',
  isDarkMode: '$isDarkMode',
  isIntro: '$isIntro',
  inAppActionIds: '$inAppActionIds',
  accessToken: '$accessToken',
  refreshToken: '$refreshToken',
  expiresIn: '$expiresIn',
  isTour: '$isTour',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

export const dictionaryKeys = {
  BANK: 'BANK',
  CUR: 'CUR',
  PROVINCE: 'PROVINCE',
  DISTRICT: 'DISTRICT',
  SECTION: 'SECTION',
  COUNTRY: 'COUNTRY',
  FAQ: 'FAQ',
} as const;

// One instance for the whole app. The browser's store cannot encrypt, so the key is given on
// phones only.
export const storage = createMMKV(
  Platform.OS === 'web'
    ? { id: settings.storeId }
    : { id: settings.storeId, encryptionKey: settings.storeKey },
);

export function getString(key: StorageKey): string | undefined {
  return storage.getString(key);
}

export function getBoolean(key: StorageKey): boolean | undefined {
  return storage.getBoolean(key);
}

/** Writes a text or boolean; an absent value deletes the key. */
export function setValue(key: StorageKey, value: string | boolean | undefined | null): void {
  if (value === undefined || value === null) storage.remove(key);
  else storage.set(key, value);
}

/** Stored text decoded as JSON when it is JSON, else the raw text; null for an absent key. */
export function getPref(key: string): unknown {
  const raw = storage.getString(key);
  if (raw === undefined) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export function setPref(key: string, value: unknown): void {
  if (value === undefined || value === null) storage.remove(key);
  else if (typeof value === 'object') storage.set(key, JSON.stringify(value));
  else storage.set(key, value as string | number | boolean);
}

export function getAllKeys(): string[] {
  return storage.getAllKeys();
}

export function deleteValue(key: string): void {
  storage.remove(key);
}

export function deleteAllKeys(): void {
  storage.clearAll();
}

/** Reactive text binding: a write through any binding of the key redraws every holder. */
export function useStoredString(key: StorageKey) {
  return useMMKVString(key, storage);
}

/** Reactive boolean binding. */
export function useStoredBoolean(key: StorageKey) {
  return useMMKVBoolean(key, storage);
}
