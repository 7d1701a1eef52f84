/*
 * Tests the order confirmation screen, from choosing a quantity to wherever the chosen payment
 * form leads. A test opens the screen, sets the quantity if needed, and calls payWith with the
 * index of a form: 0 full, 1 advance, 2 split, 3 leasing. The amounts derive from unit price times
 * quantity, and the server's answer decides between a new route, an explaining sheet and a toast.
 * Failure cases also check that the loader is gone and the screen is still there.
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
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { LEASING_CHECK } from '../../../services/storeApi';
import { isSafeCustomUrl } from '../finish/leasingDispatch';
import { PreOrderFinish } from '../PreOrderFinish';
import {
  CALC_LEASING_PRE,
  GET_LONG_PREORDER_MONTHS,
  PAY_DIRECT,
  PAY_DIRECT_PRE,
} from '../preorderApi';

const { main } = setupServers();
withFakeTimers();

/**
 * actual_amount is the price of one piece. Its odd last digit makes the divisions uneven, so
 * rounding shows up in the expected texts.
 */
const PARAMS = {
  title: 'Iphone 16 Pro',
  storage: '256GB',
  color: 'Natural Titanium',
  main_image: '/files/nt.png',
  actual_amount: 1000001,
  amount_mnt: 1200000,
  from_title: 'Эхлэх',
  from_date: '2026.01.05',
  to_title: 'Хүрэх',
  to_date: '2026.02.10',
};

/**
 * paymentAmount is 70% of 2,000,002, the total for two pieces, and becomes nowPay on the payment
 * screen.
 */
const INSTRUCTIONS = {
  qpay: [],
  dans: { paymentAmount: 1400001.4, accountNumber: '1' },
  leasing_id: 'LP-1',
};

const TARGETS = [
  'StorePayLight',
  'PreOrderLeasing',
  'AccountStatementsLeasing',
  'SuccessLeasing',
  'CreditScore',
  'DanScreen',
  'StorePay',
] as const;

async function open() {
  const navigation = renderScreen<SignedInParamList>({
    screens: { PreOrderFinish },
    stubs: [...TARGETS],
    stack: ['PreOrderFinish'],
    params: PARAMS,
  });
  await flush();
  return navigation;
}

async function setQty(qty: number) {
  await press('finish-qty');
  await press(`qty-${qty}`);
  await waitOutGuard();
}

/** Opens the payment forms, picks one (none: keep the first choice) and goes on. */
async function payWith(index?: number) {
  await press('finish-agree');
  // Compared with undefined because index 0 is a real choice, the full payment, and a truthiness
  // test would skip it.
  if (index !== undefined) await press(`pay-form-${index}`);
  await press('pay-form-continue');
}

const tileAmount = (index: number) => screen.getByTestId(`pay-form-${index}-amount`);

// The tiles show the total, 70% of it, a sixth and an eighteenth, each rounded to a whole number.
// For three pieces: 3,000,003 gives 2,100,002.1, shown as 2,100,002, then 500,000.5 shown as
// 500,001, and 166,666.8 shown as 166,667. The last column is the unrounded advance on the
// confirmation sheet.
it.each([
  [1, '1,000,001₮', '700,001₮', '166,667₮', '55,556₮', '700,000.7₮'],
  [2, '2,000,002₮', '1,400,001₮', '333,334₮', '111,111₮', '1,400,001.4₮'],
  [3, '3,000,003₮', '2,100,002₮', '500,001₮', '166,667₮', '2,100,002.1₮'],
])(
  'quantity %i: every amount follows the total',
  async (qty, total, advance, split, lease, exact) => {
    await open();
    await setQty(qty);
    expect(screen.getByTestId('finish-total')).toHaveTextContent(total);
    await press('finish-agree');
    expect(tileAmount(0)).toHaveTextContent(`Одоо төлөх дүн: ${total}`);
    expect(tileAmount(1)).toHaveTextContent(`Одоо төлөх дүн: ${advance}`);
    expect(tileAmount(2)).toHaveTextContent(`Нэг удаагийн төлөлт: ${split}`);
    expect(tileAmount(3)).toHaveTextContent(`Нэг удаагийн төлөлт: ${lease}`);
    // The advance is chosen first, so going on asks to confirm it, with one decimal.
    await press('pay-form-continue');
    expect(screen.getByTestId('advance-now')).toHaveTextContent(exact);
  },
);

it.each([
  ['full', 0, PAY_DIRECT],
  ['advance', undefined, PAY_DIRECT_PRE],
])(
  'the %s payment posts the order and opens the payment with its amounts',
  async (_, form, path) => {
    main.onPost(path).reply(200, envelope(INSTRUCTIONS));
    const navigation = await open();
    await setQty(2);
    await payWith(form);
    // The advance has a confirmation sheet between the forms and the request; the full payment
    // posts straight away.
    if (form === undefined) await press('advance-continue');
    const [request] = requestsTo(main, path);
    // leas_amount is the whole total, 2 x 1,000,001, for the advance too; the advance itself is
    // not sent.
    expect(JSON.parse(request.data as string)).toEqual({
      leas_amount: 2000002,
      preorder_id: 'Iphone 16 Pro',
      qty: 2,
      color: 'Natural Titanium',
      storage: '256GB',
    });
    expect(request.headers?.['x-request-id']).toBeTruthy();
    // nowPay comes from the reply, which is why the full payment row expects the same 1,400,001.4,
    // with 2,000,002 - 1,400,001.4 = 600,000.6 left for later.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePayLight',
      params: { ...INSTRUCTIONS, totalPay: 2000002, nowPay: 1400001.4, afterPay: 600000.6 },
    });
  },
);

// The server's text is shown for an error answer; any other unexpected type gives the plain word
// error, and its description is not shown.
it.each([
  ['error', { responseType: 'error', responseDesc: 'Бараа дууссан' }, 'Бараа дууссан'],
  ['another type', { responseType: 'pending', responseDesc: 'x' }, 'error'],
])('a direct payment answered %s shows its toast and stays', async (_, reply, text) => {
  main.onPost(PAY_DIRECT).reply(200, reply);
  await open();
  await payWith(0);
  expect(screen.getByTestId('toast')).toHaveTextContent(text);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('preorder-finish')).toBeTruthy();
});

it('split payment opens the calculator in pay-later mode with the minimum advance', async () => {
  main.onGet(CALC_LEASING_PRE).reply(200, envelope({ first_pay: 430000, months: [2, 4] }));
  const navigation = await open();
  await setQty(3);
  await payWith(2);
  // The terms are asked for the multiplied total, and the calculator receives that total as
  // actual_amount, so it must not multiply by qty again.
  expect(requestsTo(main, CALC_LEASING_PRE)[0].params).toEqual({ amount: 3000003 });
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'PreOrderLeasing',
    params: { ...PARAMS, firstpay: 430000, actual_amount: 3000003, qty: 3, isPayLater: true },
  });
});

describe('the leasing check', () => {
  // A number for months is the status code of a failing reply, an object is the body of a good
  // one. An empty object is truthy and still registers a reply, which the row without months
  // relies on. When omitted, no months handler is set.
  const check = (reply: object, months?: object | number) => {
    main.onPost(LEASING_CHECK).reply(200, reply);
    if (typeof months === 'number') main.onGet(GET_LONG_PREORDER_MONTHS).reply(months);
    else if (months) main.onGet(GET_LONG_PREORDER_MONTHS).reply(200, envelope(months));
  };

  // A success answer goes to the calculator without asking for months; ok asks first and merges
  // both replies into the params. For an error, responseDesc is an object whose description
  // arrives as desc.
  it.each([
    [
      'success',
      { responseType: 'success', responseData: { credit: 1, link: 'x' } },
      undefined,
      { name: 'PreOrderLeasing', params: { ...PARAMS, actual_amount: 1000001, qty: 1 } },
    ],
    [
      'ok with months',
      { responseType: 'ok', responseData: { credit: 3000000, finish_hour: 7200 } },
      { firstpay: 300000, months: [6, 12] },
      {
        name: 'PreOrderLeasing',
        params: {
          ...PARAMS,
          firstpay: 300000,
          months: [6, 12],
          credit: 3000000,
          finish_hour: 7200,
          actual_amount: 1000001,
          qty: 1,
        },
      },
    ],
    ['bank', { responseType: 'bank' }, undefined, { name: 'AccountStatementsLeasing' }],
    [
      'error',
      { responseType: 'error', responseDesc: { title: 'Үгүй', description: 'Шалтгаан' } },
      undefined,
      { name: 'SuccessLeasing', params: { title: 'Үгүй', desc: 'Шалтгаан', isError: true } },
    ],
  ])('%s goes on', async (_, reply, months, route) => {
    check(reply, months);
    const navigation = await open();
    await payWith(3);
    expect(navigation.getCurrentRoute()).toMatchObject(route);
    if (months) {
      expect(requestsTo(main, GET_LONG_PREORDER_MONTHS)[0].params).toEqual({
        amount: 1000001,
        justmonth: 0,
      });
    }
  });

  // Both ways of lacking months end in the same toast, while an unknown type shows none. In each
  // row the overlay must still be cleared, or the screen would stay blocked.
  it.each([
    [
      'pending',
      { responseType: 'pending', responseDesc: 'Шалгаж байна' },
      undefined,
      'Шалгаж байна',
    ],
    ['ok whose months fail', { responseType: 'ok', responseData: {} }, 500, 'error check long'],
    ['ok without months', { responseType: 'ok', responseData: {} }, {}, 'error check long'],
    ['an unknown type', { responseType: 'denied' }, undefined, undefined],
  ])('%s stays, and the overlay is gone', async (_, reply, months, toast) => {
    check(reply, months);
    await open();
    await payWith(3);
    if (toast) expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('preorder-finish')).toBeTruthy();
  });

  // The shape of api depends on the type: an object holding leasing_id for zms, an address string
  // for dan. The route is compared only after the sheet's action is pressed.
  it.each([
    ['score', {}, 'CreditScore', { fromLeasing: true }],
    [
      'zms',
      { api: { leasing_id: 'FEE-1' } },
      'StorePay',
      { leasing_id: 'FEE-1', fromLeasing: true },
    ],
    ['dan', { api: 'https://id.example.mn/login' }, 'DanScreen', { isUpdate: true }],
  ])('"%s" explains first, then its action opens the step', async (type, data, name, params) => {
    check({ responseType: type, responseData: data });
    const navigation = await open();
    await payWith(3);
    expect(screen.getByTestId(`leasing-sheet-${type}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('leasing-sheet-action'));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
  });

  it('a login address that is not https is not opened', async () => {
    check({ responseType: 'dan', responseData: { api: 'http://id.example.mn/login' } });
    await open();
    await payWith(3);
    await press('leasing-sheet-action');
    expect(screen.getByTestId('toast')).toHaveTextContent('There is no custom url');
    expect(screen.getByTestId('preorder-finish')).toBeTruthy();
  });

  // Plain http is accepted for the loopback row and refused for the other host. A script address
  // and a missing value both give false, without throwing.
  it.each([
    ['https://id.example.mn/x', true],
    ['http://127.0.0.1:8080/identity/login', true],
    ['http://id.example.mn/x', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s may open: %s', (url, safe) => {
    expect(isSafeCustomUrl(url)).toBe(safe);
  });
});

describe('the advance sheet', () => {
  it('closes alone on a tap beside it, and "Буцах" goes back to the payment forms', async () => {
    await open();
    await payWith();
    expect(screen.getByTestId('advance-sheet')).toBeTruthy();
    // A tap on the backdrop drops the whole payment flow, so neither sheet remains; the back
    // button, tested below, reopens the forms instead.
    await press('overlay-backdrop');
    expect(screen.queryByTestId('advance-sheet')).toBeNull();
    expect(screen.queryByTestId('pay-form-sheet')).toBeNull();

    await waitOutGuard();
    await payWith();
    await press('advance-back');
    expect(screen.queryByTestId('advance-sheet')).toBeNull();
    expect(screen.getByTestId('pay-form-sheet')).toBeTruthy();
  });
});

it.each([
  ['full', 0, 'pay-form-continue', PAY_DIRECT],
  ['advance', undefined, 'advance-continue', PAY_DIRECT_PRE],
])('two presses of the %s payment in one go send one request', async (_, form, button, path) => {
  main.onPost(path).reply(200, envelope(INSTRUCTIONS));
  await open();
  await press('finish-agree');
  if (form !== undefined) await press(`pay-form-${form}`);
  if (form === undefined) await press('pay-form-continue');
  const target = screen.getByTestId(button);
  // The target is looked up once and pressed twice inside one act, before any re-render, so the
  // second press meets the same handler and must be ignored.
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await flush();
  expect(requestsTo(main, path)).toHaveLength(1);
});

// Each row holds a function because the table is built while Jest collects the tests; calling it
// inside the test registers the failure there. The text is matched as a pattern, since "status
// code 500" is just part of the message.
it.each([
  ['the split terms', 2, () => main.onGet(CALC_LEASING_PRE).networkError(), 'Network Error'],
  ['the leasing check', 3, () => main.onPost(LEASING_CHECK).reply(500, {}), 'status code 500'],
])('a failed request for %s says why and stays', async (_, form, fail, text) => {
  fail();
  await open();
  await payWith(form);
  expect(screen.getByTestId('toast')).toHaveTextContent(new RegExp(text));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('preorder-finish')).toBeTruthy();
});
