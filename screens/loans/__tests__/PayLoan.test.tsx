/*
 * Tests the loan grid, the repayment sheet of the detail screen, and the pure keypad and schedule
 * rules behind that sheet. The grid reads the loan list and hands the tapped record on as a route
 * parameter, so the detail tests open with a loan directly and need no list. In the sheet, control
 * runs from the amount (step 1) to the kind of payment (step 2) to the instructions (step 3), and
 * choosing a kind sends the request. Before each test the mock server gets working answers for the
 * list and the three payment paths; a test that needs a failure or a delay registers its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { processColor } from 'react-native';

import { palette } from '../../../components/palette';
import { transferClipAlert } from '../../../constants/texts';
import {
  closedLoan,
  instalmentLoan,
  overdueLoan,
  seedActiveLoans,
} from '../../../devserver/fixtures/loans';
import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import type { LoanRecord } from '../../../types/LoanRecord';
import type { PaymentInstructions } from '../../../types/PaymentInstructions';
import { PayLoan } from '../PayLoan';
import { PayLoanDetail } from '../PayLoanDetail';
import { onPadClick, scheduleLines, type PadKey } from '../repay/repayRules';
import { EXTEND_LOAN, LOAN_LIST, PARTIAL_PAY, PAY_LOAN } from '../repayApi';

// The factory's implementation survives the `mockClear` in `beforeEach`, so copying goes on
// resolving to true while the recorded calls start empty.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { main } = setupServers();
withFakeTimers();

/**
 * These three records are shared by the whole file, so a test that needs a variant spreads one
 * into a new object and leaves the original as it is.
 */
const single = seedActiveLoans()[0] as LoanRecord;
const overdue = overdueLoan() as LoanRecord;
const instalment = instalmentLoan() as LoanRecord;

const INSTRUCTIONS: PaymentInstructions = {
  qpay: [
    { name: 'Khan bank', description: 'Хаан банк', logo: 'https://x.mn/k.png', link: 'khan://1' },
    { name: 'TDB online', description: 'ХХБ', logo: 'https://x.mn/t.png', link: 'tdb://1' },
  ],
  dans: {
    accountNumber: '5000112233',
    accountName: 'Зэру ББСБ',
    paymentAmount: 30000,
    transText: 'LN-2026-0042 төлөлт',
  },
};

beforeEach(() => {
  jest.mocked(Clipboard.setStringAsync).mockClear();
  // The closed loan sits in the middle on purpose: once it is left out, the overdue loan moves
  // from position 2 in the reply to card 1 in the grid.
  main.onGet(LOAN_LIST).reply(200, envelope([single, closedLoan(), overdue]));
  // The three paths give the same instructions, so the screen alone can't tell which one was
  // asked; tests check the recorded requests for that.
  for (const path of [EXTEND_LOAN, PARTIAL_PAY, PAY_LOAN]) {
    main.onPost(path).reply(200, envelope(INSTRUCTIONS));
  }
});

describe('PayLoan grid', () => {
  async function openGrid() {
    const navigation = renderScreen<SignedInParamList>({
      screens: { PayLoan, PayLoanDetail },
      stack: ['PayLoan'],
    });
    await flush();
    return navigation;
  }

  it('leaves out closed loans and marks the overdue one in red', async () => {
    await openGrid();
    // Three records came in and two may be drawn, so cards 0 and 1 exist and card 2 does not.
    expect(screen.queryByTestId('pay-loan-card-2')).toBeNull();
    expect(screen.getByTestId('pay-loan-balance-0')).toHaveTextContent('515,000₮');
    // The x of the day counts is Latin.
    expect(screen.getByTestId('pay-loan-badge-0')).toHaveTextContent('3 xоног үлдсэн');
    expect(screen.getByTestId('pay-loan-badge-1')).toHaveTextContent('12 xоног xэтэрсэн');
    expect(screen.getByTestId('pay-loan-badge-1')).toHaveStyle({
      backgroundColor: palette.colorPrimary,
    });
    // The gradient takes its colours in native form.
    const shade = (index: number) => screen.getByTestId(`pay-loan-shade-${index}`).props.colors;
    expect(shade(1)).toEqual(
      ['rgba(217, 47, 41, 0.25)', 'rgba(217, 47, 41, 0.80)'].map(processColor),
    );
    expect(shade(0)).toEqual(['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'].map(processColor));
  });

  it('draws the loans of a spoilt list and its schedule, skipping what is not a loan', async () => {
    // Keeps a record's keys but makes each value null: still an object, so it counts as a loan and
    // must be drawn without failing on its empty fields.
    const nulls = (record: object) =>
      Object.fromEntries(Object.keys(record).map((key) => [key, null]));
    // The two spoilt rows come first so that they would shift the schedule if they were kept: the
    // row that can be paid would then be number 3 instead of number 1.
    const graph = [null, 'broken', ...(instalment.graph ?? [])];
    main
      .onGet(LOAN_LIST)
      .reply(200, envelope([null, 'broken', single, nulls(single), { ...instalment, graph }]));
    await openGrid();
    expect(screen.getByTestId('pay-loan-balance-0')).toHaveTextContent('515,000₮');
    expect(screen.getByTestId('pay-loan-card-1')).toBeTruthy();
    // Of the five entries null and 'broken' are dropped, which leaves the plain loan as card 0,
    // the one with null fields as card 1 and the instalment loan as card 2.
    await press('pay-loan-card-2');
    expect(screen.getByTestId('schedule-pay-1')).toBeTruthy();
  });

  it.each([
    ['only closed loans', envelope([closedLoan()])],
    ['no list', envelope({ loans: [] })],
  ])('shows the empty view for %s', async (_name, body) => {
    // Registering the same path again replaces the answer from `beforeEach`. The second body is an
    // object where a list belongs, and has to count as empty.
    main.onGet(LOAN_LIST).reply(200, body);
    await openGrid();
    expect(screen.getByText('Авсан зээл байхгүй')).toBeTruthy();
  });

  it('opens the tapped loan, and reads the list again as the focus goes and comes', async () => {
    const navigation = await openGrid();
    await press('pay-loan-card-1');
    // The parameter is the whole record, not an index or an id, and it must be the overdue loan
    // although the closed one stood before it in the reply.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PayLoanDetail',
      params: { loanData: overdue },
    });
    act(() => navigation.goBack());
    await flush();
    // One read on opening, one as the focus leaves for the detail screen and one as it comes back.
    expect(requestsTo(main, LOAN_LIST)).toHaveLength(3);
  });

  it('a failed first read says why in place of the grid, never "none", and its retry loads', async () => {
    // Handlers are tried in the order they were added, so the lasting answer from `beforeEach`
    // would be found before the single failure below. Clearing them also removes the payment
    // answers, which this test does not use.
    main.resetHandlers();
    main
      .onGet(LOAN_LIST)
      .replyOnce(500, { responseDesc: 'Түр алдаа гарлаа' })
      .onGet(LOAN_LIST)
      .reply(200, envelope([single, closedLoan(), overdue]));
    await openGrid();
    await expectToast('Түр алдаа гарлаа', 'error');
    expect(screen.getByTestId('pay-loan-error')).toHaveTextContent(/Түр алдаа гарлаа/);
    // A list that could not be read is not an empty list, so the text for "no loans" must stay
    // away while the error is shown.
    expect(screen.queryByText('Авсан зээл байхгүй')).toBeNull();
    await press('pay-loan-error-retry');
    expect(screen.queryByTestId('pay-loan-error')).toBeNull();
    expect(screen.getByTestId('pay-loan-card-1')).toBeTruthy();
  });

  it('keeps the list after a failed read, with its toast', async () => {
    await openGrid();
    // Replaced only after the grid has loaded: the failure then meets a list already on screen,
    // which must stay, unlike a failed first read.
    main.onGet(LOAN_LIST).reply(500, { responseDesc: 'Түр алдаа гарлаа' });
    // Calls the handler that the list gives its refresh control, which stands for the pull
    // gesture.
    await act(() => screen.getByTestId('pay-loan-list').props.refreshControl.props.onRefresh());
    await flush();
    await expectToast('Түр алдаа гарлаа', 'error');
    expect(screen.getByTestId('pay-loan-card-1')).toBeTruthy();
  });
});

/**
 * `user` is spread after the default status, so a test can override 'Approved' or add fields to
 * the signed-in customer.
 */
async function openDetail(loanData: LoanRecord, user: Partial<CustomerRecord> = {}) {
  renderScreen<SignedInParamList>({
    screens: { PayLoanDetail },
    stack: ['PayLoanDetail'],
    params: { loanData },
    app: { currentUser: { status: 'Approved', ...user } as CustomerRecord },
  });
  await flush();
}

/**
 * Digits are added to the amount already in the sheet, so a second call goes on from the first and
 * does not replace it.
 */
async function typeAmount(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pad-${digit}`));
  await flush();
}

describe('PayLoanDetail', () => {
  // The `both` flag splits the two layouts: a single-repayment loan has extension, partial payment
  // and the due box but no schedule, and an instalment loan has the reverse.
  it.each([
    ['a single-repayment loan', single, true, ' Зээл хаах'],
    ['an instalment loan', instalment, false, 'Бүтэн төлөлт'],
  ])('offers %s its own buttons', async (_name, loan, both, full) => {
    await openDetail(loan);
    expect(!!screen.queryByTestId('repay-extend')).toBe(both);
    expect(!!screen.queryByTestId('repay-partial')).toBe(both);
    expect(screen.getByText(full)).toBeTruthy();
    expect(!!screen.queryByTestId('repay-due')).toBe(both);
    expect(!!screen.queryByTestId('repay-schedule')).toBe(!both);
  });

  it('shows the due box for an instalment loan without a schedule', async () => {
    // An empty schedule falls back to the due box, and the total is rounded to two decimals:
    // 1234.567 is shown as 1,234.57.
    await openDetail({ ...instalment, term: 90, graph: [], niitTuluhDun: 1234.567 });
    expect(screen.getByTestId('repay-due-date')).toHaveTextContent('2027.01.19');
    expect(screen.getByTestId('repay-due-amount')).toHaveTextContent('1,234.57₮');
    expect(screen.getByTestId('repay-detail-4')).toHaveTextContent('2026.11.20');
  });

  // Each row names the buttons to press, the digits to type, and the path and body expected. With
  // digits the presses stop at the amount step and the test finishes the walk itself; with an
  // empty string the presses already end on the payment kind. The instalment goes to the partial
  // payment path with its own amount, although no amount was typed.
  it.each([
    [
      'an extension',
      single,
      ['repay-extend', 'extension-continue', 'repay-qpay'],
      '',
      EXTEND_LOAN,
      { loan_id: 'LN-2026-0042' },
    ],
    [
      'a partial payment',
      single,
      ['repay-partial'],
      '30000',
      PARTIAL_PAY,
      { loan_id: 'LN-2026-0042', amount: 30000 },
    ],
    [
      'a full payment',
      single,
      ['repay-full', 'repay-qpay'],
      '',
      PAY_LOAN,
      { loan_id: 'LN-2026-0042' },
    ],
    [
      'the next instalment',
      instalment,
      ['schedule-pay-1', 'repay-qpay'],
      '',
      PARTIAL_PAY,
      { loan_id: 'LN-2026-0036', amount: 108000 },
    ],
    // A loan notice whose loan is not in the list opens an empty record.
    ['a full payment of an empty record', {}, ['repay-full', 'repay-qpay'], '', PAY_LOAN, {}],
  ])('sends %s and shows the bank apps', async (_name, loan, presses, digits, path, body) => {
    await openDetail(loan);
    // One press at a time, because each button appears only after the step before it has been
    // drawn.
    for (const id of presses) await press(id);
    if (digits) {
      await typeAmount(digits);
      await press('amount-continue');
      await press('repay-qpay');
    }
    // Comparing the whole list checks the body and also that exactly one request went out.
    expect(postedBodies(main, path)).toEqual([body]);
    expect(screen.getByText('QPay төлөх')).toBeTruthy();
    expect(screen.getByTestId('qpay-bank-1')).toHaveTextContent('ХХБ');
    // Only single-repayment loans step back.
    expect(!!screen.queryByTestId('sheet-back')).toBe(loan !== instalment);
  });

  it('shows the transfer, copies the plain amount, and asks again after going back', async () => {
    await openDetail(single);
    await press('repay-partial');
    await typeAmount('30000');
    await press('amount-continue');
    await press('repay-transfer');
    expect(screen.getByText('Дансаар төлөх')).toBeTruthy();
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '30,000₮');
    expect(screen.getByTestId('transfer-note')).toHaveTextContent(`Санамж: ${transferClipAlert}`);
    await press('transfer-amount-copy');
    // The field shows 30,000₮, but the copy is the bare digits without separator or currency sign.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('30000');
    await expectToast('Амжилттай хууллаа', 'success');

    await press('sheet-back');
    expect(screen.getByTestId('repay-step-2')).toBeTruthy();
    await press('repay-qpay');
    // The second body proves that choosing a kind again asks the server anew; the reply from the
    // first choice is not reused.
    expect(postedBodies(main, PARTIAL_PAY)).toEqual([
      { loan_id: 'LN-2026-0042', amount: 30000 },
      { loan_id: 'LN-2026-0042', amount: 30000 },
    ]);
    await waitOutGuard();
    // Two steps back, from the instructions to the payment kind and then to the amount. The same
    // button is pressed both times, so the guard has to run out in between. Unlike dismissing the
    // sheet, going back keeps the typed amount.
    await press('sheet-back');
    await waitOutGuard();
    await press('sheet-back');
    expect(screen.getByTestId('repay-amount')).toHaveTextContent('30,000₮');
  });

  it('holds the amount between the smallest payment and the total, and clears it on dismiss', async () => {
    // A fractional total shows the rounding of the upper bound: the most that can be typed is
    // 1235, not 1234.
    await openDetail({ ...single, niitTuluhDun: 1234.5, sungahDun: 1000 });
    await press('repay-partial');
    expect(screen.getByTestId('amount-minimum')).toHaveTextContent(
      'Хувааж төлөх зээлийн доод хэмжээ 1,000₮ байна.',
    );
    await typeAmount('99');
    await press('amount-continue');
    await expectToast('Хувааж төлөх зээлийн доод хэмжээ 1000 байна.', 'info');
    // The refused 99 is still there, so these digits make 999 and then 9999, which is past the
    // total and is held at 1235.
    await typeAmount('99');
    expect(screen.getByTestId('repay-amount')).toHaveTextContent('1,235₮');

    // Dismissing starts the sheet afresh, so the next partial payment begins at 0 and not at
    // 1,235.
    await press('overlay-backdrop');
    await waitOutGuard();
    await press('repay-partial');
    expect(screen.getByTestId('repay-amount')).toHaveTextContent('0₮');
  });

  it('turns a blacklisted customer away from the extension only', async () => {
    await openDetail(single, { status: 'Blacklisted' });
    await press('repay-extend');
    await expectToast('Таны эрх хаагдсан', 'info');
    expect(screen.queryByTestId('repay-step-0')).toBeNull();
    // The block concerns the extension alone: the same customer still reaches the choice of
    // payment kind for a full payment.
    await press('repay-full');
    expect(screen.getByTestId('repay-step-2')).toBeTruthy();
  });

  it.each([
    ['a refusal', 205, {}],
    ['an "error" 200', 200, { responseType: 'error' }],
  ])(
    'stays at the instructions after %s, with its text and none of them',
    async (_n, status, body) => {
      // Both answers are 2xx, which axios resolves by default, so the refusal has to be read from
      // the status or the body.
      main.onPost(PAY_LOAN).reply(status, { ...body, responseDesc: 'Зээл хаагдсан байна' });
      await openDetail(single);
      await press('repay-full');
      await press('repay-transfer');
      await expectToast('Зээл хаагдсан байна', 'error');
      // The sheet has already moved on to the instructions when the refusal arrives. It stays
      // there with the busy mark gone and the amount empty, so no instructions can be taken for
      // real ones.
      expect(screen.getByTestId('repay-step-3')).toBeTruthy();
      expect(screen.queryByTestId('repay-busy')).toBeNull();
      expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '');
    },
  );

  // The amount is rounded up to a whole number, and the button and the request must agree:
  // 108000.3 is shown as 108,001 and sent as 108001.
  it.each([
    [108000, '108,000₮', 108000],
    [108000.3, '108,001₮', 108001],
  ])('the next instalment of %d shows and sends %s', async (payAmount, shown, sent) => {
    const graph = [...(instalment.graph ?? [])];
    // The row is copied as well as the array, since writing into it would change the shared
    // fixture for later tests.
    graph[1] = { ...graph[1], pay_amount: payAmount };
    await openDetail({ ...instalment, graph });
    expect(screen.getByTestId('schedule-pay-1')).toHaveTextContent(`${shown} Төлөх`);
    await press('schedule-pay-1');
    await press('repay-qpay');
    expect(postedBodies(main, PARTIAL_PAY)).toEqual([{ loan_id: 'LN-2026-0036', amount: sent }]);
    expect(requestsTo(main, PARTIAL_PAY)[0].headers?.['x-request-id']).toMatch(/\S/);
  });

  it('refuses a part of 0 of a loan that names no smallest part', async () => {
    // Without a smallest part the bound falls to 1 and not to 0; otherwise an untouched amount of
    // 0 could be continued with.
    await openDetail({ ...single, sungahDun: undefined });
    await press('repay-partial');
    await press('amount-continue');
    await expectToast('Хувааж төлөх зээлийн доод хэмжээ 1 байна.', 'info');
    expect(screen.getByTestId('repay-step-1')).toBeTruthy();
  });

  it('goes back from a full payment to the kind choice, never to the extension', async () => {
    await openDetail(single);
    await press('repay-full');
    // A full payment enters at step 2, so there is nothing to go back to. The button appears at
    // step 3 and is gone again after returning.
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    await press('repay-qpay');
    await press('sheet-back');
    expect(screen.getByTestId('repay-step-2')).toBeTruthy();
    expect(screen.queryByTestId('sheet-back')).toBeNull();
  });

  it('shows the instructions of the latest request when an earlier reply lands last', async () => {
    // Holds, by path, the function that releases each reply. An entry exists only once its request
    // has reached the mock server, and the test then decides the order of the answers.
    const answers = new Map<string, () => void>();
    for (const [path, paymentAmount] of [
      [PARTIAL_PAY, 30000],
      [PAY_LOAN, 99000],
    ] as const) {
      main
        .onPost(path)
        .reply(
          () =>
            new Promise((resolve) =>
              answers.set(path, () =>
                resolve([200, envelope({ dans: { ...INSTRUCTIONS.dans, paymentAmount } })]),
              ),
            ),
        );
    }
    await openDetail(single);
    await press('repay-partial');
    await typeAmount('30000');
    await press('amount-continue');
    await press('repay-transfer');
    // The partial payment is still unanswered when the sheet is dismissed, so its reply is free to
    // arrive during the full payment.
    await press('overlay-backdrop');
    await waitOutGuard();
    await press('repay-full');
    await press('repay-transfer');
    expect(screen.getByTestId('repay-busy')).toBeTruthy();

    // The newer request is answered first with 99000 and the older one afterwards with 30000. A
    // screen that took whichever reply came last would show 30,000.
    await act(async () => answers.get(PAY_LOAN)?.());
    await act(async () => answers.get(PARTIAL_PAY)?.());
    expect(postedBodies(main, PAY_LOAN)).toEqual([{ loan_id: 'LN-2026-0042' }]);
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '99,000₮');
  });

  it('sends one request for two presses in one batch', async () => {
    await openDetail(single);
    await press('repay-full');
    const tile = screen.getByTestId('repay-qpay');
    // Both presses hit the same rendered tile in one batch, so the second is held back without
    // help from a re-render.
    act(() => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    await flush();
    expect(requestsTo(main, PAY_LOAN)).toHaveLength(1);
  });
});

describe('repayment rules', () => {
  it.each<[string, PadKey[], number]>([
    ['digits up to the total', [1, 2, 3, 4], 1234],
    ['a digit past the total', [1, 2, 3, 4, 5], 1235],
    ['delete', [1, 2, 3, 4, 'delete'], 123],
    ['C', [1, 2, 'C'], 0],
  ])('keypad with a total of 1234.5: %s', (_name, keys, amount) => {
    // Plays the keys one after another from 0. With 1, 2, 3, 4 the amount is 1234; a 5 would make
    // it 12345, which is past 1234.5 and becomes the total rounded up, 1235. Delete drops the last
    // digit, and C returns to 0.
    expect(keys.reduce<number>((current, key) => onPadClick(current, key, 1234.5), 0)).toBe(amount);
  });

  it('keypad without a total has no bound', () => {
    expect([9, 9, 9, 9, 9, 9].reduce<number>((current, key) => onPadClick(current, key), 0)).toBe(
      999999,
    );
  });

  // In the first case the sum is 400, so the rows take 25, 25 and 50 percent, and each ring starts
  // where the slices before it end: 0, 25, 50. In the second, the last paid row closes the
  // unmarked rows above it. In the third, the last paid row is the second, so the third is next
  // and shows the overdue text without red; only the fourth is red.
  it.each([
    [
      'rings share the schedule',
      [{ pay_amount: 100 }, { pay_amount: 100 }, { pay_amount: 200 }],
      [
        { paid: false, next: true, progress: 0, slice: 25 },
        { paid: false, next: false, progress: 25, slice: 25 },
        { paid: false, next: false, progress: 50, slice: 50 },
      ],
    ],
    [
      'a row paid out of turn closes those before it',
      [
        { pay_amount: 1, status: 'paid' },
        { pay_amount: 1 },
        { pay_amount: 1 },
        { pay_amount: 1, status: 'paid' },
      ],
      [{ paid: true }, { paid: true }, { paid: true }, { paid: true, next: false }],
    ],
    [
      'only rows after the next one are marked overdue in red',
      [
        { pay_amount: 1, status: 'paid', pay_date: '2026-10-01', rstatus: 1 },
        { pay_amount: 1, status: 'paid' },
        { pay_amount: 1, rstatus: true },
        { pay_amount: 1, rstatus: true },
      ],
      [
        { subtitle: '2026-10-01', subtitleRed: false, title: 'Эхний төлөлт' },
        { title: '2 дахь төлөлт' },
        { subtitle: 'Хугацаа хэтэрсэн', subtitleRed: false, next: true },
        { subtitle: 'Хугацаа хэтэрсэн', subtitleRed: true },
      ],
    ],
  ])('schedule: %s', (_name, graph, lines) => {
    // Expected rows name just the fields their case is about, but the number of rows has to match
    // exactly.
    expect(scheduleLines(graph)).toMatchObject(lines);
  });
});
