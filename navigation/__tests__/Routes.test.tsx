/*
 * Checks which side of the app start-up shows for the tokens in storage, what a sign-out leaves
 * behind, and how the session operations behave on their own. The first two groups fill the
 * storage, prepare the mocked servers' answers and render the app; the last calls
 * createAuthOperations with a fake dispatch and draws nothing. The servers' request history shows
 * how many calls went out and which session each one carried, so answers and storage must be in
 * place before the app is rendered.
 */
import { act, screen } from '@testing-library/react-native';

import { getClient, getClientMerchant, sessionHeader } from '../../services/api';
import { getString, setValue, storageKeys } from '../../services/storage';
import { LOGOUT_PATH, REFRESH_PATH } from '../../services/session';
import { envelope, renderApp, setupServers } from '../../test-utils';
import { createAuthOperations } from '../Routes';

// The loan home reads data of its own; these tests are about start-up.
jest.mock('../areas/loans', () => require('../../jest/placeholderScreens').loanAreaPlaceholder());

const { main, merchant } = setupServers();

const CHECK_CUSTOMER = '/method/vodirer.vodirer_customer.api.check_customer';

// The signed-in side reads the customer before it shows the frame.
beforeEach(() => {
  main.onGet(CHECK_CUSTOMER).reply(200, envelope({ sysStatus: 6, status: 'Approved' }));
});

/**
 * The expiry is stored as an ISO time counted from now: 3600 seconds is far enough ahead to be
 * restored below, while 300 leads to a refresh. Without an argument no expiry is stored at all.
 */
function storeTokens(expiresInSeconds?: number) {
  setValue(storageKeys.accessToken, 'old-access');
  setValue(storageKeys.refreshToken, 'old-refresh');
  if (expiresInSeconds !== undefined) {
    setValue(storageKeys.expiresIn, new Date(Date.now() + expiresInSeconds * 1000).toISOString());
  }
}

/**
 * The reply of a successful refresh. Both tokens differ from the stored ones, so a test can tell
 * which pair was sent or kept.
 */
const refreshed = envelope({
  token_type: 'Bearer',
  access_token: 'new-access',
  refresh_token: 'new-refresh',
  expires_in: 120,
});

describe('start-up', () => {
  it('shows the signed-out side when nothing is stored', async () => {
    renderApp();
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    // With no tokens there is nothing to refresh, so start-up must not post.
    expect(main.history.post).toHaveLength(0);
  });

  it('restores a stored session that is far from expiry', async () => {
    storeTokens(3600);
    renderApp();
    expect(await screen.findByText('Loan')).toBeTruthy();
    expect(sessionHeader()).toBe('Bearer old-access');
    expect(main.history.post).toHaveLength(0);
    // This is the first request of the signed-in side. Its header shows that the session was set
    // before those screens mounted.
    expect(main.history.get[0].headers?.Authorization).toBe('Bearer old-access');
  });

  it('refreshes a session near its expiry and stores the new tokens', async () => {
    storeTokens(300);
    main.onPost(REFRESH_PATH).reply(200, refreshed);
    const before = Date.now();
    renderApp();
    expect(await screen.findByText('Loan')).toBeTruthy();
    // The refresh is the first post, and it carries the refresh token, not the access token.
    expect(JSON.parse(main.history.post[0].data)).toEqual({ refresh_token: 'old-refresh' });
    expect(getString(storageKeys.accessToken)).toBe('new-access');
    expect(getString(storageKeys.refreshToken)).toBe('new-refresh');
    // Bounded by the clock on either side of the run, however long the run took.
    const expiry = Date.parse(getString(storageKeys.expiresIn) ?? '');
    // The reply's expires_in of 120 is in seconds, hence 120,000 milliseconds here.
    expect(expiry).toBeGreaterThanOrEqual(before + 120_000);
    expect(expiry).toBeLessThanOrEqual(Date.now() + 120_000);
    expect(sessionHeader()).toBe('Bearer new-access');
  });

  // Two of these answers come back with status 200, so the status alone must not count as success:
  // without an access token in the body the customer ends signed out, just as after a 401 or no
  // answer.
  it.each([
    ['a 401', (m: typeof main) => m.onPost(REFRESH_PATH).reply(401, { responseCode: 401 })],
    ['a network failure', (m: typeof main) => m.onPost(REFRESH_PATH).networkError()],
    ['a 2xx without a token', (m: typeof main) => m.onPost(REFRESH_PATH).reply(200, envelope({}))],
    ['an HTML page', (m: typeof main) => m.onPost(REFRESH_PATH).reply(200, '<html></html>')],
  ])('ends signed out with the tokens cleared after %s', async (_label, answer) => {
    storeTokens();
    answer(main);
    renderApp();
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
    for (const key of [storageKeys.accessToken, storageKeys.refreshToken, storageKeys.expiresIn]) {
      expect(getString(key)).toBeUndefined();
    }
    // The clients' default header has to go as well, or later calls would still carry a session
    // whose tokens are gone.
    expect(sessionHeader()).toBeUndefined();
  });

  it('opens the signed-out side on SignIn once the intro was finished', async () => {
    // No tokens are stored here, so the intro flag alone decides between Intro and SignIn.
    setValue(storageKeys.isIntro, true);
    renderApp();
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
  });

  it('renders nothing and asks nothing when started headless', () => {
    // Stored tokens give start-up something to act on, so the empty histories mean that it did not
    // run.
    storeTokens();
    const { toJSON } = renderApp({ isHeadless: true });
    expect(toJSON()).toBeNull();
    expect(main.history.post).toHaveLength(0);
    expect(main.history.get).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('ends signed out with the server unreachable, and later requests carry no session', async () => {
    storeTokens(3600);
    // Makes the signed-out side open on SignIn, which is what the test waits for after the
    // sign-out.
    setValue(storageKeys.isIntro, true);
    setValue(storageKeys.loginUsername, '99110006');
    main.onPost(LOGOUT_PATH).networkError();
    merchant.onGet('/merchant.api.ping').reply(200, { message: 'ok' });
    renderApp();
    // The frame must be up first: the sign-out has to start from a restored session with its
    // screens mounted.
    await screen.findByTestId('frame');
    await act(async () => {
      await (window as unknown as { __zeru: { signOut(): Promise<void> } }).__zeru.signOut();
    });
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    // A restore posts nothing, so the first post is the logout call. It still has the old token
    // because the session is cleared only after that call has ended.
    expect(main.history.post[0].headers?.Authorization).toBe('Bearer old-access');
    expect(getString(storageKeys.accessToken)).toBeUndefined();
    // The remembered phone stays.
    expect(getString(storageKeys.loginUsername)).toBe('99110006');

    // Both clients are tried, since each could keep a default header of its own.
    await act(async () => {
      await getClient.get(CHECK_CUSTOMER);
      await getClientMerchant.get('/merchant.api.ping');
    });
    // The last entry is the call just made; earlier ones came from the signed-in side and did
    // carry the session.
    expect(main.history.get.at(-1)?.headers?.Authorization).toBeUndefined();
    expect(merchant.history.get[0].headers?.Authorization).toBeUndefined();
  });
});

describe('the session operations', () => {
  it('403s that come together share one refresh, sent with the stored token', async () => {
    storeTokens(3600);
    main.onPost(REFRESH_PATH).reply(200, refreshed);
    const dispatch = jest.fn();
    const auth = createAuthOperations(dispatch);
    // Both calls start before either is awaited, so the second finds the refresh in flight and
    // gets the same promise. Awaiting them in turn would send two.
    await Promise.all([auth.callrefreshToken(), auth.callrefreshToken()]);
    expect(main.history.post.map((r) => JSON.parse(r.data))).toEqual([
      { refresh_token: 'old-refresh' },
    ]);
    expect(auth.getSession()).toBe('Bearer new-access');

    // Once it has ended, the next 403 refreshes again, with the newer token.
    await auth.callrefreshToken();
    // The first refresh stored its new token, and the next one reads it from there.
    expect(JSON.parse(main.history.post[1].data)).toEqual({ refresh_token: 'new-refresh' });
  });

  // Both ways out meet in clearAllToken, so each must drop the session text and finish with
  // LOGOUT.
  it.each([
    ['signing out', (auth: ReturnType<typeof createAuthOperations>) => auth.signedOut()],
    [
      'a failed refresh',
      (auth: ReturnType<typeof createAuthOperations>) => {
        main.onPost(REFRESH_PATH).reply(401, {});
        return auth.callrefreshToken();
      },
    ],
  ])('%s forgets the session text too', async (_label, end) => {
    main.onPost(LOGOUT_PATH).reply(200, envelope(null));
    const dispatch = jest.fn();
    const auth = createAuthOperations(dispatch);
    // Gives the operations a session to lose; without it the check on getSession would pass from
    // the start.
    auth.setSession('Bearer a1');
    await end(auth);
    expect(auth.getSession()).toBe('');
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'LOGOUT' });
  });
});
