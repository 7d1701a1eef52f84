/*
 * Runs the whole app against fake servers to check what happens between a stored session and the
 * first signed-in screen. Before each test, tokens are stored and the logout call gets an answer;
 * the test then sets its own replies, renders, and moves the fake clock with `settle`. The first
 * group covers the customer read, token refresh and sign-out, and the second covers how in-app
 * notices are filtered, dismissed and followed. Replies have to be registered before `renderApp`,
 * since the reads start at mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REFRESH_PATH, LOGOUT_PATH } from '../session';
import { CHECK_CUSTOMER, GET_NOTIFICATIONS, GET_UNREAD } from '../customer';
import { getString, setValue, storageKeys } from '../storage';
import { navigationRef } from '../../navigation/navigationRef';
import { envelope, renderApp, setupServers } from '../../test-utils';

// The loan home reads data of its own; these tests are about start-up.
jest.mock('../../navigation/areas/loans', () =>
  require('../../jest/placeholderScreens').loanAreaPlaceholder(),
);

const { main } = setupServers();

const customer = { sysStatus: 6, status: 'Approved', firstName: 'Бат' };

function signedInBefore() {
  setValue(storageKeys.accessToken, 'access');
  setValue(storageKeys.refreshToken, 'refresh');
  // 3600_000 ms is one hour, so the stored access token is still within its lifetime when the app
  // starts.
  setValue(storageKeys.expiresIn, new Date(Date.now() + 3600_000).toISOString());
}

beforeEach(() => {
  // The fake clock is installed before the tokens are stored, so the expiry time is computed from
  // the same clock that the app then reads.
  jest.useFakeTimers();
  signedInBefore();
  main.onPost(LOGOUT_PATH).reply(200, envelope(null));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advances the fake clock and lets promises settle between timers; `act` makes React apply the
 * resulting state updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the signed-in customer', () => {
  it('reads customer, unread count and in-app notices at once, and shows the frame', async () => {
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(customer));
    main.onGet(GET_UNREAD).reply(200, envelope({ unread: 2 }));
    main.onGet(GET_NOTIFICATIONS).reply(200, envelope({ list: [] }));
    renderApp();
    expect((await screen.findByTestId('header-name')).props.children).toBe('Бат');
    expect(await screen.findByTestId('header-unread')).toBeTruthy();
    // Both sides are sorted because the three reads start together and their order is not part of
    // the promise. Comparing whole lists also catches a read that is sent twice.
    expect(main.history.get.map((r) => r.url).sort()).toEqual(
      [CHECK_CUSTOMER, GET_NOTIFICATIONS, GET_UNREAD].sort(),
    );
    expect(main.history.get.find((r) => r.url === GET_NOTIFICATIONS)?.params).toEqual({
      in_app: 1,
    });
  });

  it.each([
    ['a 205', (m: typeof main) => m.onGet(CHECK_CUSTOMER).reply(205, ''), 'Алдаа гарлаа - 205'],
    [
      'a 200 without data',
      (m: typeof main) => m.onGet(CHECK_CUSTOMER).reply(200, envelope(undefined)),
      'Алдаа гарлаа - Мэдээлэл байхгүй!',
    ],
    [
      'a network failure',
      (m: typeof main) => m.onGet(CHECK_CUSTOMER).networkError(),
      'Алдаа гарлаа - Network Error',
    ],
  ])('signs out 300 ms after %s, with the toast', async (_label, answer, text) => {
    answer(main);
    renderApp();
    expect(await screen.findByText(text)).toBeTruthy();
    // Two steps bracket the 300 ms delay: after 200 ms no logout has been posted, and after 350 ms
    // in total exactly one has.
    await settle(200);
    expect(main.history.post.filter((r) => r.url === LOGOUT_PATH)).toHaveLength(0);
    await settle(150);
    expect(main.history.post.filter((r) => r.url === LOGOUT_PATH)).toHaveLength(1);
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
  });

  it('refreshes on a 403 and reads the customer once more', async () => {
    // The first read gets the 403 and later reads get the customer, so the header name can appear
    // only if the provider reads again after the refresh.
    main
      .onGet(CHECK_CUSTOMER)
      .replyOnce(403, { responseCode: 403 })
      .onGet(CHECK_CUSTOMER)
      .reply(200, envelope(customer));
    main.onPost(REFRESH_PATH).reply(
      200,
      envelope({
        token_type: 'Bearer',
        access_token: 'new',
        refresh_token: 'r2',
        expires_in: 3600,
      }),
    );
    renderApp();
    await settle(400);
    expect(screen.getByTestId('header-name').props.children).toBe('Бат');
    // The last read has to carry the new token, which shows that the retry took place after the
    // refreshed session was in force.
    expect(
      main.history.get.filter((r) => r.url === CHECK_CUSTOMER).at(-1)?.headers?.Authorization,
    ).toBe('Bearer new');
  });

  it('ends signed out without a second read when the refresh after a 403 fails', async () => {
    main.onGet(CHECK_CUSTOMER).reply(403, { responseCode: 403 });
    main.onPost(REFRESH_PATH).reply(401, {});
    renderApp();
    await settle(400);
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    // One read means that `fetchMe` returned after the failed refresh instead of trying again; the
    // missing error text below shows that it did not reach `signOutWith` either.
    expect(main.history.get.filter((r) => r.url === CHECK_CUSTOMER)).toHaveLength(1);
    expect(screen.queryByText(/Алдаа гарлаа/)).toBeNull();
  });
});

describe('in-app notices', () => {
  const notice = (name: string, title: string) => ({ name, title, message: '', type: 'news' });

  it('drops each stored name once, and closing the last notice closes the sheet', async () => {
    // One stored N1 cancels one N1 from the list N1, N1, N2, which leaves "Давхар" and "Хоёр" to
    // be shown.
    setValue(storageKeys.inAppActionIds, JSON.stringify(['N1']));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(customer));
    main
      .onGet(GET_NOTIFICATIONS)
      .reply(
        200,
        envelope({ list: [notice('N1', 'Эхний'), notice('N1', 'Давхар'), notice('N2', 'Хоёр')] }),
      );
    renderApp();
    await settle(400);
    expect(screen.queryByText('Эхний')).toBeNull();
    expect(screen.getByText('Давхар')).toBeTruthy();
    expect(screen.getByText('Хоёр')).toBeTruthy();

    // Closes the first remaining card, the second N1. Its name is added although it is already
    // stored, because the store counts dismissals per name: two entries now match two notices.
    fireEvent.press(screen.getAllByText('Хаах')[0]);
    expect(JSON.parse(getString(storageKeys.inAppActionIds) ?? '')).toEqual(['N1', 'N1']);
    // `getByText` throws on several matches, so this line also checks that a single close button
    // is left.
    fireEvent.press(screen.getByText('Хаах'));
    await settle(400);
    expect(JSON.parse(getString(storageKeys.inAppActionIds) ?? '')).toEqual(['N1', 'N1', 'N2']);
    expect(screen.queryByTestId('in-app-sheet')).toBeNull();
  });

  it("continuing opens the notice's screen behind the sheet, an invoice opens its tab", async () => {
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(customer));
    main.onGet(GET_NOTIFICATIONS).reply(
      200,
      envelope({
        list: [
          { ...notice('W', 'Хүрд'), detail_type: 'wheel' },
          { ...notice('I', 'Нэхэмжлэх'), type: 'invoice' },
        ],
      }),
    );
    renderApp();
    await settle(400);
    fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
    await settle(400);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WheelScreen');
    // Confirming the first notice removes just that one; the invoice notice is still waiting, so
    // the sheet stays up over the newly opened screen.
    expect(screen.getByTestId('in-app-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Үргэлжлүүлэх'));
    await settle(400);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabInvoice');
    // Following a notice stores its name just as closing it does, in the order the two were
    // handled.
    expect(JSON.parse(getString(storageKeys.inAppActionIds) ?? '')).toEqual(['W', 'I']);
    expect(screen.queryByTestId('in-app-sheet')).toBeNull();
  });

  it('shows nothing when the stored names do not parse', async () => {
    setValue(storageKeys.inAppActionIds, 'not json');
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(customer));
    // N1 was not dismissed before, yet it stays hidden: an unreadable store suppresses the notices
    // instead of counting as an empty one.
    main.onGet(GET_NOTIFICATIONS).reply(200, envelope({ list: [notice('N1', 'Эхний')] }));
    renderApp();
    await settle(400);
    expect(screen.queryByTestId('in-app-sheet')).toBeNull();
  });
});
