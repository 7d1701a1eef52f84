/*
 * Checks the long-term loan card on the loan home, the countdown it shows, and the routing after a
 * tap. A GET status read decides the face of the card, while a tap sends a separate POST check
 * whose responseType picks a screen, a notice sheet or nothing. The status is read at mount, at
 * focus and again after a tap that stays on the home, so counts of reads build on two.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '../../../components/palette';
import { press, requestsTo, tick, waitOutGuard, withFakeTimers } from '../../../test-utils';
import { CountDown, countDownText } from '../../../components/CountDown';
import { CHECK_GRAPHIC_CONTRACT, GRAPH_CHECK } from '../longLoanApi';
import { expectWarning, loanHomeServers, openLoanHome, shownRoute } from './harness';

const { main } = loanHomeServers();
withFakeTimers();

const card = () => screen.getByTestId('long-loan-card');
const statusReads = () => requestsTo(main, CHECK_GRAPHIC_CONTRACT).length;

describe('the long-term loan card', () => {
  // The face follows responseType, and unknown types fall back to the introduction. A balance left
  // out shows as 0₮, and an offer with finish_hour 0 has no countdown, which is why none is
  // expected in any row.
  it.each<[string, object, string[]]>([
    [
      'a running loan',
      {
        responseType: 'loan',
        responseData: { status: 'Идэвхитэй', daysLeft: 12, balance: 2450000 },
      },
      ['Идэвхитэй', '12', 'Илүү уртаар хуваан төлөх боломжтой', 'Үлдэгдэл:', '2,450,000₮'],
    ],
    [
      'a running loan without balance',
      { responseType: 'loan', responseData: { status: 'Идэвхитэй', daysLeft: 3 } },
      ['Үлдэгдэл:', '0₮'],
    ],
    ['a refusal', { responseType: 'denied' }, ['Зээл олгох', 'боломжгүй']],
    [
      'an offer',
      { responseType: 'get loan', responseData: { finish_hour: 0, credit: 5000000 } },
      ['Зэру', 'уртаар', 'Эрх:', '5,000,000₮'],
    ],
    ['anything else', { responseType: 'none' }, ['Зэру уртаар', 'цоо шинэ үйлчилгээ']],
  ])('shows %s', async (_name, reply, texts) => {
    main.onGet(CHECK_GRAPHIC_CONTRACT).reply(200, reply);
    await openLoanHome();
    for (const text of texts) expect(card()).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('long-loan-countdown')).toBeNull();
  });

  // Only the status differs between the two rows; daysLeft stays 3, so the colour cannot come from
  // the number of days.
  it.each([
    ['Хугацаа хэтэрсэн', palette.colorPrimary],
    ['Идэвхитэй', palette.colorWhite],
  ])('the days circle of a loan "%s" is %s', async (status, colour) => {
    main
      .onGet(CHECK_GRAPHIC_CONTRACT)
      .reply(200, { responseType: 'loan', responseData: { status, daysLeft: 3 } });
    await openLoanHome();
    expect(screen.getByTestId('long-loan-days')).toHaveStyle({ backgroundColor: colour });
  });

  it('counts an offer down each second', async () => {
    // finish_hour is counted in seconds despite its name: 7200 / 3600 gives 02:00:00, and one
    // second later 01:59:59.
    main
      .onGet(CHECK_GRAPHIC_CONTRACT)
      .reply(200, { responseType: 'get loan', responseData: { finish_hour: 7200, credit: 1 } });
    await openLoanHome();
    expect(screen.getByTestId('long-loan-countdown')).toHaveTextContent('02:00:00');
    await tick(1000);
    expect(screen.getByTestId('long-loan-countdown')).toHaveTextContent('01:59:59');
  });

  it('reads at mount and focus, keeps its face on a failure, and reads again after a tap', async () => {
    // Both opening reads fail, so the card must keep the introduction face instead of an error.
    // The reply is swapped before the tap, and the third read then turns the card to the refusal.
    main.onGet(CHECK_GRAPHIC_CONTRACT).networkError();
    main.onPost(GRAPH_CHECK).reply(200, { responseType: 'none' });
    await openLoanHome();
    expect(statusReads()).toBe(2);
    expect(card()).toHaveTextContent('Зэру уртаар', { exact: false });
    main.onGet(CHECK_GRAPHIC_CONTRACT).reply(200, { responseType: 'denied' });
    await press('long-loan-card');
    expect(requestsTo(main, GRAPH_CHECK)).toHaveLength(1);
    expect(statusReads()).toBe(3);
    expect(card()).toHaveTextContent('боломжгүй', { exact: false });
  });
});

describe('CountDown', () => {
  it('goes when the count ends, and a new time starts it again', async () => {
    const { rerender } = render(<CountDown leftTime={1} testID="count" />);
    expect(screen.getByTestId('count')).toHaveTextContent('00:00:01');
    await tick(1000);
    expect(screen.queryByTestId('count')).toBeNull();
    // The same mounted component gets a new leftTime after its count has run out, so the prop
    // change has to restart it. A change to 0 removes it at once, without waiting for a tick.
    rerender(<CountDown leftTime={5} testID="count" />);
    expect(screen.getByTestId('count')).toHaveTextContent('00:00:05');
    rerender(<CountDown leftTime={0} testID="count" />);
    expect(screen.queryByTestId('count')).toBeNull();
  });

  // Hours do not roll over into days: 93600 s is 26 × 3600 and reads 26:00:00. Smaller parts are
  // padded to two digits, as 61 s gives 00:01:01.
  it.each([
    [3600, '01:00:00'],
    [61, '00:01:01'],
    [59, '00:00:59'],
    [93600, '26:00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});

describe('graph_check routing', () => {
  const fee = { text: 'ЗМС', qpay: [], dans: { accountNumber: '1' } };
  // The extra field shows that the offer reaches the next screen whole, not picked apart field by
  // field.
  const offer = { credit: 5000000, interest: 36, doi: 900000, extra: 'x' };
  const loan = { name: 'GL-1', balance: 100 };

  // The params differ in shape by type: a loan is wrapped in loanData, the zms fee is spread
  // beside fromLoan, and an ok offer is passed as it came. Without api, zms opens with no params
  // at all. An ok is routed the same way under a 205.
  it.each<[string, number, object, string, object | undefined]>([
    [
      'loan',
      200,
      { responseType: 'loan', responseData: loan },
      'PayLoanDetailLong',
      { loanData: loan },
    ],
    ['score', 200, { responseType: 'score' }, 'CreditScore', { fromLoan: true }],
    [
      'dan',
      200,
      { responseType: 'dan', responseData: { api: 'https://id.example/login' } },
      'DanScreen',
      { customUrl: 'https://id.example/login', isUpdate: true, fromLoan: true },
    ],
    [
      'zms',
      200,
      { responseType: 'zms', responseData: { api: fee } },
      'Zms',
      { ...fee, fromLoan: true },
    ],
    ['zms without api', 200, { responseType: 'zms', responseData: {} }, 'Zms', undefined],
    ['ok', 200, { responseType: 'ok', responseData: offer }, 'GetLongPay', offer],
    ['ok as a 205', 205, { responseType: 'ok', responseData: offer }, 'GetLongPay', offer],
  ])('%s opens its screen', async (_name, status, reply, route, params) => {
    main.onPost(GRAPH_CHECK).reply(status, reply);
    const { navigation } = await openLoanHome();
    await press('long-loan-card');
    expect(shownRoute(navigation)).toEqual({ name: route, params });
  });

  // The body decides here, not the HTTP status: an error type under 200 or 205 shows its text. The
  // sheet offers no submit button, as there is nothing to go on to.
  it.each([
    ['info', 200],
    ['denied', 200],
    ['error', 200],
    ['error', 205],
  ])('%s (HTTP %d) shows the server text on the notice sheet', async (responseType, status) => {
    main.onPost(GRAPH_CHECK).reply(status, { responseType, responseDesc: 'Боломжгүй байна' });
    await openLoanHome();
    await press('long-loan-card');
    expect(screen.getByTestId('info-sheet-errorLong')).toHaveTextContent(/Зэру уртаар/);
    expect(screen.getByTestId('info-error-desc')).toHaveTextContent('Боломжгүй байна');
    expect(screen.queryByTestId('info-submit')).toBeNull();
  });

  // The box joins two parts of the reply, the offer text from responseData and the deadline from
  // responseDesc. The link is kept until the button passes it on with fromLoan.
  it('success shows the offer; "Үйлчилгээ авах" opens its contract', async () => {
    main.onPost(GRAPH_CHECK).reply(200, {
      responseType: 'success',
      responseDesc: '72 цагийн дотор гэрээгээ байгуулна уу',
      responseData: { text: 'Танд 5,000,000₮ хүртэл', link: 'https://zeru.example/geree/1' },
    });
    const { navigation } = await openLoanHome();
    await press('long-loan-card');
    const box = screen.getByTestId('info-long-box');
    expect(box).toHaveTextContent(/Танд 5,000,000₮ хүртэл/);
    expect(box).toHaveTextContent(/72 цагийн дотор/);
    await press('info-submit');
    expect(shownRoute(navigation)).toEqual({
      name: 'OnlineContractLong',
      params: { link: 'https://zeru.example/geree/1', fromLoan: true },
    });
  });

  // Unlike the credit-limit increase, which opens DanScreen even without an address, this path
  // stops at a warning when the address is empty or absent.
  it.each([
    ['an empty address', { responseType: 'dan', responseData: { api: '' } }],
    ['no address', { responseType: 'dan' }],
  ])('dan with %s warns and opens nothing', async (_name, reply) => {
    main.onPost(GRAPH_CHECK).reply(200, reply);
    const { navigation } = await openLoanHome();
    await press('long-loan-card');
    await expectWarning('There is no custom url ');
    expect(shownRoute(navigation).name).toBe('Loan');
  });

  // The replies are wrapped in functions so that each is registered inside its own test; set up in
  // the table itself, all three would be registered before any test ran.
  it.each([
    ['a failure', () => main.onPost(GRAPH_CHECK).reply(500, { responseType: 'error' })],
    ['no connection', () => main.onPost(GRAPH_CHECK).networkError()],
    ['an unknown answer', () => main.onPost(GRAPH_CHECK).reply(200, { responseType: 'later' })],
  ])('%s leaves the loan home as it was', async (_name, arrange) => {
    arrange();
    const { navigation } = await openLoanHome();
    await press('long-loan-card');
    expect(shownRoute(navigation).name).toBe('Loan');
    expect(screen.queryByTestId('info-sheet-errorLong')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    // The third read shows that the card refreshes its status after the tap even when the check
    // itself failed.
    expect(statusReads()).toBe(3);
  });

  it('a tap within a second of the last is dropped; a later one checks again', async () => {
    main.onPost(GRAPH_CHECK).reply(200, { responseType: 'none' });
    await openLoanHome();
    await press('long-loan-card');
    // Follows the first tap with no guard wait, so it is dropped and sends no request.
    await press('long-loan-card');
    expect(requestsTo(main, GRAPH_CHECK)).toHaveLength(1);
    await waitOutGuard();
    await press('long-loan-card');
    expect(requestsTo(main, GRAPH_CHECK)).toHaveLength(2);
  });
});
