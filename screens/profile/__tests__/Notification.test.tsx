import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppParamList } from '../../../navigation/types';
import type { NotificationItem } from '../../../types/NotificationItem';
import {
  envelope,
  expectToast,
  flush,
  renderScreen,
  requestsTo,
  setupServers,
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { COUNT_DELAY_MS, Notification, PAGE_DELAY_MS } from '../notifications/Notification';
import { NOTIFICATION_LIST, READ_NOTIFICATION } from '../profileApi';

const { main } = setupServers();
withFakeTimers();

const notice = (n: number, read = 0): NotificationItem => ({
  name: `N-${n}`,
  title: `Мэдэгдэл ${n}`,
  message: `Дэлгэрэнгүй ${n}`,
  time: '2026-01-12 09:00',
  icon: '/files/notices/icon.png',
  read_icon: '/files/notices/read.png',
  read,
});
const page = (from: number, count: number, total: number) =>
  envelope({ list: Array.from({ length: count }, (_, i) => notice(from + i)), total });

const pagesAsked = () => requestsTo(main, NOTIFICATION_LIST).map((r) => r.params.page);

function open() {
  const app = { setNotificationCount: jest.fn() };
  renderScreen<AppParamList>({ screens: { Notification }, stack: ['Notification'], app });
  return app;
}

const list = () => screen.getByTestId('notice-list');
const reachEnd = async () => {
  act(() => list().props.onEndReached());
  await tick(PAGE_DELAY_MS);
  await flush();
};

describe('Notification, paging', () => {
  it('loads the next page 300 ms after the end is reached, until rows reach the total', async () => {
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).reply(200, page(1, 2, 3));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).reply(200, page(3, 1, 3));
    open();
    await flush();
    expect(screen.getByText('Мэдэгдэл 2')).toBeTruthy();

    act(() => list().props.onEndReached());
    expect(screen.getByTestId('notice-loading')).toBeTruthy();
    await tick(PAGE_DELAY_MS - 1);
    expect(pagesAsked()).toEqual([1]);
    await tick(1);
    await flush();
    expect(screen.getByText('Мэдэгдэл 3')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('an empty first page shows the empty view and asks no more', async () => {
    main.onGet(NOTIFICATION_LIST).reply(200, envelope({ list: [], total: 0 }));
    open();
    await flush();
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('a failed load stops paging; pulling down reloads page 1 in place and pages on', async () => {
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).replyOnce(200, page(1, 2, 4));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).networkErrorOnce();
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).reply(200, page(1, 2, 4));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).reply(200, page(3, 2, 4));
    open();
    await flush();
    await reachEnd();
    await expectToast('Error', 'error');
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);

    await act(async () => list().props.onRefresh());
    await flush();
    expect(screen.getAllByText('Мэдэгдэл 1')).toHaveLength(1);
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(screen.getByText('Мэдэгдэл 4')).toBeTruthy();
  });

  it('another 2xx on a page shows "Error" and leaves paging open', async () => {
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).reply(200, page(1, 1, 2));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).replyOnce(205, {});
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).reply(200, page(2, 1, 2));
    open();
    await flush();
    await reachEnd();
    await expectToast('Error', 'error');
    await reachEnd();
    expect(screen.getByText('Мэдэгдэл 2')).toBeTruthy();
  });
});

describe('Notification, reading', () => {
  it('marks an unread notice read: its icon turns and the count is read again 500 ms later', async () => {
    main
      .onGet(NOTIFICATION_LIST)
      .reply(200, envelope({ list: [notice(1), notice(2, 1)], total: 2 }));
    main.onGet(READ_NOTIFICATION).reply(200, envelope(null));
    const app = open();
    await flush();

    fireEvent.press(screen.getByText('Мэдэгдэл 1'));
    await flush();
    expect(screen.getByText('Дэлгэрэнгүй 1')).toBeTruthy();
    expect(requestsTo(main, READ_NOTIFICATION).map((r) => r.params)).toEqual([{ id: 'N-1' }]);
    expect(screen.getByTestId('notice-N-1')).toHaveProp('accessibilityLabel', 'read');
    await tick(COUNT_DELAY_MS - 1);
    expect(app.setNotificationCount).not.toHaveBeenCalled();
    await tick(1);
    expect(app.setNotificationCount).toHaveBeenCalledTimes(1);

    // One already read on the server costs no call.
    fireEvent.press(screen.getByTestId('notice-sheet-close'));
    await waitOutGuard();
    fireEvent.press(screen.getByText('Мэдэгдэл 2'));
    await tick(COUNT_DELAY_MS);
    expect(requestsTo(main, READ_NOTIFICATION)).toHaveLength(1);
    expect(app.setNotificationCount).toHaveBeenCalledTimes(1);
  });

  it('a refused mark shows "Error" and leaves the icon and the count', async () => {
    main.onGet(NOTIFICATION_LIST).reply(200, envelope({ list: [notice(1)], total: 1 }));
    main.onGet(READ_NOTIFICATION).reply(205, {});
    const app = open();
    await flush();
    fireEvent.press(screen.getByText('Мэдэгдэл 1'));
    await flush();
    await expectToast('Error', 'error');
    await tick(COUNT_DELAY_MS);
    expect(screen.getByTestId('notice-N-1')).not.toHaveProp('accessibilityLabel', 'read');
    expect(app.setNotificationCount).not.toHaveBeenCalled();
  });
});
