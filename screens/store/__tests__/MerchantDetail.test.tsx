/*
 * Tests the three merchant screens, from the tabbed grid through a merchant's item list to its own
 * page, against mocked servers and fake timers. Each group has an open helper that mounts the one
 * screen under test and stubs the screens it leads to, so navigation can be checked by route name
 * and params. Replies are queued before the screen opens, and flush lets them settle before the
 * page is inspected. Besides the normal path, the cases cover refusals, failed requests, late
 * answers and malformed payloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { CATALOGUE_MERCHANTS, merchantPayload } from '../../../devserver/fixtures/catalogue';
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
import type { MerchantSummary } from '../../../types/MerchantSummary';
import { MERCHANT_DETAILS } from '../catalogueApi';
import { MerchantDetail } from '../MerchantDetail';
import { MerchantItems } from '../MerchantItems';
import { Merchants } from '../Merchants';

const { merchant } = setupServers();
withFakeTimers();

/**
 * Built from the same fixtures the dev server uses: one seller of goods and one of tickets, whose
 * item lists are laid out differently.
 */
const TECH = merchantPayload(CATALOGUE_MERCHANTS['MR-TECH']);
const TICKETS = merchantPayload(CATALOGUE_MERCHANTS['MR-TICKET']);

const headerTitle = () => screen.getByTestId('header-title');

/**
 * Keeps only name and params, because a route object also carries a generated key that would break
 * an exact comparison.
 */
function shown(navigation: ReturnType<typeof renderScreen<AppParamList>>) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('Merchants', () => {
  // The flags come in mixed forms on purpose: 1, '1' and true count as set, while 0, an empty
  // string and a missing field do not.
  const LIST: MerchantSummary[] = [
    { name: 'M1', merchant_type: 'Basic', short_term: 1, long_term: 0 },
    { name: 'M2', merchant_type: 'Shop', type: 'Тасалбар', short_term: 0, long_term: 1 },
    { name: 'M3', merchant_type: 'Shop', type: 'Электроник', short_term: '1', long_term: true },
    { name: 'M4', merchant_type: 'Shop', short_term: '' },
  ];

  const open = (list: MerchantSummary[]) =>
    renderScreen<AppParamList>({
      screens: { Merchants },
      stubs: ['MerchantDetail', 'MerchantItems'],
      stack: ['Merchants'],
      params: { title: 'Электроник', list },
    });

  // The anchored pattern counts tiles of one page, such as merchants-1-0, and leaves out ids like
  // merchants-page-2.
  const tiles = (page: number) =>
    screen.queryAllByTestId(new RegExp(`^merchants-${page}-\\d+$`)).length;

  it('narrows the grid by tab, in the list order, also after a swipe', () => {
    open(LIST);
    expect(headerTitle()).toHaveTextContent('Электроник');
    // The first tab holds all four. The second holds M1 and M3, whose short_term is set, and the
    // third M2 and M3, whose long_term is set.
    expect([0, 1, 2].map(tiles)).toEqual([4, 2, 2]);
    // A page is 750 - 32 = 718 wide here, so an offset of 1436 is two pages along and must select
    // the tab with index 2.
    fireEvent(screen.getByTestId('tabs-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * (750 - 32) } },
    });
    expect(screen.getByTestId('tab-2')).toBeSelected();
    expect(
      screen.getByTestId('merchants-page-2').props.data.map((m: MerchantSummary) => m.name),
    ).toEqual(['M2', 'M3']);
  });

  it('shows the empty view on every tab for an empty list', () => {
    open([]);
    // One empty view for each of the three tabs, which shows that the pages are all mounted and
    // not just the selected one.
    expect(screen.getAllByTestId('empty-pay')).toHaveLength(3);
  });

  // A Basic merchant is passed on by id alone. Others take their type along as well, which the
  // item list receives as a param.
  it.each([
    ['a Basic merchant to its page by id', 0, 'MerchantDetail', { id: 'M1' }],
    ['any other to its items with its type', 1, 'MerchantItems', { id: 'M2', type: 'Тасалбар' }],
  ])('leads %s', async (_name, index, route, params) => {
    const navigation = open(LIST);
    await press(`merchants-0-${index}`);
    expect(shown(navigation)).toEqual({ name: route, params });
  });
});

describe('MerchantItems', () => {
  // Waits for the first request to settle, so callers see the loaded or failed list and not the
  // loader.
  async function open(params: AppParamList['MerchantItems']) {
    const navigation = renderScreen<AppParamList>({
      screens: { MerchantItems },
      stubs: ['StoreProductDetail', 'MerchantDetail'],
      stack: ['MerchantItems'],
      params,
    });
    await flush();
    return navigation;
  }

  it('lists the products in tiles with their badges and prices', async () => {
    merchant.onGet(MERCHANT_DETAILS).reply(200, envelope(TECH));
    await open({ id: 'MR-TECH', type: 'Электроник' });
    // The type is a matter for the screen alone; the request carries just the id.
    expect(requestsTo(merchant, MERCHANT_DETAILS)[0].params).toEqual({ id: 'MR-TECH' });
    expect(headerTitle()).toHaveTextContent('Тэнгис Электроникс');
    expect(screen.getByText('Бүтээгдэхүүн')).toBeTruthy();
    // The phone: new, 15 % off.
    expect(screen.getByTestId('merchant-item-dip-0')).toHaveTextContent('Шинэ');
    expect(screen.getByTestId('merchant-item-discount-0')).toHaveTextContent('-15%');
    expect(screen.getByTestId('merchant-item-price-0')).toHaveTextContent('2,450,000₮');
    // A discounted price is told apart by its colour as well as by the struck-through old price
    // beside it.
    expect(screen.getByTestId('merchant-item-price-0')).toHaveStyle({
      color: palette.colorPrimary,
    });
    expect(screen.getByTestId('merchant-item-prev-0')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // The tablet: neither badge, one white price.
    expect(screen.queryByTestId('merchant-item-dip-1')).toBeNull();
    expect(screen.queryByTestId('merchant-item-discount-1')).toBeNull();
    expect(screen.queryByTestId('merchant-item-prev-1')).toBeNull();
    expect(screen.getByTestId('merchant-item-price-1')).toHaveStyle({ color: palette.colorWhite });
  });

  it('lists a ticket seller in one column of torn cards; a card opens the product page', async () => {
    merchant.onGet(MERCHANT_DETAILS).reply(200, envelope(TICKETS));
    const navigation = await open({ id: 'MR-TICKET', type: 'Тасалбар' });
    expect(screen.getByText('Тасалбар')).toBeTruthy();
    // The dashed divider marks the ticket layout. The late-reply case further down relies on its
    // absence to show that no ticket card was drawn.
    expect(screen.getAllByTestId('dashed-divider')).toHaveLength(2);
    // The tapped entry's id travels as merch_id, the key under which the product page reads it.
    await press('merchant-item-1');
    expect(shown(navigation)).toEqual({
      name: 'StoreProductDetail',
      params: { merch_id: 'TK-THEATRE-01', name: 'Жүжиг: Тал нутаг' },
    });
  });

  it('shows the loader through a pull, then the new list', async () => {
    // The first reply holds a single item, so the missing second tile proves the old list and a
    // tile at index 3 later proves the new one.
    merchant
      .onGet(MERCHANT_DETAILS)
      .replyOnce(200, envelope({ ...TECH, item: TECH.item.slice(0, 1) }));
    await open({ id: 'MR-TECH' });
    expect(screen.queryByTestId('merchant-item-1')).toBeNull();
    // Holds the resolver of the pending reply, so the request stays open until the loader has been
    // checked. The no-op merely gives it a value before the handler runs.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    merchant.onGet(MERCHANT_DETAILS).reply(() => new Promise((resolve) => (answer = resolve)));
    // The handler is called through the list's props, which stands in for the pull gesture.
    await act(() =>
      screen.getByTestId('merchant-items-list').props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByTestId('loader')).toBeTruthy();
    answer([200, envelope(TECH)]);
    await flush();
    expect(screen.getByTestId('merchant-item-3')).toBeTruthy();
  });

  // The two rows differ in kind: a 200 whose verdict is an error, and a request that fails
  // outright. Each has its own toast text.
  it.each([
    ['a refusal', (): [number, unknown] => [200, { responseType: 'error' }], 'Error'],
    ['a failure', (): [number, unknown] => [500, {}], 'Error catch'],
  ])(
    'shows the error state after %s, never the empty one, and retry loads',
    async (_name, reply, text) => {
      merchant.onGet(MERCHANT_DETAILS).replyOnce(reply);
      await open({ id: 'MR-TECH' });
      await expectToast(text, 'error');
      // The empty view would claim that the merchant has no items, when in fact nothing was
      // learned about them.
      expect(screen.queryByTestId('empty-pay')).toBeNull();
      expect(headerTitle()).toHaveTextContent('---');

      // The failing reply was queued for one request, so the retry is answered by this handler.
      merchant.onGet(MERCHANT_DETAILS).reply(200, envelope(TECH));
      await press('merchant-items-error-retry');
      await flush();
      expect(screen.getByTestId('merchant-item-0')).toBeTruthy();
      expect(headerTitle()).toHaveTextContent('Тэнгис Электроникс');
    },
  );

  it('never shows a late reply for the merchant opened before', async () => {
    // Resolvers are kept by merchant id, which lets the replies be released in an order of the
    // test's choosing.
    const answers: Record<string, (reply: [number, unknown]) => void> = {};
    merchant
      .onGet(MERCHANT_DETAILS)
      .reply((config) => new Promise((resolve) => (answers[config.params.id] = resolve)));
    const navigation = await open({ id: 'MR-TICKET', type: 'Тасалбар' });
    // Changing the params keeps the same screen mounted, so a reply for the first merchant could
    // still reach its state.
    await act(async () => navigation.setParams({ id: 'MR-TECH', type: 'Электроник' }));
    await flush();
    // The newer merchant is answered first and the older one last. A screen that simply took the
    // latest arrival would end up showing the ticket seller.
    await act(async () => answers['MR-TECH']([200, envelope(TECH)]));
    await act(async () => answers['MR-TICKET']([200, envelope(TICKETS)]));
    await flush();
    expect(headerTitle()).toHaveTextContent('Тэнгис Электроникс');
    expect(screen.queryAllByTestId('dashed-divider')).toHaveLength(0);
  });

  it('skips null and malformed items, and an HTML or empty reply ends in the toast', async () => {
    const [first] = TECH.item ?? [];
    // Of the four entries just the last has a usable name, so it becomes tile 0. Its malformed
    // item_name must not cost it the tile.
    merchant
      .onGet(MERCHANT_DETAILS)
      .replyOnce(200, envelope({ item: [null, 'x', { name: null }, { ...first, item_name: {} }] }))
      .onGet(MERCHANT_DETAILS)
      .replyOnce(200, '<html>502</html>');
    await open({ id: 'MR-TECH' });
    expect(screen.getByTestId('merchant-item-0')).toBeTruthy();
    expect(screen.queryByTestId('merchant-item-1')).toBeNull();
    await act(() =>
      screen.getByTestId('merchant-items-list').props.refreshControl.props.onRefresh(),
    );
    // The HTML page arrives with status 200, so it is the shape of the body that has to be
    // rejected here.
    await expectToast('Error', 'error');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Without an id there is nothing to request, yet the button must still hand over a well-formed
  // empty payload.
  it.each([
    ['the payload it holds', 'MR-TECH', TECH],
    ['an empty payload without an id', undefined, { item: [], officeList: [] }],
  ])('opens the merchant page with %s', async (_name, id, payload) => {
    merchant.onGet(MERCHANT_DETAILS).reply(200, envelope(TECH));
    const navigation = await open({ id });
    if (!id) expect(requestsTo(merchant, MERCHANT_DETAILS)).toHaveLength(0);
    await press('merchant-items-detail');
    expect(shown(navigation)).toEqual({ name: 'MerchantDetail', params: payload });
  });
});

describe('MerchantDetail', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // mockReset drops the calls of the previous test and the implementation with them, so the
  // resolved value has to be set again each time.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  // Does not flush, unlike the helper for the item list, so that a test can look at the loader
  // before the reply is handled.
  async function open(params: AppParamList['MerchantDetail']) {
    renderScreen<AppParamList>({ screens: { MerchantDetail }, stack: ['MerchantDetail'], params });
  }

  it('loads a merchant by id behind the loader, then shows its page', async () => {
    merchant.onGet(MERCHANT_DETAILS).reply(200, envelope(TECH));
    await open({ id: 'MR-TECH' });
    expect(headerTitle()).toHaveTextContent('---');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await flush();
    expect(headerTitle()).toHaveTextContent('Тэнгис Электроникс');
    expect(screen.getByText('Хуваан төлөлт')).toBeTruthy();
    expect(screen.getByText('Лизинг')).toBeTruthy();
    // The second office has no hours or address yet.
    expect(screen.getByTestId('merchant-office-1')).toHaveTextContent('Зүүн салбар------');
    await press('merchant-link-instagram');
    expect(openURL).toHaveBeenLastCalledWith('https://www.instagram.com/example.tech');
    await press('merchant-phone');
    expect(openURL).toHaveBeenLastCalledWith('tel:77001122');
  });

  // Each address is still drawn as a link, since the press finds it, but the press must not reach
  // Linking. Plain http is refused along with the script and intent schemes.
  it.each(['javascript:alert(1)', 'http://shop.example', 'intent://x#Intent;end'])(
    'opens no merchant link %s',
    async (website) => {
      // The payload is passed as params and only the website is replaced, so the rest of the page
      // is that of an ordinary merchant.
      await open({ ...TICKETS, merchantDetail: { ...TICKETS.merchantDetail, website } });
      await flush();
      await press('merchant-link-website');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('draws a page whose offices and texts came malformed', async () => {
    merchant.onGet(MERCHANT_DETAILS).reply(
      200,
      envelope({
        ...TECH,
        officeList: [null, { officeName: 5, address: { line: 1 } }],
        merchantDetail: { ...TECH.merchantDetail, description: ['x'], instagram: null },
      }),
    );
    await open({ id: 'MR-TECH' });
    await flush();
    // The null office is skipped, so the second entry moves up to index 0. Its numeric name is
    // drawn as "5", and the missing hours and the object given as address each become "---".
    expect(screen.getByTestId('merchant-office-0')).toHaveTextContent('5------');
    expect(screen.queryByTestId('merchant-office-1')).toBeNull();
    expect(screen.queryByTestId('merchant-link-instagram')).toBeNull();
  });

  it('shows a payload it is given without a request: facebook only, no leasing pill', async () => {
    await open(TICKETS);
    await flush();
    // Params that already hold the merchant's payload must be used as they are, without a read by
    // id.
    expect(requestsTo(merchant, MERCHANT_DETAILS)).toHaveLength(0);
    expect(screen.getByTestId('merchant-link-facebook')).toBeTruthy();
    expect(screen.queryByTestId('merchant-link-instagram')).toBeNull();
    expect(screen.queryByTestId('merchant-link-website')).toBeNull();
    expect(screen.queryByText('Лизинг')).toBeNull();
  });

  it('shows the placeholder page for an empty payload; its phone button dials nothing', async () => {
    await open({ item: [], officeList: [] });
    await flush();
    expect(screen.getByTestId('merchant-banner').props.source).toBe(appImages.samplePelora);
    expect(screen.queryByTestId(/^merchant-link-/)).toBeNull();
    expect(screen.getByTestId('merchant-phone')).toHaveTextContent('');
    // With no number to dial, the press must not even open a bare "tel:" address.
    await press('merchant-phone');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused load', (): [number, unknown] => [200, { responseType: 'error' }], 'Error'],
    ['a failed load', (): [number, unknown] => [500, {}], 'Error catch'],
  ])('shows the error state for %s, and retry loads the page', async (_name, reply, text) => {
    merchant.onGet(MERCHANT_DETAILS).replyOnce(reply);
    await open({ id: 'MR-TECH' });
    await flush();
    await expectToast(text, 'error');
    // The banner is also part of the placeholder page, so its absence shows that a failed load is
    // not passed off as an empty merchant.
    expect(screen.queryByTestId('merchant-banner')).toBeNull();

    merchant.onGet(MERCHANT_DETAILS).reply(200, envelope(TECH));
    await press('merchant-detail-error-retry');
    await flush();
    expect(headerTitle()).toHaveTextContent('Тэнгис Электроникс');
    expect(screen.getByText('Лизинг')).toBeTruthy();
  });
});
