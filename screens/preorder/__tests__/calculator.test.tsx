/*
 * Drives the instalment calculator screen against mocked servers and a fake clock, after checking
 * the pure rules for advance bounds, pay dates and slice sizes by table. The screen tests share
 * one path: open renders the order, a term is picked, replies settle, and then the captured
 * requests, the visible text and the final route are compared. Pay-later mode asks for a schedule
 * as soon as the term or the advance changes. Leasing mode also needs a pay day and asks for a
 * quote on continue. Time is moved by hand, so the order of ticks and settles decides which
 * request has gone out and which reply has landed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { advanceBounds, paymentDate, sliceOf } from '../calculator/calcRules';
import { PreOrderLeasing } from '../PreOrderLeasing';
import {
  CALC_LEASING_PRE,
  CALC_LONG_PREORDER,
  CREATE_LONG_PREORDER,
  CREATE_SHORT_PREORDER,
  GENERATE_CALC_BY_TERM,
  GET_LONG_PREORDER_MONTHS,
} from '../preorderApi';

/**
 * Handlers and captured requests for these tests all live on this one mock, in both calculator
 * modes.
 */
const { main } = setupServers();
withFakeTimers();

/**
 * actual_amount is the sum being split, already covering both pieces: with qty 2 the expected
 * total stays 9,780,000. Each expected advance and financed part must add up to it, as 2,000,000 +
 * 7,780,000 do.
 */
const ORDER = {
  title: 'Iphone 16 Pro',
  storage: '256GB',
  color: 'Natural Titanium',
  main_image: '/files/nt.png',
  amount_mnt: 5290000,
  qty: 2,
  actual_amount: 9780000,
};
/**
 * The paymentAmount here does not set the amount due on the payment screen. The leasing test gets
 * this same reply and still expects nowPay 3,000,000, the chosen advance.
 */
const INSTRUCTIONS = { qpay: [], dans: { paymentAmount: 2000000 }, leasing_id: 'LP-9' };

describe('rules', () => {
  // The minimum is rounded up to a multiple of 50,000, so 1,950,001 becomes 2,000,000, and a
  // missing first payment counts as 0. The maximum of 6,800,000 matches 70% of 9,780,000
  // (6,846,000) rounded down to the same step. When the minimum exceeds that maximum, or the total
  // is not a number, both ends take the minimum and the advance is fixed.
  it.each([
    [1949999, 9780000, 1950000, 6800000, false],
    [1950001, 9780000, 2000000, 6800000, false],
    [undefined, 9780000, 0, 6800000, false],
    [7000000, 9780000, 7000000, 7000000, true],
    [100000, 'x', 100000, 100000, true],
  ])('firstpay %p of %p runs %i to %i (fixed: %p)', (firstpay, total, minimum, maximum, fixed) => {
    expect(advanceBounds(firstpay, total)).toEqual({ minimum, maximum, fixed });
  });

  // The date falls in the month after the given one, so December rolls into the next year.
  // Starting from 31 January must still land in February, not spill over into March. Day 0 gives
  // the last day of the current month, because day 0 of March is 28 February in 2026.
  it.each([
    [25, new Date(2026, 11, 10), '2027-01-25'],
    [25, new Date(2026, 0, 31), '2026-02-25'],
    [1, new Date(2026, 4, 15), '2026-06-01'],
    [0, new Date(2026, 1, 10), '2026-02-28'],
  ])('pay day %i chosen on %s is %s', (day, now, date) => {
    expect(paymentDate(day, now)).toBe(date);
  });

  // A slice is 100 divided by the row count, rounded to a whole number: 100 / 3 gives 33 and 100 /
  // 6 = 16.67 gives 17. The slices therefore need not add up to exactly 100.
  it.each([
    [4, 25],
    [3, 33],
    [6, 17],
  ])('%i rows draw slices of %i', (rows, slice) => {
    expect(sliceOf(rows)).toBe(slice);
  });
});

/**
 * The given params are spread after ORDER, so a test can override an order field as well as add
 * the mode, first payment or credit.
 */
async function open(params: object) {
  const navigation = renderScreen<SignedInParamList>({
    screens: { PreOrderLeasing },
    stubs: ['StorePayLight', 'PreOrderContract'],
    stack: ['PreOrderLeasing'],
    params: { ...ORDER, ...params },
  });
  await flush();
  return navigation;
}

/** Lets replies land and the reads pass them on to the screen. */
async function settle() {
  await flush();
  // Runs timers that are due at once, which a landed reply may have queued; the flush after it
  // lets the promises they resolve finish.
  await tick(0);
  await flush();
}

/** Opens the term picker, picks its first option and waits out the picker's 300 ms. */
async function pickFirstTerm() {
  await press('calc-term');
  fireEvent.press(screen.getByTestId('picker-option-0'));
  // Stops one millisecond short of the delay, so a caller can check that nothing has happened yet.
  // Callers that need the choice to take effect must add tick(1).
  await tick(299);
}

/**
 * Plays a whole gesture. The closing slidingComplete matters, because a value change alone does
 * not ask for a new schedule.
 */
const slideTo = async (value: number) => {
  const slider = screen.getByTestId('calc-slider');
  fireEvent(slider, 'slidingStart', value);
  fireEvent(slider, 'valueChange', value);
  fireEvent(slider, 'slidingComplete', value);
  await settle();
};

type Params = Record<string, unknown>;
/**
 * A request sent without params reads as an empty object, so a reply function can look up a field
 * without a null check.
 */
const paramsOf = (request: { params?: unknown }) => (request.params ?? {}) as Params;

/** A reply held back until the test lets it go. */
function heldReply(body: object) {
  // The placeholder satisfies the type checker until the Promise executor, which runs
  // synchronously, swaps in the real release. By the time the helper returns, release settles the
  // promise. It runs inside act so that the updates it causes reach the rendered tree.
  let release: () => void = () => undefined;
  const reply = new Promise<[number, object]>((resolve) => {
    release = () => resolve([200, body]);
  });
  return { reply: () => reply, release: () => act(async () => release()) };
}

describe('pay-later', () => {
  // Each row's amount is the financed part asked for, so the rows say which advance they are of.
  const rowsFor = (amount: unknown) =>
    envelope({
      graph: [
        { status: 'paid', payDate: '2026-01-01', payAmount: 1000 },
        { status: 'notpaid', payDate: '2026-01-16', payAmount: Number(amount) },
      ],
    });

  beforeEach(() => {
    // 1,956,000 is no multiple of 50,000, so the screen starts from 2,000,000. The first month
    // count, 2, is the term that pickFirstTerm chooses.
    main.onGet(CALC_LEASING_PRE).reply(200, envelope({ first_pay: 1956000, months: [2, 4] }));
  });

  // The extra millisecond completes the picker's delay and sends the schedule request, so the test
  // must register its schedule handler before calling this.
  async function openWithTerm() {
    const navigation = await open({ isPayLater: true, firstpay: 1956000 });
    await pickFirstTerm();
    await tick(1);
    await settle();
    return navigation;
  }

  it('asks the schedule 300 ms after a term is picked, and creates the order with its amounts', async () => {
    main.onGet(GENERATE_CALC_BY_TERM).reply((config) => [200, rowsFor(paramsOf(config).amount)]);
    const navigation = await open({ isPayLater: true, firstpay: 1956000 });
    expect(screen.getByTestId('calc-advance')).toHaveTextContent('2,000,000₮');
    // There is no schedule yet, so there is nothing to agree to and the button stays disabled.
    expect(screen.getByTestId('calc-continue')).toBeDisabled();
    await pickFirstTerm();
    expect(screen.getByDisplayValue('2 хуваах')).toBeTruthy();
    // At 299 ms the term is already displayed but the request has not gone out; the next tick(1)
    // sends it.
    expect(requestsTo(main, GENERATE_CALC_BY_TERM)).toHaveLength(0);
    await tick(1);
    await settle();
    // The financed part is the total less the rounded advance: 9,780,000 - 2,000,000 = 7,780,000.
    expect(requestsTo(main, GENERATE_CALC_BY_TERM)[0].params).toEqual({
      term: 2,
      amount: 7780000,
      first_pay: 2000000,
    });
    expect(screen.getByText('Эхний төлөлт')).toBeTruthy();
    expect(screen.getByText('Төлөгдсөн')).toBeTruthy();
    expect(screen.getByText('2 дахь төлөлт')).toBeTruthy();

    // Moving the advance asks again once the thumb is let go, for the new split.
    const slider = screen.getByTestId('calc-slider');
    // The gesture is left open on purpose: with the thumb still down the request count stays at
    // one, yet continue is already disabled because the old schedule no longer fits the advance.
    fireEvent(slider, 'slidingStart', 2000000);
    fireEvent(slider, 'valueChange', 2050000);
    await settle();
    expect(requestsTo(main, GENERATE_CALC_BY_TERM)).toHaveLength(1);
    expect(screen.getByTestId('calc-continue')).toBeDisabled();
    fireEvent(slider, 'slidingComplete', 2050000);
    await settle();
    expect(requestsTo(main, GENERATE_CALC_BY_TERM).at(-1)?.params).toEqual({
      term: 2,
      amount: 7730000,
      first_pay: 2050000,
    });
    // Returns to the first split, so the creation body below is expected to carry 7,780,000 and
    // 2,000,000 again.
    await slideTo(2000000);

    main.onPost(CREATE_SHORT_PREORDER).reply(200, envelope(INSTRUCTIONS));
    await press('calc-continue');
    const [created] = requestsTo(main, CREATE_SHORT_PREORDER);
    // toEqual pins the whole body, so an added or dropped field fails here. The order is
    // identified by the product title, sent as preorder_id.
    expect(JSON.parse(created.data as string)).toEqual({
      amount: 7780000,
      preorder_id: 'Iphone 16 Pro',
      first_pay: 2000000,
      color: 'Natural Titanium',
      storage: '256GB',
      term: 2,
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePayLight',
      params: { ...INSTRUCTIONS, nowPay: 2000000, totalPay: 9780000, afterPay: 7780000 },
    });
  });

  it('a late schedule of an earlier advance never shows, and the order is created as shown', async () => {
    // Answers the first request, for the 2,000,000 advance, only after the second one has been
    // answered. The one-time handler is used up by that request, and later ones fall through to
    // the handler that echoes their own amount.
    const first = heldReply(rowsFor(7780000));
    main
      .onGet(GENERATE_CALC_BY_TERM)
      .replyOnce(first.reply)
      .onGet(GENERATE_CALC_BY_TERM)
      .reply((config) => [200, rowsFor(paramsOf(config).amount)]);
    await openWithTerm();
    await slideTo(2400000);
    expect(screen.getByTestId('calc-advance')).toHaveTextContent('2,400,000₮');
    expect(screen.getByTestId('schedule-row-1')).toHaveTextContent(/7,380,000₮/);

    // The stale reply lands while the newer rows are on screen. They must keep showing 9,780,000 -
    // 2,400,000 = 7,380,000, and the order created afterwards must use those same figures.
    await first.release();
    await settle();
    expect(screen.getByTestId('schedule-row-1')).toHaveTextContent(/7,380,000₮/);
    expect(screen.queryByText('7,780,000₮')).toBeNull();

    main.onPost(CREATE_SHORT_PREORDER).reply(200, envelope(INSTRUCTIONS));
    await press('calc-continue');
    expect(JSON.parse(requestsTo(main, CREATE_SHORT_PREORDER)[0].data as string)).toMatchObject({
      amount: 7380000,
      first_pay: 2400000,
    });
  });

  // The three handlers are used in order: the first load succeeds, the slide to 2,400,000 is
  // refused, and the retry gets rows again. The retry must ask for the current advance, hence
  // 7,380,000.
  it('a refused schedule for a new advance shows why in place of the old rows, and can be asked again', async () => {
    main
      .onGet(GENERATE_CALC_BY_TERM)
      .replyOnce((config) => [200, rowsFor(paramsOf(config).amount)])
      .onGet(GENERATE_CALC_BY_TERM)
      .replyOnce(205, { responseType: 'error', responseDesc: 'Урьдчилгаа дүн буруу байна' })
      .onGet(GENERATE_CALC_BY_TERM)
      .reply((config) => [200, rowsFor(paramsOf(config).amount)]);
    await openWithTerm();
    expect(screen.getByTestId('schedule-row-1')).toHaveTextContent(/7,780,000₮/);
    await slideTo(2400000);
    expect(screen.getByTestId('schedule-error')).toHaveTextContent(/^Урьдчилгаа дүн буруу байна/);
    expect(screen.queryByTestId('schedule-row-1')).toBeNull();
    expect(screen.getByTestId('calc-continue')).toBeDisabled();

    await press('schedule-error-retry');
    await settle();
    expect(screen.getByTestId('schedule-row-1')).toHaveTextContent(/7,380,000₮/);
    expect(screen.getByTestId('calc-continue')).toBeEnabled();
  });

  // A refusal shows the server's own responseDesc, while a 500 shows the message axios puts on its
  // error.
  it.each([
    [
      'a refusal',
      [205, { responseType: 'error', responseDesc: 'Урьдчилгаа дүн буруу байна' }],
      'Урьдчилгаа дүн буруу байна',
    ],
    ['a failed request', [500, {}], 'Request failed with status code 500'],
  ])('%s of the creation says why and stays', async (_, [status, body], text) => {
    main.onGet(GENERATE_CALC_BY_TERM).reply(200, rowsFor(7780000));
    main.onPost(CREATE_SHORT_PREORDER).reply(status as number, body);
    await openWithTerm();
    await press('calc-continue');
    expect(screen.getByTestId('toast')).toHaveTextContent(text as string);
    expect(screen.getByTestId('preorder-leasing')).toBeTruthy();
  });

  it('two presses in one go create one order', async () => {
    main.onGet(GENERATE_CALC_BY_TERM).reply(200, rowsFor(7780000));
    main.onPost(CREATE_SHORT_PREORDER).reply(200, envelope(INSTRUCTIONS));
    await openWithTerm();
    const button = screen.getByTestId('calc-continue');
    // Both presses share one act, so React does not re-render between them and a disabled button
    // could not stop the second. Whatever blocks it has to take effect synchronously.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(requestsTo(main, CREATE_SHORT_PREORDER)).toHaveLength(1);
  });
});

describe('leasing', () => {
  const QUOTE = {
    item_price: 9780000,
    firstpay: 3000000,
    term: 6,
    interest: 3,
    fee: 50000,
    graph: [{ monthly_payment: 1251000, payment_date: '2027-01-25' }],
  };
  // The quote of what was asked: its size and first pay date follow the request.
  const quoteFor = (params: Params) =>
    envelope({
      ...QUOTE,
      firstpay: params.first_pay,
      graph: [{ monthly_payment: 1251000, payment_date: params.payment_date }],
    });

  beforeEach(() => {
    // Fixes today at 10 December 2026, so day 25 resolves to 2027-01-25, the date used in QUOTE.
    jest.setSystemTime(new Date(2026, 11, 10));
    main.onGet(GET_LONG_PREORDER_MONTHS).reply(200, envelope({ months: [6, 12] }));
  });

  async function chooseDay(day: number) {
    await press('calc-payday');
    await press(`day-${day}`);
    await press('payday-choose');
    await waitOutGuard();
  }

  async function openReady() {
    // 2,960,000 is raised to 3,000,000 by the rounding of the minimum, which leaves 6,780,000 to
    // finance.
    const navigation = await open({ firstpay: 2960000, credit: 3000000, finish_hour: 3661 });
    await pickFirstTerm();
    await tick(1);
    await chooseDay(25);
    return navigation;
  }

  it('asks the months for the financed part, the quote with the pay day, then opens its schedule 300 ms later', async () => {
    main.onGet(CALC_LONG_PREORDER).reply(200, envelope(QUOTE));
    main.onPost(CREATE_LONG_PREORDER).reply(200, envelope(INSTRUCTIONS));
    const navigation = await open({ firstpay: 2960000, credit: 3000000, finish_hour: 3661 });
    // finish_hour is counted in seconds here: 3,661 = 3,600 + 60 + 1, shown as 01:01:01.
    expect(screen.getByTestId('limit-countdown')).toHaveTextContent('01:01:01');
    expect(screen.getByTestId('calc-interest')).toHaveTextContent('---');

    await pickFirstTerm();
    // Here the months are asked for the financed part with justmonth 1; the leasing check on the
    // order screen sends the full total with justmonth 0.
    expect(requestsTo(main, GET_LONG_PREORDER_MONTHS)[0].params).toEqual({
      amount: 6780000,
      justmonth: 1,
    });
    await tick(1);
    // A term alone is not enough in this mode; the pay day is still missing.
    expect(screen.getByTestId('calc-continue')).toBeDisabled();
    await chooseDay(25);
    expect(screen.getByText('25-ны өдөр')).toBeTruthy();

    await press('calc-continue');
    await settle();
    expect(requestsTo(main, CALC_LONG_PREORDER)[0].params).toEqual({
      left_pay: 6780000,
      payment_date: '2027-01-25',
      amount: 9780000,
      first_pay: 3000000,
      term: 6,
    });
    // The quote has already arrived at this point, but the sheet waits a further 300 ms before it
    // opens.
    expect(screen.queryByTestId('quote-sheet')).toBeNull();
    await tick(300);
    expect(screen.getByTestId('quote-size')).toHaveTextContent('6,780,000₮');
    expect(screen.getByTestId('quote-day')).toHaveTextContent('Сар бүрийн 25');
    expect(screen.getByTestId('calc-interest')).toHaveTextContent('3%');

    await press('quote-continue');
    const [created] = requestsTo(main, CREATE_LONG_PREORDER);
    expect(JSON.parse(created.data as string)).toEqual({
      amount: 6780000,
      preorder_id: 'Iphone 16 Pro',
      first_pay: 3000000,
      payment_day: '2027-01-25',
      color: 'Natural Titanium',
      storage: '256GB',
      term: 6,
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePayLight',
      params: { nowPay: 3000000, totalPay: 9780000, afterPay: 6780000 },
    });
  });

  it('holds the advance while a quote is on its way, and a late quote for an earlier choice never opens', async () => {
    const late = heldReply(quoteFor({ first_pay: 3000000, payment_date: '2027-01-25' }));
    main
      .onGet(CALC_LONG_PREORDER)
      .replyOnce(late.reply)
      .onGet(CALC_LONG_PREORDER)
      .reply((config) => [200, quoteFor(paramsOf(config))]);
    main.onPost(CREATE_LONG_PREORDER).reply(200, envelope(INSTRUCTIONS));
    await openReady();
    await press('calc-continue');
    // With a quote pending the advance cannot move, but the pay day still can, which is how the
    // quote on its way becomes outdated below.
    expect(screen.getByTestId('calc-slider')).toBeDisabled();

    // The pay day changes before the quote for day 25 comes back.
    await chooseDay(10);
    await late.release();
    await settle();
    // Gives the outdated quote the full opening delay, so the absence of the sheet shows it was
    // dropped and not merely late.
    await tick(300);
    expect(screen.queryByTestId('quote-sheet')).toBeNull();
    expect(screen.getByTestId('calc-slider')).toBeEnabled();

    await press('calc-continue');
    await settle();
    await tick(300);
    expect(requestsTo(main, CALC_LONG_PREORDER).at(-1)?.params).toMatchObject({
      payment_date: '2027-01-10',
    });
    expect(screen.getByTestId('quote-day')).toHaveTextContent('Сар бүрийн 10');
    expect(screen.getByTestId('quote-row-0')).toHaveTextContent(/2027-01-10/);
    expect(screen.getByTestId('quote-size')).toHaveTextContent('6,780,000₮');
    await press('quote-continue');
    expect(JSON.parse(requestsTo(main, CREATE_LONG_PREORDER)[0].data as string)).toMatchObject({
      amount: 6780000,
      first_pay: 3000000,
      payment_day: '2027-01-10',
    });
  });

  it.each([
    ['the quote', CALC_LONG_PREORDER, 'get'],
    ['the creation', CREATE_LONG_PREORDER, 'post'],
  ])('a failed request for %s says why and stays', async (_, path, method) => {
    // A later handler for the same path and method replaces an earlier one in the mock adapter, so
    // the quote row ends up with the 500 while the creation row keeps a working quote to get
    // through first.
    main.onGet(CALC_LONG_PREORDER).reply(200, envelope(QUOTE));
    if (method === 'get') main.onGet(path).reply(500, {});
    else main.onPost(path).reply(500, {});
    await openReady();
    await press('calc-continue');
    await settle();
    await tick(300);
    if (method === 'post') await press('quote-continue');
    expect(screen.getByTestId('toast')).toHaveTextContent('Request failed with status code 500');
    expect(screen.getByTestId('preorder-leasing')).toBeTruthy();
  });

  it('two presses of "Зөвшөөрч байна" in one go create one lease', async () => {
    main.onGet(CALC_LONG_PREORDER).reply(200, envelope(QUOTE));
    main.onPost(CREATE_LONG_PREORDER).reply(200, envelope(INSTRUCTIONS));
    await openReady();
    await press('calc-continue');
    await settle();
    await tick(300);
    const agree = screen.getByTestId('quote-continue');
    // As with pay-later, both presses reach the same rendered button, and exactly one lease may be
    // posted.
    act(() => {
      fireEvent.press(agree);
      fireEvent.press(agree);
    });
    await settle();
    expect(requestsTo(main, CREATE_LONG_PREORDER)).toHaveLength(1);
  });

  it.each([
    ['pay-later', { isPayLater: true }, CALC_LEASING_PRE],
    ['leasing', {}, GET_LONG_PREORDER_MONTHS],
  ])('a failed load of the %s terms says why', async (_, mode, path) => {
    main.onGet(path).networkError();
    await open(mode);
    // The toast is looked for after the term picker is pressed, since without loaded terms there
    // is nothing to choose from.
    await press('calc-term');
    expect(screen.getByTestId('toast')).toHaveTextContent('Network Error');
  });

  it('the limit card opens the contract', async () => {
    const navigation = await open({ credit: 3000000 });
    await press('limit-card');
    expect(navigation.getCurrentRoute()?.name).toBe('PreOrderContract');
  });
});
