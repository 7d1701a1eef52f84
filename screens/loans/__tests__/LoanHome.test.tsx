/*
 * Covers the loan home from its pure helpers up to the full screen. The customer record decides
 * the state of the credit card, and that state decides the texts shown, the button and where it
 * leads. Alongside it the screen keeps an overdue check that can block taking a loan, a multi-page
 * data sheet, info sheets, and route flags that act once. Most screen tests open the home with a
 * chosen record, press controls and compare the route then shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { telLinkNumber } from '../../../constants/links';
import {
  envelope,
  flush,
  press,
  requestsTo,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { getPercent, statusGetter } from '../home/loanHomeState';
import { LOAN_LIST } from '../homeApi';
import { GRAPH_CHECK } from '../longLoanApi';
import { approved, expectWarning, loanHomeServers, openLoanHome, shownRoute } from './harness';

const { main } = loanHomeServers();
withFakeTimers();

/**
 * Lets a test give just the fields that matter to it; the cast skips the check for the rest of the
 * record.
 */
const customer = (fields: object) => fields as CustomerRecord;

describe('statusGetter', () => {
  // sysStatus outranks status: 5 needs a contract although the status says Requested, and 9 is
  // denied although it says Approved. The status decides at 6, or when sysStatus is absent. A null
  // sysStatus is not the same as an absent one: it asks for data.
  it.each<[object | undefined, string]>([
    [{ sysStatus: 6, status: 'Approved' }, 'approvedUser'],
    [{ sysStatus: -1, status: 'Requested' }, 'errorUser'],
    [{ sysStatus: -2, status: 'Approved' }, 'errorUser'],
    [{ sysStatus: 3, status: 'Approved' }, 'needDataUser'],
    [{ sysStatus: null }, 'needDataUser'],
    [{ sysStatus: 6, status: 'Denied' }, 'errorUser'],
    [{ sysStatus: 6, status: 'Requested' }, 'requestedUser'],
    [{ status: 'Requested' }, 'requestedUser'],
    [{ sysStatus: 10, status: 'Approved' }, 'errorUser'],
    [{ sysStatus: 5, status: 'Requested' }, 'needContractUser'],
    [{ sysStatus: 9, status: 'Approved' }, 'deniedUser'],
    [undefined, 'errorUser'],
  ])('%j → %s', (record, state) => {
    expect(statusGetter(record as CustomerRecord | undefined)).toBe(state);
  });
});

describe('getPercent', () => {
  // The result is the used share: (1,000,000 - 250,000) / 1,000,000 gives 75. An unknown
  // creditLeft gives 0 rather than 100, and a zero credit gives 0 instead of a division by zero.
  it.each([
    [{ credit: 1000000, creditLeft: 250000 }, 75],
    [{ credit: 1000000, creditLeft: 0 }, 100],
    [{ credit: 1000000 }, 0],
    [{ credit: 1000000, creditLeft: null }, 0],
    [{ credit: 0, creditLeft: 0 }, 0],
    [undefined, 0],
  ])('%j → %d', (record, percent) => {
    expect(getPercent(record as CustomerRecord | undefined)).toBe(percent);
  });
});

describe('the credit card', () => {
  const dataAbout = 'Таны мэдээллийг зөвхөн зээл судлахад ашиглах болно.';
  // state, record, texts shown, the control to press, and where it leads (null: nowhere).
  it.each<[string, object, string[], string | null, [string, object?] | null]>([
    [
      'approvedUser',
      approved,
      ['Нийт эрх:', '1,000,000₮', 'Авсан:', '750,000₮', 'Боломжит:', '250,000₮'],
      'take-loan',
      ['GetLoan'],
    ],
    [
      'requestedUser',
      { sysStatus: 6, status: 'Requested' },
      ['Таны эрхийг судалж байна', dataAbout],
      null,
      null,
    ],
    [
      'errorUser',
      { sysStatus: -1, status: 'Approved' },
      [
        'Таны бүртгэл алдаатай тул зээл олгох боломжгүй',
        `Та ${telLinkNumber()} дугаарт холбогдоно уу.`,
      ],
      null,
      null,
    ],
    [
      'needDataUser',
      { sysStatus: 2 },
      ['Хувийн мэдээлэл бүртгүүлэх', 'Мэдээлэл бөглөх'],
      'credit-button',
      null,
    ],
    [
      'needContractUser',
      { sysStatus: 5, status: 'Approved' },
      ['Зээлийн гэрээ байгуулах', ' Гэрээ байгуулах'],
      'credit-button',
      ['PreOnlineContract'],
    ],
    [
      'suspendedUser',
      { sysStatus: 7, status: 'Suspended' },
      ['Зээлийн эрх цуцлагдсан', 'Эрх шинэчлэх'],
      'credit-button',
      ['RecoveryCredit'],
    ],
    [
      'blackListedUser',
      { sysStatus: 8, status: 'Blacklisted' },
      ['Зээлийн эрх хязгаарлагдсан', 'Зээл төлөх'],
      'credit-button',
      ['PayLoan'],
    ],
    [
      'deniedUser',
      { sysStatus: 9, status: 'Denied', denyReason: ['a', 'b'] },
      ['Зээл олгох боломжгүй', 'Шалтгаан'],
      'credit-button',
      ['DenyReason', { denyReason: ['a', 'b'] }],
    ],
  ])('%s', async (state, record, texts, control, target) => {
    const { navigation } = await openLoanHome(customer(record));
    for (const text of texts)
      expect(screen.getByTestId('credit-card')).toHaveTextContent(text, { exact: false });
    const isApproved = state === 'approvedUser';
    // The history tile stands for the approved layout: it must be there for approvedUser and
    // absent in the other seven states.
    expect(screen.queryByTestId('tile-history') !== null).toBe(isApproved);
    if (!control) expect(screen.queryByTestId('credit-button')).toBeNull();
    else await press(control);
    // This state opens a sheet over the loan home instead of navigating, so its target is null and
    // the route check below still expects Loan.
    if (state === 'needDataUser') expect(screen.getByTestId('data-sheet-0')).toBeTruthy();
    expect(shownRoute(navigation)).toEqual(
      target ? { name: target[0], params: target[1] } : { name: 'Loan', params: undefined },
    );
  });

  // The approved customer has used 750,000 of 1,000,000, the same share getPercent works out.
  it('draws the bar at the share of the line in use', async () => {
    await openLoanHome();
    expect(screen.getByTestId('credit-bar')).toHaveStyle({ width: '75%' });
  });

  // An empty list is still a list and opens the reason screen. Null and undefined leave the button
  // without effect. The record has no status, as sysStatus 9 is enough for the denied state.
  it.each([
    ['an empty list', [], { denyReason: [] }],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('"Шалтгаан" with %s', async (_name, denyReason, params) => {
    const { navigation } = await openLoanHome(customer({ sysStatus: 9, denyReason }));
    await press('credit-button');
    expect(shownRoute(navigation)).toEqual(
      params ? { name: 'DenyReason', params } : { name: 'Loan', params: undefined },
    );
  });

  it('outside approvedUser the picture tiles are inert, the banner and services work', async () => {
    const { navigation } = await openLoanHome(customer({ sysStatus: 7, status: 'Suspended' }));
    expect(screen.getByTestId('picture-bnpl')).toHaveStyle({ opacity: 0.5 });
    await press('picture-bnpl');
    await press('picture-wheelnew');
    // Checked before the service and the banner are pressed, because the banner does navigate and
    // would hide a tile that wrongly did so.
    expect(shownRoute(navigation).name).toBe('Loan');
    await press('service-buyNow');
    expect(screen.getByTestId('info-sheet-buyNow')).toBeTruthy();
    await press('info-close');
    await press('order-section');
    expect(shownRoute(navigation).name).toBe('PreOrderInfo');
  });

  it.each([
    ['picture-bnpl', 'StoreTabs'],
    ['picture-wheelnew', 'WheelScreen'],
    ['tile-history', 'History'],
    ['tile-wheel', 'WheelScreen'],
    ['tile-bonus', 'Bonus'],
    ['pay-loan', 'PayLoan'],
  ])('approved: %s opens %s', async (control, route) => {
    const { navigation } = await openLoanHome();
    await press(control);
    expect(shownRoute(navigation)).toEqual({ name: route, params: undefined });
  });
});

describe('the overdue check', () => {
  // The warning depends on a 200 whose list is not known to be empty, so a reply without
  // responseData warns too. A 205 or a 500 lets the customer through, even when the 205 carries a
  // loan.
  it.each<[string, number, unknown, boolean]>([
    ['an overdue loan', 200, envelope([{ name: 'L-1' }]), true],
    ['a reply without responseData', 200, { responseType: 'ok' }, true],
    ['an empty list', 200, envelope([]), false],
    ['a refusal', 205, envelope([{ name: 'L-1' }]), false],
    ['a failure', 500, envelope(null), false],
  ])('after %s, "Зээл авах" warns: %s', async (_name, status, body, warns) => {
    main.onGet(LOAN_LIST).reply(status, body);
    const { navigation } = await openLoanHome();
    // The request is already there before any tap: the check runs when the loan home opens.
    const [request] = requestsTo(main, LOAN_LIST);
    expect(request.params).toEqual({ status: 'Хугацаа хэтэрсэн' });
    await press('take-loan');
    expect(screen.queryByTestId('overdue-sheet') !== null).toBe(warns);
    expect(shownRoute(navigation).name).toBe(warns ? 'Loan' : 'GetLoan');
    // The tap uses the answer already held and sends no second request.
    expect(requestsTo(main, LOAN_LIST)).toHaveLength(1);
  });

  it('the warning closes with "Ойлголоо"; pulling to refresh re-reads only the customer', async () => {
    main.onGet(LOAN_LIST).reply(200, envelope([{ name: 'L-1' }]));
    const { fetchMe } = await openLoanHome();
    await press('take-loan');
    await press('overdue-ok');
    expect(screen.queryByTestId('overdue-sheet')).toBeNull();
    const scroll = screen.getByTestId('loan-home-scroll');
    // Calls the refresh handler directly. It must re-read the customer once and clear the spinner,
    // while the count of overdue checks stays at one.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(fetchMe).toHaveBeenCalledTimes(1);
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    expect(requestsTo(main, LOAN_LIST)).toHaveLength(1);
  });

  it('checks again on each return, so a repaid loan no longer blocks "Зээл авах"', async () => {
    main.onGet(LOAN_LIST).reply(200, envelope([{ name: 'L-1' }]));
    const { navigation } = await openLoanHome();
    await press('take-loan');
    await press('overdue-ok');
    await waitOutGuard();
    await press('pay-loan');
    // Swapped while the pay screen is on top, so the check made on return is the first to see the
    // empty list.
    main.onGet(LOAN_LIST).reply(200, envelope([]));
    await act(async () => navigation.goBack());
    await flush();
    expect(requestsTo(main, LOAN_LIST)).toHaveLength(2);
    // The take-loan button was pressed earlier, so the tap guard is given time to lapse before it
    // is pressed again.
    await waitOutGuard();
    await press('take-loan');
    expect(shownRoute(navigation).name).toBe('GetLoan');
  });
});

describe('"Эрх шинэчлэх"', () => {
  // Any of these falsy values blocks the request. The override comes after the spread, so even
  // undefined replaces whatever the approved record holds.
  it.each([0, false, '', undefined])(
    'with increase_credit %j warns of the 90 days',
    async (flag) => {
      await openLoanHome(customer({ ...approved, increase_credit: flag }));
      await press('tile-increase');
      await expectWarning(
        'Та зээлийн эрх нэмэх хүсэлтийг 90 хоног тутамд 1 удаа илгээх боломжтой .',
      );
      expect(screen.queryByTestId('increase-sheet')).toBeNull();
    },
  );

  it.each([1, true])('with increase_credit %j opens the request sheet', async (flag) => {
    await openLoanHome(customer({ ...approved, increase_credit: flag }));
    await press('tile-increase');
    expect(screen.getByTestId('increase-sheet')).toBeTruthy();
  });
});

describe('the data sheet', () => {
  // The string 'record' is a marker, not the real params: the test turns it into { data: record }
  // with the customer built for that row. With sysStatus 4 the ndsh value picks the screen, and
  // Zms gets no params.
  it.each<[string, object, string, object | undefined]>([
    ['sysStatus 4, ndsh 0', { sysStatus: 4, ndsh: 0 }, 'AccountStatements', 'record'],
    ['sysStatus 4, ndsh 5', { sysStatus: 4, ndsh: 5 }, 'Zms', undefined],
    ['sysStatus 1', { sysStatus: 1 }, 'VerifyAddress', 'record'],
    ['sysStatus 3, contacts 0', { sysStatus: 3, contacts: 0 }, 'RelatedContacts', 'record'],
  ] as [string, object, string, object | undefined][])(
    'with %s leads on to %s after the reminder',
    async (_name, fields, route, params) => {
      const record = customer(fields);
      const { navigation } = await openLoanHome(record);
      await press('credit-button');
      await press('data-next');
      expect(screen.getByTestId('data-sheet-1')).toHaveTextContent(/Санамж/);
      await press('data-next');
      expect(shownRoute(navigation)).toEqual({
        name: route,
        params: params ? { data: record } : undefined,
      });
    },
  );

  // These two values add a third page: the first two presses walk from page 0 to page 2, and the
  // third opens the login screen.
  it.each([0, null])('with sysStatus %j asks for the state identity login', async (sysStatus) => {
    const { navigation } = await openLoanHome(customer({ sysStatus }));
    await press('credit-button');
    await press('data-next');
    await press('data-next');
    expect(screen.getByTestId('data-sheet-2')).toHaveTextContent(/ДАН Баталгаажуулалт/);
    await press('data-next');
    expect(shownRoute(navigation)).toEqual({ name: 'DanScreen', params: undefined });
  });

  // The page number outlives a backdrop close, so the sheet reopens on page 1. Cancelling resets
  // it, so the next opening shows page 0.
  it('a backdrop close keeps the page; "Болих" starts over', async () => {
    await openLoanHome(customer({ sysStatus: 2 }));
    await press('credit-button');
    await press('data-next');
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await flush();
    expect(screen.queryByTestId('data-sheet-1')).toBeNull();
    await waitOutGuard();
    await press('credit-button');
    expect(screen.getByTestId('data-sheet-1')).toBeTruthy();
    await press('data-cancel');
    await waitOutGuard();
    await press('credit-button');
    expect(screen.getByTestId('data-sheet-0')).toBeTruthy();
  });
});

describe('route flags', () => {
  it('both flags: the congratulation sheet and the long-loan check, once', async () => {
    // An answer of type none opens nothing, which leaves the loan home in front for the sheet
    // checks.
    main.onPost(GRAPH_CHECK).reply(200, { responseType: 'none' });
    const { navigation } = await openLoanHome(approved, { fromLoan: true, fromCredit: true });
    expect(screen.getByTestId('congratz-sheet')).toHaveTextContent(/Амжилттай/);
    expect(requestsTo(main, GRAPH_CHECK)).toHaveLength(1);
    // The flag must be gone from the route once used, or a later visit would act on it again.
    expect(shownRoute(navigation).params).not.toMatchObject({ fromLoan: true });
    await press('congratz-close');
    expect(screen.queryByTestId('congratz-sheet')).toBeNull();

    // Navigates to the same route without flags: the sheet stays closed and the check count stays
    // at one.
    await act(async () => navigation.navigate('Loan', {}));
    expect(screen.queryByTestId('congratz-sheet')).toBeNull();
    expect(requestsTo(main, GRAPH_CHECK)).toHaveLength(1);
  });
});

describe('the info sheet', () => {
  // Two different services share one destination, the store tabs, and pass it no params.
  it.each([
    ['service-buyNow', 'info-sheet-buyNow'],
    ['service-tavra', 'info-sheet-tavra'],
  ])('%s: "Үйлчилгээ авах" opens the pay side', async (card, sheet) => {
    const { navigation } = await openLoanHome();
    await press(card);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    await press('info-submit');
    expect(shownRoute(navigation)).toEqual({ name: 'StoreTabs', params: undefined });
  });

  it('the business teaser only closes', async () => {
    await openLoanHome();
    await press('service-business');
    expect(screen.getByTestId('info-sheet-business')).toHaveTextContent(/Тун удахгүй/);
    expect(screen.queryByTestId('info-submit')).toBeNull();
    await press('info-close');
    expect(screen.queryByTestId('info-sheet-business')).toBeNull();
  });

  // The dot of the current page has no test id, so a page is current when its page-dot is not
  // found. After the swipe dot 2 vanishes and dot 0 appears; after reopening it is the other way
  // round.
  it('a swipe to the third page makes its dot solid; reopening starts on the first', async () => {
    await openLoanHome();
    await press('service-buyNow');
    const pager = screen.getByTestId('info-pager');
    // Taking the width from the pager itself makes the offset exactly two pages, whatever the
    // screen size in the test.
    const width = pager.props.style.width as number;
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    expect(screen.queryByTestId('page-dot-2')).toBeNull();
    expect(screen.getByTestId('page-dot-0')).toBeTruthy();
    await press('info-close');
    await waitOutGuard();
    await press('service-buyNow');
    expect(screen.queryByTestId('page-dot-0')).toBeNull();
    expect(screen.getByTestId('page-dot-2')).toBeTruthy();
  });
});
