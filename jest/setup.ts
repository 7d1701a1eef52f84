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

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

// The phone's web view has no test renderer of its own: a plain element with its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('WebView', props) };
});
