// The picker and the image tools are fetched when a picture is first asked for: several areas
// take pictures, and what they share would otherwise load with the first screen.
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { loadImageManipulator, loadImagePicker } from '../platform/lazyLibraries';
import { deviceHeight, deviceWidth, IS_ANDROID } from '../utils/device';
import { androidCameraPermission } from '../utils/permissions';

/** A picked picture as the upload needs it. */
export type Photo = {
  name: string;
  size: number;
  type: string;
  uri: string;
  /** The picture's bytes in Base64, when asked for. */
  base64?: string;
  /** The chosen file itself; only the browser hands one over. */
  file?: Blob;
};

/** How a screen wants its picture; without options the ID-card step's defaults hold. */
export type PickOptions = {
  quality?: number;
  base64?: boolean;
  /** Scale a camera shot larger than the screen down to fit it. */
  fitCamera?: boolean;
  /** Ask Android's camera permission for the library too. */
  libraryPermission?: boolean;
};

export type PhotoSource = 'camera' | 'library';

export type PickOutcome =
  | { kind: 'photo'; photo: Photo }
  | { kind: 'cancel' }
  | { kind: 'error'; code: string }
  /** Android refused the camera: nothing opened. */
  | { kind: 'denied' };

const QUALITY = 0.7;

function photoOf(asset: ImagePickerAsset): Photo {
  const file = (asset as { file?: Blob }).file;
  return {
    ...(asset.base64 ? { base64: asset.base64 } : {}),
    ...(file ? { file } : {}),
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

/**
 * A camera shot larger than the screen is scaled down to fit it, keeping its proportions. The
 * browser's camera stand-in is a file chooser, so there the file goes as it was chosen.
 */
async function fitToScreen(asset: ImagePickerAsset, quality: number): Promise<ImagePickerAsset> {
  const scale = Math.min(1, deviceWidth / asset.width, deviceHeight / asset.height);
  if (Platform.OS === 'web' || !(scale < 1)) return asset;
  const { ImageManipulator, SaveFormat } = await loadImageManipulator();
  const resized = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) })
    .renderAsync();
  const saved = await resized.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return {
    ...asset,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: 'image/jpeg',
    // The new file's size is not reported; the upload does not need it.
    fileSize: undefined,
  };
}

/** Opens the camera (facing the given way) or the photo library for one picture. */
export async function pickPhoto(
  source: PhotoSource,
  facing: 'back' | 'front',
  {
    quality = QUALITY,
    base64 = false,
    fitCamera = true,
    libraryPermission = true,
  }: PickOptions = {},
): Promise<PickOutcome> {
  const needsPermission = source === 'camera' || libraryPermission;
  if (IS_ANDROID && needsPermission && !(await androidCameraPermission())) {
    return { kind: 'denied' };
  }
  const extra = base64 ? { base64 } : {};
  let result: ImagePickerResult;
  try {
    const {
      CameraType,
      launchCameraAsync,
      launchImageLibraryAsync,
      requestCameraPermissionsAsync,
    } = await loadImagePicker();
    if (source === 'camera') {
      // The iOS camera opens only once the grant was asked for; a refusal comes back as the
      // launch's own error.
      if (Platform.OS === 'ios') await requestCameraPermissionsAsync();
      result = await launchCameraAsync({
        mediaTypes: ['images'],
        quality,
        ...extra,
        cameraType: facing === 'front' ? CameraType.front : CameraType.back,
      });
    } else {
      result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality, ...extra });
    }
  } catch (error) {
    return { kind: 'error', code: errorCode(error) };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancel' };
  try {
    const photo = source === 'camera' && fitCamera ? await fitToScreen(asset, quality) : asset;
    return { kind: 'photo', photo: photoOf(photo) };
  } catch (error) {
    return { kind: 'error', code: errorCode(error) };
  }
}
