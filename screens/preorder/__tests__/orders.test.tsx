/*
 * Runs the pre-order list, its detail screen and the delivery address form against mocked servers,
 * after three tables of plain cases for the helpers that place the progress bar and join names and
 * phones. Tests register replies on the mocks, render a small navigation stack with stubs for the
 * screens they merely reach, act through test IDs, then check requests, routes and visible text.
 * Timers are faked for the whole run, so a reply or an animation moves on when a test flushes or
 * ticks. The mocks are shared at module level, and request counts show when a screen reads again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appIconGlyphs } from '../../../components/AppIcon';

import type { AppParamList, SignedInParamList } from '../../../navigation/types';
import { GET_REGION_DATA } from '../../../services/regions';
import {
  envelope,
  flush,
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
import type { PreOrderRecord } from '../../../types/PreOrderRecord';
import { NewOrder, TabOrderNew } from '../NewOrder';
import { NewOrderDetail } from '../NewOrderDetail';
import { activeCalc, recipientName, recipientPhones } from '../orders/activeCalc';
import { PreOrderAddress } from '../PreOrderAddress';
import { ENTER_ADDRESS, LEASING_LIST, MY_ORDER_LIST } from '../preorderApi';

/**
 * Two mocks stand for two back ends: regions, the order list and leasing contracts are read from
 * main, while the address is posted to merchant. A reply registered on the wrong one would not be
 * found.
 */
const { main, merchant } = setupServers();
withFakeTimers();

/** Lets replies land and the reads pass them on to the screen. */
async function settle() {
  // The second flush picks up whatever the zero-length tick set going; with faked timers that work
  // would not run by itself.
  await flush();
  await tick(0);
  await flush();
}

/**
 * Builds one stage per flag, numbered from 1: stages(true, false) gives "Шат 1" active and "Шат 2"
 * inactive.
 */
const stages = (...active: boolean[]) =>
  active.map((on, i) => ({ status_name: `Шат ${i + 1}`, active: on }));

// The last active stage decides the value, not how many are active. The cases fit 25 times its
// position, less 12: stages 1 and 3 active give 3 × 25 − 12 = 63, two leading ones give 38, and
// none gives −12.
it.each([
  [[true, true, false, false], 38],
  [[true, false, true, false], 63],
  [[false, false, false, false], -12],
  [[true, true, true, true], 88],
])('stages %j put the bar at %i', (active, value) => {
  expect(activeCalc(stages(...active))).toBe(value);
});

// The last name shrinks to an initial only beside a first name; alone it is shown whole, and
// dashes stand in when both are missing.
it.each([
  ['Бат', 'Болд', 'Б. Бат'],
  ['Бат', undefined, 'Бат'],
  [undefined, 'Болд', 'Болд'],
  [undefined, undefined, '---'],
])('first name %p and last name %p read %p', (first, last, shown) => {
  expect(recipientName(first, last)).toBe(shown);
});

// An empty extra phone counts as missing, so no trailing comma is left behind.
it.each([
  ['99110006', '88110006', '99110006, 88110006'],
  ['99110006', '', '99110006'],
  [undefined, undefined, '---'],
])('phones %p and %p read %p', (phone, extra, shown) => {
  expect(recipientPhones(phone, extra)).toBe(shown);
});

describe('PreOrderAddress', () => {
  // The signed-in customer supplies the phone and both names, which fillAll never types but the
  // posted body must contain.
  const USER = { phNo: '99110006', firstName: 'Бат', lastName: 'Болд' } as CustomerRecord;
  // Keyed by the parent's id, with the empty key answering the first request, which has none. Each
  // label is the id that fetches the next level, and each value is the name shown: "Улаанбаатар"
  // has label 1, key 1 gives "Баянзүрх" with label 0102, and key 0102 gives the sub-district.
  const LEVELS: Record<string, { label: string; value: string }[]> = {
    '': [
      { label: '1', value: 'Улаанбаатар' },
      { label: '45', value: 'Дархан-Уул' },
    ],
    '1': [{ label: '0102', value: 'Баянзүрх' }],
    '45': [{ label: '4501', value: 'Дархан' }],
    '0102': [{ label: '010207', value: '7-р хороо' }],
  };

  beforeEach(() => {
    // The reply is computed per request from its id parameter; an id without an entry, such as
    // 4501, gets a successful but empty list.
    main
      .onGet(GET_REGION_DATA)
      .reply((config) => [
        200,
        { data: LEVELS[(config.params as { id?: string } | undefined)?.id ?? ''] ?? [] },
      ]);
  });

  // NewOrder is a stub here, so saving has somewhere to go without loading a list. The orderId
  // given as a param comes back as order_name in the posted body.
  async function open() {
    const navigation = renderScreen<SignedInParamList>({
      screens: { PreOrderAddress },
      stubs: ['NewOrder'],
      stack: ['PreOrderAddress'],
      params: { orderId: 'PreOrder-1004' },
      app: { currentUser: USER },
    });
    await flush();
    return navigation;
  }

  // Opens one level's picker and taps a region by name. getByText throws on several matches, so
  // the name must be on screen once. The 300 ms tick and the guard wait come before returning, so
  // that the next press starts from a settled form.
  async function choose(level: number, name: string) {
    await press(`address-level-${level}`);
    fireEvent.press(screen.getByText(name));
    await tick(300);
    await waitOutGuard();
  }

  // Levels go from the top down because each request needs the id chosen above it. The VAT choice
  // is left alone, which the save test shows as an empty company_reg.
  async function fillAll() {
    await choose(0, 'Улаанбаатар');
    await choose(1, 'Баянзүрх');
    await choose(2, '7-р хороо');
    typeInto('address-bair', '12');
    typeInto('address-toot', '34');
    typeInto('address-additional_address', 'Орц 2');
    typeInto('address-cust_extra_phno', '88110006');
  }

  it('sends the region names in the order asked, and goes to the pre-order list', async () => {
    merchant.onPost(ENTER_ADDRESS).reply(200, { message: 'ok' });
    const navigation = await open();
    await fillAll();
    // Three levels cost three requests: the first carries no params, and picking the sub-district
    // asks for nothing further.
    expect(requestsTo(main, GET_REGION_DATA).map((r) => r.params)).toEqual([
      undefined,
      { id: '1' },
      { id: '0102' },
    ]);
    await press('address-save');
    const body = JSON.parse(requestsTo(merchant, ENTER_ADDRESS)[0].data as string);
    // Comparing entries as an array pins the order of the keys as well as their values; toEqual on
    // two objects would ignore the order.
    expect(Object.entries(body)).toEqual([
      ['aimag_hot', 'Улаанбаатар'],
      ['sum_duureg', 'Баянзүрх'],
      ['bag_horoo', '7-р хороо'],
      ['order_name', 'PreOrder-1004'],
      ['bair', '12'],
      ['toot', '34'],
      ['additional_address', 'Орц 2'],
      ['cust_extra_phno', '88110006'],
      ['cust_phno', '99110006'],
      ['firstname', 'Бат'],
      ['lastname', 'Болд'],
      ['company_reg', ''],
    ]);
    // The fromAddress param is what makes the real list screen read its orders again, as the
    // NewOrder tests below check.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NewOrder',
      params: { fromAddress: true },
    });
  });

  it('a new province empties the district and sub-district', async () => {
    await open();
    await fillAll();
    await choose(0, 'Дархан-Уул');
    expect(screen.getByTestId('address-level-1')).not.toHaveTextContent('Баянзүрх');
    // Opening the district picker after the change must ask with the new province's id, 45, and
    // not reuse the list fetched for 1.
    await press('address-level-1');
    expect(requestsTo(main, GET_REGION_DATA).at(-1)?.params).toEqual({ id: '45' });
  });

  // Each change spoils an otherwise complete form, so the warning can be put down to that one
  // field. One change is synchronous and the other returns a promise; awaiting the result handles
  // both.
  it.each([
    ['a cleared name', () => typeInto('address-firstname', '')],
    [
      'a company without its register',
      async () => {
        await press('vat-company');
      },
    ],
  ])('%s is incomplete and sends nothing', async (_, change) => {
    await open();
    await fillAll();
    await change();
    await waitOutGuard();
    await press('address-save');
    expect(screen.getByTestId('toast')).toHaveTextContent('Дутуу мэдээлэл ээ бөглөнө үү');
    expect(requestsTo(merchant, ENTER_ADDRESS)).toHaveLength(0);
  });

  // A refusal that carries responseDesc shows that text. A 200 whose message is not "ok" still
  // counts as a failure, and with no reason to show, the toast falls back to the status number.
  it.each([
    [
      'a refusal',
      205,
      { responseCode: 205, responseDesc: 'Хүргэлтийн хаяг бүртгэгдсэн байна' },
      'Хүргэлтийн хаяг бүртгэгдсэн байна',
    ],
    ['a reply without "ok" or a reason', 200, { message: 'not saved' }, '200'],
  ])('%s says why and keeps the form', async (_, status, reply, text) => {
    merchant.onPost(ENTER_ADDRESS).reply(status, reply);
    await open();
    await fillAll();
    await press('address-save');
    expect(screen.getByTestId('toast')).toHaveTextContent(text);
    // Finding the typed building number proves both that the form is still mounted and that its
    // input was kept.
    expect(screen.getByTestId('address-bair')).toHaveDisplayValue('12');
  });

  it('two presses of "Хадгалах" in one go send one request', async () => {
    merchant.onPost(ENTER_ADDRESS).reply(200, { message: 'ok' });
    await open();
    await fillAll();
    const save = screen.getByTestId('address-save');
    // Both presses share one act, so React does not render between them. A button disabled through
    // state would still look enabled to the second press; the repeat has to be stopped without
    // waiting for a render.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await flush();
    expect(requestsTo(merchant, ENTER_ADDRESS)).toHaveLength(1);
  });

  it('draws its radio dots slate when chosen and grey when not', async () => {
    await open();
    // Counts the nodes whose flattened border has the given colour. Keeping to string types leaves
    // host elements only, so a component that passes its style down is not counted again.
    const dots = (testID: string, colour: string) =>
      screen
        .getByTestId(testID)
        .findAll(
          (node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.borderColor === colour,
        ).length;
    expect(dots('vat-person', '#374957')).toBeGreaterThan(0);
    expect(dots('vat-company', '#A1A1A1')).toBeGreaterThan(0);
    expect(dots('vat-company', '#374957')).toBe(0);
  });

  it('a company sends its register; a reply other than "ok" shows its status and stays', async () => {
    merchant.onPost(ENTER_ADDRESS).reply(200, { message: 'not saved' });
    await open();
    await fillAll();
    // Choosing a company makes the register compulsory, so it is typed before saving; without it
    // the form would stop at the incomplete warning and post nothing.
    await press('vat-company');
    typeInto('address-company-reg', '6543210');
    await press('address-save');
    expect(JSON.parse(requestsTo(merchant, ENTER_ADDRESS)[0].data as string).company_reg).toBe(
      '6543210',
    );
    expect(screen.getByTestId('toast')).toHaveTextContent('200');
    expect(screen.getByTestId('preorder-address')).toBeTruthy();
  });
});

describe('NewOrder and NewOrderDetail', () => {
  // Two fields steer the detail screen: this order_status makes it offer the address form, and
  // leasing_name is the id used to look up the contract.
  const ORDER: PreOrderRecord = {
    item_title: 'Iphone 16 Pro',
    storage: '256GB',
    color: 'Natural Titanium',
    item_price: 4890000,
    order_name: 'PreOrder-1003',
    order_status: 'Хаяг хүлээгдэж байна',
    shipping_status: stages(true, true, false, false),
    leasing_name: 'LS-PRE-1003',
    firstname: 'Бат',
    lastname: 'Болд',
  };

  it('loads on opening and on new params only, and goes back to the loan home after an address', async () => {
    main.onGet(MY_ORDER_LIST).reply(200, envelope([ORDER]));
    const navigation = renderScreen<AppParamList>({
      screens: { NewOrder },
      stubs: ['Loan', 'NewOrderDetail'],
      stack: ['Loan', 'NewOrder'],
    });
    await settle();
    // The glyph table holds code points, so the expected character is built from the number before
    // comparing.
    expect(screen.getByTestId('preorder-row-arrow')).toHaveTextContent(
      String.fromCodePoint(Number(appIconGlyphs['fi-sr-arrow-right'])),
    );
    // Settling once more gives a repeated read the chance to show itself before the count is
    // checked.
    await settle();
    expect(requestsTo(main, MY_ORDER_LIST)).toHaveLength(1);
    await press('preorder-row-0');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'NewOrderDetail', params: ORDER });
    // Going back brings the list into focus with its params unchanged, so the count must stay at
    // one; the navigate call below changes the params and raises it to two.
    navigation.goBack();
    await settle();
    expect(requestsTo(main, MY_ORDER_LIST)).toHaveLength(1);
    navigation.navigate('NewOrder', { fromAddress: true });
    await settle();
    expect(requestsTo(main, MY_ORDER_LIST)).toHaveLength(2);
    await press('header-back');
    expect(navigation.getCurrentRoute()?.name).toBe('Loan');
  });

  it('saving an address from list, detail and form brings that list back to the front, read again', async () => {
    main.onGet(MY_ORDER_LIST).reply(200, envelope([ORDER]));
    // Every level gets this same entry whatever id is asked, so one name appears at all three
    // levels.
    main.onGet(GET_REGION_DATA).reply(200, { data: [{ label: '1', value: 'Улаанбаатар' }] });
    merchant.onPost(ENTER_ADDRESS).reply(200, { message: 'ok' });
    const navigation = renderScreen<AppParamList>({
      screens: { NewOrder, NewOrderDetail, PreOrderAddress },
      stubs: ['Loan'],
      stack: ['Loan', 'NewOrder'],
      app: {
        currentUser: { phNo: '99110006', firstName: 'Бат', lastName: 'Болд' } as CustomerRecord,
      },
    });
    await settle();
    await press('preorder-row-0');
    await press('detail-address');
    expect(stackRoutes()).toEqual(['Loan', 'NewOrder', 'NewOrderDetail', 'PreOrderAddress']);
    await press('address-level-0');
    fireEvent.press(screen.getByText('Улаанбаатар'));
    await tick(300);
    await settle();
    // The stand-in region list has one entry a level.
    for (const level of [1, 2]) {
      await waitOutGuard();
      await press(`address-level-${level}`);
      // The name already stands in the levels chosen above, so a single-match query would throw;
      // the last match is the one pressed.
      fireEvent.press(screen.getAllByText('Улаанбаатар').at(-1)!);
      await tick(300);
      await settle();
    }
    for (const field of ['bair', 'toot', 'additional_address', 'cust_extra_phno']) {
      typeInto(`address-${field}`, '1');
    }
    await waitOutGuard();
    await press('address-save');
    await settle();
    // The detail and the form are gone and NewOrder appears once: the existing list was returned
    // to, with no second copy pushed on top. Its two requests are the opening read and the one
    // after saving.
    expect(stackRoutes()).toEqual(['Loan', 'NewOrder']);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NewOrder',
      params: { fromAddress: true },
    });
    expect(requestsTo(main, MY_ORDER_LIST)).toHaveLength(2);
    await press('header-back');
    expect(navigation.getCurrentRoute()?.name).toBe('Loan');
  });

  it('a failed first load offers to ask again; a failed reload keeps the list', async () => {
    // Replies are used up in order: the first load fails, the retry succeeds, and later reads
    // fail. That matches the three requests counted at the end.
    main
      .onGet(MY_ORDER_LIST)
      .replyOnce(500, {})
      .onGet(MY_ORDER_LIST)
      .replyOnce(200, envelope([ORDER]))
      .onGet(MY_ORDER_LIST)
      .reply(500, {});
    const navigation = renderScreen<SignedInParamList>({
      screens: { NewOrder },
      stack: ['NewOrder'],
    });
    await settle();
    expect(screen.getByTestId('orders-error')).toBeTruthy();
    // A failure must not pass for an empty list, so the empty view has to be absent while the
    // error is shown.
    expect(screen.queryByTestId('empty')).toBeNull();
    await press('orders-error-retry');
    await settle();
    expect(screen.getByTestId('preorder-row-0')).toBeTruthy();
    navigation.navigate('NewOrder', { fromAddress: true });
    await settle();
    expect(requestsTo(main, MY_ORDER_LIST)).toHaveLength(3);
    expect(screen.getByTestId('preorder-row-0')).toBeTruthy();
  });

  it('a list with a broken entry draws the others', async () => {
    // The null entry is dropped before rows are numbered, so the damaged order becomes row 0 and
    // there is no row 1. Its object title and null stage must not break drawing; dashes appear
    // instead.
    main
      .onGet(MY_ORDER_LIST)
      .reply(200, envelope([null, { ...ORDER, item_title: { x: 1 }, shipping_status: [null] }]));
    renderScreen<SignedInParamList>({ screens: { NewOrder }, stack: ['NewOrder'] });
    await settle();
    expect(screen.getByTestId('preorder-row-0')).toHaveTextContent(/---/);
    expect(screen.queryByTestId('preorder-row-1')).toBeNull();
  });

  // Both variants are mounted under the same route name, and differ here in the test ID of their
  // empty view.
  it.each([
    ['light', NewOrder, 'empty'],
    ['dark', TabOrderNew, 'empty-pay'],
  ])('the %s list without orders shows its empty view', async (_, Screen, testID) => {
    main.onGet(MY_ORDER_LIST).reply(200, envelope([]));
    renderScreen<SignedInParamList>({ screens: { NewOrder: Screen }, stack: ['NewOrder'] });
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The order reaches the screen as its route params, so no list reply is needed.
  async function openDetail(order: PreOrderRecord) {
    const navigation = renderScreen<SignedInParamList>({
      screens: { NewOrderDetail },
      stubs: ['LeasingDetail', 'PreOrderAddress'],
      stack: ['NewOrderDetail'],
      params: order,
    });
    await settle();
    return navigation;
  }

  it('shows the stages on lines of their own and opens the contract behind the order', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope([{ name: 'LS-PRE-1003', type: 'Long' }]));
    // A two-word stage name shows the split: the space becomes a line break. The contract found by
    // leasing_name is then passed on as the next screen's params.
    const navigation = await openDetail({
      ...ORDER,
      shipping_status: [{ status_name: 'Америкаас гарсан', active: true }],
    });
    expect(screen.getByText('Америкаас\nгарсан')).toBeTruthy();
    expect(screen.getByTestId('recipient-name')).toHaveTextContent('Б. Бат');
    await press('detail-leasing');
    expect(requestsTo(main, LEASING_LIST)[0].params).toEqual({ leasing_id: 'LS-PRE-1003' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LeasingDetail',
      params: { name: 'LS-PRE-1003', type: 'Long' },
    });
  });

  // The last column is the number of look-ups: an empty leasing_name warns without asking the
  // server, while an unknown one asks once and gets an empty list. The changed order_status also
  // removes the address button.
  it.each([
    ['an unknown contract', 'LS-X', 1],
    ['no contract', '', 0],
  ])('%s warns "No data in that leasing id"', async (_, leasing, asked) => {
    main.onGet(LEASING_LIST).reply(200, envelope([]));
    await openDetail({ ...ORDER, leasing_name: leasing, order_status: 'Бэлдэж байна' });
    expect(screen.queryByTestId('detail-address')).toBeNull();
    await press('detail-leasing');
    expect(screen.getByTestId('toast')).toHaveTextContent('No data in that leasing id');
    expect(requestsTo(main, LEASING_LIST)).toHaveLength(asked);
  });

  it('a failed contract look-up says why and stays', async () => {
    // The mock rejects as axios does when no response arrives, and that error's message is what
    // the toast shows.
    main.onGet(LEASING_LIST).networkError();
    await openDetail(ORDER);
    await press('detail-leasing');
    expect(screen.getByTestId('toast')).toHaveTextContent('Network Error');
    expect(screen.getByTestId('new-order-detail')).toBeTruthy();
  });

  it('an order awaiting its address offers the form', async () => {
    const navigation = await openDetail(ORDER);
    await press('detail-address');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PreOrderAddress',
      params: { orderId: 'PreOrder-1003' },
    });
  });
});
