/*
 * Tests the address step in its two forms: confirming the address on record, and choosing a new
 * one level by level. Both send their answer to one endpoint as query parameters, with confirm set
 * to 1 or 0. The customer record in the reply updates the app and decides the next screen; without
 * it the screen stays open. For a new address, each region list is asked for with the id of the
 * parent chosen above it, so a change higher up must empty what lies below. A small region tree in
 * the mock server makes those chains traceable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { AppParamList } from '../../../navigation/types';
import { GET_REGION_DATA } from '../../../services/regions';
import {
  envelope,
  expectToast,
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
import { CONFIRM_ADDRESS } from '../addressApi';
import { VerifyAddress } from '../VerifyAddress';

const { main } = setupServers();
withFakeTimers();

/**
 * Holds the few fields these tests need, hence the cast to the full record type.
 */
const customer = {
  sysStatus: 1,
  status: 'Requested',
  lastName: 'Бат',
  firstName: 'Тэмүүлэн',
  regId: 'УБ90010112',
  address: 'Дархан-Уул, Дархан, 5-р баг',
} as CustomerRecord;
/**
 * The same customer at another status, used as the server's reply after the answer.
 */
const next = (sysStatus: number) => ({ ...customer, sysStatus }) as CustomerRecord;

/**
 * The default applies to undefined only, so passing null opens the screen with no params at all.
 */
async function open(data: CustomerRecord | null = customer) {
  const app = { setCurrentUser: jest.fn() };
  const navigation = renderScreen<AppParamList>({
    screens: { VerifyAddress },
    stubs: ['Main', 'IdentifyCard', 'Loan'],
    stack: ['Main', 'VerifyAddress'],
    params: data ? { data } : undefined,
    app,
  });
  await flush();
  return { app, navigation };
}

const sent = () => requestsTo(main, CONFIRM_ADDRESS);
// The five lines as one text, exactly as drawn.
const question = () => screen.getByTestId('verify-address-question').props.children;

describe('VerifyAddress, confirmation', () => {
  it('shows the record and confirms with the query alone, then opens the ID photos bare', async () => {
    main.onPost(CONFIRM_ADDRESS).reply(200, envelope(next(2)));
    const { app, navigation } = await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Хаяг баталгаажуулах');
    // Name, registration number, an empty line, then the question on two lines.
    expect(question()).toBe(
      'Бат Тэмүүлэн\nУБ90010112\n\nТа энэ газартаа амьдарч\nбайгаа хэвээрээ юу?',
    );
    expect(screen.getByTestId('verify-address-current')).toHaveTextContent(
      customer.address as string,
    );

    await press('verify-address-confirm');
    const [request] = sent();
    expect(request.params).toEqual({ confirm: 1 });
    expect(request.data).toBeUndefined();
    // The app gets the record from the reply, with status 2, not the one the screen was opened
    // with.
    expect(app.setCurrentUser).toHaveBeenCalledWith(next(2));
    expect(stackRoutes()).toEqual(['Main', 'IdentifyCard']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([5, 6])('a record at %i ends on the loan home', async (sysStatus) => {
    main.onPost(CONFIRM_ADDRESS).reply(200, envelope(next(sysStatus)));
    const { navigation } = await open();
    await press('verify-address-confirm');
    expect(navigation.getCurrentRoute()?.name).toBe('Loan');
  });

  // The status and the record decide together: 205 with a record shows its text as an error and
  // still moves on, 205 without one stays, and 500 stays even though a record came along.
  it.each([
    ['a refusal with the record goes on with it', 205, next(2), 'Баталгаажсан', true],
    ['a refusal without one stays', 205, null, 'Хаяг алга', false],
    ['a failed request stays, even with a record', 500, next(2), 'Дотоод алдаа', false],
  ])('%s', async (_name, status, record, text, goesOn) => {
    main.onPost(CONFIRM_ADDRESS).reply(status, { ...envelope(record), responseDesc: text });
    const { app } = await open();
    await press('verify-address-confirm');
    await expectToast(text, 'error');
    expect(stackRoutes()).toEqual(['Main', goesOn ? 'IdentifyCard' : 'VerifyAddress']);
    // A failed request must not change the customer held by the app, even when its body has a
    // record.
    expect(app.setCurrentUser).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // After staying, the button has to work again so that the customer can retry.
    if (!goesOn) expect(screen.getByTestId('verify-address-confirm')).toBeEnabled();
  });

  it('sends one answer for two presses in one batch', async () => {
    // The request stays open for the whole test, so a second one could not be explained by the
    // first having finished.
    main.onPost(CONFIRM_ADDRESS).reply(() => new Promise(() => undefined));
    await open();
    const button = screen.getByTestId('verify-address-confirm');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sent()).toHaveLength(1);
  });

  it('shows empty texts without a record', async () => {
    await open(null);
    // The space between the two missing names and the line breaks stay; just the values drop out.
    expect(question()).toBe(' \n\n\nТа энэ газартаа амьдарч\nбайгаа хэвээрээ юу?');
  });
});

describe('VerifyAddress, new address', () => {
  // Here label is the id and value is the name on screen. Lists are keyed by the parent's id, so
  // Улаанбаатар (1) leads to Баянзүрх (104) and on to 7-р хороо (10407); none holds the provinces.
  const regions: Record<string, { label: string; value: string }[]> = {
    none: [
      { label: '1', value: 'Улаанбаатар' },
      { label: '45', value: 'Дархан-Уул' },
    ],
    '1': [{ label: '104', value: 'Баянзүрх' }],
    '45': [{ label: '4501', value: 'Дархан' }],
    '104': [{ label: '10407', value: '7-р хороо' }],
  };

  beforeEach(() => {
    // A request without an id gets the provinces, and an id not in the tree gets an empty list.
    main.onGet(GET_REGION_DATA).reply((config) => {
      const id: unknown = config.params?.id;
      return [200, { data: regions[id === undefined ? 'none' : String(id)] ?? [] }];
    });
    // Refusing without a record keeps the form open after a save, so a test can go on choosing in
    // it.
    main.onPost(CONFIRM_ADDRESS).reply(205, { ...envelope(null), responseDesc: 'Хаяг буруу' });
  });

  // Reads the text shown in a level's field, which is the region's name and not its id.
  const fieldOf = (level: string) =>
    within(screen.getByTestId(`verify-address-${level}`)).UNSAFE_getByType(TextInput).props.value;
  // The parameters of each region request in order; a request sent without any shows up as
  // undefined.
  const regionQueries = () => requestsTo(main, GET_REGION_DATA).map((r) => r.params);

  // Opens a level's picker, takes the row with that name and lets 300 ms pass before the next
  // step.
  async function choose(level: string, name: string) {
    await waitOutGuard();
    await press(`verify-address-${level}`);
    fireEvent.press(screen.getByText(name));
    await tick(300);
  }

  // The form takes the place of the confirm button on the same screen; nothing is sent by opening
  // it.
  async function openForm() {
    await open();
    await press('verify-address-new');
    expect(screen.queryByTestId('verify-address-confirm')).toBeNull();
  }

  it('sends empty texts in order when nothing is chosen, and keeps the form on a refusal', async () => {
    await openForm();
    await press('verify-address-save');
    const [request] = sent();
    // Compared as a list of pairs because toEqual on an object ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(request.params)).toEqual([
      ['province', ''],
      ['district', ''],
      ['khoroo', ''],
      ['addressInfo', ''],
      ['confirm', 0],
    ]);
    await expectToast('Хаяг буруу', 'error');
    expect(screen.getByTestId('verify-address-save')).toBeTruthy();
  });

  it('loads each level under the chosen parent and empties the levels below a new choice', async () => {
    await openForm();
    // The district picker before any province asks with an empty key.
    await press('verify-address-district');
    expect(regionQueries()).toEqual([{ id: '' }]);
    // Closes the empty picker first, so that the next press reaches the form.
    fireEvent.press(screen.getByTestId('picker-back'));

    await choose('province', 'Улаанбаатар');
    await choose('district', 'Баянзүрх');
    await choose('khoroo', '7-р хороо');
    // One request per opened picker: the early district one, the provinces with no parameters, the
    // districts of 1 and the wards of 104.
    expect(regionQueries()).toEqual([{ id: '' }, undefined, { id: '1' }, { id: '104' }]);
    expect([fieldOf('province'), fieldOf('district'), fieldOf('khoroo')]).toEqual([
      'Улаанбаатар',
      'Баянзүрх',
      '7-р хороо',
    ]);

    typeInto('verify-address-info', '5-р байр 21 тоот');
    await press('verify-address-save');
    // Ids are sent although the fields show names: Баянзүрх goes out as 104.
    expect(sent()[0].params).toEqual({
      province: '1',
      district: '104',
      khoroo: '10407',
      addressInfo: '5-р байр 21 тоот',
      confirm: 0,
    });

    await choose('province', 'Дархан-Уул');
    // Баянзүрх belongs to province 1, so keeping it under the new province 45 would send a chain
    // that does not exist.
    expect([fieldOf('district'), fieldOf('khoroo')]).toEqual(['', '']);
    await choose('district', 'Дархан');
    expect(regionQueries().at(-1)).toEqual({ id: '45' });
  });

  it('never shows a slow district list of the province chosen before, and saves one chain', async () => {
    let lateReply: () => void = () => undefined;
    // Replaces the handler from beforeEach. Districts of province 1 are held until lateReply is
    // called; the other lists answer at once.
    main.onGet(GET_REGION_DATA).reply((config) => {
      const list = regions[String(config.params?.id ?? 'none')] ?? [];
      if (config.params?.id !== '1') return [200, { data: list }];
      return new Promise((resolve) => (lateReply = () => resolve([200, { data: list }])));
    });
    await openForm();
    await choose('province', 'Улаанбаатар');
    await waitOutGuard();
    await press('verify-address-district');
    // The picker is closed while its list is still on the way.
    fireEvent.press(screen.getByTestId('picker-back'));

    await choose('province', 'Дархан-Уул');
    await waitOutGuard();
    await press('verify-address-district');
    // The old list arrives while the picker of province 45 is open, the moment at which it could
    // overwrite the right one.
    await act(async () => lateReply());
    expect(screen.queryByText('Баянзүрх')).toBeNull();
    fireEvent.press(screen.getByText('Дархан'));
    await tick(300);

    await press('verify-address-save');
    // 45 and 4501 belong together; a district taken from the late list would have given 104 under
    // 45.
    expect(sent()[0].params).toMatchObject({ province: '45', district: '4501' });
    expect(fieldOf('district')).toBe('Дархан');
  });

  it('keeps a level as it was when its list fails to load', async () => {
    await openForm();
    await choose('province', 'Улаанбаатар');
    // Set after the provinces have loaded once, so just the second opening of that picker fails.
    main.onGet(GET_REGION_DATA).reply(500, { ...envelope(null), responseDesc: 'Алдаа' });
    await waitOutGuard();
    await press('verify-address-province');
    await expectToast('Алдаа', 'error');
    // Улаанбаатар is the chosen province, so seeing the other name shows that the list loaded
    // earlier is still on offer after the error.
    expect(screen.getByText('Дархан-Уул')).toBeTruthy();
  });
});
