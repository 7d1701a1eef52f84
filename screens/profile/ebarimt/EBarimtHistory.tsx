/*
 * Two queries drive this screen: one reads the list on mount, the other reads a single receipt
 * after a row is tapped. A tap stores the row's id with a rising tap number, which forms a new
 * query key and starts the second read. Its reply waits SHEET_DELAY_MS in an effect and is then
 * copied into detail as the sheet opens. The sheet therefore draws from detail and not from the
 * query, and keeps its content while a later receipt loads.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getEbarimtHistory, getEbarimtHistoryList } from './ebarimtApi';
import { ReceiptSheet } from './ReceiptSheet';
import { AppIcon } from '../../../components/AppIcon';
import { ErrorState } from '../../../components/ErrorState';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { EBarimtDetail, EBarimtEntry } from '../../../types/EBarimt';
import { convertError } from '../../../utils/errors';
import { formatDate, formatMoney } from '../../../utils/format';
import { setNavigation } from '../../../utils/headers';
import { failRead } from '../../../utils/queries';
import { recordsOf } from '../../../utils/records';
import { useFailureToast } from '../../../utils/useFailureToast';

/**
 * Memoised, so a row is skipped when the screen renders again with the same entry, index and
 * onPress; this depends on openReceipt keeping one identity.
 */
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

// The list as shown: rows, or "none" (an empty or missing list).
type ListState = { kind: 'rows'; entries: EBarimtEntry[] } | { kind: 'none' };

async function receiptList(): Promise<ListState> {
  const response = await getEbarimtHistoryList();
  if (response.status !== 200) failRead(convertError(response.data));
  // recordsOf turns the payload into rows and the cast only tells the compiler their shape, so
  // fields such as name are still read with a fallback.
  const rows = recordsOf(response.data?.responseData) as EBarimtEntry[];
  return rows.length > 0 ? { kind: 'rows', entries: rows } : { kind: 'none' };
}

async function receipt(id: string): Promise<EBarimtDetail> {
  const response = await getEbarimtHistory(id);
  if (response.status !== 200) failRead(convertError(response.data));
  const detail = response.data?.responseData;
  // A missing or non-object payload becomes {}, because a query function must not resolve to
  // undefined. The empty object is truthy, so the sheet still opens, with its fallback texts.
  return detail && typeof detail === 'object' ? detail : {};
}

/**
 * The wait between a receipt's arrival and the opening of its sheet, in milliseconds.
 */
export const SHEET_DELAY_MS = 1000;

/** The customer's e-receipts; a tap shows one with its QR picture. */
export function EBarimtHistory() {
  const navigation = useNavigation();
  const [detail, setDetail] = useState<EBarimtDetail>({});
  const [sheetVisible, setSheetVisible] = useState(false);
  // The row tapped last; each tap is its own question, so only its reply can open the sheet.
  const [tapped, setTapped] = useState<{ id: string; tap: number } | undefined>();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Төлбөрийн түүх', true);
  }, [navigation]);

  const list = useQuery({ queryKey: ['ebarimt-history-list'], queryFn: receiptList });
  // The tap number makes repeated taps distinct: tapping receipt "A7" twice gives keys ending in
  // "A7", 1 and "A7", 2, so the second tap asks the server again instead of reusing the first
  // reply.
  const shown = useQuery({
    queryKey: ['ebarimt-history', tapped?.id, tapped?.tap],
    // The '' fallback satisfies the type; enabled holds the query back until tapped is set.
    queryFn: () => receipt(tapped?.id ?? ''),
    enabled: tapped !== undefined,
  });

  useFailureToast(list);
  useFailureToast(shown);

  const reply = shown.data;
  useEffect(() => {
    // There is no reply before the first tap, nor while the first receipt loads.
    if (!reply) return;
    const timer = setTimeout(() => {
      // Content and visibility change together, so the sheet does not open on the previous
      // receipt.
      setDetail(reply);
      setSheetVisible(true);
    }, SHEET_DELAY_MS);
    // A later tap, or leaving, drops the open still waiting.
    return () => clearTimeout(timer);
  }, [reply]);

  const openReceipt = useCallback((entry: EBarimtEntry) => {
    // The updater form reads the last tap number without listing tapped as a dependency, so the
    // callback stays stable for the memoised rows. The count starts at 1, and an entry without a
    // name is asked for with an empty id.
    setTapped((last) => ({ id: String(entry.name ?? ''), tap: (last?.tap ?? 0) + 1 }));
  }, []);

  // The checks run from pending to error to data, which lets the compiler treat list.data as
  // present in the last two branches. Row keys add the index to the name, so entries with equal or
  // missing names stay distinct.
  return (
    <View style={styles.root} testID="ebarimt-history-screen">
      {list.isPending ? (
        <Loader />
      ) : list.isError ? (
        <ErrorState onRetry={() => void list.refetch()} testID="receipt-list-error" />
      ) : list.data.kind === 'rows' ? (
        <FlatList
          data={list.data.entries}
          keyExtractor={(entry, index) => `${entry.name ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <ReceiptRow entry={item} index={index} onPress={openReceipt} />
          )}
          contentContainerStyle={styles.content}
          testID="receipt-list"
        />
      ) : (
        <View style={styles.center}>
          <TextView>Төлбөрийн түүх алга</TextView>
        </View>
      )}
      <ReceiptSheet
        detail={detail}
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

/**
 * The list's gap spaces the rows, so a row needs no margin of its own.
 */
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
