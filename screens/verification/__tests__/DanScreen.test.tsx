/*
 * Covers the identity login in a web view, from the status routing and address checks it relies on
 * to the whole screen. `open` mounts the screen over Main, `pageChange` plays the web view's
 * navigation events, and `checks` counts the customer reads that follow the return page. A first
 * verification asks the server repeatedly until a status settles it, while a re-verification waits
 * and asks once. Timers are faked, so the intervals are tested to the millisecond by advancing the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppParamList, SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import {
  CHECK_CUSTOMER,
  GET_DAN_URL,
  INCREASE_CREDIT,
  isOpenableLoginUrl,
  isReturnPage,
  returnPageOf,
} from '../danApi';
import { DanScreen } from '../DanScreen';
import { getSysStatusRouteName } from '../../../services/pipeline';

const { main } = setupServers();
withFakeTimers();

const RETURN = 'https://zeru.example/dan/callback';
/**
 * The return address sits in the query unencoded; one row below repeats the case with it encoded,
 * and both forms must be understood.
 */
const LOGIN = `https://id.example/login?state=x&redirect_uri=${RETURN}`;

const record = (sysStatus: number) => ({ sysStatus, firstName: 'Энхжин' }) as CustomerRecord;

/**
 * `fetchMe` resolves at once, so awaiting it adds no time to the intervals measured below.
 */
async function open(params: SignedInParamList['DanScreen'] = { isUpdate: false }) {
  const app = { fetchMe: jest.fn(async () => undefined), setCurrentUser: jest.fn() };
  const navigation = renderScreen<AppParamList>({
    screens: { DanScreen },
    stubs: ['Main', 'VerifyAddress', 'Zms', 'Loan', 'StoreTabs'],
    stack: ['Main', 'DanScreen'],
    params,
    app,
  });
  await flush();
  return { app, navigation };
}

/** The web view reports a page change. */
function pageChange(url: string, loading = false) {
  // The handler is called directly, with no page really loaded. `loading` defaults to false,
  // meaning the page has finished.
  act(() => screen.getByTestId('dan-web').props.onNavigationStateChange({ url, loading }));
}

/**
 * The count runs from the start of the case, so the expected numbers below are totals.
 */
const checks = () => requestsTo(main, CHECK_CUSTOMER).length;

describe('getSysStatusRouteName', () => {
  // With status 3, only `contacts` equal to 0 leads to RelatedContacts; a missing value goes on to
  // CreditScore. The text '1' is not taken for the number 1, and statuses outside 1 to 6 lead back
  // to DanScreen.
  it.each<[object | null, string]>([
    [{ sysStatus: 1 }, 'VerifyAddress'],
    [{ sysStatus: 2 }, 'IdentifyCard'],
    [{ sysStatus: 3, contacts: 0 }, 'RelatedContacts'],
    [{ sysStatus: 3 }, 'CreditScore'],
    [{ sysStatus: 4, ndsh: 0 }, 'AccountStatements'],
    [{ sysStatus: 4, ndsh: 2 }, 'Zms'],
    [{ sysStatus: 5 }, 'Loan'],
    [{ sysStatus: 6 }, 'Loan'],
    ...[0, -1, -2, 7, 8, 9, '1'].map((sysStatus): [object, string] => [{ sysStatus }, 'DanScreen']),
    [{}, 'DanScreen'],
    [null, 'DanScreen'],
  ])('%j → %s', (input, route) => {
    expect(getSysStatusRouteName(input as CustomerRecord)).toBe(route);
  });
});

describe('the return page', () => {
  const FALLBACK = 'https://zeru.example/fallback';
  // Scheme, host and path must match as a whole. A query, a closing slash or an encoded slash in
  // the path makes no difference, but a longer path, a longer host name or the return address
  // inside another page's query does not match.
  it.each([
    [LOGIN, `${RETURN}?code=1`, true],
    [LOGIN, `${RETURN}/`, true],
    [LOGIN, 'https://zeru.example/dan%2Fcallback', true],
    [`https://id.example/login?redirect_uri=${encodeURIComponent(RETURN)}`, RETURN, true],
    // What a string prefix let through.
    [LOGIN, 'https://zeru.example/dan', false],
    [LOGIN, 'https://zeru.example/dan/callbackx', false],
    [LOGIN, 'https://zeru.example.evil.mn/dan/callback', false],
    [LOGIN, `https://evil.mn/?to=${RETURN}`, false],
    [LOGIN, 'http://zeru.example/dan/callback', false],
    [LOGIN, 'not an address', false],
    // No return page named: the setting's.
    ['https://id.example/login', `${FALLBACK}?code=1`, true],
    ['https://id.example/login?redirect_uri=', RETURN, false],
  ])('login %s: %s is the return page: %s', (login, page, expected) => {
    expect(isReturnPage(page, returnPageOf(login, FALLBACK)!)).toBe(expected);
  });

  // Plain http passes only in development and only for the local machine; https passes in both
  // modes.
  it.each([
    ['https://id.example/login', true, true],
    ['http://127.0.0.1:8080/identity/login', true, false],
    ['http://localhost:8080/identity/login', true, false],
    ['http://id.example/login', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>login</p>', false, false],
    ['//id.example/login', false, false],
  ])('%s opens in development: %s, in a release: %s', (url, dev, release) => {
    expect(isOpenableLoginUrl(url, true)).toBe(dev);
    expect(isOpenableLoginUrl(url, false)).toBe(release);
  });
});

describe('DanScreen, first verification', () => {
  beforeEach(() => {
    main.onGet(GET_DAN_URL).reply(200, envelope(LOGIN));
  });

  it('waits for the loaded return page, then checks five times 2 s apart and gives up', async () => {
    // Status 2 neither finishes nor stops the check, so all the attempts get used up.
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record(2)));
    const { app } = await open();
    pageChange(LOGIN);
    // The return page is reported as still loading here and must not start the checks; the
    // finished event below does.
    pageChange(`${RETURN}?code=1`, true);
    expect(checks()).toBe(0);

    pageChange(`${RETURN}?code=1`);
    await flush();
    expect(screen.queryByTestId('dan-web')).toBeNull();
    // The first check goes out at once. For `sent` = 1 the count is still 1 after 1999 ms and
    // becomes 2 one millisecond later; the fifth check comes 8000 ms after the first.
    for (let sent = 1; sent < 5; sent += 1) {
      expect(checks()).toBe(sent);
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(checks()).toBe(sent);
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(checks()).toBe(5);
    expect(app.fetchMe).toHaveBeenCalledTimes(5);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await expectToast('Дан баталгаажуулалт амжилтгүй', 'error');
    expect(stackRoutes()).toEqual(['Main']);
  });

  it('stops at a registration conflict; the alert closes the screen', async () => {
    // Status 0 keeps the polling going, so it takes the second reply, -1, to stop it.
    main
      .onGet(CHECK_CUSTOMER)
      .replyOnce(200, envelope(record(0)))
      .onGet(CHECK_CUSTOMER)
      .reply(200, envelope(record(-1)));
    await open();
    pageChange(RETURN);
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('alert-screen')).toHaveTextContent(/Таны регистер бүртгэлтэй байна/);
    expect(screen.getByTestId('alert-screen')).toHaveTextContent(/Утас: \d+/);
    // These 5000 ms would have room for two more checks; the count staying at 2 shows that the
    // polling has ended and is not just waiting behind the alert.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(checks()).toBe(2);
    fireEvent.press(screen.getByTestId('alert-screen-button'));
    await flush();
    expect(stackRoutes()).toEqual(['Main']);
  });

  // The customer is stored before the alert appears, but the route changes only on the button.
  // DanScreen is then replaced, so going back leads to Main.
  it('status 1: the customer is taken, and the alert leads on to the address step', async () => {
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record(1)));
    const { app, navigation } = await open();
    pageChange(RETURN);
    await flush();
    expect(app.setCurrentUser).toHaveBeenCalledWith(record(1));
    expect(screen.getByTestId('alert-screen')).toHaveTextContent(/Амжилттай/);
    fireEvent.press(screen.getByTestId('alert-screen-button'));
    await flush();
    expect(stackRoutes()).toEqual(['Main', 'VerifyAddress']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: record(1) });
  });

  it('a 200 without a customer ends the check with the error toast and closes', async () => {
    main.onGet(CHECK_CUSTOMER).reply(200, '');
    const { app } = await open();
    pageChange(RETURN);
    await flush();
    await expectToast('Мэдээлэл байхгүй!', 'error');
    expect(stackRoutes()).toEqual(['Main']);
    // Ten seconds cover the whole polling time, so a count of 1 proves that a reply without a
    // customer is final and not retried.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(checks()).toBe(1);
    expect(app.fetchMe).not.toHaveBeenCalled();
  });

  it('shows no login page over plain http, also one the caller handed over', async () => {
    await open({ isUpdate: true, customUrl: 'http://id.example/own' });
    await expectToast('Дан баталгаажуулалт амжилтгүй', 'error');
    expect(screen.queryByTestId('dan-web')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it.each([
    ['an error status', () => main.onGet(GET_DAN_URL).replyOnce(500, envelope(null))],
    ['a reply without an address', () => main.onGet(GET_DAN_URL).replyOnce(200, envelope(null))],
  ])(
    '%s offers to ask again, also with an address of its own; retry opens the page',
    async (_name, fail) => {
      // The permanent reply from `beforeEach` would be found ahead of a one-time reply added
      // later, and the failure would never be served. Clearing the handlers first puts the failure
      // in front.
      main.resetHandlers();
      fail();
      main.onGet(GET_DAN_URL).reply(200, envelope(LOGIN));
      await open({ isUpdate: true, customUrl: 'https://id.example/own' });
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.queryByTestId('dan-web')).toBeNull();
      await press('dan-error-retry');
      await flush();
      // The caller's own address is what gets opened, yet the server's login address must have
      // been fetched first: its failure held back the page even though `customUrl` was there.
      expect(screen.getByTestId('dan-web').props.source.uri).toBe('https://id.example/own');
    },
  );
});

describe('DanScreen, re-verification', () => {
  beforeEach(() => {
    main.onGet(GET_DAN_URL).reply(200, envelope(LOGIN));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record(6)));
  });

  // Unlike the first verification, nothing is asked for 3000 ms after the return page, and then
  // just once. RETURN ends the login even when the page shown is a custom address that names no
  // `redirect_uri`.
  async function verify(params: SignedInParamList['DanScreen']) {
    const opened = await open(params);
    expect(screen.getByTestId('dan-web').props.source.uri).toBe(params?.customUrl ?? LOGIN);
    pageChange(RETURN);
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(checks()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await flush();
    expect(checks()).toBe(1);
    return opened;
  }

  // With both flags set `fromLoan` decides, so the credit request must not be sent although
  // `fromCredit` is true.
  it('from the loan home, both flags: back to the loan home, no credit increase', async () => {
    const { navigation } = await verify({
      isUpdate: true,
      customUrl: 'https://id.example/own',
      fromLoan: true,
      fromCredit: true,
    });
    await expectToast('Дан баталгаажуулалт амжилттай', 'success');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Loan',
      params: { fromLoan: true },
    });
    expect(requestsTo(main, INCREASE_CREDIT)).toHaveLength(0);
  });

  // An own address without either flag is taken as coming from the leasing check.
  it('from the leasing check: back to the store home', async () => {
    const { navigation } = await verify({ isUpdate: true, customUrl: 'https://id.example/own' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StoreTabs',
      params: { fromLeasing: true },
    });
  });

  it.each<[string, object, string[], object | undefined]>([
    [
      'a fee due opens the fee with its instructions',
      envelope({ qpay: [] }),
      ['Main', 'DanScreen', 'Zms'],
      { qpay: [] },
    ],
    ['any other answer closes the screen silently', envelope(null), ['Main'], undefined],
  ])(
    'without an own address the credit increase runs: %s',
    async (_label, reply, routes, params) => {
      // The two rows differ in both the data and the description. The fee row expects the reply's
      // data to be handed to Zms as its params.
      main
        .onPost(INCREASE_CREDIT)
        .reply(200, { ...reply, responseDesc: params ? 'ZMS tatuulah' : 'ok' });
      const { navigation } = await verify({ isUpdate: true });
      await flush();
      expect(requestsTo(main, INCREASE_CREDIT)).toHaveLength(1);
      // For a due fee Zms is put on top of DanScreen, which stays in the stack; for the other
      // answer DanScreen is closed and Main is left.
      expect(stackRoutes()).toEqual(routes);
      if (params) expect(navigation.getCurrentRoute()?.params).toEqual(params);
    },
  );
});
