import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getEbarimtHistory, getEbarimtHistoryList } from './ebarimtApi';
import { ReceiptSheet } from './ReceiptSheet';
import { useAlert } from '../../../components/alert/useAlert';
import { AppIcon } from '../../../components/AppIcon';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { EBarimtDetail, EBarimtEntry } from '../../../types/EBarimt';
import { convertError } from '../../../utils/errors';
import { formatDate, formatMoney } from '../../../utils/format';
import { setNavigation } from '../../../utils/headers';
import { useAlive, useLater } from '../../../utils/useAlive';

const ReceiptRow = memo(function ReceiptRow({
  entry,
  index,
  onPress,
}: {
  entry: EBarimtEntry;
  index: number;
  onPress: (entry: EBarimtEntry) => void;
}) {
  return (
    <ZeruTouchable
      style={styles.row}
      onPress={() => onPress(entry)}
      testID={`receipt-row-${index}`}
    >
      <View>
        <TextView bold>{formatMoney(entry.amount)}</TextView>
        <TextView small color="#A1A1AA">
          {formatDate(entry.date, 'YYYY/MM/DD')}
        </TextView>
      </View>
      <AppIcon name="fi-sr-angle-right" size={14} />
    </ZeruTouchable>
  );
});

// The list as shown: rows, "none" (an empty or missing list), or blank after a failure.
type ListState = { kind: 'rows'; entries: EBarimtEntry[] } | { kind: 'none' } | { kind: 'blank' };

/** The customer's e-receipts; a tap shows one with its QR picture. */
export function EBarimtHistory() {
  const navigation = useNavigation();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<ListState>({ kind: 'blank' });
  const [detail, setDetail] = useState<EBarimtDetail>({});
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Төлбөрийн түүх', true);
  }, [navigation]);

  useEffect(() => {
    getEbarimtHistoryList()
      .then((response) => {
        if (!alive.current) return;
        if (response.status !== 200) {
          alert.error(convertError(response.data));
          return;
        }
        const entries = response.data?.responseData;
        const rows = Array.isArray(entries)
          ? entries.filter((e) => e && typeof e === 'object')
          : [];
        setList(rows.length > 0 ? { kind: 'rows', entries: rows } : { kind: 'none' });
      })
      .catch((error: unknown) => {
        if (alive.current) alert.error(convertError(error));
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openReceipt = useCallback(
    (entry: EBarimtEntry) => {
      getEbarimtHistory(String(entry.name ?? ''))
        .then((response) => {
          if (!alive.current) return;
          if (response.status !== 200) {
            alert.error(convertError(response.data));
            return;
          }
          setDetail(response.data?.responseData ?? {});
          later(() => setSheetVisible(true), 1000);
        })
        .catch((error: unknown) => {
          if (alive.current) alert.error(convertError(error));
        });
    },
    [alert, alive, later],
  );

  return (
    <View style={styles.root} testID="ebarimt-history-screen">
      {loading ? (
        <Loader />
      ) : list.kind === 'rows' ? (
        <FlatList
          data={list.entries}
          keyExtractor={(entry, index) => `${entry.name ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <ReceiptRow entry={item} index={index} onPress={openReceipt} />
          )}
          contentContainerStyle={styles.content}
          testID="receipt-list"
        />
      ) : list.kind === 'none' ? (
        <View style={styles.center}>
          <TextView>Төлбөрийн түүх алга</TextView>
        </View>
      ) : null}
      <ReceiptSheet
        detail={detail}
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 10 },
  row: {
    height: 58,
    borderWidth: 0.5,
    borderColor: palette.colorCoreGray,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
