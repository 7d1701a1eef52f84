/*
 * Walks the bank statement screen through its pages: the start with its skip button, the consent,
 * then the bank login, which turns into code entry. Login and code go through the same button and
 * the same endpoint, so the tests tell them apart by the order of the posted bodies. Replies are
 * registered on the mocked main server before the press that triggers them, and the results are
 * read from toasts, the route and the recorded requests.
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
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { PERSONAL_HUULGA } from '../../../services/statementApi';
import { AccountStatementsLeasing } from '../AccountStatementsLeasing';
import { KHAN_PASS } from '../leasingApi';

const { main } = setupServers();
withFakeTimers();

/**
 * The answer that asks for a code: its payload is null instead of 'success', and its requestId
 * must come back with the code in the next post.
 */
const CODE_REPLY = { ...envelope(null), responseDesc: 'Код илгээлээ', requestId: 'rq-1' };

async function open() {
  const navigation = renderScreen<AppParamList>({
    screens: { AccountStatementsLeasing },
    stubs: ['StoreTabs'],
    stack: ['StoreTabs', 'AccountStatementsLeasing'],
  });
  await flush();
  return navigation;
}

/**
 * Has to start on the first page, right after open(). The consent press cannot be dropped, because
 * the second page's button stays disabled without it.
 */
async function toLoginPage() {
  await press('statements-next-0');
  await press('statements-agree');
  await press('statements-next-1');
}

describe('AccountStatementsLeasing', () => {
  it('offers "Цуцлах" on the first page only, and the consent gates the second', async () => {
    await open();
    expect(screen.getByTestId('statements-skip')).toHaveTextContent('Цуцлах');
    await press('statements-next-0');
    expect(screen.queryByTestId('statements-skip')).toBeNull();
    expect(screen.getByTestId('statements-next-1')).toBeDisabled();
    await press('statements-agree');
    expect(screen.getByTestId('statements-next-1')).toBeEnabled();
  });

  // The first case leaves both fields empty and expects the user name's message, which fixes the
  // order of the checks: name first, then password.
  it.each([
    ['', '', 'Банкны нэвтрэх нэр оруулна уу'],
    ['', 'pw', 'Банкны нэвтрэх нэр оруулна уу'],
    ['khan.demo', '', 'Банкны нэвтрэх нууц үг оруулна уу'],
  ])('login %j, password %j: "%s", nothing sent', async (username, password, text) => {
    await open();
    await toLoginPage();
    // An empty value is not typed at all, so these cases test an untouched field.
    if (username) typeInto('statements-username', username);
    if (password) typeInto('statements-password', password);
    await press('statements-next-2');
    await expectToast(text, 'info');
    expect(requestsTo(main, PERSONAL_HUULGA)).toHaveLength(0);
  });

  it('sends the bank password once for two taps in one batch', async () => {
    main.onPost(PERSONAL_HUULGA).reply(200, CODE_REPLY);
    await open();
    await toLoginPage();
    typeInto('statements-username', 'khan.demo');
    typeInto('statements-password', 'Khan@2026');
    // Neither a re-render nor a reply comes between the two taps, so disabling the button on the
    // next render would be too late to stop a second login.
    await act(async () => {
      fireEvent.press(screen.getByTestId('statements-next-2'));
      fireEvent.press(screen.getByTestId('statements-next-2'));
    });
    await flush();
    expect(requestsTo(main, PERSONAL_HUULGA)).toHaveLength(1);
  });

  it('asks for the code, sends it in the password’s place, and leaves only on "success"', async () => {
    // The once-replies are used up in order: the login gets the code request, the code 0000 gets
    // the 205, and 1234 gets 'success'.
    main
      .onPost(PERSONAL_HUULGA)
      .replyOnce(200, CODE_REPLY)
      .onPost(PERSONAL_HUULGA)
      .replyOnce(205, { responseDesc: 'Код буруу' })
      .onPost(PERSONAL_HUULGA)
      .reply(200, envelope('success'));
    const navigation = await open();
    await toLoginPage();
    typeInto('statements-username', 'khan.demo');
    typeInto('statements-password', 'Khan@2026');
    await press('statements-next-2');
    // toEqual fails on extra defined keys, so this also proves that the login carries neither
    // requestId nor sotp.
    expect(postedBodies(main, PERSONAL_HUULGA)[0]).toEqual({
      username: 'khan.demo',
      password: 'Khan@2026',
      account: '',
      type: 'Leasing',
    });
    // The bank has the password; the screen lets it go.
    expect(screen.getByTestId('statements-password').props.value).toBe('');

    // The code is still empty here and nothing is posted. That keeps the numbering below: body 0
    // is the login, 1 the wrong code and 2 the right one.
    await press('statements-next-2');
    await expectToast('Баталгаажуулах код оруулна уу', 'info');
    typeInto('statements-code', '0000');
    await press('statements-next-2');
    await expectToast('Код буруу', 'error');
    expect(navigation.getCurrentRoute()?.name).toBe('AccountStatementsLeasing');

    typeInto('statements-code', '1234');
    await press('statements-next-2');
    // The requestId from the first reply must survive the refused code, and the user name is sent
    // again although the password field has been cleared.
    expect(postedBodies(main, PERSONAL_HUULGA)[2]).toEqual({
      username: 'khan.demo',
      password: '1234',
      account: '',
      type: 'Leasing',
      requestId: 'rq-1',
      sotp: '1',
    });
    // Leaving this way passes no params, so the store tabs get no fromLeasing flag.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'StoreTabs', params: undefined });
  });

  it('shows the failure’s message, never the password', async () => {
    // An axios error carries the request's config, posted body included, so a toast built from the
    // whole error would show the password.
    main.onPost(PERSONAL_HUULGA).timeout();
    await open();
    await toLoginPage();
    typeInto('statements-username', 'khan.demo');
    typeInto('statements-password', 'Khan@2026');
    await press('statements-next-2');
    const toast = await screen.findByTestId('toast');
    expect(toast).toHaveTextContent(/timeout/);
    expect(toast).not.toHaveTextContent(/Khan@2026/);
  });

  // A null toast means that no toast is checked, and a null route means that the screen stays. Of
  // the two 2xx answers only the 200 lets the user leave.
  it.each<[string, () => void, string | null, string | null]>([
    ['200', () => main.onPost(KHAN_PASS).reply(200, envelope(null)), null, 'StoreTabs'],
    [
      'another 2xx',
      () => main.onPost(KHAN_PASS).reply(205, { responseDesc: 'Алгасах боломжгүй' }),
      'Алгасах боломжгүй',
      null,
    ],
    ['a failure', () => main.onPost(KHAN_PASS).networkError(), 'Network Error', null],
  ])('the skip answered %s', async (_name, reply, toast, route) => {
    reply();
    const navigation = await open();
    await press('statements-skip');
    if (toast) expect(await screen.findByTestId('toast')).toHaveTextContent(toast);
    expect(navigation.getCurrentRoute()?.name).toBe(route ?? 'AccountStatementsLeasing');
    await waitOutGuard();
  });
});
