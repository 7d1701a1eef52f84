/*
 * Drives the phone and password change screens through their fields and save buttons, each mounted
 * on top of a stubbed Home. The tests then look at three places: the toast, the bodies posted to
 * the mocked server, and the login data left on the device. That data is split, with the
 * remembered phone and the biometric flag in the key-value store and the replayed password among
 * the secure items. Checks for zero requests count every POST, so each test relies on starting
 * with an empty request history.
 */
import { screen } from '@testing-library/react-native';

import { keptLoginPassword, secureItems, setItemAsync } from '../../../jest/secureStoreMock';
import {
  getAllKeys,
  getBoolean,
  getString,
  setValue,
  storageKeys,
} from '../../../services/storage';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  renderScreen,
  setupServers,
  typeInto,
  withFakeTimers,
} from '../../../test-utils';
import {
  CHANGE_PASSWORD_PATH,
  CHANGE_PHONE_PATH,
  CHANGE_PHONE_VERIFY_PATH,
} from '../credentialsApi';
import { UpdatePassword } from '../UpdatePassword';
import { UpdatePhone } from '../UpdatePhone';

const { main } = setupServers();
withFakeTimers();

type Routes = { Home: undefined; UpdatePhone: undefined; UpdatePassword: undefined };

/** A remembered phone with biometric login on, replaying the password it was set up with. */
function rememberWithBiometric(phone: string) {
  // These writes go straight into the stores before the screen is opened, so the screen finds the
  // state as an earlier login would leave it.
  setValue(storageKeys.loginUsername, phone);
  setValue(storageKeys.biometric, true);
  secureItems.set('loginPassword', 'Zeru@2026');
}

async function open(route: 'UpdatePhone' | 'UpdatePassword') {
  // Home lies underneath so that a successful save can be seen to go back: its stub then shows the
  // text "Home-route".
  renderScreen<Routes>({
    screens: { UpdatePhone, UpdatePassword },
    stubs: ['Home'],
    stack: ['Home', route],
  });
  await flush();
}

describe('UpdatePhone', () => {
  const fill = (current: string, next: string, password: string) => {
    typeInto('update-phone-current', current);
    typeInto('update-phone-new', next);
    typeInto('update-phone-password', password);
  };

  // Each row after the first has one bad field among valid ones, so the toast can only come from
  // that field. The phones there have seven digits, one too few. The empty row shows that the
  // current phone is checked first.
  it.each([
    ['', '', '', 'Одоогийн утасны дугаараа оруулна уу'],
    ['9911000', '88001122', 'Zeru@2026', 'Одоогийн утасны дугаараа оруулна уу'],
    ['99110006', '8800112', 'Zeru@2026', 'Шинэ утасны дугаараа оруулна уу'],
    ['99110006', '88001122', '', 'Нууц үг оруулна уу'],
  ])('%j / %j / %j gives "%s" and sends nothing', async (current, next, password, text) => {
    await open('UpdatePhone');
    fill(current, next, password);
    await press('update-phone-save');
    await expectToast(text, 'info');
    expect(main.history.post).toHaveLength(0);
  });

  it('asks for a code, then confirms the edited new number after re-checking the form', async () => {
    // One button serves both steps, posting to the first path and later to the second, so both
    // answers are set up before it is pressed.
    main.onPost(CHANGE_PHONE_PATH).reply(200, envelope(null));
    main.onPost(CHANGE_PHONE_VERIFY_PATH).reply(200, envelope(null));
    await open('UpdatePhone');
    // Nine digits pass the screen and go to the server.
    fill('99110006', '880011223', 'Zeru@2026');
    // The label tells which step the button is on: "Код авах" until a code request succeeds,
    // "Шинэчлэх" from then on.
    expect(screen.getByTestId('update-phone-save')).toHaveTextContent('Код авах');
    await press('update-phone-save');
    expect(postedBodies(main, CHANGE_PHONE_PATH)).toEqual([
      { oldPhone: '99110006', newPhone: '880011223', pwd: 'Zeru@2026' },
    ]);
    expect(screen.getByTestId('update-phone-save')).toHaveTextContent('Шинэчлэх');
    // A successful code request shows no toast, so the next one asserted must come from the empty
    // code field.
    expect(screen.queryByTestId('toast')).toBeNull();

    await press('update-phone-save');
    await expectToast('Код оруулна уу', 'info');

    // The number is edited after the code was requested, so the confirmation must carry 88001133
    // and not 880011223. The emptied password still blocks it, although the confirmation body has
    // no password: the whole form is checked again. One digit is enough as a code here.
    typeInto('update-phone-new', '88001133');
    typeInto('update-phone-code', '7');
    typeInto('update-phone-password', '');
    await press('update-phone-save');
    await expectToast('Нууц үг оруулна уу', 'info');
    expect(postedBodies(main, CHANGE_PHONE_VERIFY_PATH)).toHaveLength(0);

    typeInto('update-phone-password', 'Zeru@2026');
    await press('update-phone-save');
    expect(postedBodies(main, CHANGE_PHONE_VERIFY_PATH)).toEqual([{ phone: '88001133', otp: '7' }]);
    await expectToast('Амжилттай шинэчлэгдлээ', 'success');
    expect(screen.getByText('Home-route')).toBeTruthy();
  });

  // The remembered phone follows the change only if it equals the old number: 99110006 becomes
  // 88001122, while 99001100 stays. Biometric login goes off in both cases.
  it.each([
    ['the remembered phone', '99110006', '88001122'],
    ['another remembered phone', '99001100', '99001100'],
  ])(
    'a phone change with %s remembered switches biometric login off',
    async (_l, remembered, after) => {
      main.onPost(CHANGE_PHONE_PATH).reply(200, envelope(null));
      main.onPost(CHANGE_PHONE_VERIFY_PATH).reply(200, envelope(null));
      rememberWithBiometric(remembered);
      await open('UpdatePhone');
      fill('99110006', '88001122', 'Zeru@2026');
      await press('update-phone-save');
      // The code request alone must leave the remembered phone as it was; only a confirmed change
      // may touch it.
      expect(getString(storageKeys.loginUsername)).toBe(remembered);
      typeInto('update-phone-code', '1234');
      await press('update-phone-save');
      await expectToast('Амжилттай шинэчлэгдлээ', 'success');
      expect(getString(storageKeys.loginUsername)).toBe(after);
      expect(getBoolean(storageKeys.biometric)).toBe(false);
      expect(keptLoginPassword()).toBeUndefined();
    },
  );

  // A 205 is a 2xx status and a 500 is not, yet both must end as a refusal with the server's own
  // text.
  it.each([
    [205, { ...envelope(null), responseDesc: 'Нууц үг буруу байна' }, 'Нууц үг буруу байна'],
    [500, { ...envelope(null), responseDesc: 'Дотоод алдаа' }, 'Дотоод алдаа'],
  ])(
    'a %i answer to the code request shows its text and keeps the form',
    async (status, body, text) => {
      main.onPost(CHANGE_PHONE_PATH).reply(status, body);
      await open('UpdatePhone');
      fill('99110006', '88001122', 'Zeru@2026');
      await press('update-phone-save');
      await expectToast(text, 'error');
      // The unchanged label shows the screen is still at its first step, so another press would
      // ask for a code again.
      expect(screen.getByTestId('update-phone-save')).toHaveTextContent('Код авах');
      expect(screen.getByTestId('update-phone-new')).toHaveProp('value', '88001122');
    },
  );
});

describe('UpdatePassword', () => {
  const fill = (current: string, next: string, repeat: string) => {
    typeInto('update-password-currentPassword', current);
    typeInto('update-password-newPassword', next);
    typeInto('update-password-newPasswordRepeat', repeat);
  };

  // Each row gets one field further than the row before, which pins the order of the checks:
  // current, new, repeat, then equality. The last pair differs only in its final letter.
  it.each([
    ['', '', '', 'Хуучин нууц үг оруулна уу'],
    ['Zeru@2026', '', '', 'Шинэ нууц үг оруулна уу'],
    ['Zeru@2026', 'Zeru2026A', '', 'Шинэ нууц үг давтах оруулна уу'],
    ['Zeru@2026', 'Zeru2026A', 'Zeru2026B', 'Шинэ нууц үг ижил биш байна'],
  ])('%j / %j / %j gives "%s" and sends nothing', async (current, next, repeat, text) => {
    await open('UpdatePassword');
    fill(current, next, repeat);
    await press('update-password-save');
    await expectToast(text, 'info');
    expect(main.history.post).toHaveLength(0);
  });

  it('sends both passwords in the body only, even one the rule would refuse', async () => {
    main.onPost(CHANGE_PASSWORD_PATH).reply(200, envelope(null));
    await open('UpdatePassword');
    // "short" has five characters, no capital and no digit, so isValidPassword would be false for
    // it. It is repeated correctly, which is all this screen asks of it.
    fill('Zeru@2026', 'short', 'short');
    await press('update-password-save');
    const [request] = main.history.post;
    expect(request.url).toBe(CHANGE_PASSWORD_PATH);
    // The exact path above and the missing params together show that neither password reaches the
    // query string.
    expect(request.params).toBeUndefined();
    expect(JSON.parse(request.data)).toEqual({ old_pwd: 'Zeru@2026', new_pwd: 'short' });
    await expectToast('Амжилттай шинэчлэгдлээ', 'success');
    expect(screen.getByText('Home-route')).toBeTruthy();
  });

  it.each([
    ['on', true, 'Zeru2026A'],
    ['off', false, undefined],
  ])(
    'a password change with biometric login %s keeps the new one only then',
    async (_l, biometric, kept) => {
      main.onPost(CHANGE_PASSWORD_PATH).reply(200, envelope(null));
      if (biometric) rememberWithBiometric('99110006');
      await open('UpdatePassword');
      fill('Zeru@2026', 'Zeru2026A', 'Zeru2026A');
      await press('update-password-save');
      await expectToast('Амжилттай шинэчлэгдлээ', 'success');
      expect(keptLoginPassword()).toBe(kept);
      // With biometric login off the flag was never written, so it reads back as undefined, not
      // false; the "or" turns the row's false into that.
      expect(getBoolean(storageKeys.biometric)).toBe(biometric || undefined);
      // Never in the key-value store.
      expect(getAllKeys()).not.toContain(storageKeys.loginPassword);
    },
  );

  it('switches biometric login off when the phone cannot keep the new password', async () => {
    main.onPost(CHANGE_PASSWORD_PATH).reply(200, envelope(null));
    rememberWithBiometric('99110006');
    // Only one write is rejected, and it is the one for the new password: rememberWithBiometric
    // fills secureItems directly and does not use up the rejection.
    setItemAsync.mockRejectedValueOnce(new Error('cancelled'));
    await open('UpdatePassword');
    fill('Zeru@2026', 'Zeru2026A', 'Zeru2026A');
    await press('update-password-save');
    // The server has already accepted the change, so the customer still sees success although the
    // phone kept nothing.
    await expectToast('Амжилттай шинэчлэгдлээ', 'success');
    expect(getBoolean(storageKeys.biometric)).toBe(false);
    // The old password must be gone too, since replaying Zeru@2026 would now fail.
    expect(keptLoginPassword()).toBeUndefined();
  });

  it('shows a refusal and keeps the fields', async () => {
    main
      .onPost(CHANGE_PASSWORD_PATH)
      .reply(205, { ...envelope(null), responseDesc: 'Хуучин нууц үг буруу байна' });
    await open('UpdatePassword');
    fill('Zeru@2027', 'Zeru2026A', 'Zeru2026A');
    await press('update-password-save');
    await expectToast('Хуучин нууц үг буруу байна', 'error');
    expect(screen.getByTestId('update-password-currentPassword')).toHaveProp('value', 'Zeru@2027');
  });
});
