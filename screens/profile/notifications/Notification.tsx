import { useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NoticeRow } from './NoticeRow';
import { NoticeSheet } from './NoticeSheet';
import { useAlert } from '../../../components/alert/useAlert';
import { Empty } from '../../../components/Empty';
import { ErrorState } from '../../../components/ErrorState';
import { palette } from '../../../components/palette';
import type { AppNavigation } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import type { NotificationItem } from '../../../types/NotificationItem';
import { setNavigation } from '../../../utils/headers';
import { logWarn } from '../../../utils/log';
import { isRecord, recordsOf, withTexts } from '../../../utils/records';
import { useAlive, useLater } from '../../../utils/useAlive';
import { getNotificationPage, readNotification, type NoticePage } from '../profileApi';

export const PAGE_DELAY_MS = 300;
export const COUNT_DELAY_MS = 500;
const REFRESH_OFF_MS = 400;

const NOTICE_TEXTS = ['name', 'title', 'message', 'time', 'icon', 'read_icon'] as const;

/** A page that brought nothing: refused (another 2xx, or 200 without "ok") or failed outright. */
class PageMissed extends Error {
  constructor(
    readonly kind: 'refused' | 'failed',
    readonly quiet = false,
  ) {
    super(kind);
  }
}

async function noticePage(page: number): Promise<NoticePage> {
  const outcome = await getNotificationPage(page);
  if (outcome.kind === 'failed') throw new PageMissed('failed');
  if (outcome.kind === 'refused') throw new PageMissed('refused');
  const reply = outcome.data;
  // A 200 without "ok" changes nothing and says nothing.
  if (outcome.body?.responseType !== 'ok' || !isRecord(reply))
    throw new PageMissed('refused', true);
  const list = recordsOf(reply.list).map((row) => withTexts(row, NOTICE_TEXTS));
  return { ...reply, list: list as NotificationItem[], total: Number(reply.total) };
}

const rowsOf = (pages: NoticePage[]) => pages.flatMap((page) => page.list);

/** The page after these, or none once the rows reach the total or a page came back empty. */
export function nextNoticePage(pages: NoticePage[], lastPage: number): number | undefined {
  const last = pages[pages.length - 1];
  if (!last || last.list.length === 0) return undefined;
  return rowsOf(pages).length === last.total ? undefined : lastPage + 1;
}

const END_THRESHOLD = 0.8;

const keyOf = (notice: NotificationItem, index: number) => notice.name ?? String(index);

/** "Мэдэгдэл": the notices page by page; a tap shows one and marks it read. */
export function Notification() {
  const navigation = useNavigation<AppNavigation>();
  const { setNotificationCount } = useApp();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const [refreshing, setRefreshing] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [readNames, setReadNames] = useState<ReadonlySet<string>>(new Set());
  const [selected, setSelected] = useState<NotificationItem | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Why paging rests: a refusal until the customer scrolls or pulls again, a failure until a pull.
  const stopped = useRef<'refused' | 'failed' | undefined>(undefined);
  const pending = useRef(false);
  // A list that has not scrolled shows its end.
  const nearEnd = useRef(true);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Мэдэгдэл', true);
    // The browser would grow the card to the whole list and scroll the page; the list scrolls
    // within the screen so it stays virtual.
    navigation.setOptions({ cardStyle: { flex: 1 } });
  }, [navigation]);

  const queryClient = useQueryClient();
  const notices = useInfiniteQuery({
    queryKey: ['notices'],
    queryFn: ({ pageParam }) => noticePage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, pages, lastPage) => nextNoticePage(pages, lastPage),
  });
  const rows = notices.data ? rowsOf(notices.data.pages) : [];

  // Each load ends the same way, whatever it brought.
  const settled = (result: { error: unknown; isFetching?: boolean }) => {
    // A page overtaken by a pull-down is told by the pull-down's own end.
    if (!alive.current || result.isFetching) return;
    const missed = result.error instanceof PageMissed ? result.error : undefined;
    if (missed && !missed.quiet) alert.error('Error');
    stopped.current = missed ? (missed.kind === 'failed' ? 'failed' : 'refused') : undefined;
    later(() => setRefreshing(false), REFRESH_OFF_MS);
  };

  useEffect(() => {
    // The first page's outcome is told like any later page's.
    if (notices.isFetchedAfterMount) settled({ error: notices.error });
    // Once, when the first load ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notices.isFetchedAfterMount]);

  const askNext = () => {
    if (!notices.hasNextPage || stopped.current || pending.current || notices.isFetching) return;
    pending.current = true;
    setWaiting(true);
    later(() => {
      void notices.fetchNextPage({ cancelRefetch: false }).then((result) => {
        pending.current = false;
        if (!alive.current) return;
        setWaiting(false);
        settled(result);
      });
    }, PAGE_DELAY_MS);
  };

  // A customer's own scroll after a refusal asks again; the spinner's coming and going does not.
  const customerScrolled = () => {
    if (stopped.current !== 'refused') return;
    stopped.current = undefined;
    if (nearEnd.current) askNext();
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    nearEnd.current = left < layoutMeasurement.height * END_THRESHOLD;
  };

  const onRefresh = () => {
    setRefreshing(true);
    stopped.current = undefined;
    // Starts again from the first page alone: a customer far down the list must not wait for
    // every page again. A page still on its way is cancelled and no longer counts.
    queryClient.setQueryData<InfiniteData<unknown, number>>(['notices'], (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    void notices.refetch().then(settled);
  };

  const openNotice = async (notice: NotificationItem) => {
    setSelected(notice);
    setSheetVisible(true);
    if (notice.read) return;
    const outcome = await readNotification(notice.name);
    if (!alive.current) return;
    if (outcome.kind === 'refused') alert.error('Error');
    else if (outcome.kind === 'failed') logWarn(`read_notification: ${outcome.text}`);
    else if (outcome.body?.responseType === 'ok') {
      setReadNames((names) => new Set(names).add(notice.name));
      later(() => setNotificationCount?.(), COUNT_DELAY_MS);
    }
  };

  // The compiler keeps this stable between renders with the same read names.
  const renderItem = ({ item }: { item: NotificationItem }) => (
    <NoticeRow
      notice={item}
      markedRead={readNames.has(item.name)}
      onPress={(notice) => void openNotice(notice)}
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={readNames}
        onEndReached={askNext}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        // Gestures only the customer makes: a drag on phones, a touch move or a wheel in a browser.
        onScrollBeginDrag={customerScrolled}
        onTouchMove={customerScrolled}
        {...{ onWheel: customerScrolled }}
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={20}
        windowSize={7}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          notices.isError && !notices.data ? (
            <ErrorState onRetry={onRefresh} style={styles.empty} testID="notice-error" />
          ) : (
            <Empty containerStyle={styles.empty} />
          )
        }
        ListFooterComponent={
          waiting || (notices.isFetching && !refreshing) ? (
            <ActivityIndicator
              size="large"
              color={palette.colorPrimary}
              style={styles.spinner}
              testID="notice-loading"
            />
          ) : null
        }
        testID="notice-list"
      />
      <NoticeSheet notice={selected} isVisible={sheetVisible} onVisible={setSheetVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingTop: 12, flexGrow: 1 },
  empty: { paddingVertical: 60 },
  spinner: { marginVertical: 16 },
});
