/*
 * Drives the sign-in screen through the rendered app and checks three things: what the customer
 * sees, what is posted to the login path, and what is left in the key-value store and the secure
 * store. Storage and server replies are prepared first, then openSignIn renders the app, and the
 * input helpers type and press by test id. The biometric module is replaced by fakes, so the
 * sensor and the prompt answer whatever the test at hand needs. Outcomes are awaited as the
 * signed-in frame or a toast before storage is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getItemAsync, keptLoginPassword, secureItems } from '../../../jest/secureStoreMock';
import { detectSensor, promptBiometric, type Sensor } from '../../../platform/biometrics';
import { sessionHeader } from '../../../services/api';
import { CHECK_CUSTOMER, GET_NOTIFICATIONS, GET_UNREAD } from '../../../services/customer';
import { getBoolean, getString, setValue, storageKeys } from '../../../services/storage';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  renderApp,
  setupServers,
  typeInto,
  withFakeTimers,
} from '../../../test-utils';
import { LOGIN_PATH, MISSING_TOKEN_TEXT, type LoginBody } from '../loginApi';

// Jest hoists this call above the imports, so the functions imported at the top are already these
// fakes. A bare jest.fn() returns undefined, not a promise, which is why the sensor gets a default
// answer before each test.
jest.mock('../../../platform/biometrics', () => ({
  detectSensor: jest.fn(),
  promptBiometric: jest.fn(),
}));

const { main } = setupServers();
withFakeTimers();

const PHONE = '99110006';
const PASSWORD = 'Zeru@2026';
const tokens = { access_token: 'a1', refresh_token: 'r1' };

const noSensor: Sensor = { available: false, kind: null };
const touchId: Sensor = { available: true, kind: 'TouchID' };

beforeEach(() => {
  jest.mocked(detectSensor).mockResolvedValue(noSensor);
  // Reset, not just cleared: a 'success' set by one test would otherwise still answer the prompt
  // in the next.
  jest.mocked(promptBiometric).mockReset();
  setValue(storageKeys.isIntro, true);
  // Stubbed for all tests, so a login that gets through finds replies for the customer and
  // notification requests that may follow it.
  main.onGet(CHECK_CUSTOMER).reply(200, envelope({ sysStatus: 6, status: 'Approved' }));
  main.onGet(GET_UNREAD).reply(200, envelope({ unread: 0 }));
  main.onGet(GET_NOTIFICATIONS).reply(200, envelope({ list: [] }));
});

/**
 * Storage and login replies belong before this call, which renders the whole app. The view is
 * returned so a test can unmount it and open the screen a second time.
 */
async function openSignIn(sensor: Sensor = noSensor) {
  // Set before the render, so the screen cannot ask for the sensor and get the default answer
  // instead.
  jest.mocked(detectSensor).mockResolvedValue(sensor);
  const view = renderApp();
  await screen.findByTestId('signin-screen');
  // The sensor answer arrives after the first draw.
  await flush();
  return view;
}

/**
 * Submits without the button, which is disabled while the password is empty; the input checks
 * could not be reached by pressing it.
 */
const submitFromKeyboard = () => fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
/**
 * Bodies come in the order they were posted, so index 1 is the second login of a test.
 */
const loginBodies = () => postedBodies<LoginBody>(main, LOGIN_PATH);

/**
 * Returns after the press without waiting for an outcome; callers wait for the frame or a toast
 * themselves.
 */
async function signInWithPassword({ tickBiometric = false } = {}) {
  typeInto('signin-phone', PHONE);
  typeInto('signin-password', PASSWORD);
  // Ticked after typing: an edit with the box ticked unticks it.
  if (tickBiometric) await press('signin-biometric-box');
  await press('signin-submit');
}

describe('input checks', () => {
  it('keeps the button off while the password is empty', async () => {
    await openSignIn();
    typeInto('signin-phone', PHONE);
    expect(screen.getByTestId('signin-submit')).toBeDisabled();
  });

  // The rows also fix the order of the checks: with both fields empty the phone is reported, and
  // the seven digits of 9911000 are reported as wrong even though the password is empty too.
  it.each([
    ['', '', 'Утасны дугаар оруулна уу!'],
    ['', PASSWORD, 'Утасны дугаар оруулна уу!'],
    ['9911000', '', 'Утасны дугаар алдаатай!'],
    [PHONE, '', 'Нууц үг оруулна уу!'],
  ])('phone "%s" and password "%s" give "%s" and send nothing', async (phone, password, text) => {
    await openSignIn();
    typeInto('signin-phone', phone);
    typeInto('signin-password', password);
    submitFromKeyboard();
    await expectToast(text, 'info');
    // Counts posts to any path, not only the login's.
    expect(main.history.post).toHaveLength(0);
  });
});

describe('password login', () => {
  it('sends the body in order, stores the session and shows the signed-in side', async () => {
    main.onPost(LOGIN_PATH).reply(200, { message: 'Logged In', ...tokens });
    await openSignIn();
    const before = Date.now();
    await signInWithPassword();
    expect(await screen.findByTestId('frame')).toBeTruthy();

    const [body] = loginBodies();
    // Comparing key lists checks their order, which an object match would ignore. It also shows
    // that no token fields go along on a first login.
    expect(Object.keys(body)).toEqual(['usr', 'pwd', 'deviceInfo']);
    expect(body).toMatchObject({ usr: PHONE, pwd: PASSWORD });
    expect(Object.keys(body.deviceInfo)).toEqual([
      'buildNumber',
      'buildId',
      'brand',
      'carrier',
      'deviceId',
      'firstInstallTime',
      'fingerprint',
      'fontScale',
      'host',
      'ipAddress',
      'InstallerPackageName',
      'LastUpdateTime',
      'MacAddress',
      'Manufacturer',
      'PhoneNumber',
      'ReadableVersion',
      'SystemVersion',
      'Tags',
      'UniqueId',
      'UserAgent',
      'Version',
      'hasGms',
      'hasHms',
      'hasNotch',
    ]);

    expect(getString(storageKeys.accessToken)).toBe('a1');
    expect(getString(storageKeys.refreshToken)).toBe('r1');
    // Bounded by the clock on either side of the sign-in, however long it took.
    const expiry = Date.parse(getString(storageKeys.expiresIn) ?? '');
    // The session lasts 3600_000 ms, one hour. If the clock read 1,000 before the sign-in and
    // reads 1,500 now, an expiry from 3,601,000 to 3,601,500 passes.
    expect(expiry).toBeGreaterThanOrEqual(before + 3600_000);
    expect(expiry).toBeLessThanOrEqual(Date.now() + 3600_000);
    expect(sessionHeader()).toBe('Bearer a1');
    // The very first GET must carry the new token, so the session has to be in place before the
    // signed-in side starts its requests.
    expect(main.history.get[0].headers?.Authorization).toBe('Bearer a1');
    // No biometric login asked for: the password is not kept.
    expect(keptLoginPassword()).toBeUndefined();
    expect(getString(storageKeys.loginPassword)).toBeUndefined();
  });

  // Replies are wrapped in functions because the table is built while tests are being collected;
  // the handler has to be registered inside the running test. The 205 row does not reject in
  // axios: postLogin finds no token there and throws the reply's own text, which loginErrorText
  // then maps to the fixed one. The last row names no refusal, so it falls back to
  // MISSING_TOKEN_TEXT.
  it.each([
    [
      'wrong credentials inside a longer text',
      () =>
        main.onPost(LOGIN_PATH).reply(401, { responseDesc: 'Error: Invalid login credentials.' }),
      'Утасны дугаар эсвэл нууц үг буруу',
    ],
    [
      'another refusal',
      () => main.onPost(LOGIN_PATH).reply(403, { responseDesc: 'Хэрэглэгч түгжигдсэн' }),
      'Хэрэглэгч түгжигдсэн',
    ],
    [
      'a 205 refusal',
      () => main.onPost(LOGIN_PATH).reply(205, { responseDesc: 'Invalid login credentials' }),
      'Утасны дугаар эсвэл нууц үг буруу',
    ],
    ['a network failure', () => main.onPost(LOGIN_PATH).networkError(), 'Network Error'],
    [
      'a 2xx without a token',
      () => main.onPost(LOGIN_PATH).reply(200, { message: 'Logged In' }),
      MISSING_TOKEN_TEXT,
    ],
  ])('shows an error toast for %s and stays', async (_label, answer, text) => {
    answer();
    await openSignIn();
    await signInWithPassword();
    await expectToast(text, 'error');
    expect(screen.getByTestId('signin-screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(getString(storageKeys.accessToken)).toBeUndefined();
    expect(sessionHeader()).toBeUndefined();
  });

  it('remembers the phone of a refused login and fills it in next time', async () => {
    main.onPost(LOGIN_PATH).reply(401, { responseDesc: 'Invalid login credentials' });
    const first = await openSignIn();
    await press('signin-remember');
    await signInWithPassword();
    await expectToast('Утасны дугаар эсвэл нууц үг буруу', 'error');
    // The phone is stored although the login was refused, so remembering does not depend on
    // success.
    expect(getString(storageKeys.loginUsername)).toBe(PHONE);
    // The first screen is removed so that the phone seen next can only come from storage, not from
    // state still held in memory.
    first.unmount();

    await openSignIn();
    expect(screen.getByTestId('signin-phone').props.value).toBe(PHONE);
    expect(screen.getByTestId('signin-remember')).toBeChecked();
  });

  it('drops a remember flag that has no phone to fill in', async () => {
    setValue(storageKeys.rememberMe, true);
    await openSignIn();
    // The box still shows the flag as it was at opening, while the stored flag is already back to
    // false.
    expect(screen.getByTestId('signin-remember')).toBeChecked();
    expect(screen.getByTestId('signin-phone').props.value).toBe('');
    expect(getBoolean(storageKeys.rememberMe)).toBe(false);
  });

  it('masks the password until the eye is pressed', async () => {
    await openSignIn();
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(true);
    await press('signin-eye');
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(false);
  });
});

describe('biometric login', () => {
  // Leaves storage as an earlier biometric login would: phone remembered, flag on, password in the
  // secure store. Call it before openSignIn.
  function rememberBiometric() {
    setValue(storageKeys.rememberMe, true);
    setValue(storageKeys.loginUsername, PHONE);
    setValue(storageKeys.biometric, true);
    secureItems.set('loginPassword', PASSWORD);
  }

  // A sensor of unknown kind gets the fingerprint label, the same as TouchID.
  it.each([
    [touchId, 'Хурууны хээ идэвхжүүлэх'],
    [{ available: true, kind: 'FaceID' } as Sensor, 'Нүүр танилт идэвхжүүлэх'],
    [{ available: true, kind: null } as Sensor, 'Хурууны хээ идэвхжүүлэх'],
  ])('labels the box for %j', async (sensor, label) => {
    await openSignIn(sensor);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no box and no button without a sensor', async () => {
    rememberBiometric();
    await openSignIn(noSensor);
    expect(screen.queryByTestId('signin-biometric-box')).toBeNull();
    expect(screen.queryByTestId('signin-biometric')).toBeNull();
  });

  it('asks for the prompt after the login and turns biometric login on', async () => {
    main.onPost(LOGIN_PATH).reply(200, tokens);
    jest.mocked(promptBiometric).mockResolvedValue('success');
    await openSignIn(touchId);
    await signInWithPassword({ tickBiometric: true });
    expect(await screen.findByTestId('frame')).toBeTruthy();
    expect(promptBiometric).toHaveBeenCalledWith('Хурууны хээ баталгаажуулалт');
    expect(getBoolean(storageKeys.biometric)).toBe(true);
    // Kept in the secure store behind the biometric check, never in the key-value store.
    expect(keptLoginPassword()).toBe(PASSWORD);
    expect(getString(storageKeys.loginPassword)).toBeUndefined();
  });

  it('keeps the customer on the screen when the prompt is cancelled', async () => {
    main.onPost(LOGIN_PATH).reply(200, tokens);
    jest.mocked(promptBiometric).mockResolvedValue('failed');
    await openSignIn(touchId);
    await signInWithPassword({ tickBiometric: true });
    await expectToast('Биометрик танилт амжилтгүй', 'info');
    expect(screen.getByTestId('signin-screen')).toBeTruthy();
    expect(getBoolean(storageKeys.biometric)).not.toBe(true);
    expect(keptLoginPassword()).toBeUndefined();
    // The tokens are stored before the prompt is answered, so cancelling it keeps them even though
    // the customer stays on this screen.
    expect(getString(storageKeys.accessToken)).toBe('a1');

    // A second login carries the tokens the first one stored.
    await press('signin-submit');
    // buildLoginBody appends the stored tokens after the three fixed keys, so they must come last
    // and in this order.
    expect(Object.keys(loginBodies()[1])).toEqual([
      'usr',
      'pwd',
      'deviceInfo',
      'access_token',
      'refresh_token',
    ]);
    expect(loginBodies()[1]).toMatchObject(tokens);
  });

  it('logs in from the button with the password the biometric check opens', async () => {
    rememberBiometric();
    main.onPost(LOGIN_PATH).reply(200, tokens);
    await openSignIn(touchId);
    expect(screen.getByTestId('signin-biometric-box')).toBeChecked();
    await press('signin-biometric');
    expect(await screen.findByTestId('frame')).toBeTruthy();
    // The secure store runs the biometric check itself as part of the read, so the options passed
    // to it are what guards the password.
    expect(getItemAsync).toHaveBeenLastCalledWith(
      'loginPassword',
      expect.objectContaining({
        requireAuthentication: true,
        authenticationPrompt: 'Хурууны хээ баталгаажуулалт',
      }),
    );
    // Nothing was typed in this test: the phone comes from the key-value store and the password
    // from the secure store.
    expect(loginBodies()[0]).toMatchObject({ usr: PHONE, pwd: PASSWORD });
  });

  // The last column tells the cases apart: after a cancelled check biometric login stays on for
  // another try, but with no password left to replay it is switched off.
  it.each([
    [
      'a cancelled check',
      () => getItemAsync.mockRejectedValueOnce(new Error('cancelled')),
      'Биометрик танилт амжилтгүй',
      true,
    ],
    [
      'a password the phone no longer holds',
      () => secureItems.clear(),
      'Нууц үг оруулна уу!',
      false,
    ],
  ])('the button after %s sends nothing', async (_label, arrange, text, stillOn) => {
    rememberBiometric();
    // Must follow rememberBiometric, or clearing the secure store would come before the password
    // is put there.
    arrange();
    await openSignIn(touchId);
    await press('signin-biometric');
    await expectToast(text, 'info');
    expect(loginBodies()).toHaveLength(0);
    expect(getBoolean(storageKeys.biometric)).toBe(stillOn);
  });

  it.each([
    ['password', 'signin-password', 'x'],
    ['phone', 'signin-phone', '9911000'],
  ])('goes off, password and all, when the %s is edited', async (_label, field, text) => {
    rememberBiometric();
    await openSignIn(touchId);
    expect(screen.getByTestId('signin-biometric')).toBeTruthy();
    typeInto(field, text);
    // switchBiometricLoginOff starts the deletion without awaiting it, so pending promises are run
    // before the secure store is checked.
    await flush();
    expect(getBoolean(storageKeys.biometric)).toBe(false);
    expect(keptLoginPassword()).toBeUndefined();
    expect(screen.getByTestId('signin-biometric-box')).not.toBeChecked();
    expect(screen.queryByTestId('signin-biometric')).toBeNull();
  });

  // Only the flag is set, with no remembered phone. The first edit finds the box unticked and
  // ticks it; the second finds it ticked and turns everything off.
  it('ticks the box on the first phone digit and goes off on the second', async () => {
    setValue(storageKeys.biometric, true);
    await openSignIn(touchId);
    typeInto('signin-phone', '9');
    expect(screen.getByTestId('signin-biometric-box')).toBeChecked();
    typeInto('signin-phone', '99');
    expect(screen.getByTestId('signin-biometric-box')).not.toBeChecked();
    expect(getBoolean(storageKeys.biometric)).toBe(false);
  });

  // The flag can be on while the box is unticked, here because no phone is remembered. A password
  // edit must still drop both the flag and the stored password.
  it('goes off when the password is edited with the box unticked', async () => {
    setValue(storageKeys.biometric, true);
    secureItems.set('loginPassword', PASSWORD);
    await openSignIn(touchId);
    expect(screen.getByTestId('signin-biometric-box')).not.toBeChecked();
    typeInto('signin-password', 'x');
    await flush();
    expect(getBoolean(storageKeys.biometric)).toBe(false);
    expect(keptLoginPassword()).toBeUndefined();
  });
});
