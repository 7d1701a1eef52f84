/*
 * Covers three screens: Statement, which requests a document from a bank choice and opens it;
 * DenyReason, which lists the reasons for a refusal; and RecoveryCredit, which asks for a
 * suspended credit to be reopened. Each test registers its server answers, renders the screen
 * through a helper or directly, and then checks the requests sent, the toasts and the navigation
 * stack. The customer record given to the app context decides what Statement offers and which
 * RecoveryCredit rows count as done. In Statement the request step must be reached, and a bank
 * picked, before anything is sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppParamList } from '../../../navigation/types';
import { baseCoreUrl } from '../../../services/api';
import type { AppContextValue } from '../../../services/AppContext';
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
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { DenyReason } from '../DenyReason';
import { RecoveryCredit } from '../RecoveryCredit';
import { BANK_LIST, REOPEN_REQUEST, TODORHOILOLT_AVAH } from '../restoreApi';
import { DOCUMENT_NOT_OPENED, Statement } from '../Statement';

const { main } = setupServers();
withFakeTimers();

/**
 * The defaults describe an active customer, so a test names just the fields in which its case
 * differs.
 */
const customer = (fields: Partial<CustomerRecord>) =>
  ({ sysStatus: 6, status: 'Approved', type: 'individual', ...fields }) as CustomerRecord;

/**
 * The code sits in the body as well as in the HTTP status the tests reply with. 205 is a 2xx
 * status, which axios resolves by default, so a refusal need not arrive as a thrown error.
 */
const refusal = (desc: string) => ({ ...envelope(null), responseCode: 205, responseDesc: desc });

/**
 * Returns the context object so a test can check the calls to showCancelRule and fetchMe made by
 * the screen.
 */
function openStatement(currentUser: CustomerRecord = customer({})) {
  const app = { currentUser, showCancelRule: jest.fn(), fetchMe: jest.fn(async () => currentUser) };
  renderScreen<AppParamList>({
    screens: { Statement },
    stubs: ['Profile'],
    stack: ['Profile', 'Statement'],
    app,
  });
  return app;
}

async function toRequestStep() {
  await press('statement-understood');
  expect(screen.getByTestId('statement-send')).toBeTruthy();
}

/**
 * The flush after opening the picker lets the bank list arrive; until then there is no option to
 * press.
 */
async function pickBank(index: number) {
  fireEvent.press(screen.getByTestId('statement-bank'));
  await flush();
  fireEvent.press(screen.getByTestId(`picker-option-${index}`));
  await tick(300);
}

describe('Statement', () => {
  const banks = envelope([{ bankName: 'Хаан банк' }, { bankName: 'Голомт банк', code: '15' }]);

  it('asks for a bank before sending anything', async () => {
    openStatement();
    await toRequestStep();
    await press('statement-send');
    await expectToast('Банк сонгоно уу', 'info');
    expect(main.history.post).toHaveLength(0);
  });

  // Picks bank 0 and then bank 1, so the request must carry the later choice while the list is
  // fetched only once. The body holds the name alone; the code "15" is not sent.
  it('loads the banks once, sends the one picked, re-reads the customer and opens the document', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    main.onGet(BANK_LIST).reply(200, banks);
    main.onPost(TODORHOILOLT_AVAH).reply(200, envelope('/files/statements/7.pdf'));
    const app = openStatement();
    await toRequestStep();
    await pickBank(0);
    await waitOutGuard();
    await pickBank(1);
    expect(requestsTo(main, BANK_LIST)).toHaveLength(1);

    await press('statement-send');
    expect(postedBodies(main, TODORHOILOLT_AVAH)).toEqual([{ bank: 'Голомт банк' }]);
    expect(app.fetchMe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('statement')).toHaveTextContent('Амжилттай', { exact: false });
    expect(screen.queryByTestId('statement-send')).toBeNull();
    await press('statement-open');
    // The server answers with a path, which is joined to the origin of baseCoreUrl, so any path in
    // that base address is left out.
    expect(open).toHaveBeenCalledWith(`${new URL(baseCoreUrl).origin}/files/statements/7.pdf`);
  });

  // The last column says whether the address may reach the phone. The first two must be stopped
  // before openURL is called, the third is passed on and fails there, and all three end in the
  // same toast.
  it.each([
    ['an address on another server', 'https://elsewhere.example/statement.pdf', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an address the phone cannot open', '/files/statements/7.pdf', true],
  ])('shows an error toast for %s', async (_name, path, reaches) => {
    // Spying on a method that is already spied on returns the same spy with its old calls, so the
    // count is cleared before this test relies on it.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockRejectedValue(new Error('no app'));
    main.onGet(BANK_LIST).reply(200, banks);
    main.onPost(TODORHOILOLT_AVAH).reply(200, envelope(path));
    openStatement();
    await toRequestStep();
    await pickBank(0);
    await press('statement-send');
    await press('statement-open');
    await expectToast(DOCUMENT_NOT_OPENED, 'error');
    expect(open).toHaveBeenCalledTimes(reaches ? 1 : 0);
    open.mockRestore();
  });

  it('sends one request for two presses in one batch', async () => {
    main.onGet(BANK_LIST).reply(200, banks);
    // The answer never comes, so the first request is still open when the second press is handled.
    main.onPost(TODORHOILOLT_AVAH).reply(() => new Promise(() => undefined));
    openStatement();
    await toRequestStep();
    await pickBank(0);
    const send = screen.getByTestId('statement-send');
    // One act around both presses means no re-render between them. A button disabled only through
    // rendered state would still accept the second press and send two requests.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    expect(requestsTo(main, TODORHOILOLT_AVAH)).toHaveLength(1);
  });

  it.each<[string, (mock: typeof main) => void, string]>([
    [
      'a refusal',
      (mock) => mock.onPost(TODORHOILOLT_AVAH).reply(205, refusal('Зээл хаагдаагүй')),
      'Зээл хаагдаагүй',
    ],
    ['a failure', (mock) => mock.onPost(TODORHOILOLT_AVAH).networkError(), 'Network Error'],
    [
      'an HTML page for a document',
      (mock) => mock.onPost(TODORHOILOLT_AVAH).reply(200, '<html>502</html>'),
      'Мэдээлэл байхгүй!',
    ],
  ])('shows %s of the request and stays', async (_label, answer, text) => {
    main.onGet(BANK_LIST).reply(200, banks);
    answer(main);
    openStatement();
    await toRequestStep();
    await pickBank(0);
    await press('statement-send');
    await expectToast(text, 'error');
    expect(screen.getByTestId('statement-send')).toBeEnabled();
  });

  // A failed load must not be remembered as the list: the second opening sends a second request,
  // unlike the successful load above, which is reused. The picker is closed through its backdrop
  // first so it can be opened anew.
  it('loads the catalogue again at the next opening after a failure', async () => {
    main
      .onGet(BANK_LIST)
      .replyOnce(500, { responseCode: 500, responseDesc: 'Жагсаалт олдсонгүй' })
      .onGet(BANK_LIST)
      .reply(200, banks);
    openStatement();
    await toRequestStep();
    fireEvent.press(screen.getByTestId('statement-bank'));
    await flush();
    await expectToast('Жагсаалт олдсонгүй', 'error');
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    await waitOutGuard();
    await pickBank(0);
    expect(requestsTo(main, BANK_LIST)).toHaveLength(2);
  });

  // Each refused case changes a single field of the active record, so sysStatus, status and type
  // are each shown to hide the button by themselves.
  it.each<[string, Partial<CustomerRecord>, boolean]>([
    ['an active customer', {}, true],
    ['a customer still to sign', { sysStatus: 5 }, false],
    ['a suspended customer', { status: 'Suspended' }, false],
    ['a cancelled contract', { type: 'closed' }, false],
  ])('offers the cancellation to %s: %s', async (_label, fields, shown) => {
    const app = openStatement(customer(fields));
    await toRequestStep();
    expect(!!screen.queryByTestId('statement-cancel')).toBe(shown);
    if (shown) {
      await press('statement-cancel');
      expect(app.showCancelRule).toHaveBeenCalledWith(false);
    }
  });
});

describe('DenyReason', () => {
  // Each row wraps its one argument, which is itself a list. The second row is therefore an empty
  // list of reasons, for which the general text still appears but no card does.
  it.each([[['Орлого хүрэлцэхгүй', 'Зээлийн түүх муу']], [[]]])(
    'shows one card per reason, in order: %j',
    (denyReason) => {
      renderScreen<AppParamList>({
        screens: { DenyReason },
        stubs: ['Main'],
        stack: ['Main', 'DenyReason'],
        params: { denyReason },
      });
      expect(screen.getByTestId('deny-reason')).toHaveTextContent(
        'Уучлаарай, Та 3 сарын дараа зээлийн хүсэлтээ дахин судлуулна уу',
        { exact: false },
      );
      const cards = screen.queryAllByTestId('deny-reason-card');
      expect(cards.map((card) => within(card).getByText(/.+/).props.children)).toEqual(denyReason);
    },
  );
});

describe('RecoveryCredit', () => {
  // The app argument is spread last and replaces the defaults. A test that passes its own fetchMe
  // must watch that one, because the returned mock is then not the one in use.
  function openRecovery(fields: Partial<CustomerRecord>, app: Partial<AppContextValue> = {}) {
    const fetchMe = jest.fn(async () => undefined);
    const navigation = renderScreen<AppParamList>({
      screens: { RecoveryCredit },
      stubs: ['Main', 'DanScreen', 'Zms'],
      stack: ['Main', 'RecoveryCredit'],
      app: {
        currentUser: customer({ sysStatus: 7, status: 'Suspended', ...fields }),
        fetchMe,
        ...app,
      },
    });
    return { fetchMe, navigation };
  }

  // A row is open only at 0: the values 1 and 2 count as done, and so does a field the record
  // lacks. Sending needs both rows done, so dan 1 with zms 0 keeps the button disabled.
  it.each<[string, Partial<CustomerRecord>, boolean, boolean]>([
    ['nothing renewed', { dan: 0, zms: 0 }, false, false],
    ['the state data renewed', { dan: 1, zms: 0 }, true, false],
    ['the bureau report renewed', { dan: 0, zms: 2 }, false, true],
    ['fields the record lacks', {}, true, true],
  ])('%s', (_label, fields, danDone, zmsDone) => {
    openRecovery(fields);
    const done = (row: string) => screen.getByTestId(row).props.accessibilityState?.checked;
    expect([done('recovery-dan'), done('recovery-zms')]).toEqual([danDone, zmsDone]);
    const send = screen.getByTestId('recovery-send');
    if (danDone && zmsDone) expect(send).toBeEnabled();
    else expect(send).toBeDisabled();
  });

  it.each<[string, string, object | undefined]>([
    ['recovery-dan', 'DanScreen', { isUpdate: true }],
    ['recovery-zms', 'Zms', undefined],
  ])('%s leads to its step while not done', async (row, route, params) => {
    const { navigation } = openRecovery({ dan: 0, zms: 0 });
    await press(row);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('a done row does nothing', async () => {
    openRecovery({ dan: 1, zms: 1 });
    await press('recovery-dan');
    await press('recovery-zms');
    expect(stackRoutes()).toEqual(['Main', 'RecoveryCredit']);
  });

  it('re-reads the customer before going back', async () => {
    main.onPost(REOPEN_REQUEST).reply(200, envelope(null));
    let settle: () => void = () => undefined;
    // The promise stays open until settle is called, which lets the test see that the screen waits
    // for the customer to be read before it goes back.
    const fetchMe = jest.fn(
      () => new Promise<undefined>((done) => (settle = () => done(undefined))),
    );
    openRecovery({ dan: 1, zms: 1 }, { fetchMe });
    await press('recovery-send');
    expect(fetchMe).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Main', 'RecoveryCredit']);
    await act(async () => settle());
    expect(stackRoutes()).toEqual(['Main']);
  });

  it('a refusal shows its text and the button works again at once', async () => {
    main.onPost(REOPEN_REQUEST).reply(205, refusal('Хүсэлт хүлээгдэж байна'));
    const { fetchMe } = openRecovery({ dan: 1, zms: 1 });
    await press('recovery-send');
    await expectToast('Хүсэлт хүлээгдэж байна', 'error');
    expect(fetchMe).not.toHaveBeenCalled();
    // Pressed without waitOutGuard on purpose: after a refusal the button must accept the next
    // press straight away, so two requests are expected.
    await press('recovery-send');
    expect(requestsTo(main, REOPEN_REQUEST)).toHaveLength(2);
    expect(stackRoutes()).toEqual(['Main', 'RecoveryCredit']);
  });
});
