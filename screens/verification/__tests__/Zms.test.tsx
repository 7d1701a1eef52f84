/*
 * Renders the Zms fee screen in a navigation stack, against a mocked server, and follows one visit
 * from getting the invoice to leaving. The invoice comes either from the route parameters or from
 * a request, and that origin decides where the paid button leads. The customer is read again
 * through the shared fetchMe mock, whose answer decides between leaving and staying. The bank-app
 * and transfer sheets are opened from their tiles first, since their contents are looked up only
 * after that press.
 */
import { screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import type { AppParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { PaymentInstructions } from '../../../types/PaymentInstructions';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { NOT_PAID, Zms } from '../Zms';
import { SEND_REQUEST } from '../zmsApi';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { main } = setupServers();
withFakeTimers();

/**
 * The amount has three decimals on purpose: the sheet shows it rounded as 40,000.46₮ while the
 * copy button hands over 40000.456, so the two values can't be confused in an assertion.
 */
const INVOICE: PaymentInstructions = {
  text: 'ЗМС-ийн төлбөр 3,000₮',
  qpay: [
    { name: 'Khan bank', description: 'Хаан банк', logo: 'https://x.mn/k.png', link: 'khan://q1' },
    { name: 'TDB online', description: 'ХХБ', logo: 'https://x.mn/t.png', link: 'tdb://q1' },
  ],
  dans: {
    accountNumber: '5000112233',
    accountName: 'Зэру ББСБ',
    paymentAmount: 40000.456,
    transText: 'ZMS 99110004',
  },
};

/**
 * Both fields matter: the cases that stay on the screen change just one of them, to zms 0 or
 * sysStatus 4, and that alone is enough to block leaving.
 */
const PAID = { sysStatus: 5, status: 'Approved', zms: 1 } as CustomerRecord;
const fetchMe = jest.fn(async (): Promise<CustomerRecord | undefined> => PAID);

/**
 * Both possible exits lie below Zms, so the top of the stack after leaving tells which was taken.
 * The flush lets an invoice request settle before the test goes on.
 */
async function open(params?: AppParamList['Zms']) {
  const navigation = renderScreen<AppParamList>({
    screens: { Zms },
    stubs: ['Loan', 'AccountStatements'],
    stack: ['Loan', 'AccountStatements', 'Zms'],
    params,
    app: { fetchMe },
  });
  await flush();
  return navigation;
}

async function openSheet(tile: 'zms-qpay' | 'zms-transfer') {
  await press(tile);
  return within(screen.getByTestId(tile === 'zms-qpay' ? 'qpay-bank-list' : 'transfer-amount'));
}

// fetchMe needs the full reset because some tests replace its answer. The clipboard mock is only
// cleared, which drops its recorded calls but keeps the implementation that resolves to true.
beforeEach(() => {
  fetchMe.mockReset().mockResolvedValue(PAID);
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('the invoice', () => {
  // None of the three shapes holds an invoice. The last one does carry a data key, with a customer
  // in it, and must still lead to a request.
  it.each([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['only the customer a step hands on', { data: { sysStatus: 4, status: 'Requested' } }],
  ])('is asked for with %s, behind the loader', async (_name, params) => {
    main.onGet(SEND_REQUEST).reply(200, envelope(INVOICE));
    renderScreen<AppParamList>({ screens: { Zms }, stack: ['Zms'], params });
    // Checked before the flush, while the answer is still pending. This is why the test renders
    // directly instead of using open, which flushes before it returns.
    expect(screen.queryByTestId('zms-screen')).toBeNull();
    await flush();
    expect(requestsTo(main, SEND_REQUEST)).toHaveLength(1);
    expect(screen.getByTestId('zms-text')).toHaveTextContent(INVOICE.text!);
  });

  it('is taken from the parameters without a request', async () => {
    await open({ ...INVOICE, fromLoan: true } as AppParamList['Zms']);
    expect(main.history.get).toHaveLength(0);
    expect(screen.getByTestId('zms-text')).toHaveTextContent(INVOICE.text!);
  });

  // The 500 shows the server's own responseDesc. The other two arrive with status 200 but without
  // an envelope, so they fall back to the general "no information" text.
  it.each<[string, number, unknown, string]>([
    [
      'a failed request',
      500,
      { responseDesc: 'Нэхэмжлэх үүсгэж чадсангүй' },
      'Нэхэмжлэх үүсгэж чадсангүй',
    ],
    ['an HTML page', 200, '<html>502</html>', 'Мэдээлэл байхгүй!'],
    ['an empty body', 200, '', 'Мэдээлэл байхгүй!'],
  ])(
    'offers to ask again after %s, with a toast; retry shows the invoice',
    async (_name, status, body, text) => {
      // The one-time answer is used up by the first request, so the retry reaches the lasting one
      // and gets the invoice.
      main.onGet(SEND_REQUEST).replyOnce(status, body);
      main.onGet(SEND_REQUEST).reply(200, envelope(INVOICE));
      await open();
      await expectToast(text, 'error');
      expect(screen.queryByTestId('zms-screen')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      await press('zms-error-retry');
      await flush();
      expect(screen.getByTestId('zms-text')).toHaveTextContent(INVOICE.text!);
    },
  );
});

describe('"Төлбөр төлсөн"', () => {
  // An invoice the screen asked for itself leads to Loan with fromCredit set, one marked fromLoan
  // leads to Loan without parameters, and any other handed-over invoice leads to
  // AccountStatements.
  it.each([
    ['its own invoice', 'Loan', undefined, { fromCredit: true }],
    ['an invoice from the long-loan check', 'Loan', { ...INVOICE, fromLoan: true }, undefined],
    ['an invoice handed over', 'AccountStatements', INVOICE, undefined],
  ])('re-reads the customer and leaves, for %s, to %s', async (_name, route, params, flags) => {
    main.onGet(SEND_REQUEST).reply(200, envelope(INVOICE));
    const navigation = await open(params as AppParamList['Zms']);
    await press('zms-paid');
    expect(fetchMe).toHaveBeenCalledTimes(1);
    expect(stackRoutes()?.at(-1)).toBe(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(flags);
  });

  it.each<[string, object | undefined, CustomerRecord | undefined]>([
    ['the report still missing, own invoice', undefined, { ...PAID, zms: 0 }],
    ['the fee step still open, own invoice', undefined, { ...PAID, sysStatus: 4 }],
    [
      'the report still missing, from the long-loan check',
      { ...INVOICE, fromLoan: true },
      { ...PAID, zms: 0 },
    ],
    ['the report still missing, handed over', INVOICE, { ...PAID, zms: 0 }],
    ['no customer read', undefined, undefined],
  ])('stays with an info toast while %s', async (_name, params, customer) => {
    main.onGet(SEND_REQUEST).reply(200, envelope(INVOICE));
    fetchMe.mockResolvedValue(customer);
    await open(params as AppParamList['Zms']);
    await press('zms-paid');
    await expectToast(NOT_PAID, 'info');
    expect(stackRoutes()?.at(-1)).toBe('Zms');
    // Paid meanwhile: the next tap leaves.
    fetchMe.mockResolvedValue(PAID);
    await waitOutGuard();
    await press('zms-paid');
    expect(stackRoutes()?.at(-1)).not.toBe('Zms');
  });
});

describe('paying through a bank app', () => {
  it('lists the apps in order and opens the tapped one’s link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(INVOICE);
    const sheet = await openSheet('zms-qpay');
    // The pattern matches the Cyrillic descriptions, not the Latin names, so the result is the
    // descriptions in display order.
    expect(sheet.getAllByText(/банк|ХХБ/).map((node) => node.props.children)).toEqual([
      'Хаан банк',
      'ХХБ',
    ]);
    await press('qpay-bank-1');
    expect(openURL).toHaveBeenCalledWith('tdb://q1');
    expect(screen.queryByTestId('toast')).toBeNull();

    // Only the next call fails. The toast is built from the bank's name, "Khan bank", not from the
    // description shown in the list.
    openURL.mockRejectedValueOnce(new Error('no app'));
    await press('qpay-bank-0');
    await expectToast('Khan bank апп олдсонгүй!', 'error');
    openURL.mockRestore();
  });

  it('offers no app for an empty list', async () => {
    await open({ ...INVOICE, qpay: [] });
    await openSheet('zms-qpay');
    expect(screen.queryByTestId('qpay-bank-0')).toBeNull();
    await press('sheet-back');
    expect(screen.queryByTestId('qpay-bank-list')).toBeNull();
  });
});

describe('paying by transfer', () => {
  it('shows the amount as money and copies the plain values', async () => {
    await open(INVOICE);
    await openSheet('zms-transfer');
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '40,000.46₮');
    expect(screen.getByTestId('transfer-account-number')).toHaveProp('value', '5000112233');

    await press('transfer-amount-copy');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('40000.456');
    await expectToast('Амжилттай хууллаа', 'success');
    await press('transfer-reference-copy');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('ZMS 99110004');
  });

  it('copies nothing from missing details or a zero amount', async () => {
    await open({ ...INVOICE, dans: { paymentAmount: 0 } });
    await openSheet('zms-transfer');
    for (const key of ['account-number', 'account-name', 'amount', 'reference']) {
      // Without this wait, a press swallowed for coming too soon would look the same as a press
      // that finds nothing to copy.
      await waitOutGuard();
      await press(`transfer-${key}-copy`);
    }
    expect(screen.getByTestId('transfer-account-name')).toHaveProp('value', '');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
