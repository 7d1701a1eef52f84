import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

export type SensorKind = 'TouchID' | 'FaceID' | 'Biometrics';

export type Sensor = { available: boolean; kind: SensorKind | null };

const { AuthenticationType } = LocalAuthentication;

/** Whether the phone can confirm the customer biometrically, and with what. */
export async function detectSensor(): Promise<Sensor> {
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware || !enrolled) return { available: false, kind: null };
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (Platform.OS === 'ios') {
      if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) {
        return { available: true, kind: 'FaceID' };
      }
      if (types.includes(AuthenticationType.FINGERPRINT)) {
        return { available: true, kind: 'TouchID' };
      }
    }
    return { available: true, kind: types.length > 0 ? 'Biometrics' : null };
  } catch {
    // No sensor service (the web build among them): password sign-in only.
    return { available: false, kind: null };
  }
}

export type PromptResult = 'success' | 'failed' | 'error';

/** Shows the biometric prompt; the screen-lock credential is allowed as a fallback. */
export async function promptBiometric(promptMessage: string): Promise<PromptResult> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: false,
    });
    return result.success ? 'success' : 'failed';
  } catch {
    return 'error';
  }
}
