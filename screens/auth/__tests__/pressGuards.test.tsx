/*
 * Checks for four credential screens that a double press of the save button sends a single
 * request. Each row names the screen, its button, the path it posts to and the field values that
 * pass its checks, and one shared test body runs them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  envelope,
  flush,
  renderScreen,
  setupServers,
  typeInto,
  withFakeTimers,
} from '../../../test-utils';
import { CHANGE_PASSWORD_PATH, CHANGE_PHONE_PATH } from '../credentialsApi';
import { ADD_PIN_CODE_PATH, UPDATE_PIN_CODE_PATH } from '../../../services/pinApi';
import { TransferPassword } from '../TransferPassword';
import { UpdatePassword } from '../UpdatePassword';
import { UpdatePhone } from '../UpdatePhone';
import { UpdatePinCode } from '../UpdatePinCode';

const { main } = setupServers();
withFakeTimers();

const screens = { UpdatePassword, UpdatePhone, UpdatePinCode, TransferPassword };

// Each change filled in as a customer would, then its button pressed twice in one batch.
describe.each([
  [
    'UpdatePassword',
    'update-password-save',
    CHANGE_PASSWORD_PATH,
    {
      'update-password-currentPassword': 'Zeru@2026',
      'update-password-newPassword': 'Zeru2026A',
      'update-password-newPasswordRepeat': 'Zeru2026A',
    },
  ],
  [
    'UpdatePhone',
    'update-phone-save',
    CHANGE_PHONE_PATH,
    {
      'update-phone-current': '99110006',
      'update-phone-new': '88001122',
      'update-phone-password': 'Zeru@2026',
    },
  ],
  [
    'UpdatePinCode',
    'update-pin-save',
    UPDATE_PIN_CODE_PATH,
    { 'update-pin-new': '1234', 'update-pin-repeat': '1234' },
  ],
  [
    'TransferPassword',
    'transfer-password-save',
    ADD_PIN_CODE_PATH,
    { 'transfer-password-code': '1234' },
  ],
] as const)('%s', (route, button, path, fields) => {
  it('two presses in one batch send one request', async () => {
    main.onPost(path).reply(200, envelope(null));
    // All four screens are registered each time and the row picks the one on top. The customer
    // read resolves with undefined, which matters to TransferPassword alone, as it re-reads after
    // saving.
    renderScreen<Record<string, undefined>>({
      screens,
      stubs: ['Home'],
      stack: ['Home', route],
      app: { fetchMe: jest.fn(() => Promise.resolve(undefined)) },
    });
    await flush();
    for (const [testID, text] of Object.entries(fields)) typeInto(testID, text);
    // The outer act holds back rendering until both presses are done. The second press therefore
    // meets the button as first rendered, and disabling it through state would come too late to
    // stop it.
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await flush();
    expect(main.history.post.filter((request) => request.url === path)).toHaveLength(1);
  });
});
