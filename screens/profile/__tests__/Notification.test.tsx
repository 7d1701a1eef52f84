/*
 * Runs the Notification screen against mocked pages and checks which pages are asked for, in which
 * order, and what is drawn. The paging tests call the list's own onEndReached and onRefresh
 * handlers and move the fake clock past the screen's delays. They cover the rules for when paging
 * goes on, stops and starts over. The reading tests press a notice and follow the mark-read
 * request to the icon and to the delayed setNotificationCount call.
 */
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

/**
 * Unread unless told otherwise. The name ends up in the row's testID and as the id of the
 * mark-read request; the title shows in the list and the message once the notice is opened.
 */
const notice = (n: number, read = 0): NotificationItem => ({
  name: `N-${n}`,
  title: `Мэдэгдэл ${n}`,
  message: `Дэлгэрэнгүй ${n}`,
  time: '2026-01-12 09:00',
  icon: '/files/notices/icon.png',
  read_icon: '/files/notices/read.png',
  read,
});
/**
 * Holds the notices from, from + 1 and so on, count of them: page(3, 1, 3) is notice 3 alone with
 * a total of 3. The total is passed separately, so a test can make it disagree with the rows.
 */
const page = (from: number, count: number, total: number) =>
  envelope({ list: Array.from({ length: count }, (_, i) => notice(from + i)), total });

/**
 * Page numbers in the order they were requested, so one comparison covers the count, the order and
 * any repeats.
 */
const pagesAsked = () => requestsTo(main, NOTIFICATION_LIST).map((r) => r.params.page);

/**
 * Does not wait for the first page, so callers flush before they look at rows. The returned app is
 * the object given to the screen, and its setNotificationCount mock records the count refreshes.
 */
function open() {
  const app = { setNotificationCount: jest.fn() };
  renderScreen<AppParamList>({ screens: { Notification }, stack: ['Notification'], app });
  return app;
}

/**
 * Looked up at each use, because an element kept from an earlier render would still carry that
 * render's handlers.
 */
const list = () => screen.getByTestId('notice-list');
/**
 * Goes through the whole delay and the reply. When the screen is not meant to ask, the same steps
 * prove it, as a delayed request would have gone out by the end.
 */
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
    // The spinner is there at once, although the request itself still waits for the delay.
    expect(screen.getByTestId('notice-loading')).toBeTruthy();
    // One millisecond short of the delay no request may be out; the next tick completes it.
    await tick(PAGE_DELAY_MS - 1);
    expect(pagesAsked()).toEqual([1]);
    await tick(1);
    await flush();
    expect(screen.getByText('Мэдэгдэл 3')).toBeTruthy();
    // Three rows are loaded and the total is 3, so reaching the end again must not ask for page 3.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('an empty first page shows the empty view and asks no more', async () => {
    main.onGet(NOTIFICATION_LIST).reply(200, envelope({ list: [], total: 0 }));
    open();
    await flush();
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();
    // Zero rows already match the total of 0, so the end of an empty list asks for nothing.
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('a failed load stops paging; pulling down reloads page 1 in place and pages on', async () => {
    // For each page the one-time reply is used first and the lasting one after it: page 1 succeeds
    // twice, page 2 fails and then succeeds.
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).replyOnce(200, page(1, 2, 4));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).networkErrorOnce();
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).reply(200, page(1, 2, 4));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).reply(200, page(3, 2, 4));
    open();
    await flush();
    await reachEnd();
    await expectToast('Error', 'error');
    // Two of four rows are loaded, so the total alone would allow another request. The earlier
    // failure is what holds it back.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);

    await act(async () => list().props.onRefresh());
    await flush();
    // Exactly one match shows that the reloaded page took the place of the old rows and was not
    // added to them.
    expect(screen.getAllByText('Мэдэгдэл 1')).toHaveLength(1);
    await reachEnd();
    // The pull-down lifts the stop left by the failure and sets paging back, so the page after the
    // reloaded 1 is 2.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(screen.getByText('Мэдэгдэл 4')).toBeTruthy();
  });

  it('pulling down far down the list asks page 1 alone, then pages on from there', async () => {
    for (const n of [1, 2, 3]) {
      // Page n holds notices 2n - 1 and 2n: 1 and 2, then 3 and 4, then 5 and 6, which reaches the
      // total of 6.
      main.onGet(NOTIFICATION_LIST, { params: { page: n } }).reply(200, page(2 * n - 1, 2, 6));
    }
    open();
    await flush();
    await reachEnd();
    await reachEnd();
    expect(screen.getByText('Мэдэгдэл 6')).toBeTruthy();

    await act(async () => list().props.onRefresh());
    await flush();
    // Three pages were loaded, but the refresh asks only for the first and drops the rows of the
    // other two. Paging then continues with page 2, not with 4.
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(screen.queryByText('Мэдэгдэл 3')).toBeNull();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  // The spinner's coming and going fires end-reached again by itself; only the customer's own
  // scroll may ask again after a refusal.
  it('a refused page is not asked again until the customer scrolls at the bottom', async () => {
    // One row of two is loaded, so there is more to fetch and only the refusal can keep the screen
    // from asking.
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).reply(200, page(1, 1, 2));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).replyOnce(205, {});
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).reply(200, page(2, 1, 2));
    open();
    await flush();
    await reachEnd();
    await expectToast('Error', 'error');
    // Five end-reached calls without a scroll in between, as the spinner could cause them. None
    // may send a request or bring the spinner back.
    for (let i = 0; i < 5; i += 1) await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.queryByTestId('notice-loading')).toBeNull();

    // The offset of 300 plus the visible 700 equals the content height of 1000, which is exactly
    // the bottom. onEndReached is not called here: the scroll and the touch move have to start the
    // request themselves.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y: 300 },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 700 },
      },
    });
    fireEvent(list(), 'touchMove');
    await tick(PAGE_DELAY_MS);
    await flush();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByText('Мэдэгдэл 2')).toBeTruthy();
  });

  // Both replies come with status 200 and leave fewer rows than the total of 3. Comparing rows
  // with the total would therefore ask at every end-reached call, so a reply that is not "ok" and
  // a page without rows must each end the paging.
  it.each([
    ['200 without "ok"', { ...page(2, 1, 3), responseType: 'error' }],
    ['an empty page while rows differ from the total', page(2, 0, 3)],
  ])('%s stops the asking at the bottom', async (_, reply) => {
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).reply(200, page(1, 1, 3));
    main.onGet(NOTIFICATION_LIST, { params: { page: 2 } }).reply(200, reply);
    open();
    await flush();
    for (let i = 0; i < 4; i += 1) await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    // Unlike a 205 or a network error, these two endings are silent.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a page asked before a pull-down answers last and does not replace the refreshed list', async () => {
    // Receives the resolver of the page 2 request, so the test decides when that page is answered.
    let answerOld: (reply: [number, unknown]) => void = () => {};
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).replyOnce(200, page(1, 2, 4));
    main
      .onGet(NOTIFICATION_LIST, { params: { page: 2 } })
      .replyOnce(() => new Promise((resolve) => (answerOld = resolve)));
    // The list as it stands at the refresh: a new notice on top, notice 1 moved down and the total
    // up from 4 to 5.
    const fresh = envelope({ list: [{ ...notice(9), title: 'Шинэ' }, notice(1)], total: 5 });
    main.onGet(NOTIFICATION_LIST, { params: { page: 1 } }).reply(200, fresh);
    open();
    await flush();
    await reachEnd();
    // Page 2 has been asked for and stays pending while the refresh below runs.
    expect(pagesAsked()).toEqual([1, 2]);

    await act(async () => list().props.onRefresh());
    await flush();
    expect(screen.getByText('Шинэ')).toBeTruthy();
    // Page 2 of the old list arrives after the refresh. Adding it would put notices 3 and 4 under
    // rows they no longer follow, so the whole answer must be ignored.
    answerOld([200, page(3, 2, 4)]);
    await flush();
    expect(screen.getByText('Шинэ')).toBeTruthy();
    expect(screen.queryByText('Мэдэгдэл 3')).toBeNull();
  });

  it('a failed first page shows the error state, whose retry loads it', async () => {
    main.onGet(NOTIFICATION_LIST).networkErrorOnce();
    main.onGet(NOTIFICATION_LIST).reply(200, page(1, 1, 1));
    open();
    await flush();
    await expectToast('Error', 'error');
    // The empty view would pass a failed load off as having no notices.
    expect(screen.queryByText('Мэдээлэл байхгүй')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('notice-error-retry')));
    await flush();
    expect(screen.getByText('Мэдэгдэл 1')).toBeTruthy();
  });

  it('null and odd entries in a page are skipped, not drawn', async () => {
    // Two entries are no records at all, while the fourth is a record whose title is an object.
    main
      .onGet(NOTIFICATION_LIST)
      .reply(
        200,
        envelope({ list: [null, notice(1), 7, { ...notice(2), title: { a: 1 } }], total: 3 }),
      );
    open();
    await flush();
    expect(screen.getByText('Мэдэгдэл 1')).toBeTruthy();
    // The record keeps its row although its title is unusable. React throws when a plain object is
    // rendered as a child, so such a title must not reach the text element as it is.
    expect(screen.getByTestId('notice-N-2')).toBeTruthy();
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
    // The notice is marked by its name, and by one request only.
    expect(requestsTo(main, READ_NOTIFICATION).map((r) => r.params)).toEqual([{ id: 'N-1' }]);
    // The row changes without the list being loaded again.
    expect(screen.getByTestId('notice-N-1')).toHaveProp('accessibilityLabel', 'read');
    // The count must not be refreshed before the full delay has passed, and then exactly once.
    await tick(COUNT_DELAY_MS - 1);
    expect(app.setNotificationCount).not.toHaveBeenCalled();
    await tick(1);
    expect(app.setNotificationCount).toHaveBeenCalledTimes(1);

    // One already read on the server costs no call.
    fireEvent.press(screen.getByTestId('notice-sheet-close'));
    await waitOutGuard();
    fireEvent.press(screen.getByText('Мэдэгдэл 2'));
    // The whole delay passes again, so a wrongly scheduled second count refresh would show in the
    // checks below.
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
    // Waits as long as a successful mark would need, otherwise the missing count call would prove
    // nothing.
    await tick(COUNT_DELAY_MS);
    expect(screen.getByTestId('notice-N-1')).not.toHaveProp('accessibilityLabel', 'read');
    expect(app.setNotificationCount).not.toHaveBeenCalled();
  });
});
