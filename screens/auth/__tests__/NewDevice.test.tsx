/*
 * Takes NewDevice from its logo page to the code page and the closing sheet, then checks Counter
 * by itself through its ref. The first press asks get_otp for a code and starts the countdown; the
 * fourth digit, or a later press, sends the code to verify_otp, and an accepted code opens the
 * sheet. A test that needs a refusal queues it with replyOnce before toCodePage, because
 * renderNewDevice registers the lasting answers. Timers are fake, so the countdown moves by tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AuthStackParamList } from '../../../navigation/types';
import {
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
import { Counter, type CounterHandle } from '../Counter';
import { NewDevice } from '../NewDevice';
import { GET_OTP_PATH, VERIFY_OTP_PATH } from '../signUpApi';

const { main } = setupServers();
withFakeTimers();

const PHONE = '99110006';
const CODE = '1234';
/**
 * Handed in as a route param and expected back unchanged as `value` in the verify_otp body.
 */
const CATCH_VALUE = { session: 'abc' };

const signedIn = jest.fn();

function renderNewDevice() {
  main.onGet(GET_OTP_PATH).reply(200, { message: 'sent' });
  main.onPost(VERIFY_OTP_PATH).reply(200, { message: 'ok' });
  renderScreen<AuthStackParamList>({
    screens: { NewDevice },
    stack: ['NewDevice'],
    params: { phone: PHONE, catchValue: CATCH_VALUE },
    auth: { signedIn },
  });
}

beforeEach(() => signedIn.mockReset());

/**
 * The flush lets the check settle that a fourth digit starts without a press.
 */
const typeCode = async (text: string) => {
  typeInto('new-device-code', text);
  await flush();
};
const codeRequests = () => requestsTo(main, GET_OTP_PATH);
const checks = () => postedBodies(main, VERIFY_OTP_PATH);

async function toCodePage() {
  renderNewDevice();
  expect(screen.getByTestId('new-device-logo')).toBeTruthy();
  expect(screen.queryByTestId('counter')).toBeNull();
  await press('new-device-next');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Шинэ төхөөрөмж');
}

describe('NewDevice', () => {
  it('asks for a device code on the code page and checks the fourth digit at once', async () => {
    await toCodePage();
    expect(codeRequests().map((r) => r.params)).toEqual([{ phone: PHONE, type: 'device' }]);
    expect(screen.getByTestId('counter-count')).toHaveTextContent('00:59');
    expect(screen.getByTestId('sent-to')).toHaveTextContent(
      `Таны ${PHONE} дугаарт илгээсэн\nбаталгаажуулах кодыг оруулна уу.`,
    );

    await typeCode('123');
    expect(checks()).toHaveLength(0);
    expect(screen.getByTestId('new-device-next')).toBeDisabled();

    await typeCode(CODE);
    expect(checks()).toEqual([{ phone: PHONE, otp: CODE, type: 'device', value: CATCH_VALUE }]);
    expect(screen.getByTestId('new-device-sheet')).toBeTruthy();
  });

  it.each([
    [
      'a refusal with its text',
      205,
      { responseDesc: 'Бүртгэлгүй хэрэглэгч' },
      'Бүртгэлгүй хэрэглэгч',
    ],
    ['a refusal without text', 205, { responseDesc: '' }, 'Код авахад алдаа гарлаа'],
    ['a server error', 500, { responseDesc: 'Түр алдаа' }, 'Түр алдаа'],
  ])('after %s still counts, then offers a new code', async (_name, status, body, text) => {
    main.onGet(GET_OTP_PATH).replyOnce(status, body);
    await toCodePage();
    expect(await screen.findByTestId('toast')).toHaveTextContent(text);
    // The failed request did not stop the countdown: 59 less 58 leaves 00:01, and one more second
    // swaps the digits for the resend link.
    tick(58_000);
    expect(screen.getByTestId('counter-count')).toHaveTextContent('00:01');
    tick(1000);
    expect(screen.queryByTestId('counter-count')).toBeNull();

    await press('counter-resend');
    expect(codeRequests()).toHaveLength(2);
    expect(screen.queryByTestId('counter-resend')).toBeNull();
    expect(screen.getByTestId('counter-count')).toHaveTextContent('00:59');
  });

  it('keeps a refused code, and sends it again after the sheet was closed from outside', async () => {
    main.onPost(VERIFY_OTP_PATH).replyOnce(205, { responseDesc: 'Код буруу' });
    await toCodePage();
    await typeCode(CODE);
    expect(await screen.findByTestId('toast')).toHaveTextContent('Код буруу');
    expect(screen.queryByTestId('new-device-sheet')).toBeNull();

    await press('new-device-next');
    // The backdrop closes the sheet without signing in; signedIn waits for the sheet's own button.
    await press('overlay-backdrop');
    expect(screen.queryByTestId('new-device-sheet')).toBeNull();
    expect(signedIn).not.toHaveBeenCalled();

    await press('new-device-next');
    // The same code goes out three times: refused when typed, accepted but closed by the backdrop,
    // then accepted again to reopen the sheet.
    expect(checks().map((body) => body.otp)).toEqual([CODE, CODE, CODE]);
    await press('new-device-close');
    expect(screen.queryByTestId('new-device-sheet')).toBeNull();
    expect(signedIn).toHaveBeenCalledTimes(1);
  });
});

describe('Counter', () => {
  // The handle is read at call time, after render has filled the ref, and act applies the state
  // change before the test looks at the screen.
  function renderCounter() {
    const ref = createRef<CounterHandle>();
    const sendCode = jest.fn();
    render(<Counter ref={ref} sendCode={sendCode} />);
    return { start: (n: number) => act(() => ref.current?.startCounter(n)), sendCode };
  }

  it('leaves a running count alone, whatever the start asks', () => {
    const { start } = renderCounter();
    start(59);
    tick(29_000);
    // After 29 of 59 seconds the count stands at 30. A restart would show 00:59 and a start of 0
    // would bring up the link, so 00:30 proves both calls were ignored.
    start(59);
    start(0);
    expect(screen.getByTestId('counter-count')).toHaveTextContent('00:30');
    expect(screen.queryByTestId('counter-resend')).toBeNull();
  });

  it('offers the link at once for 0', () => {
    const { start, sendCode } = renderCounter();
    // Zero skips the digits altogether, so the link is there with no tick.
    start(0);
    expect(screen.queryByTestId('counter-count')).toBeNull();
    fireEvent.press(screen.getByTestId('counter-resend'));
    expect(sendCode).toHaveBeenCalledTimes(1);
  });
});
