/*
 * Walks the bank-statement step through its three pages against a mocked server, checking the
 * bodies it posts and the route it ends on. A case registers its replies on the shared `main`
 * mock, then `renderStep` builds a two-route stack, `toLoginPage` reaches the bank login and
 * `sendLogin` fills and submits it. The last group starts from an accepted statement and checks
 * where closing the success dialog leads. Replies have to be registered before the press that
 * sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { AccountStatements } from '../AccountStatements';
import { CHECK_CUSTOMER, PERSONAL_HUULGA } from '../../../services/statementApi';

const { main } = setupServers();
withFakeTimers();

/**
 * The empty account is part of the expected body: the field is optional, but its key is still
 * posted.
 */
const LOGIN = { username: 'khan.demo', password: 'Khan@2026', account: '' };
/**
 * The `requestId` is what turns this 200 into a request for a code; the next post must carry the
 * same 'rq-1' back.
 */
const CODE_REPLY = { ...envelope(null), responseDesc: 'Код илгээлээ', requestId: 'rq-1' };
const TAKEN = { ...envelope('success'), responseDesc: 'Хуулга амжилттай илгээгдлээ' };
/**
 * Status 4 with `ndsh` 1 leads to Zms in the normal flow, which makes it a telling record for the
 * update case, where the route must be Profile instead.
 */
const DUE_FEE = { sysStatus: 4, ndsh: 1 };

// Loan and Profile stand for whatever opened the step.
function renderStep(isUpdate = false) {
  return renderScreen<AppParamList>({
    screens: { AccountStatements },
    stubs: ['Loan', 'Profile', 'Zms', 'VerifyAddress'],
    stack: [isUpdate ? 'Profile' : 'Loan', 'AccountStatements'],
    params: { isUpdate },
  });
}

/**
 * Page 1 has to be ticked before its button is enabled, so the tick comes between the two presses.
 * Afterwards the login page, index 2, is in front.
 */
async function toLoginPage() {
  await press('statements-next-0');
  await press('statements-agree');
  await press('statements-next-1');
}

/**
 * A field left out of `login` is typed as empty text, which is how the cases for a missing name or
 * password are made. The account field is touched only when there is something to type.
 */
async function sendLogin(login: Partial<typeof LOGIN> = LOGIN) {
  typeInto('statements-username', login.username ?? '');
  typeInto('statements-password', login.password ?? '');
  if (login.account) typeInto('statements-account', login.account);
  await press('statements-next-2');
}

const dialog = () => screen.queryByTestId('dialog-card');

describe('pages', () => {
  it('lets the consent page on only while the box is ticked', async () => {
    renderStep();
    expect(screen.getByTestId('statements-next-0')).toHaveTextContent('Үргэлжлүүлэх');
    await press('statements-next-0');
    expect(screen.queryByTestId('statements-next-0')).toBeNull();
    expect(screen.getByTestId('statements-next-1')).toHaveTextContent('Зөвшөөрөх');
    expect(screen.getByTestId('statements-next-1')).toBeDisabled();
    await press('statements-agree');
    expect(screen.getByTestId('statements-next-1')).toBeEnabled();
    // The same checkbox is pressed twice in this case, so the guard time has to run out between
    // the two presses.
    await waitOutGuard();
    await press('statements-agree');
    expect(screen.getByTestId('statements-next-1')).toBeDisabled();
  });

  it('leaves from any page by the header chevron without sending anything', async () => {
    renderStep();
    await toLoginPage();
    // The chevron is pressed on the third page and the whole step closes; it does not turn back a
    // page.
    await press('header-back');
    expect(stackRoutes()).toEqual(['Loan']);
    expect(main.history.post).toHaveLength(0);
  });
});

describe('sending the bank login', () => {
  it.each([
    ['the login name', { password: 'x' }, 'Банкны нэвтрэх нэр оруулна уу'],
    ['the password', { username: 'khan.demo' }, 'Банкны нэвтрэх нууц үг оруулна уу'],
  ])('asks for %s and sends nothing', async (_name, login, text) => {
    renderStep();
    await toLoginPage();
    await sendLogin(login);
    await expectToast(text, 'info');
    expect(main.history.post).toHaveLength(0);
  });

  it('sends the code in place of the password once the bank asked for one', async () => {
    // The two one-time replies are used in order: the first post gets the request for a code, the
    // second the success. The first also says 'success', to prove that this word alone does not
    // finish the step.
    main.onPost(PERSONAL_HUULGA).replyOnce(200, { ...CODE_REPLY, responseData: 'success' });
    main.onPost(PERSONAL_HUULGA).replyOnce(200, TAKEN);
    renderStep();
    await toLoginPage();
    await sendLogin();

    // requestId wins over "success": only the code field opens.
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('statements-code')).toBeTruthy();
    await press('statements-next-2');
    await expectToast('Баталгаажуулах код оруулна уу', 'info');
    // Pressing with an empty code field is stopped before the network, so the count stays at the
    // one login already sent.
    expect(postedBodies(main, PERSONAL_HUULGA)).toHaveLength(1);

    typeInto('statements-code', '1234');
    await press('statements-next-2');
    const [first, second] = postedBodies(main, PERSONAL_HUULGA);
    // Comparing entries instead of objects also fixes the order of the keys, which `toEqual` on
    // plain objects would ignore.
    expect(Object.entries(first)).toEqual(Object.entries(LOGIN));
    expect(Object.entries(second)).toEqual([
      ['username', 'khan.demo'],
      ['password', '1234'],
      ['account', ''],
      ['requestId', 'rq-1'],
      ['sotp', '1'],
    ]);
    // The code replaces the password only in the posted body; the field itself still holds what
    // the user typed.
    expect(screen.getByTestId('statements-password')).toHaveProp('value', LOGIN.password);
    expect(dialog()).toHaveTextContent(/Амжилттай.*Хуулга амжилттай илгээгдлээ/);
  });

  it('keeps everything after a refusal and sends again', async () => {
    // A 205 is still a success status for the HTTP client, so the refusal arrives as a normal
    // reply and is shown in a dialog, while the 500 further down ends in a toast.
    main.onPost(PERSONAL_HUULGA).replyOnce(205, { responseDesc: 'Нууц үг буруу байна' });
    main.onPost(PERSONAL_HUULGA).replyOnce(200, CODE_REPLY);
    renderStep();
    await toLoginPage();
    await sendLogin({ ...LOGIN, account: '5012345678' });
    expect(dialog()).toHaveTextContent(/Амжилтгүй.*Нууц үг буруу байна/);
    expect(screen.getByTestId('dialog-alert')).toBeTruthy();

    await press('dialog-save');
    expect(dialog()).toBeNull();
    // Closing the failure dialog must not run the follow-up of the success dialog, which reads the
    // customer and navigates away.
    expect(requestsTo(main, CHECK_CUSTOMER)).toHaveLength(0);
    expect(screen.getByTestId('statements-account')).toHaveProp('value', '5012345678');
    await press('statements-next-2');
    expect(postedBodies(main, PERSONAL_HUULGA)[1]).toEqual({ ...LOGIN, account: '5012345678' });
    expect(screen.getByTestId('statements-code')).toBeTruthy();
  });

  it('holds every field and the button while the request runs', async () => {
    // The no-op start value keeps `answer` callable for TypeScript; the mock swaps in the real
    // `resolve` when the request arrives. Until `answer` is called, the request stays pending.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    main.onPost(PERSONAL_HUULGA).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    renderStep();
    await toLoginPage();
    await sendLogin();
    for (const id of ['statements-account', 'statements-username', 'statements-password']) {
      expect(screen.getByTestId(id)).toHaveProp('editable', false);
    }
    expect(screen.getByTestId('statements-next-2-spinner')).toBeTruthy();
    await press('statements-next-2');
    expect(postedBodies(main, PERSONAL_HUULGA)).toHaveLength(1);
    answer([200, CODE_REPLY]);
    await flush();
    expect(screen.getByTestId('statements-code')).toHaveProp('editable', true);
  });

  it('sends the login once for a press and a keyboard submit in one batch', async () => {
    main.onPost(PERSONAL_HUULGA).reply(() => new Promise(() => undefined));
    renderStep();
    await toLoginPage();
    typeInto('statements-username', LOGIN.username);
    typeInto('statements-password', LOGIN.password);
    // Inside one `act` the screen is not rendered again between the events, so a button disabled
    // by a render comes too late for the second and third. Only a lock taken at once in the
    // handler keeps the count at one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('statements-next-2'));
      fireEvent(screen.getByTestId('statements-password'), 'submitEditing');
      fireEvent.press(screen.getByTestId('statements-next-2'));
    });
    expect(requestsTo(main, PERSONAL_HUULGA)).toHaveLength(1);
  });

  // The second row replies with no body, so the text falls back to the HTTP client's own error
  // message.
  it.each([
    ['the server’s reason', { responseDesc: 'Серверийн алдаа' }, 'Серверийн алдаа'],
    ['without one, the client’s message', undefined, 'Request failed with status code 500'],
  ])('a failure shows %s and keeps the stage', async (_label, body, text) => {
    main.onPost(PERSONAL_HUULGA).replyOnce(500, body);
    renderStep();
    await toLoginPage();
    await sendLogin();
    await expectToast(text, 'error');
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('statements-next-2')).toBeEnabled();
    expect(screen.getByTestId('statements-username')).toHaveProp('value', LOGIN.username);
  });
});

describe('after the statement', () => {
  // Returns with the success dialog still open. The caller must have set the CHECK_CUSTOMER reply
  // by the time it closes that dialog, since closing sends the request.
  async function takeStatement(isUpdate = false) {
    main.onPost(PERSONAL_HUULGA).replyOnce(200, TAKEN);
    const navigation = renderStep(isUpdate);
    await toLoginPage();
    await sendLogin();
    return navigation;
  }

  it.each([
    ['its button', 'Zms', 'dialog-save', DUE_FEE, undefined],
    ['a tap beside it', 'VerifyAddress', 'overlay-backdrop', { sysStatus: 1 }, { sysStatus: 1 }],
    ['its button', 'Loan', 'dialog-save', { sysStatus: 6 }, undefined],
  ])('closing the dialog by %s leads on to %s', async (_how, route, testID, record, data) => {
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record));
    const navigation = await takeStatement();
    await press(testID);
    expect(requestsTo(main, CHECK_CUSTOMER)).toHaveLength(1);
    expect(stackRoutes()?.at(-1)).toBe(route);
    // When `data` is undefined the expression is undefined too, so those rows demand a route
    // without params; the VerifyAddress row demands the customer record wrapped as `{ data }`.
    expect(navigation.getCurrentRoute()?.params).toEqual(data && { data });
  });

  it('returns to the profile when opened for an update', async () => {
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(DUE_FEE));
    await takeStatement(true);
    await press('dialog-save');
    expect(stackRoutes()).toEqual(['Profile']);
  });

  // The statement was already accepted here, yet a failed customer read still closes the step,
  // leaving only Loan in the stack.
  it('goes back with the error when the customer cannot be read', async () => {
    main.onGet(CHECK_CUSTOMER).reply(500, { responseDesc: 'Түр алдаа гарлаа' });
    await takeStatement();
    await press('dialog-save');
    await expectToast('Түр алдаа гарлаа', 'error');
    expect(stackRoutes()).toEqual(['Loan']);
  });
});
