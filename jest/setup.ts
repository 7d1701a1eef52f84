// Native-only modules that throw at import under Jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app config's settings, as the build puts them into `extra`.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const { readSettings } = jest.requireActual('../app.config');
  return {
    __esModule: true,
    ...actual,
    default: {
      ...Constants,
      expoConfig: { ...Constants.expoConfig, extra: { settings: readSettings() } },
    },
  };
});
