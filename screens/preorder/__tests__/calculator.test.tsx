import { fireEvent, screen } from '@testing-library/react-native';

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

const { main } = setupServers();
withFakeTimers();

const ORDER = {
  title: 'Iphone 16 Pro',
  storage: '256GB',
  color: 'Natural Titanium',
  main_image: '/files/nt.png',
  amount_mnt: 5290000,
  qty: 2,
  actual_amount: 9780000,
};
const INSTRUCTIONS = { qpay: [], dans: { paymentAmount: 2000000 }, leasing_id: 'LP-9' };

describe('rules', () => {
  it.each([
    [1949999, 9780000, 1950000, 6800000, false],
    [1950001, 9780000, 2000000, 6800000, false],
    [undefined, 9780000, 0, 6800000, false],
    [7000000, 9780000, 7000000, 7000000, true],
    [100000, 'x', 100000, 100000, true],
  ])('firstpay %p of %p runs %i to %i (fixed: %p)', (firstpay, total, minimum, maximum, fixed) => {
    expect(advanceBounds(firstpay, total)).toEqual({ minimum, maximum, fixed });
  });

  it.each([
    [25, new Date(2026, 11, 10), '2027-01-25'],
    [25, new Date(2026, 0, 31), '2026-02-25'],
    [1, new Date(2026, 4, 15), '2026-06-01'],
    [0, new Date(2026, 1, 10), '2026-02-28'],
  ])('pay day %i chosen on %s is %s', (day, now, date) => {
    expect(paymentDate(day, now)).toBe(date);
  });

  it.each([
    [4, 25],
    [3, 33],
    [6, 17],
  ])('%i rows draw slices of %i', (rows, slice) => {
    expect(sliceOf(rows)).toBe(slice);
  });
});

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

/** Opens the term picker, picks its first option and waits out the picker's 300 ms. */
async function pickFirstTerm() {
  await press('calc-term');
  fireEvent.press(screen.getByTestId('picker-option-0'));
  await tick(299);
}

describe('pay-later', () => {
  beforeEach(() => {
    main.onGet(CALC_LEASING_PRE).reply(200, envelope({ first_pay: 1956000, months: [2, 4] }));
    main.onGet(GENERATE_CALC_BY_TERM).reply(
      200,
      envelope({
        graph: [
          { status: 'paid', payDate: '2026-01-01', payAmount: 1000 },
          { status: 'notpaid', payDate: '2026-01-16', payAmount: 2000 },
        ],
      }),
    );
  });

  it('asks the schedule 300 ms after a term is picked, and creates the order with its amounts', async () => {
    const navigation = await open({ isPayLater: true, firstpay: 1956000 });
    expect(screen.getByTestId('calc-advance')).toHaveTextContent('2,000,000₮');
    expect(screen.getByTestId('calc-continue')).toBeDisabled();
    await pickFirstTerm();
    expect(screen.getByDisplayValue('2 хуваах')).toBeTruthy();
    expect(requestsTo(main, GENERATE_CALC_BY_TERM)).toHaveLength(0);
    await tick(1);
    await flush();
    expect(requestsTo(main, GENERATE_CALC_BY_TERM)[0].params).toEqual({
      term: 2,
      amount: 7780000,
      first_pay: 2000000,
    });
    expect(screen.getByText('Эхний төлөлт')).toBeTruthy();
    expect(screen.getByText('Төлөгдсөн')).toBeTruthy();
    expect(screen.getByText('2 дахь төлөлт')).toBeTruthy();

    // Moving the advance asks again on release, for the new split.
    fireEvent(screen.getByTestId('calc-slider'), 'valueChange', 2050000);
    fireEvent(screen.getByTestId('calc-slider'), 'slidingComplete', 2050000);
    await flush();
    expect(requestsTo(main, GENERATE_CALC_BY_TERM).at(-1)?.params).toEqual({
      term: 2,
      amount: 7730000,
      first_pay: 2050000,
    });
    fireEvent(screen.getByTestId('calc-slider'), 'slidingComplete', 2000000);
    await flush();

    main.onPost(CREATE_SHORT_PREORDER).reply(200, envelope(INSTRUCTIONS));
    await press('calc-continue');
    const [created] = requestsTo(main, CREATE_SHORT_PREORDER);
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

  it('a refused creation warns and stays', async () => {
    main.onPost(CREATE_SHORT_PREORDER).reply(205, {
      responseType: 'error',
      responseDesc: 'Урьдчилгаа дүн буруу байна',
    });
    await open({ isPayLater: true, firstpay: 1956000 });
    await pickFirstTerm();
    await tick(1);
    await flush();
    await press('calc-continue');
    expect(screen.getByTestId('toast')).toHaveTextContent('Урьдчилгаа дүн буруу байна');
    expect(screen.getByTestId('preorder-leasing')).toBeTruthy();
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

  it('asks the months for the financed part, the quote with the pay day, then opens its schedule 300 ms later', async () => {
    jest.setSystemTime(new Date(2026, 11, 10));
    main.onGet(GET_LONG_PREORDER_MONTHS).reply(200, envelope({ months: [6, 12] }));
    main.onGet(CALC_LONG_PREORDER).reply(200, envelope(QUOTE));
    main.onPost(CREATE_LONG_PREORDER).reply(200, envelope(INSTRUCTIONS));
    const navigation = await open({ firstpay: 2960000, credit: 3000000, finish_hour: 3661 });
    expect(screen.getByTestId('limit-countdown')).toHaveTextContent('01:01:01');
    expect(screen.getByTestId('calc-interest')).toHaveTextContent('---');

    await pickFirstTerm();
    expect(requestsTo(main, GET_LONG_PREORDER_MONTHS)[0].params).toEqual({
      amount: 6780000,
      justmonth: 1,
    });
    await tick(1);
    expect(screen.getByTestId('calc-continue')).toBeDisabled();
    await press('calc-payday');
    await press('day-25');
    await press('payday-choose');
    expect(screen.getByText('25-ны өдөр')).toBeTruthy();

    await waitOutGuard();
    await press('calc-continue');
    expect(requestsTo(main, CALC_LONG_PREORDER)[0].params).toEqual({
      left_pay: 6780000,
      payment_date: '2027-01-25',
      amount: 9780000,
      first_pay: 3000000,
      term: 6,
    });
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

  it('the limit card opens the contract', async () => {
    const navigation = await open({ credit: 3000000 });
    await press('limit-card');
    expect(navigation.getCurrentRoute()?.name).toBe('PreOrderContract');
  });
});
