import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { NoticeRow } from './NoticeRow';
import { NoticeSheet } from './NoticeSheet';
import { useAlert } from '../../../components/alert/useAlert';
import { Empty } from '../../../components/Empty';
import { palette } from '../../../components/palette';
import type { AppNavigation } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import type { NotificationItem } from '../../../types/NotificationItem';
import { setNavigation } from '../../../utils/headers';
import { logWarn } from '../../../utils/log';
import { useAlive, useLater } from '../../../utils/useAlive';
import { getNotificationPage, readNotification, type NoticePage } from '../profileApi';

export const PAGE_DELAY_MS = 300;
export const COUNT_DELAY_MS = 500;
const REFRESH_OFF_MS = 400;

const EMPTY: NoticePage = { list: [], total: 0 };

const keyOf = (notice: NotificationItem, index: number) => notice.name ?? String(index);

/** "Мэдэгдэл": the notices page by page; a tap shows one and marks it read. */
export function Notification() {
  const navigation = useNavigation<AppNavigation>();
  const { setNotificationCount } = useApp();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const [data, setData] = useState<NoticePage>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [readNames, setReadNames] = useState<ReadonlySet<string>>(new Set());
  const [selected, setSelected] = useState<NotificationItem | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);
  // What a load starts from; refs, so a load sees what the last one left.
  const held = useRef(EMPTY);
  const nextPage = useRef(1);
  const failed = useRef(false);
  const pending = useRef(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Мэдэгдэл', true);
    // The browser would grow the card to the whole list and scroll the page; the list scrolls
    // within the screen so it stays virtual.
    navigation.setOptions({ cardStyle: { flex: 1 } });
  }, [navigation]);

  const keep = (next: NoticePage) => {
    held.current = next;
    setData(next);
  };

  /** Loads the next page after the held rows; `fresh` starts again from page 1. */
  const loadPage = async (fresh = false) => {
    const rows = fresh ? [] : held.current.list;
    const page = fresh ? 1 : nextPage.current;
    pending.current = true;
    const outcome = await getNotificationPage(page);
    pending.current = false;
    if (!alive.current) return;
    if (outcome.kind === 'ok') {
      const reply = outcome.data;
      if (outcome.body?.responseType === 'ok' && reply && typeof reply === 'object') {
        const list = Array.isArray(reply.list) ? reply.list : [];
        keep({ ...held.current, ...reply, list: [...rows, ...list] });
        nextPage.current = page + 1;
        if (fresh) failed.current = false;
      }
    } else {
      alert.error('Error');
      if (outcome.kind === 'failed') failed.current = true;
    }
    setLoading(false);
    later(() => setRefreshing(false), REFRESH_OFF_MS);
  };

  useEffect(() => {
    void loadPage();
    // Page 1 once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    const { list, total } = held.current;
    if (list.length === Number(total) || failed.current || pending.current) return;
    pending.current = true;
    setLoading(true);
    later(() => void loadPage(), PAGE_DELAY_MS);
  };

  const onRefresh = () => {
    setRefreshing(true);
    void loadPage(true);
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
        data={data.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={readNames}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        refreshing={refreshing}
        onRefresh={onRefresh}
        initialNumToRender={20}
        windowSize={7}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<Empty containerStyle={styles.empty} />}
        ListFooterComponent={
          loading ? (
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
