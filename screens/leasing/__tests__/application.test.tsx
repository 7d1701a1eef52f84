/*
 * Drives the leasing application form through its two entry screens, one for a merchant's item and
 * one for an invoice, against mocked servers and fake timers. Replies are registered before the
 * steps that call for them; then the helpers choose a pay day and agree to a quote, and the tests
 * check the bodies sent, the toasts and the route reached. The order matters throughout: a quote
 * needs a pay day, the main button needs an agreed quote, and the advance needs the id from the
 * created request. The text helpers for dates, stops and rates are checked on their own first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { CREATE_LONG_LEASING, ITEM_DETAILS, LEASING_GRAPH, URIDCHILGAA } from '../leasingApi';
import { monthMaker, payDateText, rateText } from '../leasingText';
import { LeasingPre } from '../LeasingPre';
import { LeasingPreInvioce } from '../LeasingPreInvioce';

/**
 * The item is read from the merchant server; schedules, requests and the advance go to the main
 * one, so replies must be registered on the right mock.
 */
const { main, merchant } = setupServers();
withFakeTimers();

/**
 * The price and the rate reappear in the request bodies checked below. The rate of 24 differs from
 * the quote's 21.6 on purpose of telling the two apart.
 */
const ITEM = {
  name: 'IT-TABLET-01',
  item_name: 'Таблет T11',
  amount: 1290000,
  interest: 24,
  images: [],
};
/**
 * The first row's 230298 is the monthly amount the summary is expected to show; the second row
 * differs by one, so a mix-up of rows would be noticed.
 */
const QUOTE = {
  graph: [
    { monthly_payment: 230298, payment_date: '2026-02-25' },
    { monthly_payment: 230299, payment_date: '2026-03-25' },
  ],
  // Not the item's rate: the sheet must show the one the server applied.
  interest: 21.6,
};

describe('the dates and stops', () => {
  // The first case starts on the 31st, where a plain month step would give 31 February and roll
  // into March. The second crosses the year. The third sits at local midnight on the 1st: read as
  // UTC in a zone east of Greenwich it would still be April, and the result would be a month
  // early.
  it.each([
    [new Date(2026, 0, 31, 23, 30), 25, '2026-02-25'],
    [new Date(2026, 11, 15, 0, 10), 5, '2027-01-05'],
    [new Date(2026, 4, 1, 0, 0), 1, '2026-06-01'],
  ])('on %s the pay day %i falls on %s of the next month', (now, day, expected) => {
    expect(payDateText(day, now)).toBe(expected);
  });

  // Stop 0 gives the same 12 months as stop 3, so a stop outside 1 to 4 still yields a usable
  // term.
  it.each([
    [1, 3],
    [2, 6],
    [3, 12],
    [4, 18],
    [0, 12],
  ])('stop %i is %i months', (stop, months) => expect(monthMaker(stop)).toBe(months));

  // A whole number gains one decimal, text passes unchanged, and a missing rate becomes empty text
  // and not "undefined".
  it.each<[number | string | undefined, string]>([
    [3, '3.0'],
    [2.5, '2.5'],
    ['2.5', '2.5'],
    [undefined, ''],
  ])('the rate %p is written "%s"', (rate, text) => expect(rateText(rate)).toBe(text));
});

/**
 * Opens the item form with its data already loaded. The reply is registered before the render
 * because the screen reads the item as soon as it mounts.
 */
async function openItem() {
  merchant.onGet(ITEM_DETAILS).reply(200, { message: [ITEM] });
  const navigation = renderScreen<AppParamList>({
    screens: { LeasingPre },
    stubs: ['StoreProductDetail', 'StorePay', 'CheckLeasing'],
    stack: ['StoreProductDetail', 'LeasingPre'],
    params: { merch_id: ITEM.name },
  });
  await flush();
  return navigation;
}

/**
 * Opens the day sheet, picks a day and confirms it. The wait at the end lets the press guard go,
 * so that a following press is not swallowed.
 */
async function chooseDay(day: number) {
  await press('pay-day-row');
  await press(`day-${day}`);
  await press('pay-day-choose');
  await waitOutGuard();
}

/**
 * Asks for a quote and agrees to it. A pay day must be chosen and a schedule reply registered
 * beforehand; the 300 ms are the delay after which the sheet opens.
 */
async function agree() {
  await press('quote-row');
  await tick(300);
  await press('quote-agree');
  await waitOutGuard();
}

describe('LeasingPre', () => {
  it('quotes the schedule, opens it 300 ms later, and sends the request as agreed', async () => {
    main.onPost(LEASING_GRAPH).reply(200, envelope(QUOTE));
    main.onPost(CREATE_LONG_LEASING).reply(200, envelope({ id: 'LS-9' }));
    await openItem();
    expect(requestsTo(merchant, ITEM_DETAILS)[0].params).toEqual({ id: ITEM.name });
    // The main button stays disabled until a quote has been agreed to.
    expect(screen.getByTestId('leasing-main')).toBeDisabled();

    // Without a pay day the press ends in a hint, and no schedule is asked for.
    await press('quote-row');
    await expectToast('Сар бүр төлөх өдөр хоосон байна', 'info');
    expect(requestsTo(main, LEASING_GRAPH)).toHaveLength(0);

    await waitOutGuard();
    expect(screen.queryByTestId('day-26')).toBeNull();
    await chooseDay(25);
    await press('quote-row');
    const [body] = postedBodies(main, LEASING_GRAPH);
    // Comparing the key list fixes both the set and the order of the fields, and shows that an
    // item's query carries no invoice flag.
    expect(Object.keys(body)).toEqual([
      'principal',
      'annual_interest_rate',
      'loan_term_months',
      'start_date',
      'payment_date',
    ]);
    // The term of 3 months is the one the form starts on, as the slider has not been moved.
    expect(body).toMatchObject({
      principal: 1290000,
      annual_interest_rate: 24,
      loan_term_months: 3,
    });
    expect(body.payment_date).toBe(payDateText(25));
    expect(screen.queryByTestId('quote-sheet')).toBeNull();
    // The two steps pin the delay exactly: still closed at 299 ms, open at 300.
    await tick(299);
    expect(screen.queryByTestId('quote-sheet')).toBeNull();
    await tick(1);
    // The sheet shows the rate the server applied, 21.6, and not the item's 24.
    expect(screen.getByTestId('quote-interest')).toHaveTextContent('21.6%');
    await press('quote-agree');
    expect(screen.getByTestId('quote-agreed')).toBeTruthy();

    await press('leasing-main');
    const [request] = postedBodies(main, CREATE_LONG_LEASING);
    expect(Object.keys(request)).toEqual([
      'amount',
      'payment_day',
      'term',
      'item_name',
      'interest',
    ]);
    // The request still carries the item's own rate of 24, although the sheet showed 21.6.
    expect(request).toMatchObject({ amount: 1290000, term: 3, item_name: ITEM.name, interest: 24 });
    expect(screen.getByTestId('summary-monthly')).toHaveTextContent('230298');
    // The same button now has a second job: once the request exists, it pays the advance.
    expect(screen.getByTestId('leasing-main')).toHaveTextContent('Урьдчилгаа төлөх');
  });

  it('an item that fails to load offers another try instead of a form without a price', async () => {
    // The 500 answers the first read alone, so the read after the retry press gets the item.
    merchant
      .onGet(ITEM_DETAILS)
      .replyOnce(500)
      .onGet(ITEM_DETAILS)
      .reply(200, { message: [ITEM] });
    renderScreen<AppParamList>({
      screens: { LeasingPre },
      stack: ['LeasingPre'],
      params: { merch_id: ITEM.name },
    });
    await flush();
    expect(screen.queryByTestId('leasing-main')).toBeNull();
    await press('error-state-retry');
    expect(screen.getByTestId('financed-amount')).toHaveTextContent('1,290,000₮');
  });

  it('a new stop or pay day after agreeing clears the agreement', async () => {
    main.onPost(LEASING_GRAPH).reply(200, envelope(QUOTE));
    await openItem();
    await chooseDay(10);
    await agree();
    expect(screen.getByTestId('leasing-main')).toBeEnabled();
    // Stop 2 is 6 months. The agreement was given for 3, so it has to go and the button locks
    // again.
    fireEvent(screen.getByTestId('term-slider'), 'valueChange', 2);
    expect(screen.queryByTestId('quote-agreed')).toBeNull();
    expect(screen.getByTestId('leasing-main')).toBeDisabled();

    // A fresh agreement comes first, so that the second half proves the pay day clears it by
    // itself.
    await agree();
    await chooseDay(12);
    expect(screen.getByTestId('leasing-main')).toBeDisabled();
  });

  // Each row gives a change made while a schedule is on its way: how to make it, which field of
  // the query shows it, the values expected in the two queries, and what the final request must
  // hold.
  it.each<
    [string, () => Promise<void>, (body: Record<string, unknown>) => unknown, unknown[], object]
  >([
    [
      'term',
      async () => fireEvent(screen.getByTestId('term-slider'), 'valueChange', 2),
      (body) => body.loan_term_months,
      [3, 6],
      { term: 6 },
    ],
    [
      'pay day',
      () => chooseDay(12),
      (body) => body.payment_date,
      [payDateText(5), payDateText(12)],
      { term: 3, payment_day: payDateText(12) },
    ],
  ])(
    'a late schedule for the %s before never shows; the sheet and the request carry the one now chosen',
    async (_name, move, asked, sent, created) => {
      // Will hold the resolver of the first request, so that the test decides when the outdated
      // reply arrives.
      let answerFirst: (reply: [number, unknown]) => void = () => {};
      // The amounts run from 120001 to 120006, so the summary shows at once whether it was built
      // from this schedule or from the earlier one with 230298.
      const LATER = {
        graph: [1, 2, 3, 4, 5, 6].map((n) => ({ monthly_payment: 120000 + n, payment_date: '' })),
        interest: 21.6,
      };
      // The first query hangs until it is released, and the second is answered at once.
      main
        .onPost(LEASING_GRAPH)
        .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .onPost(LEASING_GRAPH)
        .replyOnce(200, envelope(LATER));
      main.onPost(CREATE_LONG_LEASING).reply(200, envelope({ id: 'LS-9' }));
      await openItem();
      await chooseDay(5);
      await press('quote-row');
      await move();
      // The old reply arrives after the change. The 300 ms that follow cover the delay in which a
      // sheet would have opened, so its absence means the reply was dropped, and without a toast.
      await act(async () => answerFirst([200, envelope(QUOTE)]));
      await tick(300);
      expect(screen.queryByTestId('quote-sheet')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();

      await waitOutGuard();
      await agree();
      // Two queries went out, the second with the new choice: 3 and then 6 months, or pay day 5
      // and then 12.
      expect(postedBodies(main, LEASING_GRAPH).map(asked)).toEqual(sent);
      await press('leasing-main');
      expect(postedBodies(main, CREATE_LONG_LEASING)[0]).toMatchObject(created);
      expect(screen.getByTestId('summary-monthly')).toHaveTextContent('120001');
    },
  );

  it('agrees only to a schedule quoted for the term on screen', async () => {
    main.onPost(LEASING_GRAPH).reply(200, envelope(QUOTE));
    await openItem();
    await chooseDay(5);
    await press('quote-row');
    await tick(300);
    // The sheet is open over the quote for 3 months; the term moves before the agreement.
    fireEvent(screen.getByTestId('term-slider'), 'valueChange', 2);
    // The rows vanish from the open sheet as soon as the term moves, and the press on agree that
    // follows unlocks nothing.
    expect(screen.queryByTestId('quote-row-0')).toBeNull();
    await press('quote-agree');
    expect(screen.getByTestId('leasing-main')).toBeDisabled();
  });

  // The two failures differ in tone: a reply without a schedule is an error, while a call that did
  // not get through is a warning that asks for another try.
  it.each<[string, () => void, string, 'error' | 'warn']>([
    [
      'a reply without a schedule',
      () => main.onPost(LEASING_GRAPH).reply(205, {}),
      'Error',
      'error',
    ],
    [
      'a failed call',
      () => main.onPost(LEASING_GRAPH).networkError(),
      'Дахин оролдоно уу!',
      'warn',
    ],
  ])('%s opens no sheet', async (_name, reply, text, kind) => {
    reply();
    await openItem();
    await chooseDay(5);
    await press('quote-row');
    // Waiting out the usual delay makes the check meaningful, since even a good quote shows no
    // sheet before it.
    await tick(300);
    expect(screen.queryByTestId('quote-sheet')).toBeNull();
    await expectToast(text, kind);
  });

  // A null toast means that no message is checked, and a null route that the form stays open. A
  // reason from the server wins over the general text, even on an HTTP 500; without one the toast
  // reads "Error" or the network error's own message.
  it.each<[string, () => void, [string, 'error' | 'warn'] | null, string | null]>([
    [
      '205',
      () => main.onPost(CREATE_LONG_LEASING).reply(205, { responseDesc: 'Татгалзлаа' }),
      ['Татгалзлаа', 'error'],
      null,
    ],
    [
      'another 2xx',
      () => main.onPost(CREATE_LONG_LEASING).reply(202, {}),
      ['Error', 'error'],
      null,
    ],
    [
      'a failure',
      () => main.onPost(CREATE_LONG_LEASING).networkError(),
      ['Network Error', 'error'],
      null,
    ],
    [
      'an HTTP error with a reason',
      () => main.onPost(CREATE_LONG_LEASING).reply(500, { responseDesc: 'Түр саатал' }),
      ['Түр саатал', 'error'],
      null,
    ],
    [
      '200 "error" without an id',
      () =>
        main
          .onPost(CREATE_LONG_LEASING)
          .reply(200, { responseType: 'error', responseDesc: 'Эрхээс их' }),
      ['Эрхээс их', 'warn'],
      null,
    ],
    [
      '200 without an id',
      () => main.onPost(CREATE_LONG_LEASING).reply(200, envelope(null)),
      null,
      'CheckLeasing',
    ],
  ])('the request answered %s', async (_name, reply, toast, route) => {
    main.onPost(LEASING_GRAPH).reply(200, envelope(QUOTE));
    reply();
    const navigation = await openItem();
    await chooseDay(5);
    await agree();
    await press('leasing-main');
    if (toast) await expectToast(...toast);
    expect(navigation.getCurrentRoute()?.name).toBe(route ?? 'LeasingPre');
    // Nothing but the route changes: the agreement stands for another try.
    if (!route) expect(screen.getByTestId('quote-agreed')).toBeTruthy();
  });

  it('pays the advance with the new id, and keeps the summary when it fails', async () => {
    main.onPost(LEASING_GRAPH).reply(200, envelope(QUOTE));
    main.onPost(CREATE_LONG_LEASING).reply(200, envelope({ id: 'LS-9' }));
    // The advance is refused once and granted afterwards, so the same button can be tried twice.
    main.onGet(URIDCHILGAA).replyOnce(200, { responseType: 'error', responseDesc: 'Алга' });
    main.onGet(URIDCHILGAA).reply(200, envelope({ leasing_id: 'LP-1' }));
    const navigation = await openItem();
    await chooseDay(5);
    await agree();
    // The first press creates the request, the second asks for the advance and is refused, and the
    // third, after the toast, asks again.
    await press('leasing-main');
    await press('leasing-main');
    await expectToast('Алга', 'error');
    await press('leasing-main');
    // Both tries carry LS-9, the id from the created request, so the refusal did not lose it.
    expect(requestsTo(main, URIDCHILGAA).map((r) => r.params)).toEqual([
      { leasing_id: 'LS-9' },
      { leasing_id: 'LS-9' },
    ]);
    // The payment screen gets the id from the advance's reply, LP-1, and not the LS-9 that was
    // sent.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePay',
      params: { leasing_id: 'LP-1' },
    });
  });
});

describe('LeasingPreInvioce', () => {
  // The invoice arrives whole in the route params, so unlike the item form this one needs no
  // merchant reply.
  const open = (loan_amount: number) => {
    const navigation = renderScreen<AppParamList>({
      screens: { LeasingPreInvioce },
      stubs: ['InvioceCheck', 'CheckLeasing'],
      stack: ['InvioceCheck', 'LeasingPreInvioce'],
      params: { invoice_id: 'INV-1', loan_amount, interest: 2.5, description: 'Скүүтер' },
    });
    return navigation;
  };

  // The limit is inclusive: 5,900,000 still has three stops, and one more unit adds the fourth,
  // which is 18 months.
  it.each([
    [5900000, 3],
    [5900001, 4],
  ])('an invoice of %i offers %i stops', async (amount, stops) => {
    open(amount);
    await flush();
    expect(screen.getAllByTestId(/^term-label-\d$/)).toHaveLength(stops);
    expect(screen.queryByText('18 сар') !== null).toBe(stops === 4);
  });

  it('quotes the invoice, reads "Хүү" from it, warns with the server’s reason, else opens CheckLeasing', async () => {
    main.onPost(LEASING_GRAPH).reply(200, envelope(QUOTE));
    // The first attempt is refused with a reason and the second is accepted without an id, which
    // leads to the check screen instead of an advance.
    main
      .onPost(CREATE_LONG_LEASING)
      .replyOnce(200, { responseType: 'error', responseDesc: 'Лизингийн эрхээс их дүнтэй байна' })
      .onPost(CREATE_LONG_LEASING)
      .reply(200, envelope(null));
    const navigation = open(6400000);
    await flush();
    // Stop 4 exists because 6,400,000 is above the limit for the fourth stop; it gives the 18
    // months expected in the query.
    fireEvent(screen.getByTestId('term-slider'), 'slidingComplete', 4);
    await chooseDay(5);
    await press('quote-row');
    await act(async () => jest.advanceTimersByTime(300));
    // An invoice's query carries is_invoice, which the item's query does not.
    expect(postedBodies(main, LEASING_GRAPH)[0]).toMatchObject({
      principal: 6400000,
      annual_interest_rate: 2.5,
      loan_term_months: 18,
      is_invoice: 1,
    });
    // The pattern is anchored so that nothing else may stand beside the invoice's own 2.5, in
    // particular not the quote's 21.6.
    expect(screen.getByTestId('quote-interest')).toHaveTextContent(/^2\.5 %$/);
    await press('quote-agree');
    await waitOutGuard();
    await press('leasing-main');
    await expectToast('Лизингийн эрхээс их дүнтэй байна', 'warn');
    expect(navigation.getCurrentRoute()?.name).toBe('LeasingPreInvioce');
    // The agreement survives the refusal, so the main button is pressed again without a new quote.
    await waitOutGuard();
    await press('leasing-main');
    const [request] = postedBodies(main, CREATE_LONG_LEASING);
    // The invoice's id takes the place of the item's name, and no item_name is sent at all.
    expect(Object.keys(request)).toEqual([
      'amount',
      'payment_day',
      'term',
      'interest',
      'invoice_id',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('CheckLeasing');
  });
});
