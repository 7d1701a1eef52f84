// Native: one bundle, so a deferred require keeps a library's set-up off the first frame (and
// Jest, which has no dynamic import, takes the same path).
type Loaded<T> = Promise<T>;

export const loadCameraModule = (): Loaded<typeof import('expo-camera')> =>
  Promise.resolve().then(() => require('expo-camera'));
export const loadDeviceInfo = (): Loaded<typeof import('react-native-device-info')> =>
  Promise.resolve().then(() => require('react-native-device-info'));
export const loadImageManipulator = (): Loaded<typeof import('expo-image-manipulator')> =>
  Promise.resolve().then(() => require('expo-image-manipulator'));
export const loadImagePicker = (): Loaded<typeof import('expo-image-picker')> =>
  Promise.resolve().then(() => require('expo-image-picker'));
export const loadClipboard = (): Loaded<typeof import('expo-clipboard')> =>
  Promise.resolve().then(() => require('expo-clipboard'));
