import * as SecureStore from 'expo-secure-store';

import { storageKeys } from '../services/storage';

/** What reading the kept login password came to. */
export type PasswordUnlock =
  | { kind: 'password'; password: string }
  /** Nothing kept, or the phone dropped it (its biometrics changed since). */
  | { kind: 'none' }
  /** The customer cancelled the check, or it failed. */
  | { kind: 'failed' };

// The secure store takes letters, digits, ".", "-" and "_" in a key.
const KEY = storageKeys.loginPassword.replace(/^\$/, '');

// Readable only after the phone's biometric check, and never carried to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  requireAuthentication: true,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const KEEP_PROMPT = 'Биометрик танилт баталгаажуулалт';

/**
 * Keeps the login password that biometric login replays, in the Keychain or Keystore rather than
 * the key-value store; false when it could not be kept. Android asks for the biometric check here
 * too.
 */
export async function keepLoginPassword(
  password: string,
  promptMessage: string = KEEP_PROMPT,
): Promise<boolean> {
  try {
    // Replacing an item asks iOS for no check; updating one would.
    await SecureStore.deleteItemAsync(KEY, OPTIONS);
    await SecureStore.setItemAsync(KEY, password, {
      ...OPTIONS,
      authenticationPrompt: promptMessage,
    });
    return true;
  } catch {
    return false;
  }
}

/** Reads the kept password; the phone shows its biometric check with `promptMessage` first. */
export async function unlockLoginPassword(promptMessage: string): Promise<PasswordUnlock> {
  try {
    const password = await SecureStore.getItemAsync(KEY, {
      ...OPTIONS,
      authenticationPrompt: promptMessage,
    });
    return password ? { kind: 'password', password } : { kind: 'none' };
  } catch {
    return { kind: 'failed' };
  }
}

export async function forgetLoginPassword(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(KEY, OPTIONS);
  } catch {
    // Nothing kept, or already gone.
  }
}
