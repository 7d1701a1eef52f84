/*
 * Checks which profile menu rows a customer sees and where each leads, and how the contract
 * download fetches and opens its file. The menu tests put a partial customer into the app context,
 * press a row by its label and read either the top route or the toast. The download tests queue
 * replies for GEREE_AWAH in the order they will be used, and spy on `Linking` to see which address
 * is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppParamList } from '../../../navigation/types';
import { baseCoreUrl } from '../../../services/api';
import type { CustomerRecord } from '../../../types/CustomerRecord';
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
import { EditInfoHome } from '../menus/EditInfoHome';
import { Edoc } from '../menus/Edoc';
import { EdocDetail } from '../menus/EdocDetail';
import { REFUSED, STAGE_TOO_EARLY } from '../menus/updateMenu';
import { GEREE_AWAH } from '../profileApi';

const { main } = setupServers();
withFakeTimers();

/**
 * Serves two purposes: these names become stub routes, and they tell a route outcome from a toast
 * text in the guard table. A new destination has to be added here, or the table would look for its
 * name in a toast.
 */
const TARGETS = [
  'CreditScore',
  'MyAccount',
  'AccountStatements',
  'IdentifyCard',
  'UpdateSignature',
  'UpdatePhone',
  'UpdatePassword',
  'UpdatePinCode',
  'Statement',
  'EdocDetail',
] as const;

/**
 * The customer needs only the fields a test cares about, hence the cast. The returned `app`
 * exposes the `showCancelRule` mock, and 'Main' lies under the menu in the stack.
 */
function openMenu(customer: Partial<CustomerRecord>) {
  const app = { currentUser: customer as CustomerRecord, showCancelRule: jest.fn() };
  const navigation = renderScreen<AppParamList>({
    screens: { EditInfoHome },
    stubs: ['Main', ...TARGETS],
    stack: ['Main', 'EditInfoHome'],
    app,
  });
  return { app, navigation };
}

describe('EditInfoHome, the guard table', () => {
  // A row gives the customer, the label pressed, and either a route name or the toast text
  // expected. At sysStatus 9 a Denied customer is refused on the other rows tried but may still
  // change the password, and at sysStatus 6 an Approved customer gets through.
  it.each([
    // sysStatus 3, not refused: the early stages need more, the ID photos do not.
    [{ sysStatus: 3, status: 'Approved' }, 'Хувийн мэдээлэл', STAGE_TOO_EARLY],
    [{ sysStatus: 3, status: 'Approved' }, 'Банкны хуулга татах', STAGE_TOO_EARLY],
    [{ sysStatus: 3, status: 'Approved' }, 'Иргэний үнэмлэхний зураг солих', 'IdentifyCard'],
    [{ sysStatus: 3, status: 'Approved' }, 'Гарын үсэг шинэчлэх', STAGE_TOO_EARLY],
    // The stage check comes before the refusal.
    [{ sysStatus: 1, status: 'Denied' }, 'Хувийн мэдээлэл', STAGE_TOO_EARLY],
    [{ sysStatus: 9, status: 'Denied' }, 'Хувийн мэдээлэл', REFUSED],
    [{ sysStatus: 9, status: 'Denied' }, 'Банкны данснууд', REFUSED],
    [{ sysStatus: 9, status: 'Denied' }, 'Гарын үсэг шинэчлэх', REFUSED],
    [{ sysStatus: 9, status: 'Denied' }, 'Утасны дугаар солих', REFUSED],
    [{ sysStatus: 9, status: 'Denied' }, 'Гүйлгээний нууц үг солих', REFUSED],
    [{ sysStatus: 9, status: 'Denied' }, 'Нууц үг солих', 'UpdatePassword'],
    [{ sysStatus: 6, status: 'Approved' }, 'Банкны данснууд', 'MyAccount'],
    [{ sysStatus: 6, status: 'Approved' }, 'Гарын үсэг шинэчлэх', 'UpdateSignature'],
  ])('%o: "%s" gives %s', async (customer, label, outcome) => {
    const { navigation } = openMenu(customer as Partial<CustomerRecord>);
    fireEvent.press(screen.getByText(label));
    await flush();
    // The cast is needed because `includes` on a constant tuple accepts only its own members as an
    // argument, while `outcome` may also be a message.
    if (TARGETS.includes(outcome as (typeof TARGETS)[number])) {
      expect(stackRoutes()?.at(-1)).toBe(outcome);
      // The parameters of these two routes are left unchecked; the other destinations must be told
      // that this is an update.
      if (outcome !== 'UpdatePassword' && outcome !== 'UpdateSignature') {
        expect(navigation.getCurrentRoute()?.params).toEqual({ isUpdate: true });
      }
    } else {
      expect(await screen.findByTestId('toast')).toHaveTextContent(outcome);
      // Showing the message is not enough: the customer must also still be on the menu.
      expect(stackRoutes()?.at(-1)).toBe('EditInfoHome');
    }
  });

  // The two flags are the signature row and the cancel row. A Suspended customer with no type sees
  // neither, a closed Approved one sees the signature row alone, and only the Denied customer at
  // sysStatus 9 sees both.
  it.each([
    [{ sysStatus: 9, status: 'Denied', type: '' }, true, true],
    [{ sysStatus: 5, status: 'Approved', type: '' }, true, false],
    [{ sysStatus: 6, status: 'Approved', type: 'closed' }, true, false],
    [{ sysStatus: 6, status: 'Suspended', type: '' }, false, false],
  ])('%o shows the signature row: %s, the cancel row: %s', (customer, signature, cancel) => {
    openMenu(customer as Partial<CustomerRecord>);
    expect(screen.queryByText('Гарын үсэг шинэчлэх') !== null).toBe(signature);
    expect(screen.queryByText('Гэрээ цуцлах') !== null).toBe(cancel);
    expect(screen.getByText('2023.08.14')).toBeTruthy();
  });

  it('"Гэрээ цуцлах" opens the cancel sheet with no flag', async () => {
    const { app } = openMenu({ sysStatus: 9, status: 'Denied', type: '' });
    fireEvent.press(screen.getByText('Гэрээ цуцлах'));
    // An empty argument list is demanded, so handing the function straight to `onPress`, which
    // would pass the press event along, fails this check.
    expect(app.showCancelRule).toHaveBeenCalledWith();
    await waitOutGuard();
  });
});

describe('Edoc and EdocDetail', () => {
  // 4 and 5 lie on either side of the limit: the statement row starts at 5, while the contract row
  // is there in both cases.
  it.each([
    [4, false],
    [5, true],
  ])('at sysStatus %s the statement row is shown: %s', (sysStatus, shown) => {
    renderScreen<AppParamList>({
      screens: { Edoc },
      stack: ['Edoc'],
      app: { currentUser: { sysStatus } as CustomerRecord },
    });
    expect(screen.getByText('Цахим гэрээ татаж авах')).toBeTruthy();
    expect(screen.queryByText('Тодорхойлолт авах') !== null).toBe(shown);
  });

  const openDetail = () =>
    renderScreen<AppParamList>({ screens: { EdocDetail }, stack: ['EdocDetail'] });

  it('asks for the file, then a fresh address at each opening, and opens what it got', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The `k` values mark which reply an opened address came from. Agreeing uses up k=1 and opens
    // nothing, then each press on open asks again, giving k=2 and k=3. Reusing the first address
    // would show up as k=1.
    main.onPost(GEREE_AWAH).replyOnce(200, envelope('/files/contracts/abc.pdf?k=1'));
    main.onPost(GEREE_AWAH).replyOnce(200, envelope('/files/contracts/abc.pdf?k=2'));
    main.onPost(GEREE_AWAH).replyOnce(200, envelope('/files/contracts/abc.pdf?k=3'));
    openDetail();
    await press('edoc-agree');
    expect(open).not.toHaveBeenCalled();
    await press('edoc-open');
    expect(open).toHaveBeenLastCalledWith(`${baseCoreUrl}/files/contracts/abc.pdf?k=2`);
    await waitOutGuard();
    await press('edoc-open');
    expect(open).toHaveBeenLastCalledWith(`${baseCoreUrl}/files/contracts/abc.pdf?k=3`);
    expect(requestsTo(main, GEREE_AWAH)).toHaveLength(3);
    open.mockRestore();
  });

  it('a refused fresh address is said and opens nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    main.onPost(GEREE_AWAH).replyOnce(200, envelope('/files/contracts/abc.pdf'));
    // This refusal arrives with HTTP status 200 and is marked only by `responseType`, so looking
    // at the status alone would take it for success.
    main
      .onPost(GEREE_AWAH)
      .replyOnce(200, { responseType: 'error', responseDesc: 'Хугацаа дууссан' });
    openDetail();
    await press('edoc-agree');
    await press('edoc-open');
    expect(await screen.findByTestId('toast')).toHaveTextContent('Хугацаа дууссан');
    expect(open).not.toHaveBeenCalled();
    // The open button stays, so the customer can ask for another address.
    expect(screen.getByTestId('edoc-open')).toBeTruthy();
    open.mockRestore();
  });

  // The replies are wrapped in functions so that they are registered inside the test. A refusal
  // with no text and a network failure both fall back to 'Алдаа', while a server text is shown as
  // it came.
  it.each([
    ['a refusal without text', 'Алдаа', () => main.onPost(GEREE_AWAH).reply(205, {})],
    [
      'a refusal with text',
      'Гэрээ алга',
      () =>
        main.onPost(GEREE_AWAH).reply(200, { responseType: 'error', responseDesc: 'Гэрээ алга' }),
    ],
    ['a failure', 'Алдаа', () => main.onPost(GEREE_AWAH).networkError()],
  ])('%s keeps "Ойлголоо" and shows %s', async (_label, text, reply) => {
    reply();
    openDetail();
    await press('edoc-agree');
    expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    expect(screen.getByText('Ойлголоо')).toBeTruthy();
  });

  it('a path that leaves the main server is not opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    main.onPost(GEREE_AWAH).replyOnce(200, envelope('/files/contracts/abc.pdf'));
    // The address begins with a slash like a local path, but two slashes start a new host, so a
    // URL resolver would leave the main server. The first reply is normal, so that the open button
    // is reached.
    main.onPost(GEREE_AWAH).reply(200, envelope('//evil.example/x.pdf'));
    openDetail();
    await press('edoc-agree');
    await press('edoc-open');
    expect(open).not.toHaveBeenCalled();
    expect(await screen.findByTestId('toast')).toHaveTextContent('Алдаа');
    open.mockRestore();
  });
});
