/*
 * Tests the repayment screen of a long-term loan and the rules under it: the ring share, the
 * keypad bound and the day from which an instalment can be paid. The screen gets its loan as a
 * route parameter, and the sheet leads from the amount (step 1) to the payment kind (step 2) to
 * the instructions, with the request sent when a kind is chosen. What can be paid depends on the
 * date, so each test starts with the fake clock on the day before the open instalment falls due.
 * Tests that need the due day move the clock before they open the screen.
 */
import { act, screen } from '@testing-library/react-native';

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
import type { LongLoanRecord, LongLoanScheduleRow } from '../../../types/LoanRecord';
import { isPayableNow, onPadClick, ringSlice, type PadKey } from '../long/repayRules';
import { LONG_PARTIAL_PAY, LONG_PAY_LOAN } from '../longRepayApi';
import { PayLoanDetailLong } from '../PayLoanDetailLong';

const { main } = setupServers();
withFakeTimers();

/**
 * An unpaid instalment by default; the given fields are spread last and win.
 */
const row = (fields: LongLoanScheduleRow = {}): LongLoanScheduleRow => ({
  pay_amount: 290000,
  paid_amount: 0,
  pay_date: '2027-02-12',
  status: 'notpaid',
  rstatus: '',
  ...fields,
});

/**
 * The unpaid row lies between two paid ones, so the tests can tell whether a later payment closes
 * an earlier row; here it must not. The fractions in the balance and the first paid amount are
 * there for the rounding, and `huu` is the smallest part that can be paid.
 */
const LOAN: LongLoanRecord = {
  name: 'GL-2026-0007',
  status: 'Идэвхитэй',
  balance: 2900000.456,
  anhAvsanZeel: 3000000,
  huu: 50000,
  bonus: 120,
  startDate: '2026-12-14',
  niitTuluhDun: 2900000,
  term: 12,
  graph: [
    row({ status: 'paid', paid_amount: 290000.4, pay_date: '2026-12-12' }),
    row({ pay_date: '2027-01-12', rstatus: 'Төлөх' }),
    row({ status: 'paid', paid_amount: 120000 }),
  ],
};

const INSTRUCTIONS = {
  qpay: [{ name: 'Khan bank', description: 'Хаан банк', link: 'khanbank://q?x=1' }],
  dans: {
    accountNumber: '5000112233',
    accountName: 'Зэру ББСБ',
    paymentAmount: 300000,
    transText: 'GL-2026-0007 99110010',
  },
};

beforeEach(() => {
  // Months count from 0, so this is noon on 11 January 2027, one day before the second instalment.
  // It needs the fake timers installed above.
  jest.setSystemTime(new Date(2027, 0, 11, 12, 0, 0));
  main.onPost(LONG_PARTIAL_PAY).reply(200, envelope(INSTRUCTIONS));
  main.onPost(LONG_PAY_LOAN).reply(200, envelope(INSTRUCTIONS));
});

async function open(loan: LongLoanRecord = LOAN) {
  renderScreen<SignedInParamList>({
    screens: { PayLoanDetailLong },
    stubs: ['PayLoan'],
    stack: ['PayLoan', 'PayLoanDetailLong'],
    params: { loanData: loan },
  });
  await flush();
}

/**
 * Repeated digits count as separate presses: '300000' is one 3 and five presses of the same 0 key.
 */
async function type(digits: string) {
  for (const key of digits) await press(`keypad-${key}`);
}

describe('long-term repayment rules', () => {
  // The share is 100 divided by the rows, rounded to the nearest whole: 16.7 gives 17, 11.1 gives
  // 11 and 8.3 gives 8. The shares therefore need not add up to 100.
  it.each([
    [6, 17],
    [9, 11],
    [12, 8],
  ])('%d instalments take %d%% of the ring each', (rows, slice) => {
    expect(ringSlice(rows)).toBe(slice);
  });

  it('types within the total payable, rounded up', () => {
    // The keys are strings on this keypad. With an upper bound of 1234.5 the fifth key would make
    // 12345, so the amount is held at 1235; without a bound it grows freely.
    const typeKeys = (keys: PadKey[], upper?: number) =>
      keys.reduce((amount, key) => onPadClick(amount, key, upper), 0);
    expect(typeKeys(['1', '2', '3', '4'], 1234.5)).toBe(1234);
    expect(typeKeys(['1', '2', '3', '4', '5'], 1234.5)).toBe(1235);
    expect(typeKeys(['1', '2', '3', '4', 'delete'], 1234.5)).toBe(123);
    expect(typeKeys(['1', '2', 'C'], 1234.5)).toBe(0);
    expect(typeKeys(['9', '9', '9', '9', '9'])).toBe(99999);
  });

  // The limit is local midnight at the start of the due day: one minute before, it is still too
  // early. JavaScript reads a bare '2027-01-12' as UTC midnight, which is another moment in most
  // time zones. A missing date can't be paid at any time.
  it.each([
    ['2027-01-12', new Date(2027, 0, 11, 23, 59).getTime(), false],
    ['2027-01-12', new Date(2027, 0, 12, 0, 0).getTime(), true],
    [undefined, Date.now(), false],
  ])('an instalment of %s can be paid at %d: %p', (date, now, payable) => {
    expect(isPayableNow(date, now)).toBe(payable);
  });
});

describe('PayLoanDetailLong', () => {
  it('shows the loan and judges every instalment by itself', async () => {
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Зээл төлөх');
    expect(screen.getByTestId('long-detail-lent')).toHaveTextContent('3,000,000₮');
    expect(screen.getByTestId('long-detail-balance')).toHaveTextContent('2,900,000.46₮');
    expect(screen.getByTestId('long-detail-start')).toHaveTextContent('2026.12.14');

    for (const index of [0, 2]) {
      expect(screen.getByTestId(`long-row-${index}-paid`)).toBeTruthy();
      expect(screen.getByTestId(`long-row-${index}`)).toHaveTextContent('Төлөгдсөн', {
        exact: false,
      });
    }
    // A paid row shows what was paid, not what was due: the third row says 120,000 although its
    // instalment was 290,000. The fraction of 290000.4 is rounded away.
    expect(screen.getByTestId('long-row-0-amount')).toHaveTextContent('290,000₮');
    expect(screen.getByTestId('long-row-2-amount')).toHaveTextContent('120,000₮');
    // Three rows share the ring, and 100 / 3 rounds to 33.
    expect(screen.getByTestId('long-row-1-ring')).toHaveAccessibilityValue({ now: 33 });
    // Due tomorrow: the amount is still only shown.
    expect(screen.getByTestId('long-row-1')).toHaveTextContent(
      '2 дахь төлөлт2027-01-12290,000₮Төлөх дүн',
    );
    expect(screen.queryByTestId('long-row-pay')).toBeNull();
  });

  it.each([
    [290000, '290,000₮', 290000],
    [290000.4, '290,001₮', 290001],
  ])(
    'from its day on, pays the due instalment of %d as shown (%s), without the amount step',
    async (payAmount, shown, sent) => {
      // Overrides the clock from `beforeEach` with the first moment of the due day, and does so
      // before the screen is drawn.
      jest.setSystemTime(new Date(2027, 0, 12, 0, 0, 0));
      const graph = [...(LOAN.graph ?? [])];
      // LOAN is shared, so the row is replaced by a copy in a new array. With 290000.4 the amount
      // is rounded up, and the button and the request must both say 290001.
      graph[1] = { ...graph[1], pay_amount: payAmount };
      await open({ ...LOAN, graph });
      expect(screen.getByTestId('long-row-pay')).toHaveTextContent(`${shown} Төлөх`);
      await press('long-row-pay');
      // The instalment fixes the amount, so the sheet starts at the payment kind and has no step
      // to go back to.
      expect(screen.getByTestId('repay-step-2')).toBeTruthy();
      expect(screen.queryByTestId('sheet-back')).toBeNull();
      await press('repay-kind-qpay');
      expect(postedBodies(main, LONG_PARTIAL_PAY)).toEqual([
        { loan_id: 'GL-2026-0007', amount: sent },
      ]);
      expect(requestsTo(main, LONG_PARTIAL_PAY)[0].headers?.['x-request-id']).toMatch(/\S/);
      expect(screen.getByTestId('qpay-bank-0')).toHaveTextContent('Хаан банк');
    },
  );

  it('takes a part no smaller than the loan allows and shows the transfer', async () => {
    await open();
    await press('long-pay-partial');
    expect(screen.getByTestId('repay-step-1')).toHaveTextContent(
      'Хуваан төлөлтийн доод дүн 50,000₮ байна.',
      { exact: false },
    );
    expect(screen.getByTestId('repay-amount-hint')).toBeTruthy();
    await type('4999');
    await press('repay-amount-continue');
    await expectToast('Хувааж төлөх зээлийн доод хэмжээ 50000 байна.', 'info');
    // Without this the new digits would go on from the refused 4999 and end up held at the total.
    await press('keypad-C');
    await type('300000');
    expect(screen.getByTestId('repay-amount')).toHaveTextContent('300,000₮');
    await waitOutGuard();
    await press('repay-amount-continue');
    await press('repay-kind-transfer');

    expect(postedBodies(main, LONG_PARTIAL_PAY)).toEqual([
      { loan_id: 'GL-2026-0007', amount: 300000 },
    ]);
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '300,000₮');
    expect(screen.getByTestId('transfer-reference')).toHaveProp('value', 'GL-2026-0007 99110010');
    expect(screen.getByText(/^Санамж: Та заасан гүйлгээний утгыг/)).toBeTruthy();

    // Dismissing forgets the amount.
    await press('overlay-backdrop');
    await waitOutGuard();
    await press('long-pay-partial');
    // The hint stands in the sheet while no amount is typed, so its return shows that the 300,000
    // is gone.
    expect(screen.getByTestId('repay-amount-hint')).toBeTruthy();
  });

  it('asks at least 1 of a loan that names no smallest part', async () => {
    // A smallest part of 0 is raised to 1, so the untouched amount of 0 is still refused.
    await open({ ...LOAN, huu: 0 });
    await press('long-pay-partial');
    await press('repay-amount-continue');
    await expectToast('Хувааж төлөх зээлийн доод хэмжээ 1 байна.', 'info');
  });

  it('asks for the whole balance, and shows the refusal of a failed request', async () => {
    main.onPost(LONG_PAY_LOAN).reply(205, { responseDesc: 'Зээл олдсонгүй' });
    await open({ ...LOAN, graph: [] });
    expect(screen.queryByTestId('long-schedule')).toBeNull();
    await press('long-pay-full');
    await press('repay-kind-qpay');
    await expectToast('Зээл олдсонгүй', 'error');
    // A full payment names only the loan; the body carries no amount.
    expect(postedBodies(main, LONG_PAY_LOAN)).toEqual([{ loan_id: 'GL-2026-0007' }]);
  });

  it('leads back through the steps only for a term outside 6, 9 and 12', async () => {
    // LOAN has a term of 12, for which the sheet offers no way back, so the term is changed to 24.
    await open({ ...LOAN, term: 24, sungahDun: 290000, loan_end_date: '2027-01-12' });
    // A full payment starts at the kind choice: nothing lies before it.
    await press('long-pay-full');
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    await press('repay-kind-qpay');
    await waitOutGuard();
    await press('sheet-back');
    expect(screen.getByTestId('repay-step-2')).toBeTruthy();
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    await press('repay-kind-transfer');
    // Going back and choosing another kind asks the server again: one request for QPay and one for
    // the transfer.
    expect(postedBodies(main, LONG_PAY_LOAN)).toHaveLength(2);

    await press('overlay-backdrop');
    await waitOutGuard();
    await press('long-pay-partial');
    // 60000 lies above `huu` (50000) and below `sungahDun` (290000), so getting past the amount
    // step shows that `huu` sets the smallest part here.
    await type('60000');
    await press('repay-amount-continue');
    await press('sheet-back');
    expect(screen.getByTestId('repay-step-1')).toBeTruthy();
  });

  it.each([
    ['a late reply to an earlier request', 'late'],
    ['a failed request', 'failed'],
  ])('shows no instructions of another request after %s', async (_name, kind) => {
    // Doubles as the counter: it is empty for the first request, which stores its release function
    // at once, so the second request already finds one entry and is answered directly.
    const answers: (() => void)[] = [];
    // Its amount differs from the 300,000 of the second answer, so the field tells which reply is
    // being shown.
    const other = { ...INSTRUCTIONS, dans: { ...INSTRUCTIONS.dans, paymentAmount: 2900000 } };
    // The first request is answered only when the test says so; the second at once.
    main
      .onPost(LONG_PAY_LOAN)
      .reply(() =>
        answers.length === 0
          ? new Promise((resolve) => answers.push(() => resolve([200, envelope(other)])))
          : kind === 'late'
            ? [200, envelope(INSTRUCTIONS)]
            : [500, {}],
      );
    // The term of 24 gives the sheet its back button, which is the way to a second request while
    // the first is still pending.
    await open({ ...LOAN, term: 24 });
    await press('long-pay-full');
    await press('repay-kind-transfer');
    await waitOutGuard();
    await press('sheet-back');
    await press('repay-kind-transfer');
    // Releases the first reply after the second request has ended. It must change nothing: the
    // field keeps 300,000 in the late case and stays empty in the failed one, never showing
    // 2,900,000.
    await act(async () => answers[0]());
    if (kind === 'late') {
      expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '300,000₮');
    } else {
      await expectToast('Request failed with status code 500', 'error');
      expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '');
    }
  });

  it.each([
    ['a refusal', 205, {}],
    ['an "error" 200', 200, { responseType: 'error' }],
  ])('gives no instructions after %s', async (_name, status, body) => {
    // The status alone marks the first case and `responseType` the second; both carry the text
    // that the toast has to show.
    main.onPost(LONG_PAY_LOAN).reply(status, { ...body, responseDesc: 'Зээл олдсонгүй' });
    await open();
    await press('long-pay-full');
    await press('repay-kind-transfer');
    await expectToast('Зээл олдсонгүй', 'error');
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '');
  });
});
