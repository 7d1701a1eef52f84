import { PermissionsAndroid, Platform } from 'react-native';

import { logWarn } from './log';
import { loadCameraModule } from '../platform/lazyLibraries';

// Shown by Android before its own prompt when the customer has refused once already.
const CAMERA_RATIONALE = {
  title: 'Камера ашиглах зөвшөөрөл',
  message: 'Зураг дарахад камера ашиглах зөвшөөрөл өгөх хэрэгтэй',
  buttonNeutral: 'Дараа асуу',
  buttonNegative: 'Үгүй',
  buttonPositive: 'Тийм',
};

async function askCamera(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      CAMERA_RATIONALE,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  // Elsewhere the camera module asks (a browser may have no camera at all). Imported here, not
  // at the top, so the camera module is fetched when first asked for, not at start-up.
  const { Camera } = await loadCameraModule();
  const response = await Camera.requestCameraPermissionsAsync();
  return response.granted;
}

/**
 * Asks for the camera, then runs `onGranted` when it may be used. A refusal or a failed
 * request ends quietly: the customer sees nothing more.
 */
export async function androidCameraPermission(onGranted?: () => void): Promise<boolean> {
  let granted = false;
  try {
    granted = await askCamera();
  } catch (error) {
    logWarn(`camera permission: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  if (!granted) {
    logWarn('camera permission refused');
    return false;
  }
  onGranted?.();
  return true;
}
