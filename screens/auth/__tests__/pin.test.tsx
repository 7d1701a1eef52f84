/*
 * Runs the screens that set and change the transaction PIN above stubbed History and GetLoan
 * screens, checking the posted bodies, the toasts and where the stack ends up. Every POST is
 * answered by one handler that takes the next entry of a shared queue, or a plain 200 when the
 * queue is empty. A test that needs a refusal queues it just before the press that should receive
 * it. Fake time runs the countdown that separates one code request from the next.
 */
import { screen } from '@testing-library/react-native';

import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  postedBodies,
  press,
  renderScreen,
  setupServers,
  stackRoutes,
  tick,
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import { ADD_PIN_CODE_PATH, UPDATE_PIN_CODE_PATH } from '../../../services/pinApi';
import { TransferPassword } from '../TransferPassword';
import { UpdatePinCode } from '../UpdatePinCode';

const { main } = setupServers();
withFakeTimers();

/**
 * The record this resolves with decides what TransferPassword does after a save, so each test that
 * gets that far sets its own.
 */
const fetchMe = jest.fn<Promise<CustomerRecord | undefined>, []>();

// History stands for whatever lies under the loan screen that opened the PIN screen.
function renderStack(top: 'TransferPassword' | 'UpdatePinCode') {
  renderScreen<SignedInParamList>({
    screens: { TransferPassword, UpdatePinCode },
    stubs: ['History', 'GetLoan'],
    stack: ['History', 'GetLoan', top],
    app: { fetchMe },
  });
}

// Both methods answer 200 unless a test queued other answers first.
const queued: [number, unknown][] = [];
/**
 * Answers are used up in order, one for each POST whatever its path. Queue a refusal after
 * requestCode, or the code request would take it.
 */
const answerNext = (status: number, body: unknown) => queued.push([status, body]);

beforeEach(() => {
  fetchMe.mockReset();
  // Setting the length empties the same array that the handler and answerNext hold; leftovers of
  // one test would otherwise answer the next.
  queued.length = 0;
  // With no path given the handler matches every POST, and being a function it reads the queue at
  // the time of each request.
  main.onPost().reply(() => queued.shift() ?? [200, envelope(null)]);
});

describe('TransferPassword', () => {
  it('asks for all four digits and sends nothing with three', async () => {
    renderStack('TransferPassword');
    typeInto('transfer-password-code', '123');
    await press('transfer-password-save');
    await expectToast('Гүйлгээний нууц үг оруулна уу', 'info');
    expect(main.history.post).toHaveLength(0);
  });

  // The save itself succeeds in all rows, and only the re-read customer differs: pinCode 0 gives
  // an info toast, undefined gives none, and 1 leaves the screen.
  it.each([
    [
      'stays with "Дахин оролдоно уу" when the record has no PIN',
      { pinCode: 0 },
      'TransferPassword',
    ],
    ['stays silently when the read failed', undefined, 'TransferPassword'],
    ['goes back to the loan screen once the PIN is set', { pinCode: 1 }, 'GetLoan'],
  ])('saves the PIN, re-reads the customer and %s', async (_name, record, focused) => {
    fetchMe.mockResolvedValue(record as CustomerRecord | undefined);
    renderStack('TransferPassword');
    typeInto('transfer-password-code', '1234');
    await press('transfer-password-save');
    expect(postedBodies(main, ADD_PIN_CODE_PATH)).toEqual([{ pin_code: '1234' }]);
    expect(fetchMe).toHaveBeenCalledTimes(1);
    expect(stackRoutes()?.at(-1)).toBe(focused);
    if (record?.pinCode === 0) await expectToast('Дахин оролдоно уу', 'info');
    else expect(screen.queryByTestId('toast')).toBeNull();
    // Where the customer stays, the button has to be usable again for another try. After going
    // back to GetLoan there is no such button to look up.
    if (focused === 'TransferPassword') {
      expect(screen.getByTestId('transfer-password-save')).toBeEnabled();
    }
  });

  it('keeps the PIN after a refusal and does not re-read', async () => {
    answerNext(205, { responseDesc: 'Буруу нууц үг' });
    renderStack('TransferPassword');
    typeInto('transfer-password-code', '1234');
    await press('transfer-password-save');
    await expectToast('Буруу нууц үг', 'error');
    // A refused PIN changes nothing on the server, so the customer is not read again.
    expect(fetchMe).not.toHaveBeenCalled();
    expect(screen.getByTestId('transfer-password-code')).toHaveProp('value', '1234');
    expect(screen.getByTestId('transfer-password-save')).toBeEnabled();
  });

  it('leaves the loan screen too by the header chevron', async () => {
    renderStack('TransferPassword');
    // The chevron drops two screens, from History, GetLoan, TransferPassword down to History,
    // while a successful save drops only one.
    await press('header-back');
    expect(stackRoutes()).toEqual(['History']);
  });
});

describe('UpdatePinCode', () => {
  // Brings the screen to its second step, with a code requested and the count running. It uses the
  // default 200 answer, so nothing may be queued before it.
  async function requestCode(first = '1234', second = '1234') {
    renderStack('UpdatePinCode');
    typeInto('update-pin-new', first);
    typeInto('update-pin-repeat', second);
    await press('update-pin-save');
    await expectToast('Амжилттай код илгээлээ', 'success');
  }

  // Both entries need four digits and the first is checked first: "123" with "1234" blames the
  // first, "1234" with "123" the repeat.
  it.each([
    ['', '', 'Шинэ гүйлгээний нууц үг оруулна уу'],
    ['123', '1234', 'Шинэ гүйлгээний нууц үг оруулна уу'],
    ['1234', '', 'Шинэ гүйлгээний давтан оруулна уу'],
    ['1234', '123', 'Шинэ гүйлгээний давтан оруулна уу'],
  ])('entries "%s" and "%s" give "%s" and request nothing', async (first, second, text) => {
    renderStack('UpdatePinCode');
    typeInto('update-pin-new', first);
    typeInto('update-pin-repeat', second);
    await press('update-pin-save');
    await expectToast(text, 'info');
    expect(main.history.post).toHaveLength(0);
  });

  it('takes the PINs in password fields that no code fills in, the code in a code field', async () => {
    await requestCode();
    const props = (id: string) => {
      const { secureTextEntry, textContentType, autoComplete } = screen.getByTestId(id).props;
      return { secureTextEntry, textContentType, autoComplete };
    };
    const pin = { secureTextEntry: true, textContentType: 'none', autoComplete: 'off' };
    expect(props('update-pin-new')).toEqual(pin);
    expect(props('update-pin-repeat')).toEqual(pin);
    expect(props('update-pin-otp')).toMatchObject({
      secureTextEntry: false,
      textContentType: 'oneTimeCode',
    });
  });

  it('requests a code with both entries as typed, then completes with the code', async () => {
    // The entries differ on purpose: the screen sends both as they are and does not compare them.
    await requestCode('1234', '5678');
    const [request] = postedBodies(main, UPDATE_PIN_CODE_PATH);
    expect(request).toEqual({ otp: null, newPinCode: '1234', newPinCodeDuplicate: '5678' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(request)).toEqual(['otp', 'newPinCode', 'newPinCodeDuplicate']);
    expect(screen.getByTestId('update-pin-save')).toHaveTextContent('Хадгалах');
    expect(screen.getByTestId('update-pin-count')).toHaveTextContent('00:59');

    // The code field is still empty, so this press must stop at the check and leave the request
    // count at one.
    await press('update-pin-save');
    await expectToast('OTP код оруулна уу', 'info');
    expect(postedBodies(main, UPDATE_PIN_CODE_PATH)).toHaveLength(1);

    typeInto('update-pin-repeat', '1234');
    typeInto('update-pin-otp', '9876');
    await press('update-pin-save');
    expect(postedBodies(main, UPDATE_PIN_CODE_PATH)[1]).toEqual({
      otp: '9876',
      newPinCode: '1234',
      newPinCodeDuplicate: '1234',
    });
    await expectToast('Амжилттай шинэчлэгдлээ', 'success');
    expect(stackRoutes()?.at(-1)).toBe('GetLoan');
  });

  it('keeps the entries and the count after a refused completion', async () => {
    await requestCode();
    // Queued only now, so the code request got its 200 and the completion gets the refusal.
    answerNext(205, { responseDesc: 'Код буруу' });
    typeInto('update-pin-otp', '9876');
    await press('update-pin-save');
    await expectToast('Код буруу', 'error');
    expect(screen.getByTestId('update-pin-otp')).toHaveProp('value', '9876');
    expect(screen.getByTestId('update-pin-count')).toBeTruthy();
    expect(stackRoutes()?.at(-1)).toBe('UpdatePinCode');
  });

  it('resends with otp null after the count; the link goes only with a successful request', async () => {
    await requestCode();
    // The count starts at 00:59, so 59 seconds end it exactly and the resend link can be pressed.
    tick(59_000);
    expect(screen.queryByTestId('update-pin-count')).toBeNull();
    // A code left in the field shows that a resend ignores it and still posts otp as null.
    typeInto('update-pin-otp', '9876');

    // A resend goes through the same PIN check as the first request, so an empty PIN stops it
    // before any POST.
    typeInto('update-pin-new', '');
    await press('update-pin-resend');
    await expectToast('Шинэ гүйлгээний нууц үг оруулна уу', 'info');
    expect(postedBodies(main, UPDATE_PIN_CODE_PATH)).toHaveLength(1);

    typeInto('update-pin-new', '1234');
    await waitOutGuard();
    answerNext(500, { responseDesc: 'Түр алдаа' });
    await press('update-pin-resend');
    await expectToast('Түр алдаа', 'error');
    // The failed resend must leave the link in place and start no count, or the customer would
    // wait for a code that was not sent.
    expect(screen.getByTestId('update-pin-resend')).toBeTruthy();
    expect(screen.queryByTestId('update-pin-count')).toBeNull();

    await waitOutGuard();
    await press('update-pin-resend');
    await expectToast('Амжилттай код илгээлээ', 'success');
    // The three nulls are the first request, the resend answered with 500 and the one that
    // succeeded; the resend with an empty PIN added none.
    expect(postedBodies(main, UPDATE_PIN_CODE_PATH).map((body) => body.otp)).toEqual([
      null,
      null,
      null,
    ]);
    expect(screen.queryByTestId('update-pin-resend')).toBeNull();
    expect(screen.getByTestId('update-pin-count')).toHaveTextContent('00:59');
  });
});
