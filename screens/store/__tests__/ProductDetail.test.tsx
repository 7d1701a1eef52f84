/*
 * Tests the product page from loading an item to paying for it. Item reads are answered by the
 * merchant server and purchases are posted to the main one, so each can fail independently. The
 * helper serve installs the item replies and has to run before open, which mounts the page and
 * waits for the first read. The groups follow the page: its content and errors, the ticket
 * stepper, the financing routes, and direct purchase with its refusals and double taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { materialColors } from '../../../components/materialColors';
import { loadFailedText } from '../../../constants/texts';
import { catalogueItem, itemDetails } from '../../../devserver/fixtures/catalogue';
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
  stackRoutes,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { ItemDetails } from '../../../types/ItemDetails';
import { GET_ITEM_DETAILS, PAY_DIRECT } from '../catalogueApi';
import { SINGLE_TICKET_ONLY, StoreProductDetail } from '../StoreProductDetail';

const { main, merchant } = setupServers();
withFakeTimers();

/**
 * The lookup may find nothing as far as its type goes; the assertion relies on these ids being in
 * the fixtures.
 */
const PHONE = itemDetails(catalogueItem('IT-PHONE-01')!);
const TICKET = itemDetails(catalogueItem('TK-CONCERT-01')!);
/**
 * The page does not look inside these instructions. They only have to reach the payment screen
 * unchanged.
 */
const INSTRUCTIONS = {
  qpay: [{ name: 'Khan bank', description: 'Хаан банк', link: 'khan://q' }],
  dans: { accountNumber: '5000112233', paymentAmount: 90000, transText: 'LP-1' },
  leasing_id: 'LP-1',
};

beforeEach(() => {
  // The stub never calls back, so no picture size arrives during a test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

/** The server answers each item id with its own details. */
function serve(...items: ItemDetails[]) {
  // Item replies carry a plain message list and not the envelope used for payments. An id that was
  // not served gets an empty list, which the page treats as a failed load.
  merchant.onGet(GET_ITEM_DETAILS).reply((config) => {
    const item = items.find((entry) => entry.name === config.params?.id);
    return [200, { message: item ? [item] : [] }];
  });
}

async function open(item: ItemDetails) {
  // The list screen lies beneath the product page, so going back has somewhere to land. The name
  // param differs from the item's own title, which lets a test tell which of the two was passed
  // on.
  const navigation = renderScreen<AppParamList>({
    screens: { StoreProductDetail },
    stubs: ['MerchantItems', 'StorePay', 'LeasingPre', 'BuyNowPayLater'],
    stack: ['MerchantItems', 'StoreProductDetail'],
    params: { merch_id: item.name, name: 'Жагсаалтын нэр' },
  });
  await flush();
  return navigation;
}

const shown = (navigation: Awaited<ReturnType<typeof open>>) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

async function pressTimes(testID: string, times: number) {
  // Waiting after each press keeps the next one from being swallowed as a repeat, so the number of
  // presses equals the number of steps.
  for (let i = 0; i < times; i += 1) {
    await press(testID);
    await waitOutGuard();
  }
}

async function expectWarning(text: string) {
  expect(await screen.findByTestId('toast')).toHaveTextContent(text);
  // Warnings and errors share the same toast, so the background colour is what shows that this one
  // is a warning.
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: materialColors.amber500 });
}

describe('StoreProductDetail page', () => {
  it('shows the item with its pictures, price, details and recommendations', async () => {
    serve(PHONE);
    await open(PHONE);
    expect(requestsTo(merchant, GET_ITEM_DETAILS)[0].params).toEqual({ id: 'IT-PHONE-01' });
    // Name, colour and storage joined by single spaces.
    expect(screen.getByTestId('product-title')).toHaveTextContent('Ухаалаг утас Z5 Хар 256GB');
    expect(screen.getByTestId('product-price')).toHaveTextContent('2,450,000₮');
    expect(screen.getByTestId('product-carousel').props.scrollEnabled).toBe(true);
    expect(screen.getAllByTestId(/^product-picture-\d$/)).toHaveLength(2);
    expect(screen.getByText('Бүтээгдэхүүний мэдээлэл')).toBeTruthy();
    // The stepper belongs to tickets, so a phone must not show one.
    expect(screen.queryByTestId('product-plus')).toBeNull();
    // The earbuds have no picture and no badge text.
    expect(screen.getByTestId('product-recommend-0')).toHaveTextContent('---Чихэвч P2189,900₮');
  });

  it.each([
    ['one picture, which does not swipe', [{ lic_image: 'files/catalogue/a.png' }], false],
    ['no picture, only the white square', [], undefined],
  ])('shows %s', async (_name, images, scrollEnabled) => {
    const item = { ...PHONE, images };
    serve(item);
    await open(item);
    // With no picture there is no carousel at all, and the optional chain then yields the
    // undefined given in the table.
    expect(screen.queryByTestId('product-carousel')?.props.scrollEnabled).toBe(scrollEnabled);
  });

  it('draws an item whose lists hold nulls, skipping them', async () => {
    // The cast is needed because the declared types do not allow null inside these lists, although
    // a reply might contain it.
    const item = {
      ...PHONE,
      images: [null, { lic_image: 'files/catalogue/a.png' }],
      attributes: [null, { label: 'Өнгө', data: 'Хар' }],
      recommends: [null, { ...PHONE.recommends![0], images: [null] }],
    } as unknown as ItemDetails;
    serve(item);
    await open(item);
    expect(screen.getAllByTestId(/^product-picture-\d$/)).toHaveLength(1);
    // Matched loosely, since the container also holds the section heading and the attribute's
    // value.
    expect(screen.getByTestId('product-attributes')).toHaveTextContent('Өнгө', { exact: false });
    expect(screen.getAllByTestId(/^product-recommend-\d$/)).toHaveLength(1);
  });

  // Each row sets up its own kind of reply. The 205 row includes a valid item and must still count
  // as a refusal, so the status matters and not just the body.
  it.each<[string, (handler: ReturnType<typeof merchant.onGet>) => unknown]>([
    ['no such item', (h) => h.reply(200, { message: [] })],
    ['a null entry', (h) => h.reply(200, { message: [null] })],
    ['a refusal', (h) => h.reply(205, { message: [PHONE] })],
    ['no reply', (h) => h.networkError()],
  ])('offers to ask again for %s, instead of loading for ever', async (_name, answer) => {
    answer(merchant.onGet(GET_ITEM_DETAILS));
    await open(PHONE);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('product-error')).toHaveTextContent(loadFailedText, { exact: false });
    expect(screen.getByTestId('product-buy')).toBeTruthy();

    // Removes the failing reply but keeps the request history, which is why the count below
    // includes the first attempt.
    merchant.resetHandlers();
    serve(PHONE);
    await press('product-error-retry');
    expect(screen.getByTestId('product-title')).toHaveTextContent('Ухаалаг утас Z5 Хар 256GB');
    expect(requestsTo(merchant, GET_ITEM_DETAILS)).toHaveLength(2);
  });

  it('loads a recommendation into the same page, keeping the item on a failure', async () => {
    const buds = itemDetails(catalogueItem('IT-BUDS-01')!);
    serve(PHONE);
    await open(PHONE);
    merchant.resetHandlers();
    // The failure is queued for one request, so the first tap on the recommendation fails and the
    // second is served.
    merchant.onGet(GET_ITEM_DETAILS).networkErrorOnce();
    serve(PHONE, buds);
    await press('product-recommend-0');
    expect(screen.getByTestId('product-title')).toHaveTextContent('Ухаалаг утас Z5 Хар 256GB');
    await expectToast(loadFailedText, 'error');
    // The second tap has to fall outside the press guard, or it would be ignored and the retry
    // never sent.
    await waitOutGuard();
    await press('product-recommend-0');
    expect(screen.getByTestId('product-title')).toHaveTextContent('Чихэвч P2');
    // The phone is read once. Keeping it on the page after the failure needs no further request,
    // and the repeated id is the retry.
    expect(requestsTo(merchant, GET_ITEM_DETAILS).map((r) => r.params.id)).toEqual([
      'IT-PHONE-01',
      'IT-BUDS-01',
      'IT-BUDS-01',
    ]);
    // The route stays the one it was opened with: back leaves the page.
    await press('header-back');
    expect(stackRoutes()).toEqual(['MerchantItems']);
  });
});

describe('StoreProductDetail ticket stepper', () => {
  it('counts from 1 to 5, grey at each bound, and buys that many at the price shown', async () => {
    serve(TICKET);
    main.onPost(PAY_DIRECT).reply(200, envelope(INSTRUCTIONS));
    await open(TICKET);
    const sign = (id: string) => screen.getByTestId(`${id}-sign`);
    // A press on minus at 1 must change nothing, as the lower bound is 1 and not 0.
    await pressTimes('product-minus', 1);
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('1');
    expect(sign('product-minus')).toHaveStyle({ color: '#404040' });
    // Five presses from 1 would give 6, so reading 5 afterwards proves the upper bound.
    await pressTimes('product-plus', 5);
    expect(screen.getByTestId('product-quantity')).toHaveTextContent('5');
    expect(sign('product-plus')).toHaveStyle({ color: '#404040' });
    expect(sign('product-minus')).toHaveStyle({ color: '#fff' });
    // 5 tickets at 45,000 each. The same total must be what is posted, with qty stating the count
    // separately.
    expect(screen.getByTestId('product-price')).toHaveTextContent('225,000₮');
    await press('product-buy');
    expect(postedBodies(main, PAY_DIRECT)).toEqual([
      { leas_amount: 225000, item_name: 'TK-CONCERT-01', qty: 5 },
    ]);
  });

  it('refuses financing for more than one ticket, and starts an item without a stepper at one', async () => {
    // Recommendations are removed here to keep the served phone small; the ticket below recommends
    // it by its id alone.
    const phone = { ...PHONE, recommends: [] };
    serve({ ...TICKET, recommends: [{ name: phone.name }] }, phone);
    main.onPost(PAY_DIRECT).reply(200, envelope(INSTRUCTIONS));
    const navigation = await open(TICKET);
    // Two steps from 1 make 3 tickets, which is enough for financing to be refused.
    await pressTimes('product-plus', 2);
    await press('product-financing');
    await expectWarning(SINGLE_TICKET_ONLY);
    expect(shown(navigation).name).toBe('StoreProductDetail');

    await press('product-recommend-0');
    // The phone has no stepper: one of it, whatever the ticket count was.
    expect(screen.queryByTestId('product-quantity')).toBeNull();
    expect(screen.getByTestId('product-price')).toHaveTextContent('2,450,000₮');
    // This press succeeds although 3 tickets were chosen before, because the count is ignored for
    // an item that is not a ticket. The phone offers both kinds of financing, so the sheet opens.
    await press('product-financing');
    expect(screen.getByTestId('financing-sheet')).toBeTruthy();
    // The sheet has to be closed again before the buy button is used.
    await press('overlay-backdrop');
    await waitOutGuard();
    await press('product-buy');
    expect(postedBodies(main, PAY_DIRECT)).toEqual([
      { leas_amount: 2450000, item_name: 'IT-PHONE-01', qty: 1 },
    ]);
  });
});

describe('StoreProductDetail financing', () => {
  // With one flag set the label names that kind; with both set it is a general one, since the
  // choice comes later in the sheet.
  it.each([
    ['both kinds', { long_term: 1, short_term: 1 }, 'Зээлээр авах'],
    ['leasing only', { long_term: 1, short_term: 0 }, 'Лизингээр авах'],
    ['buy-now-pay-later only', { long_term: 0, short_term: 1 }, 'Хувааж авах'],
  ])('names the button for %s', async (_name, flags, label) => {
    serve({ ...PHONE, ...flags });
    await open({ ...PHONE, ...flags });
    expect(screen.getByTestId('product-financing')).toHaveTextContent(label);
  });

  it('leaves the buy button alone in the footer for an item without financing', async () => {
    // An empty string counts as unset just like 0, so this item offers neither kind.
    const item = { ...PHONE, long_term: 0, short_term: '' };
    serve(item);
    await open(item);
    expect(screen.queryByTestId('product-financing')).toBeNull();
  });

  // The two routes take different params. Leasing gets the id and the name from the list entry,
  // while buy-now-pay-later gets the whole item with the unit price added as leas_amount.
  it.each([
    [
      'leasing',
      'financing-leasing',
      'LeasingPre',
      { merch_id: 'IT-PHONE-01', name: 'Жагсаалтын нэр' },
    ],
    ['buy-now-pay-later', 'financing-bnpl', 'BuyNowPayLater', { ...PHONE, leas_amount: 2450000 }],
  ])('opens %s from the choice sheet', async (_name, tile, route, params) => {
    serve(PHONE);
    const navigation = await open(PHONE);
    await press('product-financing');
    await press(tile);
    // Checked because the sheet belongs to the product page and must not stay open behind the next
    // screen.
    expect(screen.queryByTestId('financing-sheet')).toBeNull();
    expect(shown(navigation)).toEqual({ name: route, params });
  });

  it("opens buy-now-pay-later from its own button, with one unit's amount", async () => {
    // Changing the category turns the ticket into an ordinary item while keeping its price and
    // flags, so its button leads straight on without the sheet.
    const item = { ...TICKET, category: 'Утас' };
    serve(item);
    const navigation = await open(item);
    await press('product-financing');
    expect(shown(navigation)).toEqual({
      name: 'BuyNowPayLater',
      params: { ...item, leas_amount: 45000 },
    });
  });
});

describe('StoreProductDetail direct purchase', () => {
  it('hands the payment instructions to the payment screen', async () => {
    serve(PHONE);
    main.onPost(PAY_DIRECT).reply(200, envelope(INSTRUCTIONS));
    const navigation = await open(PHONE);
    await press('product-buy');
    expect(postedBodies(main, PAY_DIRECT)).toEqual([
      { leas_amount: 2450000, item_name: 'IT-PHONE-01', qty: 1 },
    ]);
    // The parameters are the envelope's data alone; the verdict around it is not handed on.
    expect(shown(navigation)).toEqual({ name: 'StorePay', params: INSTRUCTIONS });
  });

  // These replies all resolve and do not throw. The first two carry a text to show, while an
  // unknown verdict and an empty body fall back to the plain word "error".
  it.each([
    [
      'a refusal with its text',
      205,
      { responseType: 'error', responseDesc: 'Бараа дууссан' },
      'Бараа дууссан',
    ],
    [
      'an "error" 200 with its text',
      200,
      { responseType: 'error', responseDesc: 'Үнэ өөрчлөгдсөн' },
      'Үнэ өөрчлөгдсөн',
    ],
    ['another verdict as "error"', 200, { responseType: 'pending' }, 'error'],
    ['an empty reply as "error"', 200, '', 'error'],
  ])('shows %s', async (_name, status, body, text) => {
    serve(PHONE);
    main.onPost(PAY_DIRECT).reply(status, body);
    await open(PHONE);
    await press('product-buy');
    await expectToast(text, 'error');
  });

  // The first row pairs a refusing status with an "ok" verdict and full instructions, and the
  // status must win. The other two throw, and their text comes from the reply body or from the
  // error itself.
  it.each<[string, (handler: ReturnType<typeof main.onPost>) => unknown, string]>([
    [
      'a refusal that reads "ok"',
      (h) => h.reply(205, { ...envelope(INSTRUCTIONS), responseDesc: 'Хаагдсан' }),
      'Хаагдсан',
    ],
    ['a failed request', (h) => h.reply(500, { responseDesc: 'down' }), 'down'],
    ['no reply', (h) => h.networkError(), 'Network Error'],
  ])('stays on the page and says why for %s', async (_name, answer, text) => {
    serve(PHONE);
    answer(main.onPost(PAY_DIRECT));
    const navigation = await open(PHONE);
    await press('product-buy');
    await expectToast(text, 'error');
    // The toast alone is not enough: a rejected purchase must also leave the user where they can
    // try again.
    expect(shown(navigation).name).toBe('StoreProductDetail');
  });

  it('sends one purchase for two presses in one batch, and a new request id per tap', async () => {
    serve(PHONE);
    // An error reply keeps the page open, so the same button can be pressed again for the second
    // half of the test.
    main.onPost(PAY_DIRECT).reply(200, { responseType: 'error', responseDesc: 'Бараа дууссан' });
    await open(PHONE);
    const buy = screen.getByTestId('product-buy');
    // Both presses happen before the page can render again, so a busy state shown on the button
    // would come too late. The guard itself has to drop the second press.
    await act(async () => {
      fireEvent.press(buy);
      fireEvent.press(buy);
    });
    expect(requestsTo(main, PAY_DIRECT)).toHaveLength(1);
    // The guard is released once the answer is in, so this tap counts as a purchase of its own.
    await press('product-buy');
    const ids = requestsTo(main, PAY_DIRECT).map((request) => request.headers?.['x-request-id']);
    expect(ids).toHaveLength(2);
    // Two distinct ids show that the id is made per tap and not once per page, which would make
    // separate purchases look like one.
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  });
});
