import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeadlessCheck } from './app/HeadlessCheck';
import { appTheme } from './app/theme';
import { AlertProvider } from './components/AlertProvider';
import { AppIcon } from './components/AppIcon';
import { secureItems } from './jest/secureStoreMock';
import { materialColors } from './components/materialColors';
import { removeDefaultAuthorization } from './services/api';
import { AppContext, type AppContextValue } from './services/AppContext';
import { AuthContext, type AuthOperations } from './services/AuthContext';
import { mainClient, merchantClient } from './services/httpClients';
import { queryClient } from './services/queryClient';
import { clearReads } from './services/reads';
import { deleteAllKeys } from './services/storage';

// Query updates reach screens on a zero timeout, which fake timers would hold back: deliver them
// as soon as the reply's promise settles, as a real device does within the frame.
notifyManager.setScheduler(queueMicrotask);

/** Fakes both servers at their clients; every test starts with an empty store and no session. */
export function setupServers() {
  const main = new MockAdapter(mainClient);
  const merchant = new MockAdapter(merchantClient);
  beforeEach(() => {
    main.reset();
    merchant.reset();
    deleteAllKeys();
    secureItems.clear();
    removeDefaultAuthorization();
    clearReads();
  });
  afterAll(() => {
    main.restore();
    merchant.restore();
  });
  return { main, merchant };
}

/** The whole app as the platform mounts it. */
export function renderApp(props: { isHeadless?: boolean } = {}) {
  return render(<HeadlessCheck {...props} />);
}

export function envelope<T>(responseData: T) {
  return {
    responseCode: 200,
    responseCodeStr: '200',
    responseDesc: '',
    responseType: 'ok',
    responseData,
  };
}

/** Fake timers in every test of the file, so toasts, counts and animations run inside act(). */
export function withFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

type RouteName<P extends ParamListBase> = Extract<keyof P, string>;

export type ScreenSetup<P extends ParamListBase> = {
  /** The screens under test, by route name. */
  screens: { [K in RouteName<P>]?: ComponentType };
  /** Routes that only show "<name>-route", for the screens to go to. */
  stubs?: RouteName<P>[];
  /** The routes the stack opens with, bottom first; the last one is shown. */
  stack: [...RouteName<P>[], RouteName<P>];
  /** The shown route's parameters. */
  params?: P[RouteName<P>];
  app?: Partial<AppContextValue>;
  auth?: Partial<AuthOperations>;
  headerShown?: boolean;
};

function RouteStub({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name}-route`}</Text>;
}

const paperSettings = { icon: AppIcon };
let shownNavigation: NavigationContainerRefWithCurrent<ParamListBase> | undefined;

/** Screens in a stack of their own, inside the providers the app gives them. */
export function renderScreen<P extends ParamListBase>(setup: ScreenSetup<P>) {
  const { screens, stubs = [], stack, params, app = {}, auth = {}, headerShown = true } = setup;
  const Stack = createStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<P>();
  const routes = stack.map((name, index) =>
    index === stack.length - 1 && params !== undefined ? { name, params } : { name },
  );
  render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <AlertProvider>
            <AuthContext.Provider value={auth as AuthOperations}>
              <AppContext.Provider value={app}>
                <NavigationContainer
                  ref={navigation}
                  initialState={{ index: routes.length - 1, routes }}
                >
                  <Stack.Navigator screenOptions={{ headerShown, animation: 'none' }}>
                    {stubs.map((name) => (
                      <Stack.Screen key={name} name={name} component={RouteStub} />
                    ))}
                    {Object.entries(screens).map(([name, component]) =>
                      component ? (
                        <Stack.Screen key={name} name={name} component={component} />
                      ) : null,
                    )}
                  </Stack.Navigator>
                </NavigationContainer>
              </AppContext.Provider>
            </AuthContext.Provider>
          </AlertProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  shownNavigation = navigation;
  return navigation;
}

/** The route names on the stack renderScreen drew last, bottom first. */
export function stackRoutes() {
  return shownNavigation?.getRootState()?.routes.map((route) => route.name);
}

/** Lets pending promises and the updates they cause settle. */
export const flush = () => act(async () => {});

export const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// A touchable takes one press a second.
export const waitOutGuard = () => tick(1000);

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** The requests to one path, of any method, in the order they were sent. */
export const requestsTo = (mock: MockAdapter, path: string) =>
  mock.history.filter((request) => request.url === path);

export const postedBodies = <T = Record<string, unknown>,>(mock: MockAdapter, path: string): T[] =>
  mock.history.post.filter((request) => request.url === path).map((r) => JSON.parse(r.data));

const toastColors = {
  info: materialColors.teal300,
  error: materialColors.red300,
  success: materialColors.green400,
  warn: materialColors.amber500,
};

/** The toast shows exactly this text, in the colour of its kind. A new toast replaces the last. */
export async function expectToast(text: string, kind: keyof typeof toastColors) {
  expect(await screen.findByTestId('toast')).toHaveTextContent(text);
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: toastColors[kind] });
}
