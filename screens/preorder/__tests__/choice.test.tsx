/*
 * Checks how a customer gets from the list of phones to a fully specified order. The list tests
 * feed raw products to PreOrder and look at their order, row layout, dimming and navigation. The
 * detail tests feed models to PreOrderInitial, then choose model, colour and storage in turn until
 * the merged params reach the next route. Both screens read from the merchant server, and both are
 * also tried with null entries and with a failed first read. Handlers have to be registered before
 * rendering, because the screens read as they open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { PreOrderModel } from '../../../types/PreOrderModel';
import { productRows } from '../choice/productRows';
import { swatchKey } from '../choice/variantTiles';
import { PreOrder } from '../PreOrder';
import { PreOrderInitial } from '../PreOrderInitial';
import { PREORDER_ITEM_LIST, PREORDER_LIST } from '../preorderApi';

const { merchant } = setupServers();
withFakeTimers();

/**
 * The title doubles as the id, and the image path is built from the swatch key, so C gets
 * /files/c.png. Extra fields are spread last and can override any of these.
 */
const product = (title: string, fields: object = {}) => ({
  id: title,
  title,
  main_image: `/files/${swatchKey(title)}.png`,
  ...fields,
});

describe('PreOrder', () => {
  // Takes unknown[] so that a test can pass null or a plain string among the products.
  async function open(list: unknown[]) {
    merchant.onGet(PREORDER_LIST).reply(200, envelope({ list, desc: '' }));
    const navigation = renderScreen<SignedInParamList>({
      screens: { PreOrder },
      stubs: ['PreOrderInitial'],
      stack: ['PreOrder'],
    });
    await flush();
    return navigation;
  }

  it('puts the featured phones first and lays out rows of one, one, then pairs', async () => {
    // The input mixes featured and ordinary phones, with Korea after A, so the expected order
    // cannot come from simply keeping the server's order.
    await open([
      product('A'),
      product('Iphone 16 - Korea'),
      product('B'),
      product('Iphone 16'),
      product('C', { coming_soon: 1 }),
    ]);
    const row = (r: number) => within(screen.getByTestId(`product-row-${r}`));
    expect(row(0).getByText('KH Model')).toBeTruthy();
    expect(row(1).getByText('LL/A Model')).toBeTruthy();
    // getByText throws when a title is absent from its row, so it is these lookups that check the
    // placement: A and B share row 2, and C is left alone in row 3.
    expect([row(2).getByText('A'), row(2).getByText('B'), row(3).getByText('C')]).toHaveLength(3);
    expect(screen.queryByTestId('product-row-4')).toBeNull();
    // Korea's pill is Latin, the other featured phone the US code; half tiles keep their titles.
    expect(screen.getByText('KH Model')).toBeTruthy();
    expect(screen.getByText('LL/A Model')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Тун удахгүй')).toBeTruthy();
  });

  // coming_soon counts both as 1 and as true. Both tiles are dimmed and ignore presses, but the
  // pill text appears on the half tile and not on the featured one.
  it.each([
    ['a coming-soon half tile', product('C', { coming_soon: 1 }), true],
    ['a coming-soon featured tile', product('Iphone 16', { coming_soon: true }), false],
  ])('%s is dimmed and inert', async (_, item, pill) => {
    await open([item]);
    const tile = screen.getByTestId('product-0-0');
    expect(tile).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByText('Тун удахгүй') !== null).toBe(pill);
    fireEvent.press(tile);
    await flush();
    expect(stackRoutes()).toEqual(['PreOrder']);
  });

  it('a null product among them is passed over', async () => {
    // With null and a string dropped, one product remains, so a second row would mean that a bad
    // entry had taken up a place.
    await open([null, product('Iphone 16'), 'x']);
    expect(screen.getByText('LL/A Model')).toBeTruthy();
    expect(screen.queryByTestId('product-row-1')).toBeNull();
  });

  it('opens the product by its title', async () => {
    const navigation = await open([product('Iphone 16')]);
    await press('product-0-0');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PreOrderInitial',
      params: { name: 'Iphone 16' },
    });
  });

  // The first two items stand alone and the rest are paired: six items give 1, 2, then 3-4 and
  // 5-6. Three items leave the last one alone in its row, and an empty list gives no rows.
  it.each([
    [0, []],
    [3, [[1], [2], [3]]],
    [6, [[1], [2], [3, 4], [5, 6]]],
  ])('%i products make rows %j', (count, rows) => {
    expect(productRows(Array.from({ length: count }, (_, i) => i + 1))).toEqual(rows);
  });
});

describe('PreOrderInitial', () => {
  // The first model has dates and a sku, the second has neither, so the tests cover both full and
  // sparse data.
  const MODELS: PreOrderModel[] = [
    {
      title: 'Iphone 16 Pro',
      color_list: [
        { title: 'Natural Titanium', image: '/files/nt.png' },
        { title: 'Rose Gold', image: '/files/rg.png' },
      ],
      spec_list: [{ title: '256GB', actual_amount: 4890000, amount_mnt: 5290000, sku: 'P256' }],
      from_title: 'Эхлэх',
      from_date: '2026.01.05',
      to_title: 'Хүрэх',
      to_date: '2026.02.10',
    },
    {
      title: 'Iphone 16',
      color_list: [{ title: 'Teal', image: '/files/teal.png' }],
      spec_list: [{ title: '128GB', actual_amount: 3290000, amount_mnt: 3590000 }],
    },
  ];

  async function open(name = 'Iphone 16 - Korea') {
    // This reply carries its list under message, without the envelope helper used for the phone
    // list.
    merchant.onGet(PREORDER_ITEM_LIST).reply(200, { message: MODELS });
    const navigation = renderScreen<SignedInParamList>({
      screens: { PreOrderInitial },
      stubs: ['PreOrderFinish'],
      stack: ['PreOrderInitial'],
      params: { name },
    });
    await flush();
    return navigation;
  }

  // Finds a tile by its visible text, so the text must occur exactly once on the screen when it is
  // tapped.
  const tap = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await flush();
    await waitOutGuard();
  };

  // The key is the title in lower case with its whitespace removed, including a double space:
  // "Desert  Titanium" becomes deserttitanium.
  it.each([
    ['Natural Titanium', 'naturaltitanium'],
    ['Desert  Titanium', 'deserttitanium'],
    ['Ultramarine', 'ultramarine'],
    ['Rose Gold', 'rosegold'],
  ])('the swatch key of %s is %s', (title, key) => {
    expect(swatchKey(title)).toBe(key);
  });

  it('checks model, colour and storage in turn, then sends the merged params', async () => {
    const navigation = await open();
    expect(merchant.history.get[0].params).toEqual({ title: 'Iphone 16 - Korea' });
    expect(screen.getByText('Солонгос модел КН')).toBeTruthy();
    expect(screen.getByText('2026.01.05')).toBeTruthy();

    // Each round presses next while exactly one more choice is missing, expects the warning for
    // that choice, and then makes it. The order of the rows is therefore the order in which the
    // screen checks.
    for (const [step, warning] of [
      ['Iphone 16 Pro', 'Утсаа сонгоно уу'],
      ['Natural Titanium', 'Өнгө сонгоно уу'],
      ['256GB', 'Багтаамж сонгоно уу'],
    ]) {
      await press('initial-next');
      expect(screen.getByText(warning)).toBeTruthy();
      await waitOutGuard();
      await tap(step);
    }
    expect(screen.getByTestId('banner-colour')).toBeTruthy();
    expect(screen.getByTestId('swatch-naturaltitanium')).toBeTruthy();
    // Of the two colours one has a swatch of its own; Rose Gold has a key but no matching swatch,
    // so it is drawn blank.
    expect(screen.getAllByTestId('swatch-blank')).toHaveLength(1);
    await press('initial-next');
    // The merged title must stay the model's: the colour and the storage entry have a title too,
    // and those go out as color and storage. Both image fields hold the chosen colour's picture.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      title: 'Iphone 16 Pro',
      actual_amount: 4890000,
      amount_mnt: 5290000,
      sku: 'P256',
      main_image: '/files/nt.png',
      storage: '256GB',
      color: 'Natural Titanium',
      image: '/files/nt.png',
      from_title: 'Эхлэх',
      from_date: '2026.01.05',
      to_title: 'Хүрэх',
      to_date: '2026.02.10',
    });
  });

  it('null and untitled entries among the models, colours and sizes are passed over', async () => {
    // The screen is rendered by hand below, because open would register MODELS for the same path
    // and replace this reply.
    merchant.onGet(PREORDER_ITEM_LIST).reply(200, {
      message: [
        null,
        { title: null, color_list: null, spec_list: null },
        {
          ...MODELS[1],
          color_list: [null, { title: null, image: null }, ...(MODELS[1].color_list ?? [])],
          spec_list: [7, { title: null }, ...(MODELS[1].spec_list ?? [])],
        },
      ],
    });
    const navigation = renderScreen<SignedInParamList>({
      screens: { PreOrderInitial },
      stubs: ['PreOrderFinish'],
      stack: ['PreOrderInitial'],
      params: { name: 'Iphone 16' },
    });
    await flush();
    // Nothing untitled stands as a tile, let alone one drawn as chosen before any choice.
    expect(screen.queryAllByTestId(/^grid-model-\d+$/)).toHaveLength(1);
    await tap('Iphone 16');
    // The count equals the number of proper entries in MODELS[1], so the null, the untitled colour
    // and, further down, the number 7 must leave no tile behind.
    expect(screen.queryAllByTestId(/^grid-colour-\d+$/)).toHaveLength(
      MODELS[1].color_list?.length ?? 0,
    );
    expect(screen.queryAllByTestId(/^grid-storage-\d+$/)).toHaveLength(
      MODELS[1].spec_list?.length ?? 0,
    );
    await tap('Teal');
    await tap('128GB');
    await press('initial-next');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PreOrderFinish',
      params: { title: 'Iphone 16', color: 'Teal', storage: '128GB', actual_amount: 3290000 },
    });
  });

  it('a new model clears colour and storage and brings back its own banner', async () => {
    await open('Iphone 16');
    expect(screen.getByText('Америк модел LL/A')).toBeTruthy();
    await tap('Iphone 16 Pro');
    expect(screen.getByTestId('banner-pro')).toBeTruthy();
    await tap('Natural Titanium');
    await tap('256GB');
    await tap('Iphone 16');
    expect(screen.getByTestId('banner-plus')).toBeTruthy();
    expect(screen.queryByText('Natural Titanium')).toBeNull();
    expect(screen.getByText('Teal')).toBeTruthy();
    // Storage was picked for the previous model, and colour is checked first, so the warning shows
    // that the earlier colour was not carried over.
    await press('initial-next');
    expect(screen.getByText('Өнгө сонгоно уу')).toBeTruthy();
  });
});

describe('a failed read of the phones or their models', () => {
  it.each([
    [
      'phones',
      PREORDER_LIST,
      'PreOrder',
      envelope({ list: [product('Iphone 16')] }),
      'preorder-list-error',
      'product-0-0',
    ],
    [
      'models',
      PREORDER_ITEM_LIST,
      'PreOrderInitial',
      { message: [{ title: 'Iphone 16' }] },
      'models-error',
      'grid-model-0',
    ],
  ] as const)(
    'of the %s says why in their place, and its retry reads them',
    async (_name, path, route, reply, errorId, shownId) => {
      // The one-time network error is used up by the first read, and the lasting reply then serves
      // the retry.
      merchant.onGet(path).networkErrorOnce();
      merchant.onGet(path).reply(200, reply);
      renderScreen<SignedInParamList>({
        screens: { PreOrder, PreOrderInitial },
        stack: [route],
        params: { name: 'Iphone 16' },
      });
      await flush();
      expect(screen.getByTestId(errorId)).toHaveTextContent(/Network Error/);
      expect(screen.queryByTestId(shownId)).toBeNull();
      await press(`${errorId}-retry`);
      // One read on opening and one from the retry button: the screen does not repeat the request
      // by itself.
      expect(requestsTo(merchant, path)).toHaveLength(2);
      expect(screen.getByTestId(shownId)).toBeTruthy();
    },
  );
});
