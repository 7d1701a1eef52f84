/*
 * Checks the long-term loan screen and its rules for amount, instalment and first payment date.
 * The offer arrives as route params, and open draws the screen with them on top of Loan. From
 * there toDetails chooses a day and goes through the schedule, the account and the picture, and
 * sendWithPin adds the PIN and the tap that sends. The clock is set to one fixed day before a test
 * starts, because the payment dates are derived from today. Quotes and creation have default
 * answers which a test can replace, hold back or queue ahead of.
 */
import { fireEvent, screen } from '@testing-library/react-native';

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
import type { LongLoanOffer } from '../../../types/LongLoanOffer';
import { GetLongPay } from '../GetLongPay';
import {
  checkDoa,
  firstPaymentDate,
  longAmountBounds,
  longDecrease,
  longIncrease,
  PMT_PREDICT,
} from '../long/longAmountRules';
import { CHECK_GRAPHIC_CONTRACT } from '../longLoanApi';
import { LONG_CALC_LOAN, LONG_CREATE_LOAN } from '../longRequestApi';
import { BANK_LIST, LOAN_CAT_LIST } from '../requestApi';

const { main } = setupServers();
withFakeTimers();

const CATEGORIES = [{ name: 'CAT-1', image: '/files/cat-1.png', title: 'Аялал' }];
const ACCOUNTS = [{ id: 2, default: 1, accountNumber: '5000000002', bankName: 'Хаан банк' }];
/**
 * credit sets the largest amount, cut to 3456000, and doi is the ceiling that a predicted
 * instalment has to stay under. At 1500000 it is high enough to stay out of the way unless a test
 * lowers it.
 */
const OFFER: LongLoanOffer = { credit: 3456789, interest: 36, doi: 1500000, extra: 'kept' };
const GRAPH = [
  { monthly_payment: 184597.54, payment_date: '2027-02-28', remaining_balance: 845402.46 },
  { monthly_payment: 184597.54, payment_date: '2027-03-28', remaining_balance: 686166.1 },
];

// create_loan answers 200 unless a test queued other answers first.
const queued: [number, unknown][] = [];

// jest.setSystemTime needs fake timers, so withFakeTimers has to be set up ahead of this hook.
// Months count from 0, which makes 0 January.
beforeEach(() => {
  // 31 January: the first repayment falls in February.
  jest.setSystemTime(new Date(2027, 0, 31, 10, 0, 0));
  queued.length = 0;
  main.onGet(LOAN_CAT_LIST).reply(200, envelope(CATEGORIES));
  main.onGet(BANK_LIST).reply(200, envelope(ACCOUNTS));
  // Only pay follows the request; the other figures are fixed. For 1000000 the total on screen is
  // therefore 1000000 + 10000 + 107585.24 = 1117585.24.
  main.onGet(LONG_CALC_LOAN).reply((config) => [
    200,
    envelope({
      pay: Number(config.params.amount),
      fee: 10000,
      interest: 36,
      total_interest: 107585.24,
      graph: GRAPH,
    }),
  ]);
  main.onPost(LONG_CREATE_LOAN).reply(() => queued.shift() ?? [200, envelope(null)]);
});

/**
 * stamp is a start time for the lock of the short-term loan, handed in to show that this screen
 * pays no heed to it. The setter is a bare mock, so the timer keeps the given value throughout a
 * test.
 */
async function open(offer: LongLoanOffer = OFFER, stamp: number | null = null) {
  const app = {
    currentUser: { sysStatus: 6, status: 'Approved', pinCode: 1 } as CustomerRecord,
    fetchMe: jest.fn(async () => undefined),
    getLoanTimer: stamp,
    setGetloanTimer: jest.fn(),
  };
  renderScreen<SignedInParamList>({
    screens: { GetLongPay },
    stubs: ['Loan' as keyof SignedInParamList, 'TransferPassword', 'MyAccount'],
    stack: ['Loan' as keyof SignedInParamList, 'GetLongPay'],
    params: offer,
    app,
  });
  await flush();
  return app;
}

const calcParams = () => requestsTo(main, LONG_CALC_LOAN).map((request) => request.params);

/**
 * Doesn't wait after the day is pressed: a caller that presses another control next has to call
 * waitOutGuard first.
 */
async function chooseDay(day: number) {
  await press('long-day-card');
  await press(`day-${day}`);
}

/** Day 5 → schedule → account (default chosen) → picture → details at step 0. */
async function toDetails() {
  // The day has to come first, because without one neither continue nor the schedule card opens
  // the schedule.
  await chooseDay(5);
  await waitOutGuard();
  await press('get-long-continue');
  await press('long-schedule-continue');
  await press('account-continue');
  await press('category-0');
  await press('category-continue');
  expect(screen.getByTestId('details-step-0')).toBeTruthy();
}

async function confirm() {
  await press('details-confirm');
  await waitOutGuard();
}

/** The details, the PIN and the tap that sends it. */
async function sendWithPin() {
  // The wait inside the last confirm is long enough for the 350 ms delay, so the request has
  // already been sent when this returns.
  await toDetails();
  await confirm();
  typeInto('loan-pin', '2580');
  await confirm();
}

describe('long-term amount rules', () => {
  // The maximum is cut to whole thousands and the minimum stays at 1000000. An offer of 800000
  // therefore has its minimum above its maximum, and the amount starts at 800000. An offer of 0
  // starts at 0 with both bounds at a million.
  it.each([
    [3456789, { minimum: 1000000, maximum: 3456000, start: 1000000 }],
    [800000, { minimum: 1000000, maximum: 800000, start: 800000 }],
    [1000000, { minimum: 1000000, maximum: 1000000, start: 1000000 }],
    [0, { minimum: 1000000, maximum: 1000000, start: 0 }],
  ])('an offer of %d gives %j', (credit, bounds) => {
    expect(longAmountBounds(credit)).toEqual(bounds);
  });

  // A step is 100,000 and stops at the bounds: 3400000 + 100000 is held at 3456000, and 1056000 −
  // 100000 is raised back to 1000000.
  it.each([
    ['plus', 3400000, 3456000],
    ['minus', 3456000, 3356000],
    ['minus', 1056000, 1000000],
  ])('%s from %d gives %d', (kind, from, to) => {
    const bounds = longAmountBounds(3456789);
    expect(kind === 'plus' ? longIncrease(from, bounds) : longDecrease(from, bounds)).toBe(to);
  });

  it('predicts the instalment of one more whole step against the ceiling', () => {
    // The rate is a yearly percentage, so 24 means 2 % a month, and the result is the level
    // monthly payment: 1100000 over 12 months gives 104015.56. A rate of 0 is a plain division,
    // 1100000 / 6.
    expect(PMT_PREDICT(1100000, 24, 12)).toBeCloseTo(104015.56, 2);
    expect(PMT_PREDICT(1100000, 0, 6)).toBeCloseTo(183333.33, 2);
    // checkDoa looks one step ahead of the amount it is given. For 1000000 it predicts 1100000,
    // whose 104015.56 is over a ceiling of 104000 but under 105000.
    expect(checkDoa(1000000, { interest: 24, doi: 104000 }, 12)).toBe(false);
    expect(checkDoa(1000000, { interest: 24, doi: 105000 }, 12)).toBe(true);
    // Strictly below: a ceiling equal to the prediction refuses.
    expect(checkDoa(1100000, { interest: 0, doi: 200000 }, 6)).toBe(false);
    // An offer that lacks its interest or its ceiling refuses the step, since nothing can be
    // predicted or compared.
    expect(checkDoa(1000000, { doi: 105000 }, 12)).toBe(false);
    expect(checkDoa(1000000, { interest: 24 }, 12)).toBe(false);
  });

  // The first payment falls in the month after today. Without a chosen day today's own day is
  // used, shortened to the end of the month: 31 January gives 28 February. December runs over into
  // January of the next year.
  it.each([
    [new Date(2027, 0, 31), undefined, '2027-02-28'],
    [new Date(2027, 0, 12), undefined, '2027-02-12'],
    [new Date(2027, 11, 15), 5, '2028-01-05'],
  ])('the first repayment from %s and day %p is %s', (today, day, expected) => {
    expect(firstPaymentDate(day, today)).toBe(expected);
  });
});

describe('GetLongPay amount page', () => {
  it('quotes the start and every change of amount, term and day', async () => {
    await open();
    expect(screen.getByTestId('loan-amount')).toHaveTextContent('1,000,000₮');
    expect(screen.getByTestId('loan-amount-max')).toHaveTextContent('3,456,000₮');
    expect(screen.getByTestId('long-quote-monthly')).toHaveTextContent('184,597.5₮');
    expect(screen.getByTestId('long-quote-interest')).toHaveTextContent('36 %');
    expect(screen.getByTestId('long-quote-total')).toHaveTextContent('1,117,585.2₮');

    await press('loan-amount-plus');
    await press('loan-term-12');
    await chooseDay(5);
    fireEvent(screen.getByTestId('loan-amount-slider'), 'slidingComplete', 3456000);
    await flush();
    await press('loan-amount-minus');
    // Until a day is chosen the date comes from the faked 31 January, hence 28 February. Day 5
    // changes it to 5 February, and the later quotes keep that date.
    const base = { interest: 36, payment_date: '2027-02-28' };
    expect(calcParams()).toEqual([
      { ...base, amount: 1000000, term: 6 },
      { ...base, amount: 1100000, term: 6 },
      { ...base, amount: 1100000, term: 12 },
      { ...base, amount: 1100000, term: 12, payment_date: '2027-02-05' },
      { ...base, amount: 3456000, term: 12, payment_date: '2027-02-05' },
      { ...base, amount: 3356000, term: 12, payment_date: '2027-02-05' },
    ]);
    expect(screen.getByTestId('long-day')).toHaveTextContent('5-ны өдөр');
  });

  // At 3 % a month 1100000 costs about 203,057 over 6 months, above the ceiling of 200000, so plus
  // asks for no quote. Over 12 months it costs about 110,508 and the step goes through. The check
  // has to use the term now chosen and not the one from the start.
  it('refuses plus once the next step would pass the ceiling, whatever the term was', async () => {
    await open({ ...OFFER, doi: 200000 });
    await press('loan-amount-plus');
    expect(calcParams()).toHaveLength(1);
    // Over twelve months the same step stays under it.
    await press('loan-term-12');
    await waitOutGuard();
    await press('loan-amount-plus');
    expect(calcParams().at(-1)).toMatchObject({ amount: 1100000, term: 12 });
  });

  it.each([
    ['a refusal', [205, { responseType: 'error', responseDesc: 'Зээлийн дүн буруу байна' }]],
    ['a failure', [500, {}]],
  ] as const)('shows no quote of another term after %s', async (name, reply) => {
    await open();
    // Replaced after open, so the 6-month quote has succeeded and its figures are on screen when
    // the 9-month one fails.
    main.onGet(LONG_CALC_LOAN).reply(reply[0], reply[1]);
    await press('loan-term-9');
    if (name === 'a refusal') await expectToast('Зээлийн дүн буруу байна', 'info');
    else await expectToast('---', 'error');
    // The 6-month figures belong to another choice than the one that would be sent.
    expect(screen.getByTestId('long-quote-monthly')).toHaveTextContent('0₮');
    expect(screen.getByTestId('long-quote-total')).toHaveTextContent('-');
  });

  // An offer of 800000 can be looked at but not taken: day and schedule work as usual, and the
  // limit of a million is applied on leaving the schedule.
  it('asks for the day before the schedule, and for a million before the account', async () => {
    await open({ credit: 800000, interest: 36, doi: 1500000 });
    await press('get-long-continue');
    await expectToast('Эргэн төлөх өдрөө сонгоно уу!', 'info');
    await press('long-schedule-card');
    expect(screen.queryByTestId('long-schedule-sheet')).toBeNull();

    await chooseDay(12);
    await waitOutGuard();
    await press('long-schedule-card');
    expect(screen.getByTestId('long-schedule-pay')).toHaveTextContent('800,000₮');
    // The row ids count from 0 while the printed number counts from 1, so row-1 reads "2.".
    expect(screen.getByTestId('long-schedule-row-1')).toHaveTextContent(
      '2.Төлөлт хийх өдөр:2027-03-28Зээлийн үлдэгдэл:686,166.1₮',
    );
    await press('long-schedule-continue');
    await expectToast('Та багадаа 1000000₮ зээл авах боломжтой', 'info');
    expect(screen.queryByTestId('account-sheet')).toBeNull();
    // The controls stay still for a limit below the smallest loan.
    await press('loan-amount-plus');
    // The start and the chosen day account for the two quotes; plus added none.
    expect(calcParams()).toHaveLength(2);
  });
});

describe('GetLongPay sending', () => {
  it('posts 350 ms after the PIN, with no lock, and shows the result', async () => {
    // The stamp is from this very moment. In the short-term loan it would stop the first tap for
    // 101 seconds; here the walk goes on to the PIN.
    const app = await open(OFFER, Date.now());
    await toDetails();
    expect(screen.getByTestId('details-amount')).toHaveTextContent('1,000,000₮');
    // The details print two decimals, where the amount page rounds the same total to 1,117,585.2.
    expect(screen.getByTestId('details-interest')).toHaveTextContent('107,585.24₮');
    expect(screen.getByTestId('details-term')).toHaveTextContent('6 сар');
    expect(screen.getByTestId('details-pay')).toHaveTextContent('1,117,585.24₮');
    await confirm();
    typeInto('loan-pin', '2580');
    await press('details-confirm');
    await tick(349);
    expect(requestsTo(main, LONG_CREATE_LOAN)).toHaveLength(0);
    await tick(1);
    await flush();

    const bodies = postedBodies(main, LONG_CREATE_LOAN);
    // The term is sent as the number 6, unlike the string in the short-term request, and the
    // payment date is an extra field.
    expect(bodies).toEqual([
      {
        loan_amount: 1000000,
        loan_term: 6,
        pin_code: '2580',
        cat_id: 'CAT-1',
        dans: '5000000002',
        payment_date: '2027-02-05',
      },
    ]);
    // Checked apart from the values because toEqual accepts the keys in any order.
    expect(Object.keys(bodies[0])).toEqual([
      'loan_amount',
      'loan_term',
      'pin_code',
      'cat_id',
      'dans',
      'payment_date',
    ]);
    expect(app.setGetloanTimer).not.toHaveBeenCalled();
    expect(app.fetchMe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('long-loan-result-sheet')).toHaveTextContent(
      'Баяр хүргэе! Таны зээл амжилттай баталгаажлаа.',
      { exact: false },
    );
    await press('result-ok');
    expect(stackRoutes()).toEqual(['Loan']);
  });

  it.each([
    ['a refusal', 205, {}],
    ['an "error" 200', 200, { responseType: 'error' }],
  ])('stays at the PIN after %s and sends again at once', async (_name, status, body) => {
    // One answer is queued, so the second send falls through to the plain 200. That it is sent at
    // all, with no pause in between, shows that a refusal sets no lock here.
    queued.push([status, { ...body, responseDesc: 'Гүйлгээний нууц үг буруу байна' }]);
    await open();
    await sendWithPin();
    await expectToast('Зээлийн хүсэлт амжилтгүй\nГүйлгээний нууц үг буруу байна', 'error');
    expect(screen.getByTestId('details-step-1')).toBeTruthy();
    await confirm();
    expect(requestsTo(main, LONG_CREATE_LOAN)).toHaveLength(2);
    expect(screen.getByTestId('long-loan-result-sheet')).toBeTruthy();
  });

  // After a timeout the contract check decides: 'loan' means that the loan exists and its result
  // is shown, while 'get loan' means that the offer is still open, and the timeout is then
  // reported as an error. The customer is fetched again in both cases.
  it.each([
    ['a running loan', 'loan', true],
    ['the offer still open', 'get loan', false],
  ])('after a lost reply, with %s, tells whether the loan was made', async (_n, type, made) => {
    // Sent without envelope, since responseType is read from the top level of the answer.
    main.onGet(CHECK_GRAPHIC_CONTRACT).reply(200, { responseType: type });
    main.onPost(LONG_CREATE_LOAN).timeout();
    const app = await open();
    await sendWithPin();
    await flush();
    expect(requestsTo(main, CHECK_GRAPHIC_CONTRACT)).toHaveLength(1);
    expect(app.fetchMe).toHaveBeenCalledTimes(1);
    expect(!!screen.queryByTestId('long-loan-result-sheet')).toBe(made);
    if (!made) await expectToast('timeout of 15000ms exceeded', 'error');
  });
});

describe('GetLongPay sends what is shown', () => {
  it('drops a late quote of an earlier term, and sends the term whose figures it shows', async () => {
    const answers: (() => void)[] = [];
    main.onGet(LONG_CALC_LOAN).reply(
      (config) =>
        new Promise((resolve) =>
          answers.push(() => {
            const term = Number(config.params.term);
            // The instalment is made from the term, so the screen shows whose quote was applied:
            // 120,000 for 12 months, 60,000 for 6.
            const graph = GRAPH.map((row) => ({ ...row, monthly_payment: term * 10000 }));
            resolve([200, envelope({ pay: 1000000, interest: 36, total_interest: term, graph })]);
          }),
        ),
    );
    await open();
    // Settles the opening quote and takes it off the list. Index 0 is then day 5 with 6 months,
    // and index 1 is day 5 with 12 months.
    answers.shift()?.();
    await flush();
    await chooseDay(5);
    await waitOutGuard();
    await press('loan-term-12');
    // The 12-month quote lands first; the 6-month one for day 5, arriving last, never shows.
    answers[1]();
    await flush();
    answers[0]();
    await flush();
    expect(screen.getByTestId('long-quote-monthly')).toHaveTextContent('120,000₮');

    await waitOutGuard();
    // The walk chooses day 5 once more, so the date stays at 2027-02-05 and the 12 months on
    // screen are what the request must carry.
    await sendWithPin();
    expect(screen.queryByTestId('long-loan-result-sheet')).toBeTruthy();
    expect(postedBodies(main, LONG_CREATE_LOAN)).toMatchObject([
      { loan_term: 12, payment_date: '2027-02-05' },
    ]);
  });
});
