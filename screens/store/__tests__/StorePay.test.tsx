/*
 * Exercises the two payment screens, StorePay and StorePayLight, against a mocked main server
 * under fake timers. openPay() mounts one of them over StoreTabs with chosen payment data; tick()
 * then moves the clock to trigger the automatic checks, while pressing store-pay-check runs one by
 * hand. Which request is sent depends on the screen, on an invoice id in the first bank and on the
 * page shown. A paid answer opens the success sheet, and its button decides where the customer
 * goes next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { materialColors } from '../../../components/materialColors';
import type { AppParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  tick,
  withFakeTimers,
} from '../../../test-utils';
import type { PaymentInstructions } from '../../../types/PaymentInstructions';
import {
  CHECK_LEASING_STATUS,
  CHECK_QPAY_INVOICE_PAID,
  CHECK_QPAY_INVOICE_PAID_ZMS,
} from '../payApi';
import { StorePay } from '../StorePay';
import { StorePayLight } from '../StorePayLight';

// The real clipboard is replaced so that a test can read what would have been copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { main } = setupServers();
withFakeTimers();

/**
 * The leasing id is what turns the automatic checks on, so tests that look at something else set
 * it to undefined. The half in the amount shows that fractions survive formatting.
 */
const PAYMENT: PaymentInstructions = {
  qpay: [
    { name: 'Khan bank', description: 'Хаан банк', logo: 'https://x.mn/k.png', link: 'khan://1' },
  ],
  dans: {
    accountNumber: '5000112233',
    accountName: 'Зэру ББСБ',
    paymentAmount: 1250000.5,
    transText: 'LP-1',
  },
  leasing_id: 'LP-1',
};
/**
 * Keeps the leasing id beside the invoice id, so both kinds of check would be possible and a test
 * can tell which one the screen prefers.
 */
const FEE = { ...PAYMENT, qpay: [{ ...PAYMENT.qpay![0], invoice_id: 'INV-9' }] };
const NOT_PAID = { responseType: 'notpaid', responseDesc: 'Хүлээгдэж байна' };

/**
 * A reply that never settles, for showing what happens while answers are outstanding.
 */
const never = () => new Promise<[number]>(() => undefined);

/**
 * The parameters are loosely typed and then cast, which lets tests pass missing or malformed
 * payment data that the route's type would refuse.
 */
async function openPay(params: object, screenName: 'StorePay' | 'StorePayLight' = 'StorePay') {
  const navigation = renderScreen<AppParamList>({
    screens: { StorePay, StorePayLight },
    stubs: ['StoreTabs', 'QrSuccess', 'CreditDecision', 'PreOrderAddress'],
    stack: ['StoreTabs', screenName],
    params: params as AppParamList['StorePay'],
  });
  await flush();
  return navigation;
}

/**
 * Counts only the POST checks; the fee check goes by GET and is read from the history instead.
 */
const checks = () => requestsTo(main, CHECK_QPAY_INVOICE_PAID).length;
const route = (navigation: Awaited<ReturnType<typeof openPay>>) =>
  navigation.getCurrentRoute()?.name;

async function expectWarning(text: string) {
  expect(await screen.findByTestId('toast')).toHaveTextContent(text);
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: materialColors.amber500 });
}

describe('StorePay polling', () => {
  it('asks every 3000 ms with a leasing id, not waiting for earlier answers', async () => {
    // If the screen waited for an answer before asking again, the count would stop at one.
    main.onPost(CHECK_QPAY_INVOICE_PAID).reply(never);
    await openPay(PAYMENT);
    expect(checks()).toBe(0);
    // One millisecond short of the interval nothing may be sent. The next one brings the first
    // request at 3000, and 6000 more bring those at 6000 and 9000, three in all.
    await tick(2999);
    expect(checks()).toBe(0);
    await tick(1);
    await tick(6000);
    expect(checks()).toBe(3);
    expect(main.history.post.map((request) => JSON.parse(request.data))).toEqual([
      { leasing_id: 'LP-1' },
      { leasing_id: 'LP-1' },
      { leasing_id: 'LP-1' },
    ]);
  });

  // An invoice id alone does not start the polling; the leasing id is required even when the check
  // would go to the fee invoice.
  it.each([
    ['no leasing id', { ...PAYMENT, leasing_id: undefined }],
    ['only a fee invoice', { ...FEE, leasing_id: undefined }],
  ])('sends nothing by itself with %s', async (_name, params) => {
    await openPay(params);
    await tick(30000);
    expect(main.history.get.length + main.history.post.length).toBe(0);
  });

  it('stops on "ok" and shows the success sheet, which leads to QrSuccess', async () => {
    // The one-time reply is used up by the first check, so the payment turns from unpaid to paid
    // at the second.
    main
      .onPost(CHECK_QPAY_INVOICE_PAID)
      .replyOnce(200, NOT_PAID)
      .onPost(CHECK_QPAY_INVOICE_PAID)
      .reply(200, envelope({ order_id: 'O-1' }));
    const navigation = await openPay(PAYMENT);
    await tick(3000);
    expect(screen.queryByTestId('pay-success')).toBeNull();
    await tick(3000);
    expect(within(screen.getByTestId('pay-success')).getByText('Гүйлгээ амжилттай')).toBeTruthy();
    // Time for three more checks passes, and the count stays at two because the paid answer has
    // ended the polling.
    await tick(9000);
    expect(checks()).toBe(2);

    await press('pay-success-button');
    expect(route(navigation)).toBe('QrSuccess');
  });

  it('asks the fee invoice by GET when the first bank carries one, never the POST', async () => {
    main.onGet(CHECK_QPAY_INVOICE_PAID_ZMS).reply(200, NOT_PAID);
    await openPay(FEE);
    // Two intervals give two GET requests. No POST goes out although FEE also has a leasing id.
    await tick(6000);
    expect(checks()).toBe(0);
    expect(main.history.get.map((request) => [request.url, request.params])).toEqual([
      [CHECK_QPAY_INVOICE_PAID_ZMS, { invoice_id: 'INV-9' }],
      [CHECK_QPAY_INVOICE_PAID_ZMS, { invoice_id: 'INV-9' }],
    ]);
  });

  it('ends with the screen', async () => {
    main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, NOT_PAID);
    const navigation = await openPay(PAYMENT);
    await tick(3000);
    await flush();
    // Leaving the screen has to clear its timer; otherwise the 9000 ms that follow would add three
    // more checks.
    await act(async () => navigation.goBack());
    await tick(9000);
    expect(checks()).toBe(1);
  });
});

describe('StorePay manual check', () => {
  // Each row registers its server through a function, since the handlers belong to the running
  // test. For a leasing payment the warning is a fixed text, even where NOT_PAID brings its own;
  // for a fee invoice the server's text is shown. Without a leasing id there is nothing to ask
  // about, so the toast is an error and not a warning.
  it.each<[string, object, () => void, string, 'warn' | 'error']>([
    [
      'an unpaid payment',
      PAYMENT,
      () => main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, NOT_PAID),
      'Төлбөр төлөгдөөгүй байна',
      'warn',
    ],
    [
      'a refused check (205)',
      PAYMENT,
      () => main.onPost(CHECK_QPAY_INVOICE_PAID).reply(205, { responseType: 'error' }),
      'Төлбөр төлөгдөөгүй байна',
      'warn',
    ],
    [
      'an "error" 200',
      PAYMENT,
      () => main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, { responseType: 'error' }),
      'Төлбөр төлөгдөөгүй байна',
      'warn',
    ],
    [
      'a refused fee check (205)',
      FEE,
      () =>
        main.onGet(CHECK_QPAY_INVOICE_PAID_ZMS).reply(205, {
          responseType: 'error',
          responseDesc: 'Нэхэмжлэл төлөгдөөгүй',
        }),
      'Нэхэмжлэл төлөгдөөгүй',
      'warn',
    ],
    [
      'an unpaid fee',
      FEE,
      () => main.onGet(CHECK_QPAY_INVOICE_PAID_ZMS).reply(200, NOT_PAID),
      'Хүлээгдэж байна',
      'warn',
    ],
    [
      'no leasing id',
      { ...PAYMENT, leasing_id: undefined },
      () => undefined,
      'There is no leasing ID here',
      'error',
    ],
  ])('%s: its toast, and the polling ends', async (_name, params, serve, text, kind) => {
    serve();
    await openPay(params);
    await press('store-pay-check');
    if (kind === 'warn') await expectWarning(text);
    else await expectToast(text, 'error');
    // The requests made so far are the baseline. Three intervals later the sum must be unchanged,
    // which proves that a check by hand also switches the automatic ones off.
    const asked = main.history.get.length + main.history.post.length;
    await tick(9000);
    expect(main.history.get.length + main.history.post.length).toBe(asked);
  });

  // Each row finishes the handler it is given. With no reply the text is the client's own 'Network
  // Error'; with a 500 the description in the body is preferred.
  it.each<[string, (handler: ReturnType<typeof main.onPost>) => unknown, string]>([
    ['no reply', (h) => h.networkError(), 'Network Error'],
    [
      'a server failure',
      (h) => h.reply(500, { responseDesc: 'Сервер унтарсан' }),
      'Сервер унтарсан',
    ],
  ])('a check with %s says why and still ends the polling', async (_name, answer, text) => {
    answer(main.onPost(CHECK_QPAY_INVOICE_PAID));
    await openPay(PAYMENT);
    await press('store-pay-check');
    await expectToast(text, 'error');
    await tick(9000);
    // The single request is the one made by hand.
    expect(checks()).toBe(1);
  });

  it('"ok" shows the success sheet', async () => {
    // Paid without any data in the reply still counts as paid.
    main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, envelope(null));
    await openPay(PAYMENT);
    await press('store-pay-check');
    expect(screen.getByTestId('pay-success')).toBeTruthy();
  });

  it.each(['StorePay', 'StorePayLight'] as const)(
    '%s: two presses in one batch check once; each tap has its own request id',
    async (name) => {
      main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, NOT_PAID);
      await openPay(PAYMENT, name);
      const button = screen.getByTestId('store-pay-check');
      // Both presses fall into one act, so React does not render between them. Disabling the
      // button through state would come too late for the second press; the guard has to take
      // effect at once.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(checks()).toBe(1);
      // After the first check has ended the button works again, and this second request must carry
      // a different id from the first.
      await press('store-pay-check');
      const ids = requestsTo(main, CHECK_QPAY_INVOICE_PAID).map((r) => r.headers?.['x-request-id']);
      expect(new Set(ids).size).toBe(2);
      expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
    },
  );
});

describe('StorePay face', () => {
  it('shows the transfer amount twice and the transfer fields; an absent one copies empty', async () => {
    const dans = { ...PAYMENT.dans, bankName: undefined };
    // leas_amount is a decoy: both places must show the amount from dans, not 99.
    await openPay({ ...PAYMENT, leasing_id: undefined, dans, leas_amount: 99 });
    expect(screen.getByTestId('store-pay-amount')).toHaveTextContent('1,250,000.5₮');
    expect(screen.getByTestId('store-pay-total')).toHaveTextContent('1,250,000.5₮');

    // The transfer fields are on the second page, which this chip opens.
    await press('pay-chip-1');
    expect(screen.getByTestId('transfer-account-number').props.value).toBe('5000112233');
    // bankName is undefined here, and the copy must be an empty string, not the word 'undefined'.
    await press('transfer-bank-name-copy');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
    await expectToast('Амжилттай хууллаа', 'success');
  });

  it('opens a bank app from its tile, and names the app it could not open', async () => {
    // A rejected openURL is how a missing bank app shows itself; the screen must catch it and name
    // the bank.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await openPay({ ...PAYMENT, leasing_id: undefined });
    await press('qpay-bank-0');
    expect(openURL).toHaveBeenCalledWith('khan://1');
    await expectToast('Khan bank апп олдсонгүй!', 'error');
    openURL.mockRestore();
  });

  it('opens no bank link that runs code, and names the app instead', async () => {
    // Opening would succeed here, so the error toast can only come from the screen refusing the
    // link before it calls openURL.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const qpay = [{ ...PAYMENT.qpay![0], link: 'javascript:alert(1)' }];
    await openPay({ ...PAYMENT, qpay, leasing_id: undefined });
    await press('qpay-bank-0');
    expect(openURL).not.toHaveBeenCalled();
    await expectToast('Khan bank апп олдсонгүй!', 'error');
    openURL.mockRestore();
  });

  it('skips bank entries that are null or malformed', async () => {
    const bank = PAYMENT.qpay![0];
    // Null and the plain string are dropped before the tiles are numbered, so the real bank
    // becomes tile 0. The object with an unusable description is kept as tile 1 with empty text,
    // and there is no tile 2.
    await openPay({
      ...PAYMENT,
      leasing_id: undefined,
      qpay: [null, 'x', bank, { description: {} }],
    });
    expect(screen.getByTestId('qpay-bank-0')).toHaveTextContent('Хаан банк');
    expect(screen.getByTestId('qpay-bank-1')).toHaveTextContent('');
    expect(screen.queryByTestId('qpay-bank-2')).toBeNull();
  });

  it('waits with a spinner on a page whose data is missing', async () => {
    await openPay({ leasing_id: undefined, qpay: [], dans: { paymentAmount: 5 } });
    // One spinner belongs to the bank page with its empty list, the other to the transfer page,
    // which has an amount but no account. Hidden elements are included because only one page is in
    // view at a time.
    expect(screen.getAllByTestId('pay-waiting', { includeHiddenElements: true })).toHaveLength(2);
  });

  // fromLeasing changes only where closing leads; the payment itself is the same in both rows.
  it.each([
    ['CreditDecision after the leasing check', { ...PAYMENT, fromLeasing: true }, 'CreditDecision'],
    ['StoreTabs otherwise', PAYMENT, 'StoreTabs'],
  ])('"Хаах" leads to %s', async (_name, params, target) => {
    main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, NOT_PAID);
    const navigation = await openPay(params);
    await press('store-pay-close');
    expect(route(navigation)).toBe(target);
  });
});

describe('StorePayLight', () => {
  // The three plan amounts belong together: 300000 now and 700000 later make up the total of
  // 1000000.
  const PLAN = { ...PAYMENT, nowPay: 300000, totalPay: 1000000, afterPay: 700000 };

  // Without a plan the amounts stay empty strings, so the screen claims no 0₮ that nobody has
  // agreed.
  it.each([
    ['the plan amounts', PLAN, ['300,000₮', '1,000,000₮', '700,000₮']],
    ['empty amounts without a plan', PAYMENT, ['', '', '']],
  ])('shows %s', async (_name, params, amounts) => {
    await openPay(params, 'StorePayLight');
    const shownAmounts = ['pay-now', 'pay-total', 'pay-after'].map(
      (testID) => screen.getByTestId(testID).props.children,
    );
    expect(shownAmounts).toEqual(amounts);
    expect(screen.getByText('Дараа төлөх дүн:')).toBeTruthy();
  });

  // Unlike StorePay, this screen ignores the invoice id: two intervals give two POST checks and no
  // GET.
  it('polls the QPay check even with a fee invoice', async () => {
    main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, NOT_PAID);
    await openPay({ ...FEE }, 'StorePayLight');
    await tick(6000);
    expect(checks()).toBe(2);
    expect(main.history.get).toHaveLength(0);
  });

  // The page in view picks the check: the bank page asks about the QPay invoice, the transfer page
  // about the leasing status. Both send the same leasing id.
  it.each([
    [0, CHECK_QPAY_INVOICE_PAID],
    [1, CHECK_LEASING_STATUS],
  ])('checks by hand on page %i at %s', async (page, path) => {
    main.onPost(path).reply(200, { responseType: 'error', responseDesc: 'Гэрээ олдсонгүй' });
    await openPay({ ...PLAN, leasing_id: 'LP-7' }, 'StorePayLight');
    if (page === 1) await press('pay-chip-1');
    await press('store-pay-check');
    // Comparing the whole list also proves that the press sent exactly one request to this path.
    expect(requestsTo(main, path).map((request) => JSON.parse(request.data))).toEqual([
      { leasing_id: 'LP-7' },
    ]);
    // A refusal inside a 200 is a warning with the server's text.
    await expectWarning('Гэрээ олдсонгүй');
  });

  // The order id in the paid reply decides what the sheet's button does. With one, it is passed on
  // as orderId to the address form; without one, the customer stays on this screen.
  it.each([
    ['with an order id opens the address form', envelope({ order_id: 'PO-5' }), 'PreOrderAddress'],
    ['without one only closes the sheet', envelope(null), 'StorePayLight'],
  ])('a paid check %s', async (_name, reply, target) => {
    main.onPost(CHECK_QPAY_INVOICE_PAID).reply(200, reply);
    const navigation = await openPay(PLAN, 'StorePayLight');
    // No button is pressed here: the first automatic check finds the payment and opens the sheet.
    await tick(3000);
    expect(within(screen.getByTestId('pay-success')).getByText('Төлөлт амжилттай')).toBeTruthy();
    await press('pay-success-button');
    expect(screen.queryByTestId('pay-success')).toBeNull();
    expect(route(navigation)).toBe(target);
    if (target === 'PreOrderAddress') {
      expect(navigation.getCurrentRoute()?.params).toEqual({ orderId: 'PO-5' });
    }
  });

  // A 500 carries its text in the same field as a refusal, but is shown as an error and not as a
  // warning.
  it('a failed check by hand shows the error text', async () => {
    main.onPost(CHECK_QPAY_INVOICE_PAID).reply(500, { responseDesc: 'Сервер унтарсан' });
    await openPay({ ...PLAN, leasing_id: 'LP-7' }, 'StorePayLight');
    await press('store-pay-check');
    await expectToast('Сервер унтарсан', 'error');
  });
});
