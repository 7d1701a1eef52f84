/*
 * Covers the purchase list, the detail of one order and three delivery sample screens, all
 * rendered in a test navigator with stubs as the places to go. Seeded orders are reshaped at the
 * top and served through one mocked list request, which TabOrder calls without params and
 * OrderDetail calls with an order id. A test sets the reply first and opens the screen afterwards,
 * because the load starts at mount; it can then replace the reply to see what a reload or a retry
 * does. Navigation is judged by the current route and its params.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { seedOrders, type OrderSeed } from '../../../devserver/fixtures/orders';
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
import { Delivery } from '../delivery/Delivery';
import { DeliveryBranch } from '../delivery/DeliveryBranch';
import { Order } from '../delivery/Order';
import { OrderDetail } from '../orders/OrderDetail';
import { TabOrder } from '../orders/TabOrder';
import { ORDER_LIST } from '../ordersApi';

const { main } = setupServers();
withFakeTimers();

const QR = 'http://127.0.0.1:8080/files/orders/qr/ORD-2026-0101.png';
/**
 * The seeds are taken by position, so their order in the fixture matters. Each loses its
 * deliveryCode, and those with the ticket status gain a QR image.
 */
const [usedTicket, ticket, outForDelivery, awaitsAddress] = seedOrders().map(
  ({ deliveryCode: _code, ...order }: OrderSeed) =>
    order.order_status === 'Цахим тасалбар' ? { ...order, qr_image: QR } : order,
);
/**
 * A ticket with the title and amount missing; it shows --- and 0₮ in the list.
 */
const bare = { ...ticket, order_id: 'ORD-9', itemTitle: '', leasAmount: undefined };
/**
 * Rows keep this order, and a test ID holds page and row: order-2-0 is the first of the goods, so
 * outForDelivery.
 */
const ORDERS = [usedTicket, outForDelivery, bare, awaitsAddress];

/**
 * Gives the raw children, so a number or a split text would not be joined as toHaveTextContent
 * does.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('TabOrder', () => {
  async function open() {
    const navigation = renderScreen<AppParamList>({
      screens: { TabOrder },
      stubs: ['OrderDetail'],
      stack: ['TabOrder'],
    });
    await flush();
    return navigation;
  }

  it('splits the purchases into all, tickets and goods, and opens one with its record', async () => {
    main.onGet(ORDER_LIST).reply(200, envelope(ORDERS));
    const navigation = await open();
    // Once at mount and once for the first focus.
    expect(requestsTo(main, ORDER_LIST).map((r) => r.params)).toEqual([undefined, undefined]);

    const titles = (page: number) =>
      within(screen.getByTestId(`orders-page-${page}`))
        .getAllByTestId(/^order-\d-\d-title$/)
        .map((node) => node.props.children);
    expect(titles(0)).toEqual([
      'Хаврын концерт — VIP суудал',
      'Гурван хүний буйдан',
      '---',
      'Угаалгын машин 8 кг',
    ]);
    expect(titles(1)).toEqual(['Хаврын концерт — VIP суудал', '---']);
    expect(titles(2)).toEqual(['Гурван хүний буйдан', 'Угаалгын машин 8 кг']);

    expect(text('order-1-0-amount')).toBe('180,000₮');
    expect(text('order-1-0-date')).toBe('2026-03-02');
    expect(screen.getByTestId('order-1-0-verified')).toHaveTextContent('QR баталгаажсан');
    expect(text('order-1-1-amount')).toBe('0₮');
    // This row is the bare order, made from ticket and not from usedTicket, so the mark is absent.
    expect(screen.queryByTestId('order-1-1-verified')).toBeNull();
    expect(text('order-2-1-status')).toBe('Хаяг хүлээгдэж байна');

    await press('order-2-0');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderDetail',
      params: outForDelivery,
    });
  });

  it('reloads on focus, and keeps its list with a toast when a reload is refused', async () => {
    main.onGet(ORDER_LIST).reply(200, envelope(ORDERS));
    const navigation = await open();
    // Only the next load is refused: opening an order and going back gives the list its focus
    // again, which makes request 3 after the two of the first opening.
    main.onGet(ORDER_LIST).reply(205, envelope(null));
    await press('order-0-0');
    await act(async () => navigation.goBack());
    await expectToast('Aldaa', 'error');
    expect(requestsTo(main, ORDER_LIST)).toHaveLength(3);
    expect(screen.getAllByTestId(/^order-0-\d$/)).toHaveLength(4);
  });

  // Both replies succeed, and one that brings no list counts as an empty list, not as a failure.
  it.each([
    ['an empty list', (): void => void main.onGet(ORDER_LIST).reply(200, envelope([]))],
    ['no list', (): void => void main.onGet(ORDER_LIST).reply(200, { responseType: 'ok' })],
  ])('shows every page empty after %s, quietly', async (_name, reply) => {
    reply();
    await open();
    expect(screen.getAllByText('Хоосон байна')).toHaveLength(3);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // With no earlier list to keep, either failure fills the pages with the error state. The third
  // value says whether a toast is awaited as well.
  it.each([
    ['a failed load', () => main.onGet(ORDER_LIST).networkError(), false],
    ['a refusal', () => main.onGet(ORDER_LIST).reply(205, envelope(null)), true],
  ])(
    '%s shows the error state on every page, never the empty one, and retry loads',
    async (_name, fail, toast) => {
      fail();
      await open();
      if (toast) await expectToast('Aldaa', 'error');
      expect(screen.queryByText('Хоосон байна')).toBeNull();
      [0, 1, 2].forEach((page) => expect(screen.getByTestId(`orders-error-${page}`)).toBeTruthy());

      main.onGet(ORDER_LIST).reply(200, envelope(ORDERS));
      await press('orders-error-0-retry');
      await flush();
      expect(screen.queryByTestId('orders-error-0')).toBeNull();
      expect(screen.getAllByTestId(/^order-0-\d$/)).toHaveLength(4);
    },
  );
});

describe('OrderDetail', () => {
  // Does not flush, unlike the opener for TabOrder, so that a caller can still see the loader
  // before the reply is handled.
  async function open(params: AppParamList['OrderDetail']) {
    const navigation = renderScreen<AppParamList>({
      screens: { OrderDetail },
      stubs: ['TabOrder', 'Scan', 'OrderLocation', 'LeasingDetail'],
      stack: ['TabOrder', 'OrderDetail'],
      params,
    });
    return navigation;
  }

  const replyWith = (order: object | undefined) =>
    main.onGet(ORDER_LIST).reply(200, envelope(order ? [order] : []));

  it('waits on the loader, then shows the financing and the used ticket’s dimmed QR', async () => {
    replyWith(usedTicket);
    await open({ ...usedTicket });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await flush();
    // Although the route holds the whole record, the screen asks for the order again, by id alone.
    expect(requestsTo(main, ORDER_LIST).map((r) => r.params)).toEqual([
      { order_id: 'ORD-2026-0101' },
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Худалдан авалт дэлгэрэнгүй');
    expect(['order-merchant', 'order-item', 'order-date'].map((id) => text(id))).toEqual([
      'Тэнгэр Ивент',
      'Хаврын концерт — VIP суудал',
      '2026-03-02',
    ]);
    expect(screen.getByTestId('order-leas-amount')).toHaveTextContent('180,000₮');
    expect(screen.getByTestId('order-leas-balance')).toHaveTextContent('60,000₮');
    expect(screen.getByTestId('order-leas-month')).toHaveTextContent('60,000₮');
    expect(screen.getByTestId('order-leas-status')).toHaveTextContent('Идэвхитэй');
    expect(screen.getByTestId('order-qr-used')).toBeTruthy();
    expect(text('order-attribute-0')).toBe('VIP, 3-р эгнээ, 12');
    expect(screen.queryByTestId('order-address')).toBeNull();
    expect(screen.queryByTestId('order-scan')).toBeNull();
    expect(screen.queryByTestId('order-address-button')).toBeNull();
  });

  it('opened with the id alone, offers the scan and the address above the leasing', async () => {
    // The seed offers the scan by itself; this status is there for the address button, so that one
    // order shows both.
    const both = { ...outForDelivery, status: 'Хаяг хүлээгдэж байна' };
    replyWith(both);
    const navigation = await open({ order_id: both.order_id });
    await flush();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Хаяг хүлээгдэж байна');
    expect(text('order-address')).toBe(both.address);
    // Matches come back in tree order, so the comparison also proves which button stands above
    // which.
    const buttons = screen.getAllByTestId(/^order-(scan|address-button|leasing)$/);
    expect(buttons.map((b) => b.props.testID)).toEqual([
      'order-scan',
      'order-address-button',
      'order-leasing',
    ]);

    // Both targets get the contract id, but under different names: leasing_id here and leasingID
    // for LeasingDetail.
    await press('order-address-button');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderLocation',
      params: { leasing_id: 'LS-2026-0103' },
    });
    await act(async () => navigation.goBack());
    await press('order-leasing');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LeasingDetail',
      params: { leasingID: 'LS-2026-0103' },
    });
    await act(async () => navigation.goBack());
    await press('order-scan');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Scan', params: undefined });
  });

  it('shows the scanner’s outcome over the same order, without loading it again', async () => {
    replyWith(outForDelivery);
    const navigation = await open({ ...outForDelivery });
    await flush();
    await press('order-scan');

    // popTo goes back to the OrderDetail already in the stack and hands it valid without an order
    // id. The screen has to keep the order it loaded, or it would have nothing to show under the
    // result.
    await act(async () =>
      navigation.dispatch(StackActions.popTo('OrderDetail', { valid: 'error' })),
    );
    expect(stackRoutes()).toEqual(['TabOrder', 'OrderDetail']);
    expect(text('delivery-result-title')).toBe('Уучлаарай');
    expect(screen.getByText('Уучлаарай таны мэдээлэл зөрүүтэй байна.')).toBeTruthy();
    expect(screen.getByTestId('order-item')).toHaveTextContent('Гурван хүний буйдан');
    await press('delivery-result-close');
    expect(screen.queryByTestId('delivery-result')).toBeNull();

    await act(async () =>
      navigation.dispatch(StackActions.popTo('OrderDetail', { valid: 'success' })),
    );
    expect(text('delivery-result-title')).toBe('Амжилттай');
    expect(screen.getByText('Таны хүргэлт амжилттай баталгаажлаа')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('delivery-result')).toBeNull();
    // Still the single load from the first opening, after two outcomes.
    expect(requestsTo(main, ORDER_LIST)).toHaveLength(1);
  });

  // An answer without the order is no success for this screen, so it ends like the two failures.
  // Just the refusal speaks through a toast.
  it.each([
    ['a reply without the order', () => replyWith(undefined), false],
    ['a refusal', () => main.onGet(ORDER_LIST).reply(205, envelope(null)), true],
    ['a failed load', () => main.onGet(ORDER_LIST).networkError(), false],
  ])('%s shows the error state, and retry loads the order', async (_name, fail, toast) => {
    fail();
    await open({ order_id: outForDelivery.order_id });
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('order-detail-error')).toBeTruthy();
    if (toast) await expectToast('Aldaa', 'error');
    else expect(screen.queryByTestId('toast')).toBeNull();

    replyWith(outForDelivery);
    await press('order-detail-error-retry');
    await flush();
    expect(screen.getByTestId('order-item')).toHaveTextContent('Гурван хүний буйдан');
    expect(requestsTo(main, ORDER_LIST).map((r) => r.params)).toEqual([
      { order_id: outForDelivery.order_id },
      { order_id: outForDelivery.order_id },
    ]);
  });

  it('never shows a late reply for the order opened before', async () => {
    // Keeps the resolver of each request by order id, so the test decides which reply arrives
    // first.
    const answers: Record<string, (reply: [number, object]) => void> = {};
    main
      .onGet(ORDER_LIST)
      .reply((config) => new Promise((resolve) => (answers[config.params.order_id] = resolve)));
    const navigation = await open({ order_id: usedTicket.order_id });
    await flush();
    // Changes the order inside the mounted screen, while the first request is still open.
    await act(async () => navigation.setParams({ order_id: outForDelivery.order_id }));
    await flush();
    // The newer order answers first and the older one last. If the last reply won, the concert
    // ticket would replace the sofa here.
    await act(async () => answers[outForDelivery.order_id]([200, envelope([outForDelivery])]));
    await act(async () => answers[usedTicket.order_id]([200, envelope([usedTicket])]));
    await flush();
    expect(screen.getByTestId('order-item')).toHaveTextContent('Гурван хүний буйдан');
  });

  it('loads the same order again when it is opened again with its id', async () => {
    replyWith(outForDelivery);
    const navigation = await open({ order_id: outForDelivery.order_id });
    await flush();
    // The id is the same, but the params are a new object, and that must be enough to load again.
    // An effect tied to the id alone would leave the count at 1.
    await act(async () => navigation.setParams({ order_id: outForDelivery.order_id }));
    await flush();
    expect(requestsTo(main, ORDER_LIST)).toHaveLength(2);
    expect(screen.getByTestId('order-item')).toHaveTextContent('Гурван хүний буйдан');
  });

  it('does nothing on "Лизинг харах" for an order without a contract', async () => {
    replyWith({ ...awaitsAddress, leasingID: '' });
    const navigation = await open({ order_id: awaitsAddress.order_id });
    await flush();
    await press('order-leasing');
    // LeasingDetail is a registered stub, so staying here shows that the press did not navigate,
    // not that the target was absent.
    expect(navigation.getCurrentRoute()?.name).toBe('OrderDetail');
  });
});

describe('delivery sample screens', () => {
  it('opens the branch list or the address form from "Delivery"', async () => {
    const navigation = renderScreen<AppParamList>({
      screens: { Delivery },
      stubs: ['DeliveryBranch', 'OrderLocation'],
      stack: ['Delivery'],
    });
    await flush();
    // Continue is disabled at the start; the two choices navigate by themselves, without it.
    expect(screen.getByTestId('delivery-continue')).toBeDisabled();
    // Opens the address form without params, so here it has no leasing_id, unlike from
    // OrderDetail.
    await press('delivery-courier');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderLocation',
      params: undefined,
    });
    await act(async () => navigation.goBack());
    await press('delivery-pickup');
    expect(navigation.getCurrentRoute()?.name).toBe('DeliveryBranch');
  });

  it('moves the branch mark, and ends on the store tabs only by "Хаах"', async () => {
    const navigation = renderScreen<AppParamList>({
      screens: { DeliveryBranch },
      stubs: ['StoreTabs'],
      stack: ['DeliveryBranch'],
    });
    await flush();
    // Returns a list, so that two marks at once would show up as a failure instead of passing
    // unseen.
    const marked = () =>
      [1, 2, 3, 4, 5].filter(
        (id) => screen.getByTestId(`branch-${id}`).props.accessibilityState.selected,
      );
    // The sheet opens without a choice.
    await press('branch-continue');
    expect(screen.getByTestId('branch-done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('branch-done')).toBeNull();

    await press('branch-2');
    // Pressing the marked branch again must leave it marked. The wait keeps the second press from
    // being taken for a repeat of the first.
    await waitOutGuard();
    await press('branch-2');
    expect(marked()).toEqual([2]);
    await press('branch-4');
    expect(marked()).toEqual([4]);

    await press('branch-continue');
    await press('branch-close');
    expect(navigation.getCurrentRoute()?.name).toBe('StoreTabs');
  });

  it('keeps the receipt question open until "Хаах"', async () => {
    renderScreen<AppParamList>({ screens: { Order }, stack: ['Order'] });
    await flush();
    await press('order-received');
    // Neither the backdrop nor the yes button closes the question, so both are tried before the
    // check that it is still there.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await press('order-confirm-yes');
    expect(screen.getByTestId('order-confirm')).toBeTruthy();
    await press('order-confirm-close');
    expect(screen.queryByTestId('order-confirm')).toBeNull();
  });
});
