/**
 * Checks the notch test, window size, platform flags and version text of the device module against
 * made-up devices. A case describes its device as a `Device`; loadDevice turns that into mocks of
 * React Native and the Expo config, loads the module under them and returns it for the assertions.
 */
type Device = {
  os: 'ios' | 'android';
  idiom?: 'phone' | 'pad' | 'tv';
  width: number;
  height: number;
  version?: string;
};

// The device facts are read once at import, so each case loads the module afresh.
function loadDevice({ os, idiom = 'phone', width, height, version = '1.0.0' }: Device) {
  let device!: typeof import('../device');
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the objects mocked here are the very ones
    // '../device' receives; a top-level import would give another instance.
    const { Dimensions, Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'isPad', 'get').mockReturnValue(idiom === 'pad');
    jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(idiom === 'tv');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    const Constants = require('expo-constants').default;
    jest.replaceProperty(Constants, 'expoConfig', { ...Constants.expoConfig, version });
    // Has to come after every mock: facts read at import would not see a later one.
    device = require('../device');
  });
  return device;
}

afterEach(() => jest.restoreAllMocks());

describe('isIphoneWithNotch', () => {
  // The iPad that is 844 wide and the 390 × 844 Android share a size with notched iPhones, so size
  // alone cannot pass this table.
  it.each<[string, Device, boolean]>([
    ['iPhone 390 × 844', { os: 'ios', width: 390, height: 844 }, true],
    ['iPhone 430 × 932', { os: 'ios', width: 430, height: 932 }, true],
    ['iPhone in landscape, 844 wide', { os: 'ios', width: 844, height: 390 }, true],
    ['iPhone 375 × 667', { os: 'ios', width: 375, height: 667 }, false],
    ['iPad 810 × 1080', { os: 'ios', idiom: 'pad', width: 810, height: 1080 }, false],
    ['iPad with a notch size', { os: 'ios', idiom: 'pad', width: 844, height: 1194 }, false],
    ['Android 390 × 844', { os: 'android', width: 390, height: 844 }, false],
    ['Android 412 × 896', { os: 'android', width: 412, height: 896 }, false],
  ])('%s', (_label, facts, expected) => {
    expect(loadDevice(facts).isIphoneWithNotch()).toBe(expected);
  });
});

it('reads the window once and names the platform', () => {
  const device = loadDevice({ os: 'android', width: 412, height: 915 });
  expect(device).toMatchObject({
    deviceWidth: 412,
    deviceHeight: 915,
    ios: false,
    IS_ANDROID: true,
  });
});

it('shows the store version with ".53"', () => {
  const device = loadDevice({ os: 'ios', width: 390, height: 844, version: '2.4.1' });
  expect(device.APPVERSION).toBe('2.4.1.53');
});
