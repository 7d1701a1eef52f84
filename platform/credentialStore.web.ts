import type { PasswordUnlock } from './credentialStore';

export type { PasswordUnlock } from './credentialStore';

// A browser has no store that only a biometric check opens, and offers no biometric sign-in:
// the login password is never kept here.

export async function keepLoginPassword(_password: string, _promptMessage?: string) {
  return false;
}

export async function unlockLoginPassword(_promptMessage: string): Promise<PasswordUnlock> {
  return { kind: 'none' };
}

export async function forgetLoginPassword(): Promise<void> {}
