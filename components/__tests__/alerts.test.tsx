/*
 * Tests the alert API through its provider: toasts, the full alert screen, and a toast that must
 * survive the switch between the signed-out and signed-in sides. The first two groups take the API
 * from a hook rendered inside the providers, or from a small screen, and move fake timers by hand.
 * The last group renders the whole app on real timers with a mocked signed-out side, whose press
 * leaves its alert and auth operations in mockHandles so that the test can sign out again from
 * outside.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import { TOAST_EXIT_MS } from '../alert/useToastState';
import { useAlert, type AlertApi } from '../alert/useAlert';
import { AlertProvider } from '../AlertProvider';
import { appAnimations } from '../appAnimations';
import { AppIcon } from '../AppIcon';
import { appImages } from '../appImages';
import { materialColors } from '../materialColors';
import type { AuthOperations } from '../../services/AuthContext';
import { LOGOUT_PATH } from '../../services/session';
import { renderApp, setupServers } from '../../test-utils';

/**
 * Mock adapters for the two servers; only the sign-in test below sets replies on them.
 */
const { main, merchant } = setupServers();

// The signed-out side's placeholder gets the press of a sign-in screen: raise a toast, then
// switch sides. It leaves the app's alert and auth operations to the test for the way back.
const mockHandles: { alert?: AlertApi; auth?: AuthOperations } = {};
// The signed-out side as one screen with a way in, so the test drives the switch itself.
jest.mock('../../navigation/AuthStackScreens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs by itself instead
  // of using the names imported at the top.
  const { createElement: h } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const alerts = jest.requireActual('../alert/useAlert');
  const { useAuth } = jest.requireActual('../../services/AuthContext');
  function AuthStackScreens() {
    const alert = alerts.useAlert();
    const auth = useAuth();
    const signIn = () => {
      // Filled at the press and not while rendering, so the handles stay empty until the sign-in
      // has been tapped.
      Object.assign(mockHandles, { alert, auth });
      // The toast has to come first: signedIn() takes this screen away, and the test is about a
      // toast raised just before that.
      alert.success('Тавтай морил');
      auth.signedIn();
    };
    return h(
      View,
      { style: { flex: 1 }, testID: 'signed-out-side' },
      h(Pressable, { onPress: signIn }, h(Text, null, 'test-sign-in')),
    );
  }
  return { AuthStackScreens };
});

const settings = { icon: AppIcon };

function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme} settings={settings}>
      <AlertProvider>{children}</AlertProvider>
    </PaperProvider>
  );
}

function renderAlerts(): AlertApi {
  // The API is read once, after the first render, and the tests keep using that object while
  // toasts come and go, so its functions must not depend on a later render.
  return renderHook(() => useAlert(), { wrapper: Providers }).result.current;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The responder events of a one-finger drag: a small move claims the toast, the rest follows.
function swipe(element: ReturnType<typeof screen.getByTestId>, dy: number) {
  // Builds one touch record for a finger that started at y 100 at time 0; only the vertical
  // position and the times differ between events, so the drag is purely vertical.
  const event = (y: number, t: number, previousY: number, previousT: number) => ({
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: previousT,
        },
      ],
    },
  });
  // The finger goes from 100 to 94 in the first 50 ms, then moves by dy in the next 250 ms: a dy
  // of -80 ends at 14, one of -10 at 84.
  const claim = event(94, 50, 100, 0);
  const end = event(94 + dy, 300, 94, 50);
  act(() => {
    // The order follows the responder system. The start call resets the gesture, and the capture
    // call for the move adds up the distance, which onMoveShouldSetResponder then only reads;
    // without the capture call it would see no movement and could refuse the claim.
    element.props.onStartShouldSetResponderCapture(event(100, 0, 100, 0));
    element.props.onMoveShouldSetResponderCapture(claim);
    expect(element.props.onMoveShouldSetResponder(claim)).toBe(true);
    // The grant sets the distance back to zero, so the release is judged by dy alone and not by
    // the 6 points that claimed the toast.
    element.props.onResponderGrant(claim);
    element.props.onResponderMove(end);
    element.props.onResponderRelease(end);
  });
}

function toastBackground() {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;
}

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['alert', appTheme.colors.secondary, 4000],
    ['error', materialColors.red300, 4000],
    ['success', materialColors.green400, 4000],
    ['info', materialColors.teal300, 4000],
    ['infinity', materialColors.lime300, 10000],
    ['warn', materialColors.amber500, 4000],
  ] as const)('%s shows on %s for %i ms, then closes', (operation, colour, duration) => {
    const api = renderAlerts();
    expect(api.isShowing()).toBe(false);
    // Inside act the redraw waits until the callback ends, so isShowing() can't get its answer
    // from rendered state here.
    act(() => {
      api[operation]('Мэдэгдэл');
      // Answers at once, before the toast is drawn.
      expect(api.isShowing()).toBe(true);
    });
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Мэдэгдэл');
    expect(toastBackground()).toBe(colour);

    // Stops 1 ms short of the duration and then takes the last step, which pins the closing time
    // from both sides: at 3999 ms a 4000 ms toast is up, at 4000 ms it is not.
    advance(duration - 1);
    expect(api.isShowing()).toBe(true);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    advance(1);
    expect(api.isShowing()).toBe(false);
    // isShowing() turns false as soon as the closing starts, while the toast stays mounted for its
    // exit; only after that is it gone from the tree.
    advance(TOAST_EXIT_MS);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces a shown error with a success that keeps its own full time', () => {
    const api = renderAlerts();
    act(() => api.error('Алдаа гарлаа'));
    // The error has 1000 ms left when the success replaces it. A leftover timer would close the
    // success at 4000 ms, but its own time runs from 3000 to 7000 ms.
    advance(3000);
    act(() => api.success('Амжилттай'));

    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Амжилттай');
    expect(screen.queryByText('Алдаа гарлаа')).toBeNull();
    expect(toastBackground()).toBe(materialColors.green400);

    // Past the error's own end: the success is still up.
    advance(3999);
    expect(api.isShowing()).toBe(true);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Амжилттай');
    // The clock stood at 6999 ms, so 1 ms more ends the success and the rest covers its exit.
    advance(1 + TOAST_EXIT_MS);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a toast raised while the last one slides out', () => {
    const api = renderAlerts();
    act(() => api.warn('Эхнийх'));
    // Lands halfway through the first toast's exit: it no longer counts as showing but is still
    // being drawn.
    advance(4000 + TOAST_EXIT_MS / 2);
    act(() => api.info('Дараагийнх'));
    // Goes past the moment the first exit would have finished; its clean-up must not take the
    // second toast with it.
    advance(TOAST_EXIT_MS);
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Дараагийнх');
    expect(api.isShowing()).toBe(true);
  });

  it.each([
    ['stays after a short pull', -10, true],
    ['closes when swiped up', -80, false],
  ])('%s', (_label, dy, staysOpen) => {
    const api = renderAlerts();
    act(() => api.info('Тайлбар'));
    swipe(screen.getByTestId('toast'), dy);
    expect(api.isShowing()).toBe(staysOpen);
    // Gives the exit time to run out, since a toast that was swiped away is still mounted right
    // after the release.
    advance(TOAST_EXIT_MS + 500);
    expect(screen.queryByTestId('toast') !== null).toBe(staysOpen);
  });

  it('draws nothing of the second argument', () => {
    const api = renderAlerts();
    act(() => api.error('Сүлжээний алдаа', { responseDesc: 'Серверийн тайлбар', code: 500 }));
    // The exact match rules out extra text around the message, and the next check looks for the
    // description anywhere on the screen.
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Сүлжээний алдаа', { exact: true });
    expect(screen.queryByText(/Серверийн тайлбар/)).toBeNull();
  });
});

describe('alertScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing for a record without isVisible', () => {
    const api = renderAlerts();
    // The other fields alone don't open the screen, even with a title and an animation asked for;
    // isVisible has to be set.
    act(() => api.alertScreen({ title: 'Гарчиг', hasLottie: true }));
    expect(screen.queryByTestId('alert-screen')).toBeNull();
  });

  it.each([undefined, ''])('labels the button "Тийм" for the label %p', (buttonLabel) => {
    const api = renderAlerts();
    act(() => api.alertScreen({ isVisible: true, title: 'Гарчиг', buttonLabel }));
    expect(screen.getByTestId('alert-screen')).toBeOnTheScreen();
    expect(screen.getByText('Гарчиг')).toBeOnTheScreen();
    expect(screen.getByText('Тийм')).toBeOnTheScreen();
  });

  it('plays the phone success animation when asked for one without a source', async () => {
    const api = renderAlerts();
    act(() => api.alertScreen({ isVisible: true, hasLottie: true }));
    // The player is handed the document as text. Its first use compiles it, which takes a while
    // on a cold transform cache.
    const animation = await screen.findByTestId('alert-screen-animation', {}, { timeout: 20000 });
    // Comparing the whole document as text shows which animation was picked, not merely that some
    // player was drawn.
    expect(animation.props.sourceJson).toBe(JSON.stringify(appAnimations.successPhone));
    expect(animation.props.autoPlay).toBe(true);
    expect(screen.queryByTestId('alert-screen-picture')).toBeNull();
  });

  it('shows the full logo without an animation or a picture of its own', () => {
    const api = renderAlerts();
    act(() => api.alertScreen({ isVisible: true }));
    expect(screen.getByTestId('alert-screen-picture').props.source).toBe(appImages.logo_full);
  });

  it('runs onPress on its button, opening the next screen as the alert goes', () => {
    const onPress = jest.fn();
    function Screens() {
      const api = useAlert();
      const [route, setRoute] = useState('Contract');
      return (
        <>
          <Text>{route}</Text>
          <Pressable
            onPress={() =>
              api.alertScreen({
                isVisible: true,
                title: 'Гэрээ баталгаажлаа',
                buttonLabel: 'Хаах',
                // Changes the route from within the alert's own button, so the alert has to close
                // while the screen beneath it is being replaced.
                onPress: () => {
                  onPress();
                  setRoute('Home');
                },
              })
            }
          >
            <Text>Батлах</Text>
          </Pressable>
        </>
      );
    }
    render(<Screens />, { wrapper: Providers });
    fireEvent.press(screen.getByText('Батлах'));
    fireEvent.press(screen.getByText('Хаах'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-screen')).toBeNull();
  });

  it('closes on a record with isVisible false without running onPress', () => {
    const onPress = jest.fn();
    const api = renderAlerts();
    act(() => api.alertScreen({ isVisible: true, title: 'Нэг', onPress }));
    // This record carries no onPress. Closing from code is not a press, so the handler of the
    // first record must not run either.
    act(() => api.alertScreen({ isVisible: false }));
    expect(screen.queryByTestId('alert-screen')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('across sign-in and sign-out', () => {
  it('keeps a toast raised just before the app switches sides', async () => {
    // Set before the catch-all below, because the first handler that matches answers; the other
    // way round, the sign-out request would hang like the rest.
    main.onPost(LOGOUT_PATH).reply(200, {});
    // The signed-in side's own requests stay unanswered, so no reply raises a toast of its own.
    const pending = () => new Promise<[number]>(() => {});
    main.onAny().reply(pending);
    merchant.onAny().reply(pending);
    renderApp();
    fireEvent.press(await screen.findByText('test-sign-in'));
    // Waits until the signed-out side is really gone, so the toast is checked after the switch and
    // not during it.
    await waitFor(() => expect(screen.queryByTestId('signed-out-side')).toBeNull());
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Тавтай морил');

    const { alert, auth } = mockHandles;
    // The same order on the way back: the toast is raised first and the side switched after it,
    // with signedOut() awaited inside act so that its state changes are applied before the checks.
    await act(async () => {
      alert?.error('Дахин нэвтэрнэ үү');
      await auth?.signedOut();
    });
    expect(await screen.findByTestId('signed-out-side')).toBeOnTheScreen();
    // The new text also shows that the second toast has replaced the welcome from the sign-in.
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Дахин нэвтэрнэ үү');
  });
});
