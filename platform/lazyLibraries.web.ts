// Web: each library is a chunk of its own, fetched the first time a screen asks for it, so
// what several areas share does not load with the first screen.
export const loadCameraModule = () => import('expo-camera');
export const loadDeviceInfo = () => import('react-native-device-info');
export const loadImageManipulator = () => import('expo-image-manipulator');
export const loadImagePicker = () => import('expo-image-picker');
export const loadClipboard = () => import('expo-clipboard');
