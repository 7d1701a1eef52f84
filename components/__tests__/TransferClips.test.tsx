/*
 * Presses the copy control for the account number and checks the toast that follows. The clipboard
 * is mocked, so each row decides how the copy ends: with true, with false or with a rejected
 * promise. The last two must give the same error text.
 */
import * as Clipboard from 'expo-clipboard';

import { copyFailedText } from '../../constants/texts';
import { expectToast, press, renderScreen, setupServers, withFakeTimers } from '../../test-utils';
import { TransferClips } from '../TransferClips';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

setupServers();
withFakeTimers();

function Clips() {
  return <TransferClips dans={{ accountNumber: '5000123456', paymentAmount: 30000 }} />;
}

describe('TransferClips copy', () => {
  it.each([
    ['copied', () => Promise.resolve(true), 'Амжилттай хууллаа', 'success'],
    ['refused by the browser', () => Promise.resolve(false), copyFailedText, 'error'],
    [
      'without permission',
      () => Promise.reject(new Error('NotAllowedError')),
      copyFailedText,
      'error',
    ],
  ] as const)('%s: says so', async (_, answer, text, kind) => {
    // Set for one call only, so an outcome can't carry over to the next row.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(answer);
    renderScreen({ screens: { Clips }, stack: ['Clips'] });
    await press('transfer-account-number-copy');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('5000123456');
    await expectToast(text, kind);
  });
});
