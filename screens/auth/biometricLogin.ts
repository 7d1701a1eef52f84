import { forgetLoginPassword, keepLoginPassword } from '../../platform/credentialStore';
import { getBoolean, setValue, storageKeys } from '../../services/storage';

export const biometricLoginOn = () => getBoolean(storageKeys.biometric) === true;

/** Biometric login goes off together with the password it replays. */
export function switchBiometricLoginOff(): void {
  setValue(storageKeys.biometric, false);
  void forgetLoginPassword();
}

/**
 * A new login password replaces the one biometric login replays; one that cannot be kept
 * switches biometric login off, so it never sends a password that no longer works.
 */
export async function keepNewLoginPassword(password: string): Promise<void> {
  if (!biometricLoginOn()) return;
  if (!(await keepLoginPassword(password))) switchBiometricLoginOff();
}
