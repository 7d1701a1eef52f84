/*
 * Checks how leasing and buy-now-pay-later contracts are summarised, listed and acted on, by
 * calling the next-payment rule directly and by rendering the screens over a mocked server. The
 * screen tests register replies on the shared `main` mock, render, flush, press by test id, then
 * read the screen, the toast, the route or the recorded requests. Replies the first load needs
 * must be registered before the render, because the screens load as soon as they appear. Some
 * tests hold a reply back in a promise to control which answer lands last.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { seedLeasingContracts } from '../../../devserver/fixtures/leasing';
import type { AppParamList } from '../../../navigation/types';
import type { LeasingContract } from '../../../types/LeasingContract';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { BuyNowDetail } from '../BuyNowDetail';
import { LeasingDetail } from '../LeasingDetail';
import { CANCEL_LEASING, LEASING_LIST, PAY_ALL, URIDCHILGAA } from '../leasingApi';
import { nextPayment } from '../leasingText';
import { TabLeasing } from '../TabLeasing';
import { TabPayment } from '../TabPayment';

const { main } = setupServers();
withFakeTimers();

/**
 * The seeds are picked by position, with the third one skipped, so reordering the fixture changes
 * what these names stand for. The tests lean on their state: `requested` is still a request,
 * `confirmed` has 380,000₮ as its next payment, and `runningShort` belongs to the
 * buy-now-pay-later tab.
 */
const [requested, confirmed, , paidOff, runningShort] = seedLeasingContracts();
/**
 * Rows share one date, so they differ just in amount and status. The schedule test uses this: its
 * lines end differently because of the status, not the day.
 */
const row = (pay_amount: number, status: string) => ({
  pay_amount,
  pay_date: '2026-05-10',
  status,
});

describe('the next-payment rule', () => {
  // Under repayment the amount comes from the first unpaid row: with 1 and 2 paid, the row of 3
  // gives 3. When no unpaid row is left, or its amount is 0, the result falls back to
  // `niitTuluhDun`, here 9. A fresh request is labelled with its status and also gives 9, although
  // its row of 5 is unpaid. The `as never` cases feed shapes the type forbids: null rows are
  // skipped, and a schedule that is not a list counts as none.
  it.each<[string, LeasingContract, string, number | undefined]>([
    [
      'under repayment',
      {
        graph: [row(1, 'paid'), row(2, 'paid'), row(3, 'notpaid'), row(4, 'notpaid')],
        niitTuluhDun: 9,
      },
      'Дараагийн төлөлт',
      3,
    ],
    ['every row paid', { graph: [row(1, 'paid')], niitTuluhDun: 9 }, 'Дараагийн төлөлт', 9],
    [
      'the next row without an amount',
      { graph: [row(1, 'paid'), row(0, 'notpaid')], niitTuluhDun: 9 },
      'Дараагийн төлөлт',
      9,
    ],
    [
      'a fresh request',
      { status: 'Хүсэлт илгээсэн', graph: [row(5, 'notpaid')], niitTuluhDun: 9 },
      'Хүсэлт илгээсэн',
      9,
    ],
    ['no schedule and no status', { niitTuluhDun: 9 }, '---', 9],
    [
      'a schedule with null rows',
      { graph: [null, row(1, 'paid'), null, row(3, 'notpaid')], niitTuluhDun: 9 } as never,
      'Дараагийн төлөлт',
      3,
    ],
    ['a schedule that is not a list', { graph: 'none', niitTuluhDun: 9 } as never, '---', 9],
  ])('%s', (_name, contract, label, amount) => {
    expect(nextPayment(contract)).toEqual({ label, amount });
  });
});

describe('the contract lists', () => {
  // The extra contract has a type that belongs to neither tab, so the filter has to match a tab's
  // own type and not merely leave out the other one.
  const contracts = [...seedLeasingContracts(), { name: 'X-1', type: 'Other' }];

  it('keeps one type per tab, loads on mount and focus, and opens the detail with the record', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope(contracts));
    const navigation = renderScreen<AppParamList>({
      screens: { TabLeasing },
      stubs: ['LeasingDetail'],
      stack: ['TabLeasing'],
    });
    await flush();
    // One load comes from mounting and one from gaining focus, so a single first show sends two
    // requests.
    expect(requestsTo(main, LEASING_LIST)).toHaveLength(2);
    expect(screen.getAllByTestId(/^contract-\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('contract-0-label')).toHaveTextContent('Хүсэлт илгээсэн');
    expect(screen.getByTestId('contract-0-branch')).toHaveTextContent('Онлайн');
    expect(screen.getByTestId('contract-1-amount')).toHaveTextContent('380,000₮');
    // A leasing card shows an empty branch as it is.
    expect(screen.getByTestId('contract-3-branch')).toHaveTextContent('');

    await press('contract-1');
    // The whole record travels as route params, which lets the detail draw itself without another
    // fetch. The number in the test id is the position in the filtered list.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LeasingDetail',
      params: confirmed,
    });
  });

  it('shows buy-now-pay-later contracts only in their tab, with "---" for an empty branch', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope(contracts));
    renderScreen<AppParamList>({ screens: { TabPayment }, stack: ['TabPayment'] });
    await flush();
    expect(screen.getAllByTestId(/^contract-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('contract-0-label')).toHaveTextContent('Дараагийн төлөлт');
  });

  // The load succeeds and its answer is not empty, but filtering leaves no row. That has to look
  // the same as having no contracts, without a toast.
  it('shows the empty view after only the other type, quietly', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope([runningShort]));
    renderScreen<AppParamList>({ screens: { TabLeasing }, stack: ['TabLeasing'] });
    await flush();
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a failed load offers another try, never "you have none"', async () => {
    main.onGet(LEASING_LIST).networkError();
    renderScreen<AppParamList>({ screens: { TabLeasing }, stack: ['TabLeasing'] });
    await flush();
    expect(screen.queryByText('Хоосон байна')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    // Registering the same request again replaces the lasting network error, so the retry gets a
    // good answer. This must come before the press, which sends the request at once.
    main.onGet(LEASING_LIST).reply(200, envelope([requested]));
    await press('error-state-retry');
    expect(screen.getAllByTestId(/^contract-\d+$/)).toHaveLength(1);
  });

  // The first show sends two loads; the second may answer before the first.
  function twoLoads(newest: () => void) {
    // The real resolver is stored when the mock handles the first request, not when the reply is
    // registered. Until then this no-op stands in, so the returned function has an effect once the
    // first load has gone out.
    let answerOldest: (reply: [number, unknown]) => void = () => {};
    main.onGet(LEASING_LIST).replyOnce(() => new Promise((resolve) => (answerOldest = resolve)));
    // Registered second on purpose: the first request uses up the pending one-time reply above,
    // and the second request falls through to this one.
    newest();
    renderScreen<AppParamList>({ screens: { TabLeasing }, stack: ['TabLeasing'] });
    // Reads `answerOldest` at call time, so it sees the resolver stored in the meantime. `act`
    // lets React apply the resulting state before the test goes on.
    return (contracts: LeasingContract[]) =>
      act(async () => answerOldest([200, envelope(contracts)]));
  }

  it('keeps the newest answer when an older one lands last', async () => {
    const answerOldest = twoLoads(() =>
      main.onGet(LEASING_LIST).replyOnce(200, envelope([requested])),
    );
    await flush();
    // The late answer carries two contracts and the newest carried one, so a single row labelled
    // as a request shows that the late answer was dropped.
    await answerOldest([confirmed, paidOff]);
    await flush();
    expect(requestsTo(main, LEASING_LIST)).toHaveLength(2);
    expect(screen.getAllByTestId(/^contract-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('contract-0-label')).toHaveTextContent('Хүсэлт илгээсэн');
  });

  it('a failed newest load keeps the good older answer', async () => {
    const answerOldest = twoLoads(() => main.onGet(LEASING_LIST).networkErrorOnce());
    await flush();
    // At this point the newest load has failed and the older one is still open. Neither says that
    // the list is empty, so the empty view must not show yet.
    expect(screen.queryByText('Хоосон байна')).toBeNull();
    await answerOldest([requested]);
    await flush();
    // The older answer is the only good one, so it fills the list and clears the error state.
    // Being older rules an answer out just when a newer one has succeeded.
    expect(screen.queryByTestId('error-state')).toBeNull();
    expect(screen.getByTestId('contract-0-label')).toHaveTextContent('Хүсэлт илгээсэн');
  });

  it('keeps its list with "Aldaa" when a reload is refused', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope([requested]));
    const navigation = renderScreen<AppParamList>({
      screens: { TabLeasing },
      stubs: ['LeasingDetail'],
      stack: ['TabLeasing'],
    });
    await flush();
    // Switched after the flush, so the two loads of the first show succeed and just the reload is
    // refused with 205.
    main.onGet(LEASING_LIST).reply(205, {});
    await press('contract-0');
    // Going back gives the tab focus again, which sends the third load. The mounted screen still
    // holds its one row, and the refusal must not clear it.
    await act(async () => navigation.goBack());
    await expectToast('Aldaa', 'error');
    expect(requestsTo(main, LEASING_LIST)).toHaveLength(3);
    expect(screen.getAllByTestId(/^contract-\d+$/)).toHaveLength(1);
  });
});

describe('the contract details', () => {
  // `params` may be a full contract, which is drawn as given, or `{ leasingID }`, which makes the
  // screen fetch. `TabLeasing` lies underneath as a stub, so going back has somewhere to land and
  // the recorded list requests come from the detail alone.
  function open(screenName: 'LeasingDetail' | 'BuyNowDetail', params: object) {
    return renderScreen<AppParamList>({
      screens: { LeasingDetail, BuyNowDetail },
      stubs: ['TabLeasing', 'StorePay', 'OrderDetail'],
      stack: ['TabLeasing', screenName],
      params: params as AppParamList['LeasingDetail'],
    });
  }

  const shown = (id: string) => screen.queryByTestId(id) !== null;

  // The last two columns are whether the order button shows and which button stands beside
  // `detail-pay`; null means no payment or cancel button. The status decides the order button and
  // the choice between cancelling and paying all, while the balance decides whether there is
  // anything to pay. So a confirmed contract with balance 0 keeps `detail-order` but loses both
  // payment buttons.
  it.each<[string, LeasingContract, boolean, string | null]>([
    ['a request with a balance', { ...requested }, false, 'detail-cancel'],
    ['a confirmed contract with a balance', { ...confirmed }, true, 'detail-pay-all'],
    ['a confirmed contract paid off', { ...confirmed, balance: 0 }, true, null],
    [
      'another state with a balance',
      { ...confirmed, status: 'Хугацаа хэтэрсэн' },
      false,
      'detail-pay-all',
    ],
    ['another state paid off', { ...paidOff, status: 'Хаагдсан' }, false, null],
  ])('leasing: %s', async (_name, contract, order, first) => {
    open('LeasingDetail', contract);
    await flush();
    expect(shown('detail-order')).toBe(order);
    expect(shown('detail-cancel')).toBe(first === 'detail-cancel');
    expect(shown('detail-pay-all')).toBe(first === 'detail-pay-all');
    // `detail-pay` has no column of its own: it appears exactly when cancel or pay-all does.
    expect(shown('detail-pay')).toBe(first !== null);
  });

  it.each<[string, LeasingContract, string | null]>([
    ['a request', { ...runningShort, status: 'Хүсэлт илгээсэн' }, 'detail-cancel'],
    ['a running plan', runningShort, 'detail-pay-all'],
    ['a plan paid off', { ...runningShort, balance: 0 }, null],
  ])('buy-now-pay-later: %s', async (_name, contract, first) => {
    open('BuyNowDetail', contract);
    await flush();
    expect(shown('detail-cancel')).toBe(first === 'detail-cancel');
    expect(shown('detail-pay-all')).toBe(first === 'detail-pay-all');
    expect(shown('detail-pay')).toBe(first !== null);
    // Checked in each case of this table, because the buy-now-pay-later detail has no order button
    // in any of these states.
    expect(shown('detail-order')).toBe(false);
  });

  it('fetches a contract by id, acts on its name, and pays once per tap', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope([confirmed]));
    main
      .onGet(URIDCHILGAA)
      .reply(200, envelope({ leasing_id: 'LP-1', dans: { paymentAmount: 1 } }));
    const navigation = open('LeasingDetail', { leasingID: confirmed.name });
    await flush();
    // Comparing the whole array checks the count as well as the params: one fetch, by id, with no
    // extra load on focus.
    expect(requestsTo(main, LEASING_LIST).map((r) => r.params)).toEqual([
      { leasing_id: confirmed.name },
    ]);
    expect(screen.getByTestId('detail-pay-day')).toHaveTextContent('10 ны өдөр');
    expect(screen.getByTestId('next-payment-amount')).toHaveTextContent('380,000₮');

    await press('detail-pay');
    // One press must send one request. It uses the name from the fetched record, and the data in
    // the reply becomes the params of `StorePay`.
    expect(requestsTo(main, URIDCHILGAA).map((r) => r.params)).toEqual([
      { leasing_id: confirmed.name },
    ]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePay',
      params: { leasing_id: 'LP-1', dans: { paymentAmount: 1 } },
    });
  });

  it('shows the empty view when the server has no such contract', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope([]));
    open('LeasingDetail', { leasingID: 'LS-1' });
    await flush();
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
    expect(screen.queryByTestId('detail-pay')).toBeNull();
  });

  // The 500 is used up by the first fetch, so the retry reaches the lasting 200. A failure must
  // not be shown as a missing contract.
  it('a failed fetch offers another try instead of "you have none"', async () => {
    main
      .onGet(LEASING_LIST)
      .replyOnce(500)
      .onGet(LEASING_LIST)
      .reply(200, envelope([confirmed]));
    open('LeasingDetail', { leasingID: confirmed.name });
    await flush();
    expect(screen.queryByText('Хоосон байна')).toBeNull();
    expect(screen.queryByTestId('detail-pay')).toBeNull();
    await press('error-state-retry');
    expect(screen.getByTestId('detail-pay')).toBeTruthy();
  });

  it('opened for another contract, shows that one although the first one’s reply lands last', async () => {
    // Replies are matched by `leasing_id` here, so the first contract's answer can stay open while
    // the second one's arrives.
    let answerFirst: (reply: [number, unknown]) => void = () => {};
    main
      .onGet(LEASING_LIST, { params: { leasing_id: requested.name } })
      .reply(() => new Promise((resolve) => (answerFirst = resolve)));
    main
      .onGet(LEASING_LIST, { params: { leasing_id: confirmed.name } })
      .reply(200, envelope([confirmed]));
    main.onPost(PAY_ALL).reply(205, {});
    const navigation = open('LeasingDetail', { leasingID: requested.name });
    await flush();
    // Changes the params of the mounted screen instead of opening a new one, so state left from
    // the first contract could leak into the second.
    await act(async () =>
      navigation.dispatch(CommonActions.setParams({ leasingID: confirmed.name })),
    );
    await flush();
    await act(async () => answerFirst([200, envelope([requested])]));
    await flush();
    // The two contracts offer different buttons: a confirmed one has `detail-order`, a request has
    // `detail-cancel`. The pay-all body then checks that the action follows the contract on screen
    // too.
    expect(screen.getByTestId('detail-order')).toBeTruthy();
    expect(screen.queryByTestId('detail-cancel')).toBeNull();
    await press('detail-pay-all');
    expect(JSON.parse(requestsTo(main, PAY_ALL)[0].data)).toEqual({ leasing_id: confirmed.name });
  });

  // A 205 counts as a refusal although it is a 2xx status. The toast shows `responseDesc` if there
  // is one and "Error" if not, while a network failure shows the message of the error itself.
  it.each<[string, () => void, string, 'error' | 'info' | 'success']>([
    ['pay-all refused', () => main.onPost(PAY_ALL).reply(205, {}), 'Error', 'error'],
    [
      'pay-all refused with a reason',
      () => main.onPost(PAY_ALL).reply(205, { responseDesc: 'Гэрээ хаагдсан' }),
      'Гэрээ хаагдсан',
      'error',
    ],
    ['pay-all failed', () => main.onPost(PAY_ALL).networkError(), 'Network Error', 'error'],
  ])('%s says why', async (_name, reply, text, kind) => {
    reply();
    open('LeasingDetail', confirmed);
    await flush();
    await press('detail-pay-all');
    await expectToast(text, kind);
  });

  it('warns with the server’s words when pay-all answers 200 without "ok"', async () => {
    // The HTTP status is a success, so the verdict has to be read from `responseType` in the body.
    main
      .onPost(PAY_ALL)
      .reply(200, { responseType: 'error', responseDesc: 'Төлөх төлбөр байхгүй' });
    open('LeasingDetail', confirmed);
    await flush();
    await press('detail-pay-all');
    expect(await screen.findByTestId('toast')).toHaveTextContent('Төлөх төлбөр байхгүй');
  });

  it.each<[string, () => void, string]>([
    [
      '"error"',
      () => main.onGet(URIDCHILGAA).reply(200, { responseType: 'error', responseDesc: 'Үгүй' }),
      'Үгүй',
    ],
    [
      'another verdict',
      () => main.onGet(URIDCHILGAA).reply(200, { responseType: 'pending' }),
      'error',
    ],
    [
      '205 "error"',
      () =>
        main
          .onGet(URIDCHILGAA)
          .reply(205, { responseType: 'error', responseDesc: 'Хүлээгдэж буй' }),
      'Хүлээгдэж буй',
    ],
    ['a failure', () => main.onGet(URIDCHILGAA).networkError(), 'Network Error'],
  ])('the next instalment answered %s says why', async (_name, reply, text) => {
    // Table rows hold functions so that a reply is registered inside the test that uses it, not
    // while the table is being built.
    reply();
    open('BuyNowDetail', runningShort);
    await flush();
    await press('detail-pay');
    await expectToast(text, 'error');
  });

  // Without a reason the toast shows the bare status, "205". A `responseDesc` wins over that, even
  // in the body of an HTTP 500. In each case the contract was not cancelled, so the screen must
  // stay open.
  it.each<[string, () => void, string]>([
    ['another 2xx', () => main.onPost(CANCEL_LEASING).reply(205, {}), '205'],
    [
      'a refusal with a reason',
      () => main.onPost(CANCEL_LEASING).reply(205, { responseDesc: 'Цуцлах боломжгүй' }),
      'Цуцлах боломжгүй',
    ],
    ['a failure', () => main.onPost(CANCEL_LEASING).networkError(), 'Network Error'],
    [
      'an HTTP error with a reason',
      () => main.onPost(CANCEL_LEASING).reply(500, { responseDesc: 'Серверийн алдаа' }),
      'Серверийн алдаа',
    ],
  ])('a cancellation answered %s says why and stays', async (_name, reply, text) => {
    reply();
    const navigation = open('LeasingDetail', requested);
    await flush();
    await press('detail-cancel');
    await expectToast(text, 'error');
    expect(navigation.getCurrentRoute()?.name).toBe('LeasingDetail');
  });

  it('cancels a request: the server’s text and back; another 2xx shows its status', async () => {
    main.onPost(CANCEL_LEASING).replyOnce(205, {});
    main
      .onPost(CANCEL_LEASING)
      .reply(200, { responseType: 'ok', responseDesc: 'Хүсэлт цуцлагдлаа' });
    const navigation = open('LeasingDetail', requested);
    await flush();
    await press('detail-cancel');
    await expectToast('205', 'error');
    // The same button is pressed twice, so the guard is waited out in between. The check of
    // request `[1]` below needs the second press to send its own request.
    await waitOutGuard();
    await press('detail-cancel');
    await expectToast('Хүсэлт цуцлагдлаа', 'success');
    expect(JSON.parse(requestsTo(main, CANCEL_LEASING)[1].data)).toEqual({
      leasing_id: requested.name,
    });
    // Lets pending promises and state updates settle, so the step back is finished before the
    // route is read.
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('TabLeasing');
  });

  it('lists the schedule in its sheet, with "---" for an empty interest', async () => {
    open('LeasingDetail', {
      ...confirmed,
      interest: '',
      graph: [row(1, 'paid'), row(2, 'notpaid'), row(3, 'notpaid')],
    });
    await flush();
    await press('detail-schedule');
    // An empty interest becomes "---" and the percent sign stays, which gives "---%".
    expect(screen.getByTestId('schedule-interest')).toHaveTextContent('---%');
    expect(screen.getByTestId('schedule-line-0-date')).toHaveTextContent(
      '2026-05-10 - ны өдөр төлсөн',
    );
    expect(screen.getByTestId('schedule-line-2-date')).toHaveTextContent(/төлнө$/);
    // The rows are 1 paid, then 2 and 3 unpaid, so the first unpaid one gives 2₮.
    expect(screen.getByTestId('next-payment-amount')).toHaveTextContent('2₮');
  });
});
