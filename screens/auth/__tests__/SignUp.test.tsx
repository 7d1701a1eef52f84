/*
 * Takes SignUp through its phone, code and password pages, then the terms sheet and the
 * registration. check_user decides whether get_otp is asked for a code, the fourth digit sends
 * verify_otp, and the token from there goes out with the password in insert_password. The helpers
 * build on each other: toPasswordPage runs toCodePage, which renders the screen and registers the
 * lasting answers, so a test queues its own replyOnce before calling them. SignIn is a stub here,
 * and stackRoutes shows whether SignUp was left behind in the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { appIconGlyphs } from '../../../components/AppIcon';
import { securetermLink, termLink } from '../../../constants/links';
import type { AuthStackParamList } from '../../../navigation/types';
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
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { SignUp } from '../SignUp';
import { CHECK_USER_PATH, GET_OTP_PATH, INSERT_PASSWORD_PATH, VERIFY_OTP_PATH } from '../signUpApi';

const { main } = setupServers();
withFakeTimers();

const PHONE = '99887766';
const CODE = '1234';
const PASSWORD = 'Zeru2026A';
const TOKEN = 'sign-up-token';

// Defaults go last: a test's own replyOnce answers come first.
function renderSignUp() {
  // Here 205 means the number is free and sign-up may go on, the reverse of password reset, which
  // stops on it.
  main.onGet(CHECK_USER_PATH).reply(205, { message: false });
  main.onGet(GET_OTP_PATH).reply(200, { message: 'sent' });
  main.onPost(VERIFY_OTP_PATH).reply(200, { token: TOKEN });
  main.onPost(INSERT_PASSWORD_PATH).reply(200, { message: 'ok' });
  renderScreen<AuthStackParamList>({
    screens: { SignUp },
    stubs: ['SignIn'],
    stack: ['SignUp'],
    headerShown: false,
  });
}

function title() {
  // The phone page has no title, so 'logo' stands for it.
  return screen.queryByTestId('sign-up-title')?.props.children ?? 'logo';
}

async function toCodePage() {
  renderSignUp();
  typeInto('sign-up-phone', PHONE);
  await press('sign-up-next');
  expect(title()).toBe('Бүртгүүлэх');
}

async function toPasswordPage() {
  await toCodePage();
  // The fourth digit alone starts the check; no press is needed to reach the next page.
  typeInto('sign-up-code', CODE);
  await flush();
  expect(title()).toBe('Нууц үг');
}

/**
 * With two passing passwords the press opens the terms sheet; it does not register yet.
 */
async function fillPasswords(first = PASSWORD, second = PASSWORD) {
  typeInto('sign-up-password', first);
  typeInto('sign-up-password-verify', second);
  await press('sign-up-next');
}

/**
 * Reports the page as loaded. The tick box is held back until that event, so a test has to call
 * this before the first terms-check press.
 */
const loadSheetPage = () => act(() => fireEvent(screen.getByTestId('terms-page'), 'loadEnd'));

describe('phone page', () => {
  it('enables the button and hides the keyboard at the eighth digit only', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderSignUp();
    typeInto('sign-up-phone', '9988776');
    expect(screen.getByTestId('sign-up-next')).toBeDisabled();
    expect(dismiss).not.toHaveBeenCalled();
    typeInto('sign-up-phone', PHONE);
    expect(screen.getByTestId('sign-up-next')).toBeEnabled();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('stops at a registered number without asking for a code', async () => {
    main.onGet(CHECK_USER_PATH).replyOnce(200, { message: 'Бүртгэлтэй хэрэглэгч' });
    renderSignUp();
    typeInto('sign-up-phone', PHONE);
    await press('sign-up-next');
    await expectToast('Бүртгэлтэй хэрэглэгч', 'info');
    expect(requestsTo(main, CHECK_USER_PATH)[0].params).toEqual({ phone: PHONE });
    expect(requestsTo(main, GET_OTP_PATH)).toHaveLength(0);
    expect(title()).toBe('logo');
  });

  // With a 200 it is the message that decides: text stops the sign-up, as in the test above, while
  // false or a missing message means free. A 205 needs no body at all.
  it.each([
    [200, { message: false }],
    [200, {}],
    [205, undefined],
  ])('reads check_user %i %j as free and asks for a code', async (status, body) => {
    main.onGet(CHECK_USER_PATH).replyOnce(status, body);
    await toCodePage();
    expect(requestsTo(main, GET_OTP_PATH)[0].params).toEqual({ phone: PHONE });
    expect(screen.getByTestId('sent-to')).toHaveTextContent(
      `Таны ${PHONE} дугаарт илгээсэн\nбаталгаажуулах кодыг оруулна уу.`,
    );
  });

  it.each([
    ['the back chevron', 'sign-up-back'],
    ['"Бүртгэлтэй хэрэглэгч"', 'sign-up-to-sign-in'],
  ])('leaves for SignIn alone by %s', async (_name, testID) => {
    renderSignUp();
    await press(testID);
    expect(screen.getByText('SignIn-route')).toBeTruthy();
    // SignIn takes the place of SignUp, so there is no screen beneath to go back to.
    expect(stackRoutes()).toEqual(['SignIn']);
  });
});

describe('code page', () => {
  it('counts down, then offers a new code that stays on the page', async () => {
    await toCodePage();
    expect(screen.getByTestId('sign-up-counter')).toHaveTextContent('00:59');
    // From 59, 50 seconds leave 9, shown with a leading zero; 8 more leave 1, and the last second
    // removes the counter.
    tick(50_000);
    expect(screen.getByTestId('sign-up-counter')).toHaveTextContent('00:09');
    tick(8_000);
    expect(screen.getByTestId('sign-up-counter')).toHaveTextContent('00:01');
    tick(1000);
    expect(screen.queryByTestId('sign-up-counter')).toBeNull();

    await waitOutGuard();
    await press('sign-up-resend');
    expect(requestsTo(main, GET_OTP_PATH)).toHaveLength(2);
    expect(screen.getByTestId('sign-up-counter')).toHaveTextContent('00:59');
    expect(title()).toBe('Бүртгүүлэх');
  });

  it('keeps the running count when the code is asked for again from the phone page', async () => {
    await toCodePage();
    tick(29_000);
    await press('sign-up-back');
    await press('sign-up-next');
    // The second request is sent, yet the count goes on: 59 less 29 is 30, where a restart would
    // show 00:59.
    expect(requestsTo(main, GET_OTP_PATH)).toHaveLength(2);
    expect(screen.getByTestId('sign-up-counter')).toHaveTextContent('00:30');
  });

  it('verifies at the fourth digit; a refused code stays and the button sends it again', async () => {
    // Only the first check is refused; the button's repeat meets the lasting answer and moves on.
    main.onPost(VERIFY_OTP_PATH).replyOnce(205, { responseDesc: 'Код буруу' });
    await toCodePage();
    typeInto('sign-up-code', '123');
    await flush();
    expect(requestsTo(main, VERIFY_OTP_PATH)).toHaveLength(0);
    expect(screen.getByTestId('sign-up-next')).toBeDisabled();

    typeInto('sign-up-code', CODE);
    await expectToast('Код буруу', 'error');
    expect(postedBodies(main, VERIFY_OTP_PATH)[0]).toEqual({ phone: PHONE, otp: CODE });
    expect(screen.getByTestId('sign-up-code')).toHaveProp('value', CODE);
    expect(title()).toBe('Бүртгүүлэх');

    await press('sign-up-next');
    expect(requestsTo(main, VERIFY_OTP_PATH)).toHaveLength(2);
    expect(title()).toBe('Нууц үг');
  });
});

describe('password page', () => {
  it.each([
    ['', '', 'Та нууц үгээ оруулна уу!'],
    ['zeru2026a', '', 'Таны нууц үг шаардлага хангахгүй байна!'],
    [PASSWORD, '', 'Та нууц үгээ давтан оруулна уу!'],
    [PASSWORD, 'Zeru2026B', 'Таны нууц үг давтан оруулсантай таарахгүй байна!'],
  ])('%j / %j gives "%s" and no sheet', async (first, second, text) => {
    await toPasswordPage();
    await fillPasswords(first, second);
    await expectToast(text, 'info');
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
  });

  it('shows the checklist until the rule is met', async () => {
    await toPasswordPage();
    expect(screen.getByTestId('password-checklist')).toBeTruthy();
    typeInto('sign-up-password', 'Abcdefg1');
    expect(screen.queryByTestId('password-checklist')).toBeNull();
  });

  it('flips each field’s own mask and eye', async () => {
    await toPasswordPage();
    const eyes = () => [
      screen.getByTestId('sign-up-password-eye'),
      screen.getByTestId('sign-up-password-verify-eye'),
    ];
    const expectEyes = (first: string, second: string) => {
      expect(eyes()[0]).toHaveTextContent(first);
      expect(eyes()[1]).toHaveTextContent(second);
    };
    // The glyph map gives a code point and the icon renders the matching character, so the eye is
    // compared as text. The crossed eye goes with a masked field.
    const crossed = String.fromCodePoint(Number(appIconGlyphs['fi-sr-eye-crossed']));
    const open = String.fromCodePoint(Number(appIconGlyphs['fi-sr-eye']));
    expectEyes(crossed, crossed);

    fireEvent.press(eyes()[0]);
    expect(screen.getByTestId('sign-up-password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('sign-up-password-verify')).toHaveProp('secureTextEntry', true);
    expectEyes(open, crossed);
  });
});

describe('terms and registration', () => {
  it('walks terms then privacy, registers 400 ms later and welcomes', async () => {
    await toPasswordPage();
    await fillPasswords();
    expect(screen.getByTestId('terms-page')).toHaveProp('source', { uri: termLink });
    expect(screen.getByTestId('terms-page').props.source.headers).toBeUndefined();
    expect(screen.queryByTestId('terms-check')).toBeNull();
    loadSheetPage();

    await press('terms-check');
    expect(screen.getByText('Нууцлалын бодлого')).toBeTruthy();
    expect(screen.getByTestId('terms-page')).toHaveProp('source', { uri: securetermLink });
    // The box is there at once: the first load already ended.
    await waitOutGuard();
    await press('terms-check');
    // The sheet is gone before anything is sent; the request follows 400 ms later, so a check
    // right after the second tick must find none.
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(requestsTo(main, INSERT_PASSWORD_PATH)).toHaveLength(0);

    tick(400);
    await flush();
    expect(postedBodies(main, INSERT_PASSWORD_PATH)[0]).toEqual({
      token: TOKEN,
      pwd: PASSWORD,
    });
    expect(screen.getByText('Сайн байна уу?\nТавтай морил')).toBeTruthy();
    // The default normalizer trims the ends of a text; returning it unchanged keeps the trailing
    // space part of the match.
    expect(screen.getByText('Зэруг сонгосонд баярлалаа, ', { normalizer: (t) => t })).toBeTruthy();

    fireEvent.press(screen.getByText('Эхлэх'));
    await flush();
    expect(stackRoutes()).toEqual(['SignIn']);
  });

  it('registers at once when only the terms were ticked before the sheet closed', async () => {
    await toPasswordPage();
    await fillPasswords();
    loadSheetPage();
    await press('terms-check');
    await press('overlay-backdrop');
    // With the sheet already closed there is no 400 ms wait, so the request is counted without a
    // tick.
    await press('sign-up-next');
    expect(requestsTo(main, INSERT_PASSWORD_PATH)).toHaveLength(1);
  });

  // The toast text has three sources: a 409 gets a fixed text in place of the server's, a 205
  // without a body gets one built from the status, and a 500 passes on the server's own.
  it.each([
    [409, envelope(null), 'Phone number duplicated', 'Бүртгэлтэй дугаар байна!'],
    [205, undefined, 'ignored', 'Бүртгэл амжилтгүй 205'],
    [500, envelope(null), 'Дотоод алдаа', 'Дотоод алдаа'],
  ])('a %i refusal shows its toast and clears both ticks', async (status, base, desc, text) => {
    // A row without a base answers with no body at all, so its desc is never sent.
    main
      .onPost(INSERT_PASSWORD_PATH)
      .replyOnce(status, base ? { ...base, responseDesc: desc } : undefined);
    await toPasswordPage();
    await fillPasswords();
    loadSheetPage();
    await press('terms-check');
    await waitOutGuard();
    await press('terms-check');
    tick(400);
    await expectToast(text, 'error');

    // After the failure the same press opens the sheet again at the terms, not at the privacy page
    // and not straight to registration.
    await press('sign-up-next');
    expect(screen.getByText('Үйлчилгээний нөхцөл')).toBeTruthy();
    // The role query finds the box inside the element that takes the press, and looks it up anew
    // on each call because the sheet moves on to another page.
    const box = () => within(screen.getByTestId('terms-check')).getByRole('checkbox');
    expect(box()).not.toBeChecked();
    await waitOutGuard();
    await press('terms-check');
    expect(screen.getByText('Нууцлалын бодлого')).toBeTruthy();
    expect(box()).not.toBeChecked();
    // Still the one refused request: ticking the terms alone sends nothing.
    expect(requestsTo(main, INSERT_PASSWORD_PATH)).toHaveLength(1);
  });
});
