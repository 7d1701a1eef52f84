/*
 * Walks ResetPassword from the phone step to the code and password step and on to the result
 * sheet, with mocked server answers. The phone goes through check_user and then get_otp; the
 * submit press goes through verify_otp, whose token insert_password must carry. toStep1 and
 * fillStep1 take the successful path, so a test changes one answer or one input and looks at where
 * the flow stops. Besides the screen, the tests watch the stored login: the key-value store holds
 * the phone and the biometric flag, the secure store holds the password.
 */
import { screen, within } from '@testing-library/react-native';

import { palette } from '../../../components/palette';
import type { AuthStackParamList } from '../../../navigation/types';
import { keptLoginPassword, secureItems } from '../../../jest/secureStoreMock';
import { getBoolean, getString, setValue, storageKeys } from '../../../services/storage';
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
  withFakeTimers,
} from '../../../test-utils';
import { ResetPassword } from '../ResetPassword';
import { CHECK_USER_PATH, GET_OTP_PATH, INSERT_PASSWORD_PATH, VERIFY_OTP_PATH } from '../signUpApi';

const { main } = setupServers();
withFakeTimers();

const PHONE = '99110006';
const CODE = '1234';
const PASSWORD = 'Zeru2026A';
const TOKEN = 'reset-token';

// Defaults go last: a test's own replyOnce answers come first.
async function renderReset() {
  // With this answer the phone step goes on; a 205, or a 200 built from envelope(null), stops it
  // in the table below.
  main.onGet(CHECK_USER_PATH).reply(200, { message: 'Бүртгэлтэй хэрэглэгч' });
  main.onGet(GET_OTP_PATH).reply(200, { message: 'sent' });
  main.onPost(VERIFY_OTP_PATH).reply(200, { token: TOKEN });
  main.onPost(INSERT_PASSWORD_PATH).reply(200, { message: 'ok' });
  renderScreen<AuthStackParamList>({
    screens: { ResetPassword },
    stubs: ['SignIn'],
    stack: ['SignIn', 'ResetPassword'],
  });
  await flush();
}

/**
 * The code field is absent on the phone step, so its presence tells the two steps apart.
 */
const onStep1 = () => screen.queryByTestId('reset-code') !== null;
/**
 * Null stands for no visible countdown; a count may still be running behind the phone step.
 */
const counterText = () => screen.queryByTestId('reset-counter')?.props.children ?? null;

/** A remembered phone with biometric login on, replaying the password it was set up with. */
function rememberWithBiometric(phone: string, biometric = true) {
  setValue(storageKeys.loginUsername, phone);
  setValue(storageKeys.biometric, biometric);
  if (biometric) secureItems.set('loginPassword', 'Old@2026');
}

async function toStep1() {
  await renderReset();
  typeInto('reset-phone', PHONE);
  await press('reset-next');
  expect(onStep1()).toBe(true);
}

async function fillStep1(code = CODE, password = PASSWORD, repeat = PASSWORD) {
  typeInto('reset-code', code);
  typeInto('reset-password', password);
  typeInto('reset-password-verify', repeat);
  await press('reset-submit');
}

describe('phone step', () => {
  // The fault column holds the path and status to answer once; null marks the rows with a bad
  // phone, which need no server fault.
  it.each([
    ['an empty phone', '', null, 'Утасны дугаар оруулна уу', 'info'],
    ['7 digits', '9911000', null, 'Утасны дугаар буруу', 'info'],
    ['an unregistered phone', PHONE, [CHECK_USER_PATH, 205], 'Бүртгэлгүй хэрэглэгч', 'info'],
    ['a 200 naming no customer', PHONE, [CHECK_USER_PATH, 200], 'Бүртгэлгүй хэрэглэгч', 'info'],
    ['a failed check', PHONE, [CHECK_USER_PATH, 500], 'Сервэр Алдаа гарлаа', 'error'],
    ['a refused code request', PHONE, [GET_OTP_PATH, 205], 'Код илгээгдсэнгүй', 'error'],
  ] as const)('%s gives its toast and stays', async (_label, phone, fault, text, kind) => {
    // Only get_otp shows the server's text; the check has texts of its own.
    if (fault) {
      main
        .onGet(fault[0])
        .replyOnce(fault[1], { ...envelope(null), responseDesc: 'Код илгээгдсэнгүй' });
    }
    await renderReset();
    typeInto('reset-phone', phone);
    await press('reset-next');
    await expectToast(text, kind);
    expect(onStep1()).toBe(false);
    // A row that fails before the code request must not send one; the last row is left out because
    // get_otp itself refuses there.
    if (fault?.[0] !== GET_OTP_PATH) expect(requestsTo(main, GET_OTP_PATH)).toHaveLength(0);
  });

  it('a second code request keeps the running count; at 0 the link asks again', async () => {
    main.onGet(GET_OTP_PATH).replyOnce(500, envelope(null));
    await renderReset();
    typeInto('reset-phone', PHONE);
    await press('reset-next');
    expect(onStep1()).toBe(false);
    expect(counterText()).toBeNull();

    // The failed request had already started the count, hidden on this step. After 20 seconds 59
    // has become 39, and the second request must not put it back to 59.
    tick(20_000);
    await press('reset-next');
    expect(counterText()).toBe('00:39');
    expect(JSON.stringify(requestsTo(main, GET_OTP_PATH).map((call) => call.params))).toBe(
      JSON.stringify([{ phone: PHONE }, { phone: PHONE }]),
    );

    tick(38_000);
    expect(counterText()).toBe('00:01');
    expect(screen.queryByTestId('reset-resend')).toBeNull();
    tick(1000);
    expect(counterText()).toBeNull();
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('код авах');

    await press('reset-resend');
    expect(requestsTo(main, GET_OTP_PATH)).toHaveLength(3);
    expect(screen.queryByTestId('reset-resend')).toBeNull();
    expect(counterText()).toBe('00:59');
  });

  it('a count that ends on the phone step shows no link there', async () => {
    main.onGet(GET_OTP_PATH).replyOnce(500, envelope(null));
    await renderReset();
    typeInto('reset-phone', PHONE);
    await press('reset-next');
    // The whole count runs out on the phone step. The next request then finds nothing running and
    // starts again at 59, unlike the test above, where 39 was kept.
    tick(59_000);
    expect(screen.queryByTestId('reset-resend')).toBeNull();

    await press('reset-next');
    expect(onStep1()).toBe(true);
    expect(counterText()).toBe('00:59');
    expect(screen.queryByTestId('reset-resend')).toBeNull();
  });
});

describe('code and password step', () => {
  // Each row passes the checks before its own.
  it.each([
    ['', '', '', 'Баталгаажуулах код оруулна уу'],
    ['1', '', '', 'Та нууц үгээ оруулна уу!'],
    ['1', 'zeru2026a', '', 'Таны нууц үг шаардлага хангахгүй байна!'],
    ['1', PASSWORD, '', 'Та нууц үгээ давтан оруулна уу!'],
    ['1', PASSWORD, 'Zeru2026B', 'Давтан оруулсан таарахгүй байна!'],
  ])('code %j, passwords %j / %j give "%s"', async (code, password, repeat, text) => {
    // In the third row 'zeru2026a' is nine characters long and has digits, but no capital, so the
    // rule stops it before the missing repeat is looked at.
    await toStep1();
    await fillStep1(code, password, repeat);
    await expectToast(text, 'info');
    expect(requestsTo(main, VERIFY_OTP_PATH)).toHaveLength(0);
  });

  it('colours the checklist by line and hides it once the rule holds', async () => {
    await toStep1();
    // The pattern /./ picks up the lines that have text, in screen order, so the colours are
    // matched by position.
    const expectLines = (colors: string[]) => {
      const lines = within(screen.getByTestId('reset-checklist')).getAllByText(/./);
      expect(lines.map((line) => line.props.children)).toEqual([
        'Ядаж 1 том үсэг орсон байна',
        'Ядаж 1 тоо орсон байна',
        'Хамгийн багадаа 8 болон түүнээс дээш тэмдэгттэй байна',
      ]);
      lines.forEach((line, index) => expect(line).toHaveStyle({ color: colors[index] }));
    };
    const { colorPrimary: red, colorCoreGreen: green } = palette;
    expectLines([red, red, red]);
    typeInto('reset-password', 'zeru2026');
    // 'zeru2026' has eight characters and digits but no capital: the first line stays red and the
    // other two turn green.
    expectLines([red, green, green]);
    typeInto('reset-code', '1');
    await press('reset-submit');
    await expectToast('Таны нууц үг шаардлага хангахгүй байна!', 'info');

    // The capital here is Cyrillic Ө, so the upper-case rule must not be limited to A to Z.
    typeInto('reset-password', 'Өeru2026');
    expect(screen.queryByTestId('reset-checklist')).toBeNull();
  });

  it('sets the password and closes through the two-stage sheet', async () => {
    await toStep1();
    // Five digits go out as typed; the form sets no four-digit length for the code.
    await fillStep1('12345');
    expect(postedBodies(main, VERIFY_OTP_PATH)[0]).toEqual({ phone: PHONE, otp: '12345' });
    expect(postedBodies(main, INSERT_PASSWORD_PATH)[0]).toEqual({
      pwd: PASSWORD,
      token: TOKEN,
    });

    const sheet = () => screen.getByTestId('reset-result');
    expect(sheet()).toHaveTextContent('Сануулга', { exact: false });
    expect(screen.getByTestId('reset-result-button')).toHaveTextContent('Ойлголоо');
    await press('reset-result-button');
    expect(sheet()).toHaveTextContent('Таны нэвтрэх нууц үг шинэчлэгдлээ', { exact: false });
    await press('reset-result-button');
    expect(screen.queryByTestId('reset-result')).toBeNull();
    expect(screen.queryByText('SignIn-route')).toBeNull();
    // Leaving the screen waits until 400 ms after the sheet closes, hence the check for SignIn
    // both before and after this tick.
    tick(400);
    expect(screen.getByText('SignIn-route')).toBeTruthy();
  });

  // The last column counts insert_password calls: 0 when verify_otp refuses, as no token was
  // given, and 1 when the refusal comes from insert_password itself.
  it.each([
    ['verify_otp refuses', VERIFY_OTP_PATH, 205, 'Баталгаажуулах код буруу байна', 0],
    ['insert_password refuses', INSERT_PASSWORD_PATH, 205, 'Нууц үг шаардлага хангахгүй', 1],
    ['insert_password fails', INSERT_PASSWORD_PATH, 500, 'Дотоод алдаа', 1],
  ])('%s: the toast, no sheet, nothing stored', async (_label, path, status, text, inserts) => {
    main.onPost(path).replyOnce(status, { ...envelope(null), responseDesc: text });
    // An older stored password gives a failed reset something it could wrongly overwrite.
    rememberWithBiometric(PHONE);
    await toStep1();
    await fillStep1();
    await expectToast(text, 'error');
    expect(requestsTo(main, INSERT_PASSWORD_PATH)).toHaveLength(inserts);
    expect(keptLoginPassword()).toBe('Old@2026');
    expect(screen.queryByTestId('reset-result')).toBeNull();
    expect(screen.getByTestId('reset-code')).toHaveProp('value', CODE);
    expect(screen.getByTestId('reset-submit')).toBeEnabled();
  });

  // The last column is the stored password afterwards. It becomes the new one when the phone
  // matches and biometric login is on; with biometric off nothing is added, and another customer's
  // 'Old@2026' stays.
  it.each([
    ['the remembered phone with biometric login on', PHONE, true, PASSWORD],
    ['the remembered phone with biometric login off', PHONE, false, undefined],
    ["another customer's phone", '88001122', true, 'Old@2026'],
  ])('a reset of %s', async (_label, remembered, biometric, kept) => {
    rememberWithBiometric(remembered, biometric);
    await toStep1();
    await fillStep1();
    expect(screen.getByTestId('reset-result')).toBeTruthy();
    expect(keptLoginPassword()).toBe(kept);
    expect(getBoolean(storageKeys.biometric)).toBe(biometric);
    // Nothing else is written: the remembered phone stays, no password in the key-value store.
    expect(getString(storageKeys.loginUsername)).toBe(remembered);
    expect(getString(storageKeys.loginPassword)).toBeUndefined();
  });
});
