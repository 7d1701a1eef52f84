/*
 * Checks the short-term loan screen from the amount page to the sent request, together with the
 * pure amount and lock rules. Before a test runs, beforeEach registers ordinary answers for the
 * categories, accounts, quote and loan creation. A test then replaces or queues an answer where it
 * needs another one, calls open to draw the screen, and walks on with toDetails, confirm or send.
 * That walk has a fixed order: account, picture, details, PIN. Time is faked, so the 350 ms wait
 * before sending, the sheet delays and the 101-second lock can be stepped through to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { materialColors } from '../../../components/materialColors';
import { staticPhone } from '../../../constants/links';
import { failedText } from '../../../constants/texts';
import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  tick,
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { GetLoan } from '../GetLoan';
import { INCREASE_CREDIT } from '../increaseApi';
import {
  amountBounds,
  decreaseAmount,
  increaseAmount,
  lockRemaining,
} from '../request/amountRules';
import { LOAN_LIST } from '../repayApi';
import { BANK_LIST, CALC_LOAN, CREATE_LOAN, LOAN_CAT_LIST } from '../requestApi';

const { main } = setupServers();
withFakeTimers();

const CATEGORIES = [
  { name: 'CAT-1', image: '/files/cat-1.png', title: 'Аялал' },
  { name: 'CAT-2', image: '/files/cat-2.png', title: 'Гэр бүл' },
];
/**
 * The second account carries default: 1, so a walk that taps no account row ends with dans
 * '5000000002'.
 */
const ACCOUNTS = [
  { id: 1, default: 0, accountNumber: '1105000001', bankName: 'Голомт банк' },
  { id: 2, default: 1, accountNumber: '5000000002', bankName: 'Хаан банк' },
];
/**
 * fee and huu add up to 5300, the sum that the CALC_LOAN answer adds to the amount: 40000 is
 * quoted as 45300.
 */
const QUOTE = { fee: 800, huu: 4500, closeDate: '2027-01-15', bonus: 1200 };

// create_loan answers 200 unless a test queued other answers first.
const queued: [number, unknown][] = [];

beforeEach(() => {
  // Emptied in place because the create_loan handler reads this same array; an answer left unused
  // by one test would otherwise be served to the next.
  queued.length = 0;
  main.onGet(LOAN_CAT_LIST).reply(200, envelope(CATEGORIES));
  main.onGet(BANK_LIST).reply(200, envelope(ACCOUNTS));
  // The answer is worked out from the requested amount, so the total on screen tells which amount
  // was quoted: 50000 gives 55300.
  main
    .onGet(CALC_LOAN)
    .reply((config) => [200, envelope({ ...QUOTE, pay: Number(config.params.amount) + 5300 })]);
  // shift gives undefined on an empty queue, so a queued answer is used once and the request after
  // it gets the plain 200.
  main.onPost(CREATE_LOAN).reply(() => queued.shift() ?? [200, envelope(null)]);
});

/**
 * Filled in by open, so it is of use only after that call; tests read the current route's params
 * from it or go back without pressing a control.
 */
let navigation: ReturnType<typeof renderScreen<SignedInParamList>> | undefined;

/**
 * user overrides single fields of the default customer. stamp is the start of the lock in
 * milliseconds, and null means that no lock is running.
 */
type Open = { user?: Partial<CustomerRecord>; stamp?: number | null };

/**
 * Draws GetLoan on top of History, so a test can tell that the screen was left when History alone
 * remains. It returns the app stub, whose mocks show whether the customer was fetched again and
 * the lock stamped.
 */
async function open({ user = {}, stamp = null }: Open = {}) {
  let timer = stamp;
  const app = {
    currentUser: {
      sysStatus: 6,
      status: 'Approved',
      creditLeft: 1500000,
      pinCode: 1,
      phNo: '99110006',
      increase_credit: 1,
      ...user,
    } as CustomerRecord,
    fetchMe: jest.fn(async () => undefined),
    // The stamp is read back as the app context would give it on the next draw.
    get getLoanTimer() {
      return timer;
    },
    setGetloanTimer: jest.fn(() => {
      // Writes the fake clock's time into the variable behind the getter, so that a later tap
      // meets the lock set by the first send. A bare mock would leave the timer at its starting
      // value.
      timer = Date.now();
    }),
  };
  navigation = renderScreen<SignedInParamList>({
    screens: { GetLoan },
    stubs: ['History', 'TransferPassword', 'MyAccount'],
    stack: ['History', 'GetLoan'],
    app,
  });
  await flush();
  return app;
}

/** Amount page → account sheet (default account chosen) → picture → details at step 0. */
async function toDetails() {
  await press('get-loan-continue');
  // No row is tapped before this, so the step depends on the account list holding a default.
  await press('account-continue');
  await press('category-0');
  await press('category-continue');
  expect(screen.getByTestId('details-step-0')).toBeTruthy();
}

/**
 * Used twice in a row on the way to a loan: the first call moves from the details to the PIN, the
 * second submits the PIN. The wait afterwards keeps the next tap from being swallowed as a repeat.
 */
async function confirm() {
  await press('details-confirm');
  await waitOutGuard();
}

const calcParams = () => requestsTo(main, CALC_LOAN).map((request) => request.params);

describe('amount rules', () => {
  // The maximum is cut down to whole thousands, so 123456 gives 123000 and 40500 gives 40000. A
  // credit of 700 is kept as it is instead of being cut to 0. The minimum is 40000 only when the
  // credit is above that; at 40000 or less it drops to 0. With no credit the maximum is still
  // 40000 while the start stays 0.
  it.each([
    [0, { minimum: 0, maximum: 40000, start: 0 }],
    [700, { minimum: 0, maximum: 700, start: 700 }],
    [40000, { minimum: 0, maximum: 40000, start: 40000 }],
    [40500, { minimum: 40000, maximum: 40000, start: 40000 }],
    [123456, { minimum: 40000, maximum: 123000, start: 40000 }],
  ])('credit left %d gives %j', (creditLeft, bounds) => {
    expect(amountBounds(creditLeft)).toEqual(bounds);
  });

  // A step is 10,000 and stops at the bounds: 120000 + 10000 is held at 123000, and 43000 − 10000
  // is raised back to 40000.
  it.each([
    ['plus', 120000, 123000],
    ['plus', 123000, 123000],
    ['minus', 123000, 113000],
    ['minus', 43000, 40000],
    ['minus', 40000, 40000],
  ])('%s from %d gives %d within 40,000–123,000', (kind, from, to) => {
    const bounds = amountBounds(123456);
    expect(kind === 'plus' ? increaseAmount(from, bounds) : decreaseAmount(from, bounds)).toBe(to);
  });

  // The remainder is 101 less the whole seconds passed, so 999 ms still counts as 0 and leaves
  // 101, while 100,999 ms leaves 1. At 101,000 ms the result is null, not 0, which means no lock.
  // A stamp 5 seconds ahead of now gives 96, so the gap is counted without its sign and a clock
  // set back can't stretch the lock past 101.
  it.each([
    [null, null],
    [0, 101],
    [999, 101],
    [100_000, 1],
    [100_999, 1],
    [101_000, null],
    [-5_000, 96],
  ])('a stamp %p ms ago leaves %p seconds', (ago, remaining) => {
    const now = 1_800_000_000_000;
    expect(lockRemaining(ago === null ? null : now - ago, now)).toBe(remaining);
  });
});

describe('GetLoan amount page', () => {
  // One quote is expected for the start and one for each of the four changes. The amount runs
  // 40000, 50000 by plus, 110000 by the slider and 100000 by minus, and a change of term keeps the
  // amount reached so far.
  it('quotes the start amount and each change of amount or term', async () => {
    await open({ user: { creditLeft: 123456 } });
    expect(screen.getByTestId('loan-amount')).toHaveTextContent('40,000₮');
    expect(screen.getByTestId('get-loan-total')).toHaveTextContent('45,300₮');
    expect(screen.getByTestId('get-loan-bonus')).toHaveTextContent('1200 оноо нэмэх боломжтой');

    await press('loan-amount-plus');
    await press('loan-term-30');
    fireEvent(screen.getByTestId('loan-amount-slider'), 'slidingComplete', 110000);
    // The slider event is fired directly and not through press, so the quote it starts has to be
    // settled here before the next tap.
    await flush();
    await press('loan-amount-minus');
    expect(calcParams()).toEqual([
      { amount: 40000, term: 15 },
      { amount: 50000, term: 15 },
      { amount: 50000, term: 30 },
      { amount: 110000, term: 30 },
      { amount: 100000, term: 30 },
    ]);
    expect(screen.getByTestId('loan-amount')).toHaveTextContent('100,000₮');
    // The default quote has no graph, and without one no instalments are drawn.
    expect(screen.queryByTestId('loan-instalments')).toBeNull();
  });

  // With 40000 left the bounds are 0 to 40000, yet minus must not move the amount: a step down
  // would give 30000, below the smallest loan. The single request is the quote of the start
  // amount, and 40000 itself is still enough to go on to the accounts.
  it('keeps its controls still for a small credit line', async () => {
    await open({ user: { creditLeft: 40000 } });
    await press('loan-amount-minus');
    expect(calcParams()).toHaveLength(1);
    expect(screen.getByTestId('loan-amount-min')).toHaveTextContent('0₮');
    expect(screen.getByTestId('loan-amount-max')).toHaveTextContent('40,000₮');
    await press('get-loan-continue');
    expect(screen.getByTestId('account-sheet')).toBeTruthy();
  });

  it('offers the special-terms customer 60 days only, with the instalments', async () => {
    const graph = [
      { pay_amount: 23000.44, pay_date: '2027-01-30' },
      { pay_amount: 23000.44, pay_date: '2027-03-01' },
    ];
    // Takes the place of the answer from beforeEach, so it has to be registered before open, which
    // triggers the first quote.
    main.onGet(CALC_LOAN).reply(200, envelope({ ...QUOTE, pay: 46000, graph }));
    await open({ user: { phNo: staticPhone } });
    expect(screen.queryByText('Богино зээл')).toBeNull();
    expect(screen.queryByTestId('loan-term-15')).toBeNull();
    expect(calcParams()).toEqual([{ amount: 40000, term: 60 }]);
    // Instalments are shown with one decimal, so 23000.44 becomes 23,000.4. The row ids count from
    // 0, which makes date-1 the second instalment.
    expect(screen.getByTestId('loan-instalment-amount')).toHaveTextContent('23,000.4₮');
    expect(screen.getByTestId('loan-instalment-date-1')).toHaveTextContent('2027-03-01');

    await toDetails();
    expect(screen.getByTestId('details-term')).toHaveTextContent('60 хоног');
    await confirm();
    typeInto('loan-pin', '2580');
    await confirm();
    await tick(350);
    // The term goes out as a string here, although the quote request carries it as the number 60.
    expect(postedBodies(main, CREATE_LOAN)[0]).toMatchObject({ loan_term: '60' });
  });
});

describe('GetLoan checks', () => {
  // With the default flag cleared on both accounts nothing is chosen beforehand, which is the one
  // way for this walk to reach the account sheet's own check.
  const noDefault = ACCOUNTS.map((account) => ({ ...account, default: 0 }));

  // taps says how many continue buttons are pressed before the toast is due. The amount of 700 is
  // stopped at the first, on the amount page; the missing account is noticed at the second, on the
  // account sheet.
  it.each([
    ['an amount below 40,000', 700, ACCOUNTS, 1, 'Та багадаа 40000₮ зээл авах боломжтой'],
    ['no account chosen', 1500000, noDefault, 2, 'Данс оруулна уу'],
  ])('%s gives an info toast and goes no further', async (_name, creditLeft, list, taps, text) => {
    main.onGet(BANK_LIST).reply(200, envelope(list));
    await open({ user: { creditLeft } });
    for (const testID of ['get-loan-continue', 'account-continue'].slice(0, taps)) {
      await press(testID);
    }
    await expectToast(text, 'info');
    expect(screen.queryByTestId('category-page')).toBeNull();
  });

  it.each([
    ['no PIN typed', ''],
    ['three digits only', '258'],
  ])('sending with %s asks for the PIN and posts nothing', async (_name, typed) => {
    await open();
    await toDetails();
    await confirm();
    // For the empty case the field is left untouched, so no change event is sent at all.
    if (typed) typeInto('loan-pin', typed);
    await confirm();
    // Well past the 350 ms wait, so a request that was merely delayed would have shown up by now.
    await tick(1000);
    await expectToast('Гүйлгээний нууц үг оруулна уу', 'info');
    expect(requestsTo(main, CREATE_LOAN)).toHaveLength(0);
  });

  it('warns instead of offering an increase while the flag is not set', async () => {
    await open({ user: { increase_credit: 0 } });
    await press('get-loan-increase');
    expect(await screen.findByTestId('toast')).toHaveTextContent(
      'Та зээлийн эрх нэмэх хүсэлтийг 90 хоног тутамд 1 удаа илгээх боломжтой .',
    );
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: materialColors.amber500 });
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
  });

  // The question sheet closes at once and the result sheet follows 400 ms later, so at 399 ms
  // neither is open. An accepted increase also fetches the customer again, once; a cancelled one
  // must leave the customer alone.
  it.each([
    ['accepted', 'increase-confirm', true],
    ['cancelled', 'increase-cancel', false],
  ])('an %s increase shows its result sheet 400 ms later, or nothing', async (_n, tap, shown) => {
    main.onPost(INCREASE_CREDIT).reply(200, envelope(null));
    const app = await open();
    await press('get-loan-increase');
    await press(tap);
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
    await tick(399);
    expect(screen.queryByTestId('increase-result-sheet')).toBeNull();
    await tick(1);
    expect(!!screen.queryByTestId('increase-result-sheet')).toBe(shown);
    expect(app.fetchMe).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // A pinCode of 0 puts TransferPassword on top of GetLoan, which stays below it in the stack.
  // isUpdate: false is the param that goes with making a first PIN.
  it('sends a customer without a PIN to make one first', async () => {
    await open({ user: { pinCode: 0 } });
    expect(stackRoutes()).toEqual(['History', 'GetLoan', 'TransferPassword']);
    expect(navigation?.getCurrentRoute()?.params).toEqual({ isUpdate: false });
  });

  // null and a bare string are dropped before the rows are numbered. The one good entry therefore
  // becomes category-0, which toDetails presses, and the request carries CAT-2.
  it('offers the accounts and pictures of spoilt lists, skipping what is not one', async () => {
    main.onGet(BANK_LIST).reply(200, envelope([null, 'broken', ACCOUNTS[1]]));
    main.onGet(LOAN_CAT_LIST).reply(200, envelope([null, 'broken', CATEGORIES[1]]));
    await open();
    await toDetails();
    await confirm();
    typeInto('loan-pin', '2580');
    await confirm();
    await tick(350);
    expect(postedBodies(main, CREATE_LOAN)[0]).toMatchObject({
      dans: '5000000002',
      cat_id: 'CAT-2',
    });
  });

  it('reloads the accounts after adding one and chooses the default again', async () => {
    await open();
    await press('get-loan-continue');
    // Moves the choice off the default on purpose: if the old choice outlived the reload, the
    // request would carry 1105000001 and not the new account.
    await press('account-row-0');
    await press('account-add');
    expect(stackRoutes()?.at(-1)).toBe('MyAccount');
    const added = [
      ...ACCOUNTS,
      { id: 3, default: 1, accountNumber: '4900000003', bankName: 'ХХБ' },
    ];
    // Replaced before going back, because the list is asked for again on return. The map leaves
    // the default flag on the third account alone; ACCOUNTS would otherwise bring a second default
    // with it.
    main
      .onGet(BANK_LIST)
      .reply(200, envelope(added.map((a, i) => ({ ...a, default: i === 2 ? 1 : 0 }))));
    navigation?.goBack();
    await flush();
    expect(screen.queryByTestId('account-sheet')).toBeNull();
    await waitOutGuard();
    await press('get-loan-continue');
    expect(screen.getByTestId('account-row-2')).toHaveTextContent('4900000003 / ХХБ', {
      exact: false,
    });
    await press('account-continue');
    await press('category-0');
    await press('category-continue');
    await confirm();
    typeInto('loan-pin', '2580');
    await confirm();
    await tick(350);
    expect(postedBodies(main, CREATE_LOAN)[0]).toMatchObject({ dans: '4900000003' });
  });
});

describe('GetLoan sending', () => {
  it('stamps the lock and posts 350 ms after the PIN, then shows the result', async () => {
    const app = await open();
    await toDetails();
    expect(screen.getByTestId('details-amount')).toHaveTextContent('40,000₮');
    expect(screen.getByTestId('details-pay')).toHaveTextContent('45,300₮');
    await confirm();
    typeInto('loan-pin', '2580');
    // Pressed without confirm, whose wait would run through the 350 ms that this test steps
    // through by hand.
    await press('details-confirm');
    // A second tap while the first waits sends nothing more.
    fireEvent.press(screen.getByTestId('details-confirm'));
    await tick(349);
    // One millisecond early, neither the stamp nor the request may exist. Both come with the next
    // tick, so a customer who leaves in time isn't locked out.
    expect(app.setGetloanTimer).not.toHaveBeenCalled();
    expect(requestsTo(main, CREATE_LOAN)).toHaveLength(0);
    await tick(1);
    await flush();

    expect(app.setGetloanTimer).toHaveBeenCalledTimes(1);
    const bodies = postedBodies(main, CREATE_LOAN);
    expect(bodies).toEqual([
      {
        loan_amount: 40000,
        loan_term: '15',
        pin_code: '2580',
        cat_id: 'CAT-1',
        dans: '5000000002',
      },
    ]);
    // toEqual ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(bodies[0])).toEqual([
      'loan_amount',
      'loan_term',
      'pin_code',
      'cat_id',
      'dans',
    ]);
    expect(app.fetchMe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loan-result-sheet')).toBeTruthy();
    await press('result-ok');
    expect(stackRoutes()).toEqual(['History']);
  });

  // Leaving the screen must cancel the waiting send. The 1000 ms tick runs past the moment at
  // which it would have fired, and the absent stamp means that the customer can try again at once.
  it('sends nothing and sets no stamp when the screen is left within 350 ms', async () => {
    const app = await open();
    await toDetails();
    await confirm();
    typeInto('loan-pin', '2580');
    await press('details-confirm');
    await press('header-back');
    await tick(1000);
    expect(app.setGetloanTimer).not.toHaveBeenCalled();
    expect(requestsTo(main, CREATE_LOAN)).toHaveLength(0);
  });

  // A 205 and a 200 marked "error" both count as refusals and put the server's text after a fixed
  // opening. The 500 shows the server's text alone. The garbled body is cut-off JSON with no text
  // to read, so failedText fills the gap.
  it.each([
    [
      'refused',
      [205, { responseDesc: 'Хугацаа хэтэрсэн зээлтэй' }],
      'Зээлийн хүсэлт амжилтгүй Хугацаа хэтэрсэн зээлтэй',
    ],
    [
      'answered "error"',
      [200, { responseType: 'error', responseDesc: 'Хугацаа хэтэрсэн зээлтэй' }],
      'Зээлийн хүсэлт амжилтгүй Хугацаа хэтэрсэн зээлтэй',
    ],
    ['failed', [500, { responseDesc: 'Түр алдаа' }], 'Түр алдаа'],
    ['garbled', [200, '{"responseCode":'], `Зээлийн хүсэлт амжилтгүй ${failedText}`],
  ] as const)(
    'a %s request stays at the PIN and the next tap meets the lock',
    async (_name, reply, text) => {
      // Copied because as const makes the reply a readonly tuple, while the queue holds mutable
      // ones.
      queued.push([...reply]);
      const app = await open();
      await toDetails();
      await confirm();
      typeInto('loan-pin', '2580');
      await confirm();
      await flush();
      await expectToast(text, 'error');
      expect(app.fetchMe).not.toHaveBeenCalled();
      expect(screen.getByTestId('details-step-1')).toBeTruthy();

      // The stamp was set when the failed request went out, and a failure doesn't clear it. A
      // little over 30 seconds later 101 − 30 = 71 seconds remain.
      await tick(30_000);
      await press('details-confirm');
      expect(screen.queryByTestId('details-step-1')).toBeNull();
      await tick(300);
      // Anchored at both ends and with a space before the number, so that 171, for instance, would
      // not pass as 71.
      expect(screen.getByTestId('waiting-text')).toHaveTextContent(/^.*\s71 сек хүлээнэ үү!$/);
      expect(requestsTo(main, CREATE_LOAN)).toHaveLength(1);
    },
  );

  // The lock is already checked at the first tap, before the PIN is asked for. The details close
  // first and the waiting sheet follows after 300 ms. The second case works only while the walk to
  // the details takes less than a second on the fake clock, since at 101,000 ms the lock is over.
  it.each([
    [0, '101'],
    [100_000, '1'],
  ])(
    'a stamp %d ms old stops the first tap with %s seconds, and the sheet leads out',
    async (ago, seconds) => {
      await open({ stamp: Date.now() - ago });
      await toDetails();
      await press('details-confirm');
      await tick(299);
      expect(screen.queryByTestId('waiting-sheet')).toBeNull();
      await tick(1);
      expect(screen.getByTestId('waiting-text')).toHaveTextContent(`${seconds} сек хүлээнэ үү!`, {
        exact: false,
      });
      await press('waiting-ok');
      expect(stackRoutes()).toEqual(['History']);
    },
  );

  // The matching upper edge: at exactly 101 seconds there is nothing left to wait for, and the tap
  // leads to the PIN step.
  it('lets the first tap through 101 s after the stamp', async () => {
    await open({ stamp: Date.now() - 101_000 });
    await toDetails();
    await press('details-confirm');
    expect(screen.getByTestId('details-step-1')).toBeTruthy();
  });
});

/** PIN step → the PIN → the confirming tap, and the request 350 ms later. */
async function send(pin = '2580') {
  await toDetails();
  await confirm();
  typeInto('loan-pin', pin);
  // Uses press and an exact tick, so the request has just gone out when send returns, whichever
  // way it was answered.
  await press('details-confirm');
  await tick(350);
  await flush();
}

describe('GetLoan sends what is shown, once', () => {
  it('applies only the quote of the amount now chosen, and waits for it', async () => {
    // Holds one function per quote request, in the order asked, and a quote stays open until its
    // function is called. That lets the test choose the order in which the answers land.
    const answers: (() => void)[] = [];
    main
      .onGet(CALC_LOAN)
      .reply(
        (config) =>
          new Promise((resolve) =>
            answers.push(() =>
              resolve([200, envelope({ ...QUOTE, pay: Number(config.params.amount) + 5300 })]),
            ),
          ),
      );
    await open();
    // Answers the opening quote and removes it from the list, so that index 0 is the quote for
    // 50000 and index 1 the one for 60000.
    await act(async () => answers.shift()?.());
    await press('loan-amount-plus');
    await waitOutGuard();
    await press('loan-amount-plus');
    // Both quotes are on their way: the page waits.
    await press('get-loan-continue');
    expect(screen.queryByTestId('account-sheet')).toBeNull();

    // The later amount's quote lands first; the earlier one, arriving last, is dropped.
    await act(async () => answers[1]());
    await act(async () => answers[0]());
    // 60000 + 5300. Had the late answer been applied, the page would show 55,300 beside an amount
    // of 60,000.
    expect(screen.getByTestId('get-loan-total')).toHaveTextContent('65,300₮');
    await waitOutGuard();
    await toDetails();
    expect(screen.getByTestId('details-amount')).toHaveTextContent('60,000₮');
    expect(screen.getByTestId('details-pay')).toHaveTextContent('65,300₮');
  });

  // typeInto hands over the whole text of the field at once, so '258' after '2580' stands for one
  // erased digit. The PIN that was complete a moment ago must not be kept: three digits send
  // nothing, and a retyped fourth digit sends 2581.
  it.each([
    ['a digit erased', ['2580', '258'], null],
    ['a digit erased and another typed', ['2580', '258', '2581'], '2581'],
  ])('after %s sends what the four cells hold', async (_name, typing, sent) => {
    await open();
    await toDetails();
    await confirm();
    typing.forEach((text) => typeInto('loan-pin', text));
    await press('details-confirm');
    await tick(350);
    await flush();
    if (sent === null) {
      await expectToast('Гүйлгээний нууц үг оруулна уу', 'info');
      expect(requestsTo(main, CREATE_LOAN)).toHaveLength(0);
    } else {
      expect(postedBodies(main, CREATE_LOAN).map((body) => body.pin_code)).toEqual([sent]);
    }
  });

  it('sends one request for two presses in one batch, with its request id', async () => {
    await open();
    await toDetails();
    await confirm();
    typeInto('loan-pin', '2580');
    const button = screen.getByTestId('details-confirm');
    // Both presses run inside one act, before React draws again. A block that relies on the
    // redrawn button or on state from the last render would let the second press through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await tick(350);
    await flush();
    const sent = requestsTo(main, CREATE_LOAN);
    expect(sent).toHaveLength(1);
    // Asks for at least one visible character; the id itself isn't fixed.
    expect(sent[0].headers?.['x-request-id']).toMatch(/\S/);
  });

  // A lost reply doesn't tell whether the loan was made, so two signs must agree: the loan is in
  // the list and the credit has fallen, here by the 40000 asked for. With one sign missing the
  // request counts as not made.
  it.each([
    ['timed out, loan listed and credit fallen (made)', 'timeout', true, 1460000, true],
    ['dropped, loan listed and credit fallen (made)', 'networkError', true, 1460000, true],
    ['timed out, neither', 'timeout', false, 1500000, false],
    ['timed out, loan listed but credit unchanged', 'timeout', true, 1500000, false],
    ['dropped, credit fallen but no loan listed', 'networkError', false, 1460000, false],
  ] as const)(
    'a request whose reply %s looks for the loan first',
    async (_name, fault, listed, creditLeft, made) => {
      main
        .onGet(LOAN_LIST)
        .reply(
          200,
          envelope(
            listed ? [{ name: 'LN-1', status: 'Хүсэлт илгээсэн', anhAvsanZeel: 40000 }] : [],
          ),
        );
      const app = await open();
      // Set after open because the mock spreads the app's own customer and changes just the
      // credit. The app still holds 1500000, which gives the fetched credit something to be
      // compared with.
      app.fetchMe.mockImplementation(async () => ({ ...app.currentUser, creditLeft }) as never);
      // fault names the mock's method, timeout or networkError, and calling it replaces the
      // default 200 answer.
      main.onPost(CREATE_LOAN)[fault]();
      await send();
      expect(requestsTo(main, LOAN_LIST)).toHaveLength(1);
      expect(app.fetchMe).toHaveBeenCalledTimes(1);
      if (made) {
        expect(screen.getByTestId('loan-result-sheet')).toBeTruthy();
      } else {
        expect(await screen.findByTestId('toast')).toBeTruthy();
        expect(screen.queryByTestId('loan-result-sheet')).toBeNull();
        expect(screen.getByTestId('details-step-1')).toBeTruthy();
      }
    },
  );
});
