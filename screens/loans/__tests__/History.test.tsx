/*
 * Renders the loan history screen on a mocked server and checks its list, status picker, error
 * view and detail. Before each test the loan list endpoint gets a default reply, which a test may
 * replace before the request that should see it. Requests are judged by the status they carried,
 * rows by their position after filtering.
 */
import { act, screen } from '@testing-library/react-native';

import { palette } from '../../../components/palette';
import { closedLoan, overdueLoan, seedActiveLoans } from '../../../devserver/fixtures/loans';
import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { History } from '../History';
import { LOAN_LIST } from '../historyApi';

const { main } = setupServers();
withFakeTimers();

// An overdue loan that also carries a closing day it has not reached: the detail ignores it.
const overdue = { ...overdueLoan(), loan_closed_date: '2026-11-30' };
const requested = { ...overdueLoan(), name: 'LN-2026-0050', status: 'Хүсэлт илгээсэн' };
const cancelled = { ...overdueLoan(), name: 'LN-2026-0051', status: 'Цуцлагдсан' };
/**
 * Five loans come back but four rows are drawn: the cancelled one at index 2 is dropped, so the
 * requested loan becomes row 2 and the closed loan row 3.
 */
const LOANS = [seedActiveLoans()[0], overdue, cancelled, requested, closedLoan()];

async function open() {
  renderScreen<SignedInParamList>({ screens: { History }, stack: ['History'] });
  await flush();
}

/**
 * A request sent without a status reads as null here, so an unfiltered request can be told from
 * one for a named status, in the order sent.
 */
const statusesAsked = () =>
  requestsTo(main, LOAN_LIST).map((request) => request.params?.status ?? null);

/**
 * The 300 ms tick and the guard wait let one choice settle fully, so a test can pick again
 * straight away.
 */
async function pick(index: number) {
  await press('history-status-picker');
  await press(`picker-option-${index}`);
  await tick(300);
  await flush();
  await waitOutGuard();
}

beforeEach(() => {
  main.onGet(LOAN_LIST).reply(200, envelope(LOANS));
});

describe('History list', () => {
  it('draws the loans of the four known statuses, each pill in its colours', async () => {
    await open();
    expect(statusesAsked()).toEqual([null]);
    // The cancelled entry takes no row.
    expect(screen.queryByTestId('history-row-4')).toBeNull();
    const pill = (index: number) => screen.getByTestId(`history-status-${index}`);
    ['Идэвхитэй', 'Хугацаа хэтэрсэн', 'Хүсэлт илгээсэн', 'Хаагдсан'].forEach((status, index) =>
      expect(pill(index)).toHaveTextContent(status),
    );
    expect(pill(1)).toHaveStyle({ backgroundColor: palette.colorPrimary });
    expect(pill(3)).toHaveStyle({ backgroundColor: palette.colorLightestGray });
    expect(pill(0)).toHaveStyle({ backgroundColor: palette.colorLightGray });
    expect(screen.getByTestId('history-amount-3')).toHaveTextContent('300,000₮');
    expect(screen.getByTestId('history-closed-3')).toHaveTextContent('Хаасан өдөр : 2026.09.28');
    expect(screen.queryByTestId('history-closed-1')).toBeNull();
  });

  // The first null is the request made on opening. Picking the same option twice must add two
  // more, so an unchanged choice still reloads.
  it.each([
    [0, null],
    [1, 'Идэвхитэй'],
    [2, 'Хугацаа хэтэрсэн'],
    [3, 'Хаагдсан'],
  ])('option %d asks for status %p, and again when picked again', async (index, status) => {
    await open();
    await pick(index);
    await pick(index);
    expect(statusesAsked()).toEqual([null, status, status]);
  });

  it('asks for every loan on a pull, whatever the picker shows', async () => {
    await open();
    await pick(3);
    await act(() => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(statusesAsked()).toEqual([null, 'Хаагдсан', null]);
  });

  // A 205 counts as a refusal although it lies in the 2xx range. The text shown comes from
  // responseDesc in one case and responseCodeStr in the other.
  it.each([
    ['a refusal', 205, { responseDesc: 'Түр алдаа гарлаа' }, 'Түр алдаа гарлаа'],
    ['a server error', 500, { responseCodeStr: 'Internal error' }, 'Internal error'],
  ])(
    'shows the error in place of the list after %s, and asks again on retry',
    async (_name, status, body, text) => {
      await open();
      main.onGet(LOAN_LIST).reply(status, body);
      await pick(1);
      // The loans of the earlier choice are not the answer to this one, and none is not "none".
      expect(screen.queryByTestId('history-row-0')).toBeNull();
      expect(screen.queryByText('Мэдээлэл байхгүй')).toBeNull();
      expect(screen.getByTestId('history-error')).toHaveTextContent(text, { exact: false });
      main.onGet(LOAN_LIST).reply(200, envelope(LOANS));
      await press('history-error-retry');
      expect(statusesAsked()).toEqual([null, 'Идэвхитэй', 'Идэвхитэй']);
      // The mock ignores the status it is asked for, so all four drawable rows return although the
      // retry asked for active loans.
      expect(screen.getByTestId('history-row-3')).toBeTruthy();
    },
  );

  // Each reply is held back as a callback: answers[0] belongs to option 1, answers[1] to option 3.
  // Releasing 1 before 0 makes the stale answer land last, and it must not overwrite the closed
  // loan.
  it('shows the loans of the status picked last when an earlier answer lands last', async () => {
    await open();
    const answers: (() => void)[] = [];
    main.onGet(LOAN_LIST).reply(
      (config) =>
        new Promise((resolve) => {
          const loans = config.params.status === 'Идэвхитэй' ? [LOANS[0]] : [closedLoan()];
          answers.push(() => resolve([200, envelope(loans)]));
        }),
    );
    await pick(1);
    await pick(3);
    await act(async () => answers[1]());
    await act(async () => answers[0]());
    expect(screen.getByTestId('history-status-0')).toHaveTextContent('Хаагдсан');
    expect(screen.queryByTestId('history-row-1')).toBeNull();
  });

  // Emptiness is judged on what the server sent, before unknown statuses are dropped. A lone
  // cancelled loan therefore gives neither a row nor the empty text.
  it.each([
    ['an empty list', [], true],
    ['no list at all', null, true],
    ['only loans of other statuses', [cancelled], false],
  ])('shows the empty view for %s only when nothing came', async (_name, data, empty) => {
    main.onGet(LOAN_LIST).reply(200, envelope(data));
    await open();
    expect(screen.queryByTestId('history-row-0')).toBeNull();
    expect(!!screen.queryByText('Мэдээлэл байхгүй')).toBe(empty);
  });
});

describe('History detail', () => {
  it.each([
    [
      'a closed loan, with its payment day',
      3,
      '0₮',
      ['LN-2026-0017', '300,000₮', '0₮', '6,000₮', '2026.09.01', '2026.10.01', '2026.09.28'],
    ],
    [
      'a loan without a closing day, with none',
      1,
      '208,000₮',
      ['LN-2026-0031', '200,000₮', '208,000₮', '4,000₮', '2026.10.20', '2026.11.04', ''],
    ],
  ])('shows %s', async (_name, index, balance, values) => {
    await open();
    await press(`history-row-${index}`);
    expect(screen.getByTestId('history-detail-balance')).toHaveTextContent(balance);
    // Reading the children directly compares exact strings, so the blank payment day of the
    // overdue loan must be '' and not its unreached 2026-11-30.
    const rows = values.map(
      (_value, row) => screen.getByTestId(`history-detail-row-${row}`).props.children,
    );
    expect(rows).toEqual(values);
    await press('history-detail-close');
    expect(screen.queryByTestId('history-detail')).toBeNull();
  });
});
