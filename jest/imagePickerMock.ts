/** expo-image-picker for screen tests: each launch is a mock the test answers. */
export const CameraType = { back: 'back', front: 'front' };
export const launchCameraAsync = jest.fn();
export const launchImageLibraryAsync = jest.fn();
export const requestCameraPermissionsAsync = jest.fn(async () => ({ granted: true }));
