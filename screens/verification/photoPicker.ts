import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { IS_ANDROID } from '../../utils/device';
import { androidCameraPermission } from '../../utils/permissions';

/** A picked picture as the upload needs it. */
export type Photo = { name: string; size: number; type: string; uri: string };

export type PhotoSource = 'camera' | 'library';

export type PickOutcome =
  | { kind: 'photo'; photo: Photo }
  | { kind: 'cancel' }
  | { kind: 'error'; code: string }
  /** Android refused the camera: nothing opened. */
  | { kind: 'denied' };

const QUALITY = 0.7;

function photoOf(asset: ImagePickerAsset): Photo {
  return {
    // A camera shot may come without a name; its file's own name serves.
    name: asset.fileName || asset.uri.split('/').pop() || 'photo.jpg',
    size: asset.fileSize ?? 0,
    type: asset.mimeType || 'image/jpeg',
    uri: asset.uri,
  };
}

function errorCode(error: unknown): string {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && code) return code;
    if (typeof message === 'string' && message) return message;
  }
  return String(error);
}

/** Opens the camera (facing the given way) or the photo library for one picture. */
export async function pickPhoto(
  source: PhotoSource,
  facing: 'back' | 'front',
): Promise<PickOutcome> {
  if (IS_ANDROID && !(await androidCameraPermission())) return { kind: 'denied' };
  let result: ImagePickerResult;
  try {
    if (source === 'camera') {
      // The iOS camera opens only once the grant was asked for; a refusal comes back as the
      // launch's own error.
      if (Platform.OS === 'ios') await requestCameraPermissionsAsync();
      result = await launchCameraAsync({
        mediaTypes: ['images'],
        quality: QUALITY,
        cameraType: facing === 'front' ? CameraType.front : CameraType.back,
      });
    } else {
      result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: QUALITY });
    }
  } catch (error) {
    return { kind: 'error', code: errorCode(error) };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { kind: 'photo', photo: photoOf(asset) } : { kind: 'cancel' };
}
