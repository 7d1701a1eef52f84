/*
 * Loads the customer's point history at mount and draws a loader, an error with a retry, or the
 * list of rows. The first load and a retry both run `show`, which ends the loading state and then
 * either stores the rows or toasts the reason and keeps it for the error view. `rows` stays
 * undefined until a load succeeds, and that is what picks the error view over the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchHistories } from './rewardsApi';
import { useAlert } from '../../components/alert/useAlert';
import { AppIcon } from '../../components/AppIcon';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import type { AppNavigation } from '../../navigation/types';
import type { BonusHistoryRow } from '../../types/BonusHistoryRow';
import { formatDate } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

/** "+5" for a gain; a loss and 0 as they come. */
export function pointLabel(point: number | undefined): string {
  // A missing point counts as 0 and reads "0". 5 becomes "+5", while -1000 needs no help because
  // String already gives it its minus.
  const value = Number(point ?? 0);
  return value > 0 ? `+${value}` : String(value);
}

function HistoryItem({ row, index }: { row: BonusHistoryRow; index: number }) {
  // The same fallback as in pointLabel, but 0 falls on the gain side here: it is drawn in the
  // primary colour without a plus.
  const colour = Number(row.point ?? 0) >= 0 ? palette.colorPrimary : palette.colorSecondaryDark;
  return (
    <View style={styles.row} testID={`bonus-history-row-${index}`}>
      <View style={styles.texts}>
        <TextView color={palette.colorWhite}>{row.title}</TextView>
        <TextView small color={palette.colorWhite}>
          {formatDate(row.date, 'YYYY.MM.DD')}
        </TextView>
      </View>
      <View style={styles.points}>
        <View style={[styles.badge, { backgroundColor: colour }]}>
          <AppIcon name="fi-sr-star" size={11} color={palette.colorWhite} />
        </View>
        <TextView bold color={colour} testID={`bonus-history-point-${index}`}>
          {pointLabel(row.point)}
        </TextView>
      </View>
    </View>
  );
}

/** The gains and losses of points, newest first as the server sends them. */
export function BonusHistory() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const alert = useAlert();
  const alive = useAlive();
  const [rows, setRows] = useState<BonusHistoryRow[] | undefined>();
  const [loading, setLoading] = useState(true);
  // Why no list came; shown in its place, since no list is not an empty one.
  const [loadError, setLoadError] = useState<string | undefined>();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Онооны түүх', true, true);
  }, [navigation]);

  const show = () =>
    fetchHistories().then((result) => {
      // The reply may come after the screen has gone; then no state is set and no toast appears.
      if (!alive.current) return;
      setLoading(false);
      // A success without data becomes an empty list, because undefined rows would bring up the
      // error view.
      if (result.kind === 'ok') return setRows(result.data ?? []);
      alert.error(result.text);
      setLoadError(result.text);
    });

  // The old loadError can stay: the loader covers it during the retry, and once rows are set the
  // error view is not reached.
  const retry = () => {
    setLoading(true);
    void show();
  };

  useEffect(() => {
    void show();
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index in each key keeps two rows of one date apart, and a row without a date still gets a
  // key, such as "-1" for the second row.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 54 }]} testID="bonus-history-screen">
      {loading ? (
        <Loader backgroundColor="transparent" />
      ) : rows === undefined ? (
        <ErrorState dark text={loadError} onRetry={retry} testID="bonus-history-error" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.date ?? ''}-${index}`}
          renderItem={({ item, index }) => <HistoryItem row={item} index={index} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#060D21' },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#22283A',
    backgroundColor: '#03060D',
  },
  texts: { flex: 1, gap: 4 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
