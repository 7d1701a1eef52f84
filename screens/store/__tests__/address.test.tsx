/*
 * Drives the two-page address form from its region pickers to the posted order address, against
 * mocked servers. Each test opens the screen on top of OrderDetail; those that need a complete
 * first page call fillAddress, which picks the three region levels from the top down and then
 * types the two remaining fields. The first press of the button turns the page and the second
 * posts. Replies are registered before each test and replaced inside a test to bring out refusals,
 * failures and a request that never ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { materialColors } from '../../../components/materialColors';
import { samplePhone, staticPhone } from '../../../constants/links';
import type { AppParamList } from '../../../navigation/types';
import { GET_REGION_DATA } from '../../../services/regions';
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
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { OrderLocation } from '../address/OrderLocation';
import { INPUT_ADDRESS } from '../ordersApi';

const { main } = setupServers();
withFakeTimers();

/**
 * Region lists by the id of their parent, with "none" for a request without an id. In each item
 * label is the code that is posted and looked up, and value is the name shown: picking Баянзүрх
 * under "1" asks for the list of "104".
 */
const REGIONS: Record<string, { label: string; value: string }[]> = {
  none: [
    { label: '1', value: 'Улаанбаатар' },
    { label: '45', value: 'Дархан-Уул' },
  ],
  '1': [
    { label: '104', value: 'Баянзүрх' },
    { label: '105', value: 'Хан-Уул' },
  ],
  '104': [{ label: '10407', value: '7-р хороо' }],
  '105': [{ label: '10502', value: '2-р хороо' }],
};

beforeEach(() => {
  main.onGet(GET_REGION_DATA).reply((config) => {
    const id: unknown = config.params?.id;
    return [200, { data: REGIONS[id === undefined ? 'none' : String(id)] ?? [] }];
  });
  // A later onPost for the same address takes the place of this reply, which is how single tests
  // turn success into a refusal.
  main.onPost(INPUT_ADDRESS).reply(200, envelope(null));
});

const customer = { sysStatus: 6, status: 'Approved', firstName: 'Бат', phNo: '99110006' };

async function open() {
  const navigation = renderScreen<AppParamList>({
    screens: { OrderLocation },
    stubs: ['OrderDetail', 'StoreTabs'],
    stack: ['OrderDetail', 'OrderLocation'],
    params: { leasing_id: 'LS-2026-0104' },
    app: { currentUser: customer as CustomerRecord },
  });
  await flush();
  return navigation;
}

// The fields carry the id on their input, the pickers on the touchable around it.
function fieldOf(testID: string) {
  const node = screen.getByTestId(testID);
  const input = node.props.value === undefined ? within(node).UNSAFE_getByType(TextInput) : node;
  return input.props.value;
}
const levels = () => [0, 1, 2].map((level) => fieldOf(`location-level-${level}`));
const regionQueries = () => requestsTo(main, GET_REGION_DATA).map((r) => r.params);

/**
 * Opens a level's picker, then presses the entry by its visible name. That name may be on screen
 * once only, since getByText throws on two matches.
 */
async function choose(level: number, name: string) {
  await waitOutGuard();
  await press(`location-level-${level}`);
  fireEvent.press(screen.getByText(name));
  await tick(300);
}

/**
 * A level's list is asked for by the id chosen above it, so this order is needed.
 */
async function fillAddress() {
  await choose(0, 'Улаанбаатар');
  await choose(1, 'Баянзүрх');
  await choose(2, '7-р хороо');
  typeInto('location-bair', '12');
  typeInto('location-toot', '34');
}

const button = () => screen.getByTestId('location-button');

describe('OrderLocation', () => {
  it('sends the labels with the fixed point from the second page, then opens the store tabs', async () => {
    const navigation = await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Хүргэлтийн мэдээлэл');
    expect(screen.getByTestId('location-progress')).toHaveStyle({ width: '50%' });
    await fillAddress();
    expect(levels()).toEqual(['Улаанбаатар', 'Баянзүрх', '7-р хороо']);
    // One query per opened level: the top one has no params, the others carry the code picked
    // above.
    expect(regionQueries()).toEqual([undefined, { id: '1' }, { id: '104' }]);

    await press('location-button');
    expect(button()).toHaveTextContent('Хүсэлт илгээх');
    expect(screen.getByTestId('location-progress')).toHaveStyle({ width: '100%' });
    expect(requestsTo(main, INPUT_ADDRESS)).toHaveLength(0);
    // The recipient page shows the customer and keeps it whatever is typed.
    typeInto('location-name', 'Дорж');
    expect([fieldOf('location-name'), fieldOf('location-phone'), fieldOf('location-who')]).toEqual([
      'Бат',
      '99110006',
      'Өөрөө',
    ]);

    await waitOutGuard();
    await press('location-button');
    const [sent] = requestsTo(main, INPUT_ADDRESS);
    // toEqual on an object ignores the order of its keys, so the order in the raw JSON gets a
    // check of its own.
    expect(Object.keys(JSON.parse(sent.data))).toEqual([
      'leasing_id',
      'location',
      'city',
      'district',
      'khoroo',
      'bair',
      'toot',
    ]);
    expect(postedBodies(main, INPUT_ADDRESS)[0]).toEqual({
      leasing_id: 'LS-2026-0104',
      location: [106.921123, 47.928726],
      city: '1',
      district: '104',
      khoroo: '10407',
      bair: '12',
      toot: '34',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'StoreTabs', params: undefined });
  });

  it('offers only the province keyed "1", and nothing below before a choice', async () => {
    await open();
    await press('location-level-1');
    // With no province picked there is no parent id to ask with, so the list opens empty without a
    // request.
    expect(regionQueries()).toEqual([]);
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-back'));

    await waitOutGuard();
    await press('location-level-0');
    expect(screen.getByText('Улаанбаатар')).toBeTruthy();
    // The server does send this one, under code 45, so it is the screen that leaves it out.
    expect(screen.queryByText('Дархан-Уул')).toBeNull();
  });

  it('holds on page one while a field is empty, also after a new province empties the rest', async () => {
    await open();
    await press('location-button');
    await expectToast('Дутуу мэдээлэл ээ бөглөнө үү', 'info');

    await fillAddress();
    // A new district clears just the khoroo below it; picking the province, even the same one
    // again, clears both lower levels.
    await choose(1, 'Хан-Уул');
    expect(levels()).toEqual(['Улаанбаатар', 'Хан-Уул', '']);
    await choose(0, 'Улаанбаатар');
    expect(levels()).toEqual(['Улаанбаатар', '', '']);
    await waitOutGuard();
    await press('location-button');
    await expectToast('Дутуу мэдээлэл ээ бөглөнө үү', 'info');
    expect(button()).toHaveTextContent('Үргэлжлүүлэх');
  });

  // The colour tells the kinds apart: a reply that came back but did not accept the address is a
  // warning, while the 500 is an error.
  it.each<[string, number, unknown, string, 'warn' | 'error']>([
    [
      'a 205',
      205,
      { responseType: 'error', responseDesc: 'Байр, тоот оруулна уу' },
      'Байр, тоот оруулна уу',
      'warn',
    ],
    [
      'an "error" 200',
      200,
      { ...envelope(null), responseType: 'error', responseDesc: 'Хаяг бүртгэгдсэн' },
      'Хаяг бүртгэгдсэн',
      'warn',
    ],
    ['an empty 200', 200, '', 'Хаяг хадгалагдсангүй', 'warn'],
    ['a failure', 500, { responseDesc: 'Дотоод алдаа' }, 'Дотоод алдаа', 'error'],
  ])('stays on %s and says why', async (_name, status, body, text, kind) => {
    main.onPost(INPUT_ADDRESS).reply(status, body);
    const navigation = await open();
    await fillAddress();
    await press('location-button');
    await waitOutGuard();
    await press('location-button');
    expect(requestsTo(main, INPUT_ADDRESS)).toHaveLength(1);
    expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    expect(screen.getByTestId('toast')).toHaveStyle({
      backgroundColor: kind === 'warn' ? materialColors.amber500 : materialColors.red300,
    });
    expect(navigation.getCurrentRoute()?.name).toBe('OrderLocation');
    expect(button()).toHaveTextContent('Хүсэлт илгээх');
  });

  it('sends one address for two presses in one batch; the example phone is no customer’s', async () => {
    // This reply never settles, so the request is still under way when the later presses come.
    main.onPost(INPUT_ADDRESS).reply(() => new Promise(() => undefined));
    await open();
    await fillAddress();
    await press('location-button');
    expect(screen.getByTestId('location-phone').props.placeholder).toBe(samplePhone);
    expect(samplePhone).not.toBe(staticPhone);
    await waitOutGuard();
    // Both presses share one act, so what stops the second cannot depend on a fresh render between
    // them.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    // Once the guard has passed, it is the request still in flight that has to hold back the third
    // press.
    await waitOutGuard();
    await press('location-button');
    expect(requestsTo(main, INPUT_ADDRESS)).toHaveLength(1);
  });

  it('keeps a level’s list when its load fails, with the reply’s text', async () => {
    await open();
    await choose(0, 'Улаанбаатар');
    // Opening a level loads its list again, so this reply meets a picker that already has one to
    // fall back on.
    main.onGet(GET_REGION_DATA).reply(205, { ...envelope(null), responseDesc: 'Түр алдаа' });
    await waitOutGuard();
    await press('location-level-0');
    await expectToast('Түр алдаа', 'error');
    expect(screen.getByText('Улаанбаатар')).toBeTruthy();
  });
});
