/*
 * Exercises the eBarimt registration screen, the receipt history with its detail sheet, and the
 * `receiptAmount` formatter against a mocked server and a fake clock. A test queues replies on
 * `main`, renders the screen in a navigation stack, flushes the pending work, then presses
 * controls and reads both the screen and the recorded requests. Replies have to be registered
 * before the render or press that asks for them. Time moves just when a test ticks it, which is
 * how the delayed opening of the sheet is pinned to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { TextInput } from 'react-native';

import { copyFailedText } from '../../../constants/texts';
import type { ProfileStackParamList } from '../../../navigation/types';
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
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { EBarimt } from '../ebarimt/EBarimt';
import {
  DEACTIVATE_EASY_REGISTER,
  EASY_REGISTER,
  EBARIMT_HISTORY,
  EBARIMT_HISTORY_LIST,
  GET_EASY_REGISTER,
} from '../ebarimt/ebarimtApi';
import { EBarimtHistory, SHEET_DELAY_MS } from '../ebarimt/EBarimtHistory';
import { receiptAmount } from '../ebarimt/ReceiptSheet';

const { main } = setupServers();
withFakeTimers();

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Registers the lookup reply before rendering, because the screen asks for it on opening. Without
 * an argument the customer starts with an editable field; '87654321' starts them as registered.
 * The history route is a stub, so the stack knows the name without running that screen.
 */
async function openEBarimt(registered = '') {
  main.onGet(GET_EASY_REGISTER).reply(200, envelope({ ebarimtID: registered }));
  renderScreen<ProfileStackParamList>({
    screens: { EBarimt },
    stubs: ['EBarimtHistory'],
    stack: ['EBarimt'],
  });
  await flush();
}

describe('EBarimt', () => {
  // Each name breaks the eight-digit rule in its own way: '1234567' is too short, while '1234567a'
  // and '1234 567' are eight characters long but not all digits. A check on length alone would let
  // the last two through.
  it.each([
    ['7 digits', '1234567'],
    ['a letter', '1234567a'],
    ['a space inside', '1234 567'],
  ])('%s gives the info toast, focuses the field and sends nothing', async (_, name) => {
    await openEBarimt();
    typeInto('ebarimt-login', name);
    const focus = jest.mocked(TextInput.prototype.focus);
    // The focus mock sits on the prototype and is shared by every TextInput, so calls made before
    // the press would spoil the count of one below.
    focus.mockClear();
    await press('ebarimt-save');
    await expectToast('8 оронтой тоо бичнэ үү', 'info');
    // The login field, and only it, takes the focus.
    expect(focus).toHaveBeenCalledTimes(1);
    // `mock.contexts` holds the `this` of each call, here the input instance, and its testID tells
    // which field was focused.
    expect((focus.mock.contexts[0] as { props: { testID?: string } }).props.testID).toBe(
      'ebarimt-login',
    );
    expect(requestsTo(main, EASY_REGISTER)).toHaveLength(0);
  });

  // Blank input is a silent no-op, unlike a wrong name, which earns the info toast.
  it('a name of spaces only does nothing', async () => {
    await openEBarimt();
    typeInto('ebarimt-login', '   ');
    await press('ebarimt-save');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(requestsTo(main, EASY_REGISTER)).toHaveLength(0);
  });

  it('registers 8 digits, reloads and says " холбогдлоо"; then the field is read-only', async () => {
    await openEBarimt();
    main.onPost(EASY_REGISTER).reply(200, envelope(null));
    // This replaces the lookup reply set by `openEBarimt`, so the reload after saving finds the
    // new name. It must be in place before the press.
    main.onGet(GET_EASY_REGISTER).reply(200, envelope({ ebarimtID: '12345678' }));
    typeInto('ebarimt-login', '12345678');
    await press('ebarimt-save');
    expect(postedBodies(main, EASY_REGISTER)).toEqual([{ loginName: '12345678' }]);
    expect(screen.getByTestId('ebarimt-result-text')).toHaveTextContent(
      'Ebarimt амжилттай холбогдлоо',
    );
    // One lookup comes from opening the screen and one from the reload after the save. The
    // read-only field below therefore rests on what the server answered.
    expect(requestsTo(main, GET_EASY_REGISTER)).toHaveLength(2);
    expect(screen.getByTestId('ebarimt-login').props.editable).toBe(false);
    expect(screen.getByTestId('ebarimt-cancel')).toBeTruthy();
  });

  it('two presses in one batch register once', async () => {
    await openEBarimt();
    main.onPost(EASY_REGISTER).reply(200, envelope(null));
    typeInto('ebarimt-login', '12345678');
    // Nothing is awaited between the two presses, so the second arrives while the first
    // registration is still unanswered.
    fireEvent.press(screen.getByTestId('ebarimt-save'));
    fireEvent.press(screen.getByTestId('ebarimt-save'));
    await flush();
    expect(requestsTo(main, EASY_REGISTER)).toHaveLength(1);
  });

  it('a registered customer sees the name read-only; "Цуцлах" cancels and says " цуцлагдлаа"', async () => {
    await openEBarimt('87654321');
    expect(screen.getByTestId('ebarimt-login').props.value).toBe('87654321');
    expect(screen.getByTestId('ebarimt-login').props.editable).toBe(false);
    main.onPost(DEACTIVATE_EASY_REGISTER).reply(200, envelope(null));
    // The reload after cancelling has to find no name, or the save button checked at the end would
    // not come back.
    main.onGet(GET_EASY_REGISTER).reply(200, envelope({ ebarimtID: '' }));
    await press('ebarimt-cancel');
    expect(screen.getByTestId('ebarimt-result-text')).toHaveTextContent(
      'Ebarimt амжилттай цуцлагдлаа',
    );
    expect(screen.getByTestId('ebarimt-save')).toBeTruthy();
  });

  it('a refused registration shows its text and no sheet', async () => {
    await openEBarimt();
    // 205 lies in the 2xx range, which axios resolves by default, so the refusal has to be
    // recognised from the reply and not from a rejected promise.
    main.onPost(EASY_REGISTER).reply(205, { responseCode: 205, responseDesc: 'Бүртгэлтэй байна' });
    typeInto('ebarimt-login', '12345678');
    await press('ebarimt-save');
    await expectToast('Бүртгэлтэй байна', 'error');
    expect(screen.queryByTestId('ebarimt-result')).toBeNull();
  });
});

describe('EBarimtHistory', () => {
  // The first amount has three decimals and its date a time; the second has a zero amount and a
  // bare day. Between them they cover both forms a row may get.
  const RECEIPTS = [
    { name: 'EB-1', amount: 1234567.891, date: '2026-11-20 14:35:12' },
    { name: 'EB-2', amount: 0, date: '2026-12-05' },
  ];
  const open = async () => {
    renderScreen<ProfileStackParamList>({ screens: { EBarimtHistory }, stack: ['EBarimtHistory'] });
    await flush();
  };

  it.each([
    ['an empty list', 200, envelope([])],
    ['a reply without a list', 200, envelope(null)],
  ])('%s says "Төлбөрийн түүх алга"', async (_, status, body) => {
    main.onGet(EBARIMT_HISTORY_LIST).reply(status, body);
    await open();
    expect(screen.getByText('Төлбөрийн түүх алга')).toBeTruthy();
  });

  it('a failed load shows its toast and the error state, whose retry asks again', async () => {
    // The one-time 500 is used up by the first load, so the retry falls through to the lasting
    // reply registered after it.
    main.onGet(EBARIMT_HISTORY_LIST).replyOnce(500, { responseCode: 500, responseDesc: 'Алдаа' });
    main.onGet(EBARIMT_HISTORY_LIST).reply(200, envelope(RECEIPTS));
    await open();
    await expectToast('Алдаа', 'error');
    expect(screen.getByTestId('receipt-list-error')).toBeTruthy();
    expect(screen.queryByText('Төлбөрийн түүх алга')).toBeNull();
    await press('receipt-list-error-retry');
    expect(screen.getByTestId('receipt-row-1')).toBeTruthy();
  });

  it('a late reply for the row tapped first never shows, nor reopens the closed sheet', async () => {
    main.onGet(EBARIMT_HISTORY_LIST).reply(200, envelope(RECEIPTS));
    // The handler for EB-1 puts its promise's `resolve` in here when the request runs. That
    // request then hangs until the test calls `answerFirst`, while EB-2, matched by its own
    // params, answers at once.
    let answerFirst: (reply: [number, unknown]) => void = () => {};
    main
      .onGet(EBARIMT_HISTORY, { params: { id: 'EB-1' } })
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    main
      .onGet(EBARIMT_HISTORY, { params: { id: 'EB-2' } })
      .reply(200, envelope({ lottery: 'B-LOTTERY', amount: 0 }));
    await open();
    await press('receipt-row-0');
    // The guard on the first tap must run out before the second tap, which would otherwise risk
    // being ignored as a double press.
    await waitOutGuard();
    await press('receipt-row-1');
    await tick(SHEET_DELAY_MS);
    expect(screen.getByTestId('receipt-lottery').props.value).toBe('B-LOTTERY');
    await press('receipt-close');
    await tick(SHEET_DELAY_MS);
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();

    // The stale reply lands after the sheet for EB-2 was opened and closed. The tick that follows
    // gives a wrongly scheduled opening the time to show itself.
    answerFirst([200, envelope({ lottery: 'A-LOTTERY', amount: 5 })]);
    await flush();
    await tick(SHEET_DELAY_MS);
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
    expect(screen.queryByDisplayValue('A-LOTTERY')).toBeNull();
  });

  it('a refused receipt shows its text and no sheet', async () => {
    main.onGet(EBARIMT_HISTORY_LIST).reply(200, envelope(RECEIPTS));
    main.onGet(EBARIMT_HISTORY).reply(205, { responseCode: 205, responseDesc: 'Олдсонгүй' });
    await open();
    await press('receipt-row-0');
    await expectToast('Олдсонгүй', 'error');
    // A sheet would open only after the delay, so checking for its absence without this tick would
    // prove nothing.
    await tick(SHEET_DELAY_MS);
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
  });

  it('rows show the amount and the day; the detail opens 1000 ms after its reply', async () => {
    main.onGet(EBARIMT_HISTORY_LIST).reply(200, envelope(RECEIPTS));
    main.onGet(EBARIMT_HISTORY).reply(
      200,
      envelope({
        date: '2026-11-20 14:35:12',
        amount: 25432.5,
        lottery: 'AB 1',
        bill_id: '0001',
        loan: '',
        qr_image: '/files/ebarimt/qr/EB-1.png',
      }),
    );
    await open();
    // 1234567.891 is cut to two decimals with grouped thousands, and '2026-11-20 14:35:12' shrinks
    // to 2026/11/20.
    expect(screen.getByTestId('receipt-row-0')).toHaveTextContent('1,234,567.89₮2026/11/20', {
      exact: false,
    });
    await press('receipt-row-0');
    expect(requestsTo(main, EBARIMT_HISTORY)[0].params).toEqual({ id: 'EB-1' });
    // 999 and then 1 pin the limit from both sides. The plain numbers, used in place of
    // SHEET_DELAY_MS, make a change of that constant fail here.
    await tick(999);
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('receipt-product')).toHaveTextContent('---');
    // The seconds are dropped: a string is matched in full here, so '14:35:12' would fail.
    expect(screen.getByTestId('receipt-date')).toHaveTextContent('2026-11-20 14:35');
    expect(screen.getByTestId('receipt-amount').props.value).toBe('25,432.50₮');
    await press('receipt-amount-copy');
    // The copy carries the raw value, 25432.5, and not the displayed '25,432.50₮'. The bill number
    // below stays a string, so '0001' keeps its leading zeros.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('25432.5');
    await press('receipt-bill-copy');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('0001');
    expect(screen.queryByTestId('toast')).toBeNull();

    // A browser that refuses the write: the customer is told it did not copy.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await press('receipt-lottery-copy');
    await expectToast(copyFailedText, 'error');
  });

  // Zero, null and undefined share the short '0₮' without decimals, while other amounts get
  // grouped thousands and two decimals, as 1234.5 becomes '1,234.50₮'.
  it.each([
    [0, '0₮'],
    [null, '0₮'],
    [undefined, '0₮'],
    [1000, '1,000.00₮'],
    [1234.5, '1,234.50₮'],
  ])('receipt amount %p reads %s', (amount, text) => {
    expect(receiptAmount(amount)).toBe(text);
  });
});
