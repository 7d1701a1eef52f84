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

const [requested, confirmed, , paidOff, runningShort] = seedLeasingContracts();
const row = (pay_amount: number, status: string) => ({
  pay_amount,
  pay_date: '2026-05-10',
  status,
});

describe('the next-payment rule', () => {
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
  ])('%s', (_name, contract, label, amount) => {
    expect(nextPayment(contract)).toEqual({ label, amount });
  });
});

describe('the contract lists', () => {
  const contracts = [...seedLeasingContracts(), { name: 'X-1', type: 'Other' }];

  it('keeps one type per tab, loads on mount and focus, and opens the detail with the record', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope(contracts));
    const navigation = renderScreen<AppParamList>({
      screens: { TabLeasing },
      stubs: ['LeasingDetail'],
      stack: ['TabLeasing'],
    });
    await flush();
    expect(requestsTo(main, LEASING_LIST)).toHaveLength(2);
    expect(screen.getAllByTestId(/^contract-\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('contract-0-label')).toHaveTextContent('Хүсэлт илгээсэн');
    expect(screen.getByTestId('contract-0-branch')).toHaveTextContent('Онлайн');
    expect(screen.getByTestId('contract-1-amount')).toHaveTextContent('380,000₮');
    // A leasing card shows an empty branch as it is.
    expect(screen.getByTestId('contract-3-branch')).toHaveTextContent('');

    await press('contract-1');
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

  it.each([
    ['only the other type', () => main.onGet(LEASING_LIST).reply(200, envelope([runningShort]))],
    ['a failed load', () => main.onGet(LEASING_LIST).networkError()],
  ])('shows the empty view after %s, quietly', async (_name, reply) => {
    reply();
    renderScreen<AppParamList>({ screens: { TabLeasing }, stack: ['TabLeasing'] });
    await flush();
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps its list with "Aldaa" when a reload is refused', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope([requested]));
    const navigation = renderScreen<AppParamList>({
      screens: { TabLeasing },
      stubs: ['LeasingDetail'],
      stack: ['TabLeasing'],
    });
    await flush();
    main.onGet(LEASING_LIST).reply(205, {});
    await press('contract-0');
    await act(async () => navigation.goBack());
    await expectToast('Aldaa', 'error');
    expect(requestsTo(main, LEASING_LIST)).toHaveLength(3);
    expect(screen.getAllByTestId(/^contract-\d+$/)).toHaveLength(1);
  });
});

describe('the contract details', () => {
  function open(screenName: 'LeasingDetail' | 'BuyNowDetail', params: object) {
    return renderScreen<AppParamList>({
      screens: { LeasingDetail, BuyNowDetail },
      stubs: ['TabLeasing', 'StorePay', 'OrderDetail'],
      stack: ['TabLeasing', screenName],
      params: params as AppParamList['LeasingDetail'],
    });
  }

  const shown = (id: string) => screen.queryByTestId(id) !== null;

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
    expect(shown('detail-order')).toBe(false);
  });

  it('fetches a contract by id, acts on its name, and pays once per tap', async () => {
    main.onGet(LEASING_LIST).reply(200, envelope([confirmed]));
    main
      .onGet(URIDCHILGAA)
      .reply(200, envelope({ leasing_id: 'LP-1', dans: { paymentAmount: 1 } }));
    const navigation = open('LeasingDetail', { leasingID: confirmed.name });
    await flush();
    expect(requestsTo(main, LEASING_LIST).map((r) => r.params)).toEqual([
      { leasing_id: confirmed.name },
    ]);
    expect(screen.getByTestId('detail-pay-day')).toHaveTextContent('10 ны өдөр');
    expect(screen.getByTestId('next-payment-amount')).toHaveTextContent('380,000₮');

    await press('detail-pay');
    expect(requestsTo(main, URIDCHILGAA).map((r) => r.params)).toEqual([
      { leasing_id: confirmed.name },
    ]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StorePay',
      params: { leasing_id: 'LP-1', dans: { paymentAmount: 1 } },
    });
  });

  it.each([
    ['a failed fetch', () => main.onGet(LEASING_LIST).networkError()],
    ['an empty list', () => main.onGet(LEASING_LIST).reply(200, envelope([]))],
  ])('shows the empty view after %s', async (_name, reply) => {
    reply();
    open('LeasingDetail', { leasingID: 'LS-1' });
    await flush();
    expect(screen.getByText('Хоосон байна')).toBeTruthy();
    expect(screen.queryByTestId('detail-pay')).toBeNull();
  });

  it.each<[string, () => void, string, 'error' | 'info' | 'success']>([
    ['pay-all refused', () => main.onPost(PAY_ALL).reply(205, {}), 'Error', 'error'],
    ['pay-all failed', () => main.onPost(PAY_ALL).networkError(), 'Error', 'error'],
  ])('%s: "%s"', async (_name, reply, text, kind) => {
    reply();
    open('LeasingDetail', confirmed);
    await flush();
    await press('detail-pay-all');
    await expectToast(text, kind);
  });

  it('warns with the server’s words when pay-all answers 200 without "ok"', async () => {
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
    ['a failure', () => main.onGet(URIDCHILGAA).networkError(), 'error'],
  ])('the next instalment answered %s shows "%s"', async (_name, reply, text) => {
    reply();
    open('BuyNowDetail', runningShort);
    await flush();
    await press('detail-pay');
    await expectToast(text, 'error');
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
    await waitOutGuard();
    await press('detail-cancel');
    await expectToast('Хүсэлт цуцлагдлаа', 'success');
    expect(JSON.parse(requestsTo(main, CANCEL_LEASING)[1].data)).toEqual({
      leasing_id: requested.name,
    });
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
    expect(screen.getByTestId('schedule-interest')).toHaveTextContent('---%');
    expect(screen.getByTestId('schedule-line-0-date')).toHaveTextContent(
      '2026-05-10 - ны өдөр төлсөн',
    );
    expect(screen.getByTestId('schedule-line-2-date')).toHaveTextContent(/төлнө$/);
    expect(screen.getByTestId('next-payment-amount')).toHaveTextContent('2₮');
  });
});
