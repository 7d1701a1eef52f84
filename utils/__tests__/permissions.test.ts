/*
 * Checks androidCameraPermission on its two paths: Android asks through PermissionsAndroid, while
 * the other platform tried here, web, asks through expo-camera. On both, a grant resolves to true
 * and runs the callback once; a refusal or a rejected request resolves to false without running
 * it.
 */
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { androidCameraPermission } from '../permissions';

// Jest hoists this above the imports, so the code under test receives the fake camera module.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
}));

/**
 * Fetches the same fake object the code under test uses, so answers set on it take effect there.
 */
const { Camera } = jest.requireMock('expo-camera') as {
  Camera: { requestCameraPermissionsAsync: jest.Mock };
};

// Puts back the spied methods and the replaced Platform.OS, so one test's platform does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('androidCameraPermission on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks with the Mongolian dialog and runs the callback when granted', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const onGranted = jest.fn();

    await expect(androidCameraPermission(onGranted)).resolves.toBe(true);

    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Камера ашиглах зөвшөөрөл',
      message: 'Зураг дарахад камера ашиглах зөвшөөрөл өгөх хэрэгтэй',
      buttonNeutral: 'Дараа асуу',
      buttonNegative: 'Үгүй',
      buttonPositive: 'Тийм',
    });
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  // The rejected request must also end as false, so callers need no catch of their own.
  it.each<[string, () => Promise<string>]>([
    ['refused', () => Promise.resolve('denied')],
    ['refused for good', () => Promise.resolve('never_ask_again')],
    ['a failed request', () => Promise.reject(new Error('no activity'))],
  ])('%s: no callback and nothing shown', async (_label, answer) => {
    // The cast lets plain strings through where the method's type expects its own status values.
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    const alert = jest.spyOn(Alert, 'alert');
    const onGranted = jest.fn();

    await expect(androidCameraPermission(onGranted)).resolves.toBe(false);

    expect(onGranted).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('works without a callback', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(androidCameraPermission()).resolves.toBe(true);
  });
});

describe('androidCameraPermission elsewhere', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Here the module answers with an object holding a granted flag, not with a status text as on
  // Android.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('asks the camera module: %s', async (_label, granted) => {
    Camera.requestCameraPermissionsAsync.mockResolvedValue({ granted });
    const onGranted = jest.fn();

    await expect(androidCameraPermission(onGranted)).resolves.toBe(granted);
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('survives a browser without a camera', async () => {
    Camera.requestCameraPermissionsAsync.mockRejectedValue(new Error('NotFoundError'));
    const onGranted = jest.fn();

    await expect(androidCameraPermission(onGranted)).resolves.toBe(false);
    expect(onGranted).not.toHaveBeenCalled();
  });
});
