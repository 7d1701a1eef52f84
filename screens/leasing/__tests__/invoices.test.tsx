/*
 * Checks an invoice's path from the list, through its detail, to a buy-now-pay-later plan, and the
 * same kind of plan started from a store product. Server replies are registered on the shared
 * `main` mock, then a screen is rendered and pressed, and the toast, the route and the posted
 * bodies are compared. Product and invoice plans use the same two endpoints but differ in what
 * they send and in how they show the verdict, so some tests run both screens against one set of
 * replies.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { seedInvoices } from '../../../devserver/fixtures/leasing';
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
  withFakeTimers,
} from '../../../test-utils';
import { BuyNowDetailInvioce } from '../BuyNowDetailInvioce';
import { BuyNowPayLater } from '../BuyNowPayLater';
import { InvioceCheck } from '../InvioceCheck';
import { CALC_LEASING, CANCEL_INVOICE, CREATE_LEASING, INVOICE_LIST } from '../leasingApi';
import { TabInvoice } from '../TabInvoice';

const { main } = setupServers();
withFakeTimers();

const INVOICES = seedInvoices();
/**
 * Named by position in the fixture. The second invoice is skipped here but still used: the list
 * test opens it as `invoice-1`.
 */
const [both, , splitOnly, leasingOnly, neither, accepted, byMerchant, cancelled] = INVOICES;

describe('TabInvoice', () => {
  it('lists the invoices with their pills and opens one', async () => {
    main.onGet(INVOICE_LIST).reply(200, envelope(INVOICES));
    const navigation = renderScreen<AppParamList>({
      screens: { TabInvoice },
      stubs: ['InvioceCheck'],
      stack: ['TabInvoice'],
    });
    await flush();
    // Mounting and gaining focus both load, which makes two requests on the first show.
    expect(requestsTo(main, INVOICE_LIST)).toHaveLength(2);
    const pill = (index: number) => screen.getByTestId(`invoice-${index}-pill`);
    expect(pill(0)).toHaveStyle({ backgroundColor: '#FFB500' });
    expect(pill(5)).toHaveStyle({ backgroundColor: '#229F17' });
    // This status has no colour of its own. The raw style array is read to find the entry whose
    // `backgroundColor` is undefined.
    expect(pill(6).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: undefined })]),
    );
    expect(screen.getByTestId('invoice-7-amount')).toHaveTextContent('0₮');
    await press('invoice-1');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'InvioceCheck',
      params: { invoice_id: 'INV-2026-0051' },
    });
  });

  it('shows "Хоосон байна" for no invoices', async () => {
    main.onGet(INVOICE_LIST).reply(200, envelope([]));
    renderScreen<AppParamList>({ screens: { TabInvoice }, stack: ['TabInvoice'] });
    await flush();
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
  });
});

describe('InvioceCheck', () => {
  // By default the screen gets just the invoice's id and must load the rest. The reply is a single
  // invoice, not a list, although the endpoint is the one the list uses.
  function open(
    invoice: object,
    params: object = { invoice_id: (invoice as { invoice_id: string }).invoice_id },
  ) {
    main.onGet(INVOICE_LIST).reply(200, envelope(invoice));
    return renderScreen<AppParamList>({
      screens: { InvioceCheck },
      stubs: ['TabInvoice', 'LeasingPreInvioce', 'BuyNowDetailInvioce'],
      stack: ['TabInvoice', 'InvioceCheck'],
      params: params as AppParamList['InvioceCheck'],
    });
  }

  // The third column is the label of the finance button and the fourth is where it leads. "choice"
  // is a marker of this table, not a route: with both kinds allowed, a sheet asks first. Null
  // means there is no finance button, while cancelling is still offered.
  it.each<[string, object, string | null, string | null]>([
    ['both kinds', both, 'Баталгаажуулах', 'choice'],
    ['leasing only', leasingOnly, 'Лизинг', 'LeasingPreInvioce'],
    ['buy-now-pay-later only', splitOnly, 'Хуваан төлөх', 'BuyNowDetailInvioce'],
    ['neither kind', neither, null, null],
  ])('an invoice allowing %s', async (_name, invoice, label, goes) => {
    const navigation = open(invoice);
    await flush();
    expect(screen.getByTestId('invoice-cancel')).toBeTruthy();
    if (label === null) {
      expect(screen.queryByTestId('invoice-finance')).toBeNull();
      return;
    }
    expect(screen.getByTestId('invoice-finance')).toHaveTextContent(label);
    await press('invoice-finance');
    if (goes === 'choice') {
      expect(screen.queryByTestId('choice-sheet')).toBeNull();
      // The sheet is not there right after the press and shows up 300 ms later on the fake clock.
      // Without this step there would be nothing to press.
      await tick(300);
      await press('choice-split');
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'BuyNowDetailInvioce',
        params: invoice,
      });
    } else {
      expect(navigation.getCurrentRoute()).toMatchObject({ name: goes, params: invoice });
    }
  });

  // `$status_name` in the title is filled in from each invoice object.
  it.each([accepted, byMerchant, cancelled])(
    'a closed invoice ($status_name) offers nothing',
    async (invoice) => {
      open(invoice);
      await flush();
      expect(screen.getByTestId('invoice-status')).toHaveTextContent(invoice.status_name);
      expect(screen.queryByTestId('invoice-cancel')).toBeNull();
    },
  );

  it('loads by the id it is given, shows the date to the minute, and cancels then goes back', async () => {
    main.onPost(CANCEL_INVOICE).reply(200, envelope(null));
    // The extra `loan_amount` shows that the request is built from `invoice_id` alone, since the
    // params are compared exactly.
    const navigation = open(both, { invoice_id: both.invoice_id, loan_amount: 1 });
    await flush();
    expect(requestsTo(main, INVOICE_LIST)[0].params).toEqual({ invoice_id: both.invoice_id });
    expect(screen.getByTestId('invoice-date')).toHaveTextContent('2026-05-02 10:15');
    await press('invoice-cancel');
    await expectToast('Нэхэмжлэл цуцлагдлаа', 'success');
    expect(postedBodies(main, CANCEL_INVOICE)).toEqual([{ invoice_id: both.invoice_id }]);
    expect(navigation.getCurrentRoute()?.name).toBe('TabInvoice');
  });

  // A 205 is a refusal: the invoice still stands, so the detail stays and says why.
  it.each<[string, () => void, string]>([
    [
      '205 with a reason',
      () => main.onPost(CANCEL_INVOICE).reply(205, { responseDesc: 'Нэхэмжлэл төлөгдсөн' }),
      'Нэхэмжлэл төлөгдсөн',
    ],
    ['205 without one', () => main.onPost(CANCEL_INVOICE).reply(205, {}), 'error'],
    ['500', () => main.onPost(CANCEL_INVOICE).reply(500), 'Request failed with status code 500'],
  ])('a cancel answered %s says why and keeps the invoice', async (_name, reply, text) => {
    // Registered before the render and for the cancel endpoint only; `open` adds the reply for the
    // load. With no `responseDesc` a 205 shows "error", while a 500 shows the axios message.
    reply();
    const navigation = open(both);
    await flush();
    await press('invoice-cancel');
    await expectToast(text, 'error');
    expect(navigation.getCurrentRoute()?.name).toBe('InvioceCheck');
    expect(screen.getByTestId('invoice-cancel')).toBeTruthy();
  });

  it('a failed load offers another try', async () => {
    // The first load uses up the 500 and the retry gets the invoice.
    main.onGet(INVOICE_LIST).replyOnce(500).onGet(INVOICE_LIST).reply(200, envelope(both));
    renderScreen<AppParamList>({
      screens: { InvioceCheck },
      stack: ['InvioceCheck'],
      params: { invoice_id: both.invoice_id },
    });
    await flush();
    expect(screen.queryByTestId('invoice-check')).toBeNull();
    await press('error-state-retry');
    expect(screen.getByTestId('invoice-check')).toBeTruthy();
  });

  it('the same code scanned again reads the invoice afresh', async () => {
    // The second answer is an accepted invoice, which has no cancel button, so the button
    // disappearing shows that the new answer was drawn.
    main
      .onGet(INVOICE_LIST)
      .replyOnce(200, envelope(both))
      .onGet(INVOICE_LIST)
      .reply(200, envelope(accepted));
    const navigation = renderScreen<AppParamList>({
      screens: { InvioceCheck },
      stack: ['InvioceCheck'],
      params: { invoice_id: both.invoice_id },
    });
    await flush();
    expect(screen.getByTestId('invoice-cancel')).toBeTruthy();
    // The id is the same, but `setParams` creates a new params object. The reload therefore has to
    // follow that object; an effect that watched the id's value would not run again.
    await act(async () =>
      navigation.dispatch(CommonActions.setParams({ invoice_id: both.invoice_id })),
    );
    await flush();
    expect(requestsTo(main, INVOICE_LIST)).toHaveLength(2);
    expect(screen.queryByTestId('invoice-cancel')).toBeNull();
  });

  it('a new scan shows its own invoice, though the one before answers last', async () => {
    let answerFirst: (reply: [number, unknown]) => void = () => {};
    // Matching by `invoice_id` lets the first answer hang while the second arrives. The test then
    // releases the first one last.
    main
      .onGet(INVOICE_LIST, { params: { invoice_id: both.invoice_id } })
      .reply(() => new Promise((resolve) => (answerFirst = resolve)));
    main
      .onGet(INVOICE_LIST, { params: { invoice_id: leasingOnly.invoice_id } })
      .reply(200, envelope(leasingOnly));
    main.onPost(CANCEL_INVOICE).reply(205, {});
    const navigation = renderScreen<AppParamList>({
      screens: { InvioceCheck },
      stack: ['InvioceCheck'],
      params: { invoice_id: both.invoice_id },
    });
    await flush();
    await act(async () =>
      navigation.dispatch(CommonActions.setParams({ invoice_id: leasingOnly.invoice_id })),
    );
    await flush();
    await act(async () => answerFirst([200, envelope(both)]));
    await flush();
    // This label belongs to an invoice that allows leasing only; one that allows both would read
    // "Баталгаажуулах". The cancel body below checks that the action uses the same invoice.
    expect(screen.getByTestId('invoice-finance')).toHaveTextContent('Лизинг');
    await press('invoice-cancel');
    expect(postedBodies(main, CANCEL_INVOICE)).toEqual([{ invoice_id: leasingOnly.invoice_id }]);
  });

  it('without an id says "Aldaa" and goes back', async () => {
    // An explicit empty object is needed, because leaving the argument out would fill in the
    // invoice's id. With no id the screen must leave without sending a request.
    const navigation = open(both, {});
    await flush();
    await expectToast('Aldaa', 'error');
    expect(navigation.getCurrentRoute()?.name).toBe('TabInvoice');
    expect(requestsTo(main, INVOICE_LIST)).toHaveLength(0);
  });
});

/**
 * Both plans add up to 240000: 2 × 120000 and 4 × 60000. The expected spans follow `term` at 15
 * days a part, so 2 gives 30 and 4 gives 60. They do not follow the dates, which in the second
 * plan are a day apart.
 */
const OPTIONS = [
  {
    term: 2,
    graph: [
      { payAmount: 120000, payDate: '2026-05-01' },
      { payAmount: 120000, payDate: '2026-05-16' },
    ],
  },
  {
    term: 4,
    graph: [1, 2, 3, 4].map((n) => ({ payAmount: 60000, payDate: `2026-06-0${n}` })),
  },
];

describe('the buy-now-pay-later plans', () => {
  // `name` is the item's code and `item_name` its display text. The create request sends the code
  // under the key `item_name`.
  const ITEM = { name: 'IT-BUDS-01', item_name: 'Чихэвч P2', amount: 240000, images: [] };

  function openItem() {
    return renderScreen<AppParamList>({
      screens: { BuyNowPayLater },
      stubs: ['StoreProductDetail', 'StorePay'],
      stack: ['StoreProductDetail', 'BuyNowPayLater'],
      params: ITEM,
    });
  }

  function openInvoice() {
    // `StoreTabs` is among the stubs because closing the success sheet leads there. The whole
    // invoice is passed as params, so its amount and id are at hand without a load.
    return renderScreen<AppParamList>({
      screens: { BuyNowDetailInvioce },
      stubs: ['InvioceCheck', 'StorePay', 'StoreTabs'],
      stack: ['InvioceCheck', 'BuyNowDetailInvioce'],
      params: splitOnly,
    });
  }

  it('draws chips and rings from the options and sends the span in days', async () => {
    main.onPost(CALC_LEASING).reply(200, envelope(OPTIONS));
    main.onPost(CREATE_LEASING).reply(200, envelope({ leasing_id: 'LP-1' }));
    const navigation = openItem();
    await flush();
    expect(postedBodies(main, CALC_LEASING)).toEqual([{ leas_amount: 240000 }]);
    expect(screen.getByTestId('plan-chip-0')).toHaveTextContent('30 хоногт 2 хуваах');
    expect(screen.getByTestId('plan-chip-1')).toHaveTextContent('60 хоногт 4 хуваах');
    await press('plan-chip-1');
    // The first part has a word of its own and the later ones are numbered from 2, so four parts
    // give four labels.
    expect(screen.getAllByTestId(/^plan-row-\d-label$/).map((node) => node.props.children)).toEqual(
      ['Эхний төлөлт', '2 дахь төлөлт', '3 дахь төлөлт', '4 дахь төлөлт'],
    );
    await press('plan-start');
    // `leas_term` is the span in days, 60, and not the number of parts, 4.
    expect(postedBodies(main, CREATE_LEASING)).toEqual([
      { leas_amount: 240000, leas_term: 60, item_name: 'IT-BUDS-01' },
    ]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePay',
      params: { leasing_id: 'LP-1' },
    });
  });

  it('shows the empty view when no plan is offered', async () => {
    main.onPost(CALC_LEASING).reply(200, envelope([]));
    openItem();
    await flush();
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
    expect(screen.queryByTestId('plan-start')).toBeNull();
  });

  it('a failed load of the plans offers another try, never "you have none"', async () => {
    main.onPost(CALC_LEASING).networkErrorOnce();
    // The leading null must be dropped before the chips are numbered, or `plan-chip-0` would not
    // be the plan in two parts.
    main.onPost(CALC_LEASING).reply(200, envelope([null, ...OPTIONS]));
    openItem();
    await flush();
    await expectToast('Error', 'error');
    expect(screen.queryByText('Хоосон байна')).toBeNull();
    await press('error-state-retry');
    expect(screen.getByTestId('plan-chip-0')).toHaveTextContent('30 хоногт 2 хуваах');
  });

  it('warns and goes back when the options are refused', async () => {
    // A refusal is a final answer, so the screen warns and closes. A network failure keeps it open
    // with a retry instead.
    main.onPost(CALC_LEASING).reply(205, { responseDesc: 'Хуваах боломжгүй' });
    const navigation = openItem();
    await flush();
    expect(await screen.findByTestId('toast')).toHaveTextContent('Хуваах боломжгүй');
    expect(navigation.getCurrentRoute()?.name).toBe('StoreProductDetail');
  });

  const verdict = (responseType: string, responseDesc = 'Тайлбар') => ({
    responseType,
    responseDesc,
    responseData: null,
  });

  // The last two columns are the texts expected on the product screen and on the invoice screen.
  // They differ for "pending" alone: the product shows the description, the invoice shows the
  // verdict word itself.
  it.each<[string, () => void, string, string]>([
    ['205', () => main.onPost(CREATE_LEASING).reply(205, { responseDesc: 'Үгүй' }), 'Үгүй', 'Үгүй'],
    ['another 2xx', () => main.onPost(CREATE_LEASING).reply(202, {}), 'Error', 'Error'],
    [
      '"error"',
      () => main.onPost(CREATE_LEASING).reply(200, verdict('error')),
      'Тайлбар',
      'Тайлбар',
    ],
    [
      '"pending"',
      () => main.onPost(CREATE_LEASING).reply(200, verdict('pending')),
      'Тайлбар',
      'pending',
    ],
    [
      'a failure',
      () => main.onPost(CREATE_LEASING).networkError(),
      'Network Error',
      'Network Error',
    ],
  ])('a plan answered %s says why on both screens', async (_name, reply, product, invoice) => {
    main.onPost(CALC_LEASING).reply(200, envelope(OPTIONS));
    reply();
    openItem();
    await flush();
    await press('plan-start');
    expect(await screen.findByTestId('toast')).toHaveTextContent(product);
    // Both screens share test ids such as `plan-start` and `toast`, so the first must be gone
    // before the second is rendered. The mocked replies are lasting and serve both.
    screen.unmount();

    openInvoice();
    await flush();
    await press('plan-start');
    // An invoice plan has an extra step: `plan-start` opens a confirmation, and agreeing sends the
    // request. The confirmation must close even when the answer is a refusal.
    await press('plan-confirm-agree');
    expect(await screen.findByTestId('toast')).toHaveTextContent(invoice);
    expect(screen.queryByTestId('plan-confirm')).toBeNull();
  });

  it('"done" is a warning for a product and the success sheet for an invoice', async () => {
    main.onPost(CALC_LEASING).reply(200, envelope(OPTIONS));
    main.onPost(CREATE_LEASING).reply(200, verdict('done', 'Амжилттай'));
    openItem();
    await flush();
    await press('plan-start');
    expect(await screen.findByTestId('toast')).toHaveTextContent('Амжилттай');
    screen.unmount();

    const navigation = openInvoice();
    await flush();
    // The product screen has already posted to this endpoint in the same test, so the last body is
    // the invoice's. The `is_invoice` flag is what sets it apart from the product's request.
    expect(postedBodies(main, CALC_LEASING).at(-1)).toEqual({ leas_amount: 240000, is_invoice: 1 });
    await press('plan-start');
    await press('plan-confirm-agree');
    // No chip was pressed, so the first plan is the one sent: 2 parts, 30 days. The invoice is
    // named by `invoice_id`, with no `item_name`.
    expect(postedBodies(main, CREATE_LEASING).at(-1)).toEqual({
      leas_amount: 240000,
      leas_term: 30,
      invoice_id: splitOnly.invoice_id,
    });
    expect(screen.getByText('Та өнөөдөр + 1 Цаас xэмнэлээ')).toBeTruthy();
    await press('plan-done-close');
    expect(navigation.getCurrentRoute()?.name).toBe('StoreTabs');
  });
});
