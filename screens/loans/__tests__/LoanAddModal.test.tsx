/*
 * Opens the credit-limit increase sheet from the loan home and checks what becomes of it for each
 * kind of server answer. An accepted request re-reads the customer before the sheet closes, two
 * known descriptions lead to another screen, and a refusal closes it with or without a warning. A
 * server failure is the case that leaves the sheet open, so the customer can try again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  envelope,
  expectToast,
  flush,
  press,
  requestsTo,
  withFakeTimers,
} from '../../../test-utils';
import { INCREASE_CREDIT } from '../increaseApi';
import { approved, expectWarning, loanHomeServers, openLoanHome, shownRoute } from './harness';

const { main } = loanHomeServers();
withFakeTimers();

/**
 * Confirms that the sheet is up before a test goes on, and hands back the fetchMe mock and the
 * navigation for later checks.
 */
async function openSheet() {
  const opened = await openLoanHome(approved);
  await press('tile-increase');
  expect(screen.getByTestId('increase-sheet')).toHaveTextContent(/Зээлийн эрхээ нэмүүлэх үү\?/);
  return opened;
}

const fee = { text: 'ЗМС лавлагаа', qpay: [{ name: 'Khan bank' }], dans: { paymentAmount: 3000 } };

describe('the credit-limit increase', () => {
  // Both response types count as acceptance, and the outcome must be identical.
  it.each([['ok'], ['ok2']])('"%s": re-reads the customer, then closes', async (responseType) => {
    let reread: () => void = () => undefined;
    main.onPost(INCREASE_CREDIT).reply(200, { ...envelope(null), responseType });
    const { fetchMe, navigation } = await openSheet();
    // Set after the sheet is open, so the promise held back here belongs to the re-read that the
    // confirm tap starts. The test releases it through reread.
    fetchMe.mockImplementation(() => new Promise((resolve) => (reread = () => resolve(approved))));
    await press('increase-confirm');
    expect(fetchMe).toHaveBeenCalledTimes(1);
    // The sheet waits for the fresh figures.
    expect(screen.getByTestId('increase-sheet')).toBeTruthy();
    await act(async () => reread());
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(shownRoute(navigation).name).toBe('Loan');
  });

  // The step is chosen by responseDesc, and a 205 is routed just like a 200. Without an address or
  // a fee the screen still opens, with customUrl or the whole params left undefined.
  it.each<[string, number, object, string, object | undefined]>([
    [
      'DAN tatuulah',
      200,
      { responseType: 'error', responseDesc: 'DAN tatuulah', responseData: 'https://id.example/l' },
      'DanScreen',
      { customUrl: 'https://id.example/l', isUpdate: true, fromCredit: true },
    ],
    [
      'DAN tatuulah without an address',
      200,
      { responseType: 'error', responseDesc: 'DAN tatuulah', responseData: null },
      'DanScreen',
      { customUrl: undefined, isUpdate: true, fromCredit: true },
    ],
    [
      'ZMS tatuulah',
      200,
      { responseType: 'error', responseDesc: 'ZMS tatuulah', responseData: fee },
      'Zms',
      fee,
    ],
    [
      'ZMS tatuulah without a fee',
      205,
      { responseType: 'error', responseDesc: 'ZMS tatuulah', responseData: null },
      'Zms',
      undefined,
    ],
  ])('%s: closes, then opens the step', async (_name, status, reply, route, params) => {
    main.onPost(INCREASE_CREDIT).reply(status, reply);
    const { fetchMe, navigation } = await openSheet();
    await press('increase-confirm');
    expect(fetchMe).not.toHaveBeenCalled();
    expect(shownRoute(navigation)).toEqual({ name: route, params });
    // Going back shows the loan home again, which proves the sheet was closed and not merely
    // covered by the new screen.
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
  });

  it('a refusal with a text closes the sheet and shows the text', async () => {
    main
      .onPost(INCREASE_CREDIT)
      .reply(205, envelope(null) && { responseDesc: 'Хүсэлт татгалзлаа' });
    await openSheet();
    await press('increase-confirm');
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
    await expectWarning('Хүсэлт татгалзлаа');
  });

  // Here the type is not an accepted one and there is no responseDesc to show, so no toast may
  // appear.
  it('a reply neither accepted nor explained closes the sheet silently', async () => {
    main.onPost(INCREASE_CREDIT).reply(200, { responseType: 'error' });
    await openSheet();
    await press('increase-confirm');
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a failure keeps the sheet open for another try', async () => {
    // The first request gets the 500 and the second the normal envelope, so the same open sheet
    // first fails and then succeeds.
    main
      .onPost(INCREASE_CREDIT)
      .replyOnce(500, { responseDesc: 'Сервер завгүй' })
      .onPost(INCREASE_CREDIT)
      .reply(200, envelope(null));
    await openSheet();
    await press('increase-confirm');
    await expectToast('Сервер завгүй', 'error');
    expect(screen.getByTestId('increase-confirm')).toBeEnabled();
    await press('increase-confirm');
    expect(requestsTo(main, INCREASE_CREDIT)).toHaveLength(2);
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
  });

  it('sends one request however often "Зөвшөөрөх" is tapped meanwhile', async () => {
    main.onPost(INCREASE_CREDIT).reply(200, envelope(null));
    await openSheet();
    // Two raw presses with nothing awaited between them, so the second arrives while the first
    // request is still under way.
    fireEvent.press(screen.getByTestId('increase-confirm'));
    fireEvent.press(screen.getByTestId('increase-confirm'));
    await flush();
    expect(requestsTo(main, INCREASE_CREDIT)).toHaveLength(1);
  });

  it('"Болих" closes without asking', async () => {
    await openSheet();
    await press('increase-cancel');
    expect(screen.queryByTestId('increase-sheet')).toBeNull();
    expect(requestsTo(main, INCREASE_CREDIT)).toHaveLength(0);
  });
});
