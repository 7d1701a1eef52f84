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

// The push service and local notifications are native-only: tests get the web stand-in, which
// gives no token and records what it shows.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));

// The carousel needs real layout and gestures; tests get every page at once, and a page is
// "settled on" by firing `snapToItem` on the element with the index.
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  type MockCarouselProps = {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
    onSnapToItem?: (index: number) => void;
    testID?: string;
  };
  const Carousel = forwardRef(({ data, renderItem, ...props }: MockCarouselProps, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      scrollTo: ({ index }: { index: number }) => props.onSnapToItem?.(index),
      getCurrentIndex: () => 0,
      next: () => undefined,
      prev: () => undefined,
    }));
    return createElement(
      'Carousel',
      props,
      data.map((item, index) =>
        createElement('CarouselPage', { key: index }, renderItem({ item, index })),
      ),
    );
  });
  return { Carousel };
});

// The image manipulator is native-only: tests get one that hands back the size asked for.
jest.mock('expo-image-manipulator', () => {
  const manipulate = jest.fn((uri: string) => {
    let size = { width: 0, height: 0 };
    const context = {
      resize: (next: { width: number; height: number }) => {
        size = next;
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async () => ({ uri: `${uri}#resized`, ...size }),
      }),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

// The phone's secure store (Keychain, Keystore) has no Jest build: an in-memory one.
jest.mock('expo-secure-store', () => jest.requireActual('./secureStoreMock'));
