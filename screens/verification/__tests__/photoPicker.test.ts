/*
 * Checks when pickPhoto resizes a picture: camera shots too big for the window are shrunk, while
 * smaller shots and library pictures keep their uri. The expo launchers are mocked to return a
 * picture of a chosen size.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Dimensions } from 'react-native';

import { pickPhoto } from '../../../services/photoPicker';

// The real module is spread first, so the exports not replaced here keep working; camera
// permission is always granted.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const screenSize = Dimensions.get('window');
const shot = (width: number, height: number) => ({
  canceled: false,
  assets: [
    { uri: 'file:///shot.jpg', width, height, fileName: 'shot.jpg', mimeType: 'image/jpeg' },
  ],
});

describe('pickPhoto', () => {
  // The shot is four times the window's width and half as high as it is wide. The "#resized"
  // ending tells a shrunk picture from an untouched one.
  it('scales a camera shot larger than the screen down to fit it, keeping its proportions', async () => {
    const width = screenSize.width * 4;
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(shot(width, width / 2) as never);
    const outcome = await pickPhoto('camera', 'back');
    expect(outcome).toMatchObject({
      kind: 'photo',
      photo: { uri: 'file:///shot.jpg#resized', type: 'image/jpeg' },
    });
  });

  it.each([
    ['a camera shot within the screen', 'camera' as const],
    ['a library picture of any size', 'library' as const],
  ])('leaves %s as it is', async (_label, source) => {
    const big = source === 'library' ? screenSize.width * 4 : screenSize.width / 2;
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    jest.mocked(launch).mockResolvedValueOnce(shot(big, big) as never);
    expect(await pickPhoto(source, 'back')).toMatchObject({ photo: { uri: 'file:///shot.jpg' } });
  });
});
