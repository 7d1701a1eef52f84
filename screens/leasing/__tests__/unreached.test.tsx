/*
 * Checks a store loan's detail, the pay date calculation, and the quote for a long-term loan with
 * its confirmation. The loan detail works from a contract in its params or, without one, reads a
 * plan from the server; the long-term detail reads its schedule from the query in its params.
 * Failing reads are registered as once-handlers ahead of a lasting good reply, so the first read
 * fails and the retry succeeds. Results are read from the screen, the route and the recorded
 * requests.
 */
import { screen } from '@testing-library/react-native';

import { seedLeasingContracts } from '../../../devserver/fixtures/leasing';
import { loadFailedText } from '../../../constants/texts';
import type { AppParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  withFakeTimers,
} from '../../../test-utils';
import { CALC_LEASING, CREATE_LONG_LEASING, LEASING_GRAPH, PARTIAL_PAY } from '../leasingApi';
import { calcPaymentDate } from '../LongTermCalc';
import { LongTermCalcDetail } from '../LongTermCalcDetail';
import { StoreLoanDetail } from '../StoreLoanDetail';

const { main } = setupServers();
withFakeTimers();

/**
 * The rows share one date, so a test tells them apart by amount and status alone.
 */
const row = (pay_amount: number, status: string) => ({
  pay_amount,
  pay_date: '2026-05-01',
  status,
});

describe('StoreLoanDetail', () => {
  const open = (params: object) =>
    renderScreen<AppParamList>({
      screens: { StoreLoanDetail },
      stubs: ['StoreTabs', 'StorePay'],
      stack: ['StoreTabs', 'StoreLoanDetail'],
      params: params as AppParamList['StoreLoanDetail'],
    });

  it('puts the pay button on the first unpaid row and marks the earlier ones paid', async () => {
    main.onPost(PARTIAL_PAY).reply(200, envelope({ leasing_id: 'LP-1' }));
    // Picks the fifth seeded contract by position, so reordering the fixture changes which one is
    // used. The graph and the total are overwritten below; the rest, such as its name, comes from
    // the seed.
    const [, , , , contract] = seedLeasingContracts();
    const navigation = open({
      paymentDetail: {
        ...contract,
        graph: [row(50, 'paid'), row(30, 'paid'), row(20, 'notpaid')],
        niitTuluhDun: 100,
      },
    });
    await flush();
    // The rows of 50 and 30 are paid and carry the label, and the button takes the third row's 20.
    // Together they make the total of 100.
    expect(screen.getAllByText('Төлөгдсөн')).toHaveLength(2);
    expect(screen.getByTestId('store-loan-pay')).toHaveTextContent('20₮ Төлөх');
    // The total line belongs to the quoted plan. With a contract in the params it must be absent,
    // and no plan may be requested.
    expect(screen.queryByText('Нийт дүн:')).toBeNull();
    expect(requestsTo(main, CALC_LEASING)).toHaveLength(0);
    await press('store-loan-pay');
    // The contract's name goes out as leasing_id, while the payment screen gets the leasing_id
    // from the reply, LP-1.
    expect(JSON.parse(requestsTo(main, PARTIAL_PAY)[0].data)).toEqual({
      leasing_id: contract.name,
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePay',
      params: { leasing_id: 'LP-1' },
    });
  });

  // Status 200 is not enough, as a body without "ok" gives a warning with the server's text. An
  // empty 205 falls back to 'Error', and a broken connection shows the axios message.
  it.each<[string, () => void, string, 'error' | 'warn']>([
    [
      '200 without "ok"',
      () => main.onPost(PARTIAL_PAY).reply(200, { responseType: 'error', responseDesc: 'Төлсөн' }),
      'Төлсөн',
      'warn',
    ],
    ['205', () => main.onPost(PARTIAL_PAY).reply(205, {}), 'Error', 'error'],
    ['a failure', () => main.onPost(PARTIAL_PAY).networkError(), 'Network Error', 'error'],
  ])('a partial payment answered %s says why and stays', async (_name, reply, text, kind) => {
    reply();
    const [, , , , contract] = seedLeasingContracts();
    const navigation = open({
      paymentDetail: { ...contract, graph: [row(20, 'notpaid')], niitTuluhDun: 20 },
    });
    await flush();
    await press('store-loan-pay');
    await expectToast(text, kind);
    expect(navigation.getCurrentRoute()?.name).toBe('StoreLoanDetail');
  });

  it('offers no payment once every row is paid', async () => {
    const [, , , , contract] = seedLeasingContracts();
    open({ paymentDetail: { ...contract, graph: [row(50, 'paid')], niitTuluhDun: 50 } });
    await flush();
    expect(screen.queryByTestId('store-loan-pay')).toBeNull();
  });

  it('without a contract quotes 200000 and names a 45-day plan "45 Хоногт 4 хуваах"', async () => {
    // The graph has a single row while the expected name still says 4, so that number cannot be
    // the count of rows received. The 45 matches the term.
    main
      .onGet(CALC_LEASING)
      .reply(200, envelope({ term: 45, pay: 200000, graph: [{ payAmount: 50000, payDate: 'd' }] }));
    open({});
    await flush();
    expect(requestsTo(main, CALC_LEASING)[0].params).toEqual({ leas_amount: 200000 });
    expect(screen.getByText('45 Хоногт 4 хуваах')).toBeTruthy();
    expect(screen.getByText('Нийт дүн:')).toBeTruthy();
  });
  // Only the failed request raises a toast. A reply without rows is silent, but it must end in the
  // same retry state.
  it.each<[string, () => void, string | null]>([
    ['fails', () => main.onGet(CALC_LEASING).networkErrorOnce(), 'Error'],
    ['comes without rows', () => main.onGet(CALC_LEASING).replyOnce(200, envelope({})), null],
  ])(
    'without a contract, a plan read that %s offers another try, not an endless loader',
    async (_name, fail, toast) => {
      fail();
      main
        .onGet(CALC_LEASING)
        .reply(
          200,
          envelope({ term: 60, pay: 200000, graph: [{ payAmount: 50000, payDate: 'd' }] }),
        );
      open({});
      await flush();
      if (toast) await expectToast(toast, 'error');
      expect(screen.queryByTestId('loader')).toBeNull();
      await press('store-loan-error-retry');
      // One failed read plus one retry; a third request would mean that the screen also reads
      // again by itself.
      expect(requestsTo(main, CALC_LEASING)).toHaveLength(2);
      expect(screen.queryByTestId('store-loan-error')).toBeNull();
      expect(screen.getByText('50,000₮')).toBeTruthy();
    },
  );
});

describe('LongTermCalc and its detail', () => {
  // Date months count from 0, so the first case starts on 31 January. Adding a month before
  // setting the day would give 31 February, which rolls over into March, instead of 25 February.
  // The second case crosses the year end.
  it.each([
    [new Date(2026, 0, 31), 25, '2026-02-25'],
    [new Date(2026, 11, 31), 5, '2027-01-05'],
  ])('on %s day %i is paid on %s', (now, day, expected) => {
    expect(calcPaymentDate(day, now)).toBe(expected);
  });

  const QUERY = {
    item_name: 'IT-TABLET-01',
    principal: 1290000,
    annual_interest_rate: 24,
    loan_term_months: 3,
    start_date: '2026-05-01',
    payment_date: '2026-06-05',
  };
  const open = () =>
    renderScreen<AppParamList>({
      screens: { LongTermCalcDetail },
      stubs: ['LongTermCalc', 'StoreTabs'],
      stack: ['LongTermCalc', 'LongTermCalcDetail'],
      params: QUERY,
    });

  it('quotes with the query, shows no amount before the reply, and confirms to the store', async () => {
    // Registered before mounting, because the screen asks for the schedule without any press.
    main.onGet(LEASING_GRAPH).reply(
      200,
      envelope({
        graph: [{ monthly_payment: 440000, payment_date: '2026-06-05' }],
        pay: 1320000,
      }),
    );
    // A 200 is a success only if its message says so: 'no' must give an error toast and leave the
    // button usable for the second try.
    main
      .onPost(CREATE_LONG_LEASING)
      .replyOnce(200, { message: 'no' })
      .onPost(CREATE_LONG_LEASING)
      .reply(200, { message: 'success' });
    const navigation = open();
    // No reply has been let through yet, so the card must stay blank and not show the principal in
    // the meantime.
    expect(screen.getByTestId('grey-card-amount')).toHaveTextContent('');
    await flush();
    // The item's name is for the confirmation and must not reach the schedule request; toEqual
    // would fail on the extra key.
    const { item_name: _name, ...query } = QUERY;
    expect(requestsTo(main, LEASING_GRAPH)[0].params).toEqual(query);
    expect(screen.getByTestId('grey-card-amount')).toHaveTextContent('1,320,000₮');
    await press('calc-confirm');
    await expectToast('Алдаа', 'error');
    await press('calc-confirm');
    // Index 1 is the accepted second try. The query's fields go out under other names here, such
    // as principal as amount and loan_term_months as term.
    expect(JSON.parse(requestsTo(main, CREATE_LONG_LEASING)[1].data)).toMatchObject({
      item_name: 'IT-TABLET-01',
      amount: 1290000,
      paydate: '2026-06-05',
      term: 3,
      interest: 24,
    });
    await press('calc-done-close');
    expect(navigation.getCurrentRoute()?.name).toBe('StoreTabs');
  });

  // The failure has to stand where the rows would be. Regexes are used because the element may
  // hold more text than the message.
  it.each<[string, () => void, RegExp]>([
    ['fails', () => main.onGet(LEASING_GRAPH).networkErrorOnce(), /Network Error/],
    [
      'comes without a schedule',
      () => main.onGet(LEASING_GRAPH).replyOnce(200, {}),
      new RegExp(loadFailedText),
    ],
  ])(
    'a schedule read that %s says so in place of the rows, and its retry reads it',
    async (_name, fail, text) => {
      fail();
      main
        .onGet(LEASING_GRAPH)
        .reply(200, envelope({ graph: [{ monthly_payment: 440000, payment_date: 'd' }], pay: 1 }));
      open();
      await flush();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByTestId('calc-schedule-error')).toHaveTextContent(text);
      await press('calc-schedule-error-retry');
      expect(requestsTo(main, LEASING_GRAPH)).toHaveLength(2);
      expect(screen.queryByTestId('calc-schedule-error')).toBeNull();
      expect(screen.getByText('440,000₮')).toBeTruthy();
    },
  );

  it('a confirmation that fails says why and stays', async () => {
    // An empty graph still counts as a schedule and the loan can be confirmed, unlike the reply
    // with no graph at all in the cases above.
    main.onGet(LEASING_GRAPH).reply(200, envelope({ graph: [], pay: 1 }));
    main.onPost(CREATE_LONG_LEASING).networkError();
    const navigation = open();
    await flush();
    await press('calc-confirm');
    await expectToast('Network Error', 'error');
    expect(screen.queryByTestId('calc-done')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('LongTermCalcDetail');
  });

  it('goes back with the server’s words when the quote is refused', async () => {
    // A refusal arrives with status 200 and is told by responseType. It leads back to the
    // calculator, whereas a failed read stays on the screen and offers a retry.
    main.onGet(LEASING_GRAPH).reply(200, { responseType: 'error', responseDesc: 'Хугацаа буруу' });
    const navigation = open();
    await flush();
    await expectToast('Хугацаа буруу', 'error');
    expect(navigation.getCurrentRoute()?.name).toBe('LongTermCalc');
  });
});
