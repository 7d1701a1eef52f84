/*
 * Renders the store home with mocked merchant and main servers and checks its merchant rows, its
 * two financing tiles and the info sheet that a leasing check can open. Each test may override the
 * default replies, then mounts the home with openHome(), presses elements by test id and compares
 * the current route, its parameters or the recorded requests. Merchant lists come from the
 * merchant server, while the leasing state and the leasing check go to the main one. Replies must
 * be registered before openHome(), because the first loads start on mounting.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { materialColors } from '../../../components/materialColors';
import { palette } from '../../../components/palette';
import type { AppParamList } from '../../../navigation/types';
import {
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import type { MerchantSummary } from '../../../types/MerchantSummary';
import { deviceHeight } from '../../../utils/device';
import { TabHomeNew } from '../StoreHome';
import {
  CHECK_LEASING_CONTRACT,
  LEASING_CHECK,
  NORMAL_MERCHANT_LIST,
} from '../../../services/storeApi';

const { main, merchant } = setupServers();
withFakeTimers();

/**
 * Builds a merchant that is a 'Store' by default; the fields come last in the spread, so they win
 * over the defaults. merchant_type decides which screen a tap opens, while type is the text shown
 * or passed on.
 */
const shop = (name: string, fields: Partial<MerchantSummary> = {}): MerchantSummary => ({
  name,
  label: `Дэлгүүр ${name}`,
  merchant_banner: `files/${name}.png`,
  merchant_type: 'Store',
  type: 'Дэлгүүр',
  ...fields,
});

/**
 * Five and four merchants stand on either side of the limit: the row of five gets a more tile, the
 * row of four does not.
 */
const FIVE = ['E1', 'E2', 'E3', 'E4', 'E5'].map((name) => shop(name));
const FOUR = [shop('H1', { merchant_type: 'Basic' }), shop('H2'), shop('H3'), shop('H4')];
/**
 * The position in this list is part of the test ids: category-1 is the row with FIVE, category-2
 * the one with FOUR. The last entry is empty to show that such a row is left out.
 */
const CATEGORIES = [
  {
    categoryTitle: 'Онцлох',
    merchantList: [shop('F1', { merchant_type: 'Basic' }), shop('F2', { type: 'Тасалбар' })],
  },
  { categoryTitle: 'Электроник', merchantList: FIVE },
  { categoryTitle: 'Гэр ахуй', merchantList: FOUR },
  { categoryTitle: 'Хоосон', merchantList: [] },
];

/**
 * finish_hour counts seconds in spite of its name: 7200 is shown as 02:00:00.
 */
const ACTIVE_LEASING = {
  responseType: 'ok',
  responseDesc: 'Active',
  responseData: { credit: 1500000, finish_hour: 7200 },
};

const TARGETS = [
  'MerchantDetail',
  'MerchantItems',
  'Merchants',
  'PreOrderInfo',
  'SuccessLeasing',
  'CreditScore',
  'DanScreen',
  'StorePay',
] as const;

/** The store tabs hand their route's parameters to the home as `data`. */
function Home() {
  const route = useRoute();
  return <TabHomeNew data={route.params ?? {}} />;
}

/**
 * Mounts the home as the only route, with an approved customer whose fields a test can override
 * through user. The flush lets the first replies reach the screen before anything is asserted.
 */
async function openHome(params?: object, user: Partial<CustomerRecord> = {}) {
  const navigation = renderScreen<AppParamList>({
    screens: { StoreTabs: Home },
    stubs: [...TARGETS],
    stack: ['StoreTabs'],
    params: params as AppParamList['StoreTabs'],
    app: { currentUser: { sysStatus: 6, status: 'Approved', ...user } },
    headerShown: false,
  });
  await flush();
  return navigation;
}

/**
 * Pairs the name of the current route with its parameters, so that one comparison proves both
 * where a tap led and what it passed.
 */
const shown = (navigation: Awaited<ReturnType<typeof openHome>>) => {
  const route = navigation.getCurrentRoute();
  return [route?.name, route?.params];
};

/**
 * Reads the raw children, which keeps the line break inside a caption such as 'Лизингийн\nзээлийн
 * эрх' part of the comparison. It suits only elements whose child is a single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Checks the colour as well as the text, since the amber ground is what tells a warning from an
 * error toast.
 */
async function expectWarning(text: string) {
  expect(await screen.findByTestId('toast')).toHaveTextContent(text);
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: materialColors.amber500 });
}

beforeEach(() => {
  // These are the defaults for each test. Registering a lasting reply for the same path later
  // replaces them, which is how single tests change the answer.
  merchant.onGet(NORMAL_MERCHANT_LIST).reply(200, { message: CATEGORIES });
  main.onGet(CHECK_LEASING_CONTRACT).reply(200, { responseType: 'None' });
});

describe('merchant rows', () => {
  it("draws the server's rows: the featured one whole, the others cut to five and a more tile", async () => {
    await openHome();
    // The first load carries no type at all, rather than a type that means everything.
    expect(merchant.history.get[0].params).toEqual({});
    expect(screen.getByText('Онцлох мерчант')).toBeTruthy();
    // F1 shows the featured label although its type is 'Дэлгүүр'; F2 shows its own type.
    expect(within(screen.getByTestId('featured-F1-badge')).getByText('Онцлох')).toBeTruthy();
    expect(within(screen.getByTestId('featured-F2-badge')).getByText('Тасалбар')).toBeTruthy();
    // Only the two titled rows link to their full list; the empty one is not drawn.
    expect(screen.getAllByText('Бүгдийг үзэх')).toHaveLength(2);
    expect(screen.queryByText('Хоосон')).toBeNull();
    FIVE.forEach(({ name }) => expect(screen.getByTestId(`merchant-${name}`)).toBeTruthy());
    // FIVE reaches the limit and gets the tile; FOUR stays below it, though its title still links
    // to the full list.
    expect(screen.getByTestId('category-1-more')).toBeTruthy();
    expect(screen.queryByTestId('category-2-more')).toBeNull();
  });

  // A 'Basic' merchant (F1, H1) opens MerchantDetail with the id alone, and a 'Store' one (F2, E1)
  // opens MerchantItems with its type too. The more tile and the title link both hand over the
  // complete list from the reply, so Merchants gets all its entries without asking again.
  it.each<[string, string, object]>([
    ['featured-F1', 'MerchantDetail', { id: 'F1' }],
    ['featured-F2', 'MerchantItems', { id: 'F2', type: 'Тасалбар' }],
    ['merchant-E1', 'MerchantItems', { id: 'E1', type: 'Дэлгүүр' }],
    ['merchant-H1', 'MerchantDetail', { id: 'H1' }],
    ['category-1-more', 'Merchants', { title: 'Электроник', list: FIVE }],
    ['category-2-all', 'Merchants', { title: 'Гэр ахуй', list: FOUR }],
  ])('%s opens %s', async (testID, route, params) => {
    const navigation = await openHome();
    await press(testID);
    expect(shown(navigation)).toEqual([route, params]);
  });

  it("asks again by type, and a type without rows warns and shows none of another type's", async () => {
    // Answers by the requested type: 'long' is empty without a text, so the toast falls back to
    // the word 'warning'; 'short' is empty but brings a text, which must be shown instead.
    merchant.onGet(NORMAL_MERCHANT_LIST).reply((config) => {
      if (config.params?.type === 'long') return [200, { message: [] }];
      if (config.params?.type === 'short') return [200, { message: [], responseDesc: 'Алга' }];
      return [200, { message: CATEGORIES }];
    });
    await openHome();

    await press('type-chip-long');
    expect(merchant.history.get[1].params).toEqual({ type: 'long' });
    await expectWarning('warning');
    // The rows of the earlier type must go, or they would pass for results of the type just
    // chosen.
    expect(screen.queryByTestId('merchant-E1')).toBeNull();

    await press('type-chip-short');
    await expectWarning('Алга');
    await press('type-chip-all');
    expect(screen.getByTestId('merchant-E1')).toBeTruthy();
    // Each change of chip sends its own request, and going back to all drops the type parameter
    // again.
    expect(merchant.history.get.map((request) => request.params)).toEqual([
      {},
      { type: 'long' },
      { type: 'short' },
      {},
    ]);
  });

  it('never lets a late reply for the type left before stand for the type chosen', async () => {
    // Holds the resolver of the unfiltered request, so the test decides when that reply arrives.
    // The empty function only gives it a value until the request is made.
    let answerAll: (reply: [number, object]) => void = () => undefined;
    merchant.onGet(NORMAL_MERCHANT_LIST).reply((config) => {
      if (config.params?.type === 'long') {
        return [200, { message: [{ categoryTitle: 'Лизинг', merchantList: [shop('L1')] }] }];
      }
      return new Promise((resolve) => (answerAll = resolve));
    });
    await openHome();
    await press('type-chip-long');
    expect(screen.getByTestId('merchant-L1')).toBeTruthy();

    // The older request is answered last. If the screen took replies in order of arrival, E1 would
    // replace L1 while the 'long' chip is chosen.
    await act(async () => answerAll([200, { message: CATEGORIES }]));
    await flush();
    expect(screen.getByTestId('merchant-L1')).toBeTruthy();
    expect(screen.queryByTestId('merchant-E1')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The rows hold functions, not ready handlers, because the failure has to be registered inside
  // the test, after the handlers are reset.
  it.each([
    ['a failed load', () => merchant.onGet(NORMAL_MERCHANT_LIST).networkErrorOnce()],
    ['an error status', () => merchant.onGet(NORMAL_MERCHANT_LIST).replyOnce(500, {})],
  ])('%s shows the error state in place of the rows, and retry loads them', async (_n, fail) => {
    // The default from beforeEach is a lasting handler and would be matched ahead of a one-time
    // failure added later, so it is removed first.
    merchant.resetHandlers();
    fail();
    // Added after the one-time failure, which serves the first load; the retry then gets this
    // reply.
    merchant.onGet(NORMAL_MERCHANT_LIST).reply(200, { message: CATEGORIES });
    await openHome();
    expect(screen.getByTestId('store-categories-error-retry')).toHaveTextContent('Дахин оролдох');
    expect(screen.queryByTestId('store-categories-loading')).toBeNull();
    await press('store-categories-error-retry');
    await flush();
    expect(screen.queryByTestId('store-categories-error')).toBeNull();
    expect(screen.getByTestId('merchant-E1')).toBeTruthy();
    // One failed load and one retry; the screen does not ask again by itself.
    expect(merchant.history.get).toHaveLength(2);
  });
});

describe('bad merchant lists', () => {
  it('skips null and malformed categories and merchants, and draws the rest', async () => {
    // An odd title or label does not cost a merchant its tile: X1 sits under an object title and
    // H2 has an object as its label, yet both have a usable name. Null, a number, a string or a
    // null name in the same lists must not stop the drawing.
    merchant.onGet(NORMAL_MERCHANT_LIST).reply(200, {
      message: [
        null,
        'broken',
        { categoryTitle: null, merchantList: null },
        { categoryTitle: { mn: 'Электроник' }, merchantList: [shop('X1')] },
        {
          categoryTitle: 'Гэр ахуй',
          merchantList: [null, 7, { name: null }, shop('H2', { label: {} as string })],
        },
      ],
    });
    await openHome();
    expect(screen.getByTestId('merchant-X1')).toBeTruthy();
    expect(screen.getByTestId('merchant-H2')).toBeTruthy();
    expect(screen.getByText('Гэр ахуй')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // These bodies arrive with status 200, so the request itself succeeds. The screen has to notice
  // from the content that no row is usable, and treats that as an empty list, not as a failed load
  // with a retry.
  it.each([
    ['an HTML page', '<html><body>502</body></html>'],
    ['an empty body', ''],
    ['only broken entries', { message: [null, 'x'] }],
  ])('warns on %s and ends the loader', async (_name, body) => {
    merchant.onGet(NORMAL_MERCHANT_LIST).reply(200, body);
    await openHome();
    await expectWarning('warning');
    expect(screen.queryByTestId('store-categories-loading')).toBeNull();
  });
});

describe('the financing tiles', () => {
  // The columns are the case name, the state reply, caption, amount, countdown, ground colour and
  // the number of checks one tap sends. The countdown turns seconds into hours, minutes and
  // seconds: 61 gives 00:01:01. Without finish_hour there is no countdown, and a credit is shown
  // even for a state such as 'Pending'.
  it.each<[string, object, string, string, string | null, string, number]>([
    [
      'no state',
      { responseType: 'None' },
      'Лизингийн\nзээлийн эрх',
      'Дэлгэрэнгүй',
      null,
      palette.colorSecondaryDark,
      1,
    ],
    [
      'Active',
      ACTIVE_LEASING,
      'Лизингийн\nзээлийн эрх',
      '1,500,000₮',
      '02:00:00',
      palette.colorPrimary,
      0,
    ],
    [
      'Denied',
      { responseType: 'ok', responseDesc: 'Denied', responseData: { finish_hour: 61 } },
      'Лизинг\nолгох боломжгүй',
      'Тодорхойлох',
      '00:01:01',
      palette.colorSecondaryDark,
      0,
    ],
    [
      'another state',
      { responseType: 'ok', responseDesc: 'Pending', responseData: { credit: 200000 } },
      'Лизингийн\nзээлийн эрх',
      '200,000₮',
      null,
      palette.colorSecondaryDark,
      0,
    ],
  ])(
    '%s: its face, and whether a tap starts the check',
    async (_name, state, caption, amount, badge, ground, checks) => {
      main.onGet(CHECK_LEASING_CONTRACT).reply(200, state);
      // A kind of answer that the other tests do not use, so the row is judged by the request
      // count and not by what the answer leads to.
      main.onPost(LEASING_CHECK).reply(200, { responseType: 'nothing' });
      await openHome();
      expect(textOf('leasing-tile-caption')).toBe(caption);
      expect(textOf('leasing-tile-amount')).toBe(amount);
      expect(screen.getByTestId('leasing-tile')).toHaveStyle({ backgroundColor: ground });
      if (badge) expect(screen.getByTestId('leasing-countdown')).toHaveTextContent(badge);
      else expect(screen.queryByTestId('leasing-countdown')).toBeNull();

      await press('leasing-tile');
      // Only the tile without a state sends a check; once a state is known, the tap sends none.
      expect(requestsTo(main, LEASING_CHECK)).toHaveLength(checks);
    },
  );

  it('takes no second tap while a check runs, and an "ok" answer becomes the tile', async () => {
    // The reply stays open until the test calls answer, so the time during the check can be
    // examined.
    let answer: (reply: [number, object]) => void = () => undefined;
    main.onPost(LEASING_CHECK).reply(() => new Promise((resolve) => (answer = resolve)));
    await openHome();
    await press('leasing-tile');
    expect(screen.getByTestId('leasing-checking')).toBeTruthy();
    // The pause sets the two taps apart, so it is the running check that refuses the second one
    // and not their closeness in time.
    await waitOutGuard();
    await press('leasing-tile');
    expect(requestsTo(main, LEASING_CHECK)).toHaveLength(1);

    await act(async () => answer([200, ACTIVE_LEASING]));
    expect(screen.queryByTestId('leasing-checking')).toBeNull();
    expect(textOf('leasing-tile-amount')).toBe('1,500,000₮');
    expect(screen.getByTestId('leasing-countdown')).toHaveTextContent('02:00:00');
  });

  // Zero and undefined must not be mixed up: 0 is a known limit and shows as 0₮, while a missing
  // one shows the invitation text. Both keep the dark ground; only an amount above zero, here
  // 250000, gets the primary colour.
  it.each([
    [0, '0₮', palette.colorSecondaryDark],
    [250000, '250,000₮', palette.colorPrimary],
    [undefined, 'Дэлгэрэнгүй', palette.colorSecondaryDark],
  ])('instalment limit left %p shows %s', async (left, amount, ground) => {
    await openHome(undefined, { shorLeasingLeft: left });
    expect(textOf('instalment-tile-amount')).toBe(amount);
    expect(screen.getByTestId('instalment-tile')).toHaveStyle({ backgroundColor: ground });
  });

  it('runs one check per arrival with fromLeasing, and clears the flag', async () => {
    main.onPost(LEASING_CHECK).reply(200, ACTIVE_LEASING);
    const navigation = await openHome({ fromLeasing: true });
    expect(requestsTo(main, LEASING_CHECK)).toHaveLength(1);
    // toEqual treats a key holding undefined like a missing key, so this passes whether the flag
    // is removed or set to undefined.
    expect(navigation.getCurrentRoute()?.params).toEqual({ fromLeasing: undefined });
    // The check's answer stands even though the state load found none.
    expect(textOf('leasing-tile-amount')).toBe('1,500,000₮');

    // Changes the route's parameters without the flag. The home renders again, but that must not
    // count as a new arrival, so the count stays at one.
    await act(async () => navigation.setParams({ screen: undefined } as never));
    await flush();
    expect(requestsTo(main, LEASING_CHECK)).toHaveLength(1);

    // Navigating to the same route with the flag is a fresh arrival, so clearing it must not block
    // a second check.
    await act(async () => navigation.navigate('StoreTabs', { fromLeasing: true }));
    await flush();
    expect(requestsTo(main, LEASING_CHECK)).toHaveLength(2);
  });
});

describe('the info sheet', () => {
  it('"score": a tall sheet whose "Дараа" only closes it', async () => {
    main.onPost(LEASING_CHECK).reply(200, { responseType: 'score' });
    const navigation = await openHome();
    await press('leasing-tile');
    const sheet = screen.getByTestId('leasing-sheet-score');
    // This sheet takes 85 percent of the device height; the one-button sheets below take 45
    // percent.
    expect(sheet).toHaveStyle({ height: deviceHeight * 0.85 });
    expect(within(sheet).getByText('Лизингийн зээл гэдэг нь?')).toBeTruthy();
    await press('leasing-sheet-later');
    expect(screen.queryByTestId('leasing-sheet-score')).toBeNull();
    expect(shown(navigation)[0]).toBe('StoreTabs');

    // The sheet was only closed, so the tile must still accept a tap and open it again; this time
    // the action button is followed to CreditScore.
    await waitOutGuard();
    await press('leasing-tile');
    await press('leasing-sheet-action');
    expect(shown(navigation)).toEqual(['CreditScore', { fromLeasing: true }]);
  });

  // The two kinds use api differently. For 'zms' it is an object whose fields are spread into the
  // StorePay parameters next to fromLeasing; for 'dan' it is an address passed as customUrl
  // together with isUpdate.
  it.each<[string, object, string, string, object]>([
    [
      'zms',
      { api: { qpay: [{ invoice_id: 'INV-1' }], dans: { paymentAmount: 3000 } } },
      'Хураамж төлөх',
      'StorePay',
      { qpay: [{ invoice_id: 'INV-1' }], dans: { paymentAmount: 3000 }, fromLeasing: true },
    ],
    [
      'dan',
      { api: 'https://id.mn/login' },
      'Зөвшөөрөх',
      'DanScreen',
      { customUrl: 'https://id.mn/login', isUpdate: true },
    ],
  ])(
    '"%s": a short sheet with one button that leads on',
    async (type, data, label, route, params) => {
      main.onPost(LEASING_CHECK).reply(200, { responseType: type, responseData: data });
      const navigation = await openHome();
      await press('leasing-tile');
      const sheet = screen.getByTestId(`leasing-sheet-${type}`);
      expect(sheet).toHaveStyle({ height: deviceHeight * 0.45 });
      expect(screen.queryByTestId('leasing-sheet-later')).toBeNull();
      expect(within(sheet).getByText(label)).toBeTruthy();

      fireEvent.press(screen.getByTestId('leasing-sheet-action'));
      await flush();
      expect(shown(navigation)).toEqual([route, params]);
      // The sheet has to close as it navigates, so that it is not still open over the home on the
      // way back.
      expect(screen.queryByTestId(`leasing-sheet-${type}`)).toBeNull();
    },
  );
});
