/*
 * Loads the split plans offered for an amount and draws them as a wrapping line of chips above a
 * scrolling list of payments. useSplitOptions asks the server and hands out the list, PlanChips
 * shows one chip per entry, and PlanRows takes a single entry and lays out its payments. Neither
 * component keeps the choice: the chosen index comes in as a prop and a tap goes out through
 * onChoose, so the caller picks the option that PlanRows gets.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { CircularProgress } from '../../../components/CircularProgress';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { SplitPlanOption } from '../../../types/LeasingQuote';
import { failRead } from '../../../utils/queries';
import { useAlive } from '../../../utils/useAlive';
import { fetchOptions } from '../leasingApi';
import { payMoney, rowsOf } from '../leasingText';

/** Days between two payments of a plan. */
export const SPLIT_DAYS = 15;

/**
 * The whole length is the number of payments times SPLIT_DAYS: a term of 4 reads "60 хоногт 4
 * хуваах". PlanChips passes 0 for a plan without a term, which gives a label with two zeros.
 */
export const chipLabel = (term: number) => `${term * SPLIT_DAYS} хоногт ${term} хуваах`;

/**
 * Takes the zero-based index: 0 has wording of its own, and 1 gives "2 дахь төлөлт". ShareRows
 * labels its rows with it too, so a change of wording shows in both places.
 */
export const rowLabel = (index: number) =>
  index === 0 ? 'Эхний төлөлт' : `${index + 1} дахь төлөлт`;

/**
 * The plans the server offers for an amount, loaded once: undefined while the reply is awaited
 * or after a failure (which offers another try), a list (maybe empty) once it came. A refusal
 * warns and goes back.
 */
export function useSplitOptions(amount: number | undefined, isInvoice: boolean) {
  const navigation = useNavigation();
  const alert = useAlert();
  const alive = useAlive();
  // Both inputs are in the key, so another amount or the other invoice setting is a separate query
  // with its own cached list.
  const read = useQuery({
    queryKey: ['split-options', isInvoice, amount],
    queryFn: async (): Promise<SplitPlanOption[]> => {
      const result = await fetchOptions(amount, isInvoice);
      if (result.kind === 'options') return result.list;
      // Read after the await, because the screen may have gone while the request ran. Without the
      // test a late refusal would call goBack on whatever screen is then in front.
      if (alive.current && result.kind === 'refused') {
        alert.warn(result.text);
        navigation.goBack();
      } else if (alive.current) {
        // Failures other than a refusal show this fixed word; their own text goes only to failRead
        // below.
        alert.error('Error');
      }
      // Reached by every result that is not a list, whether or not an alert was shown, so the
      // alert is a side effect and the query still ends through failRead.
      return failRead(result.text);
    },
  });
  return { options: read.data, failed: read.isError, retry: () => void read.refetch() };
}

/** One chip per plan, in the server's order; the chosen one in the primary colour. */
export function PlanChips({
  options,
  chosen,
  onChoose,
}: {
  options: SplitPlanOption[];
  /**
   * A position in options, not a term. A value outside the list simply leaves all chips in the
   * plain colour.
   */
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option, index) => (
        <ZeruTouchable
          key={index}
          onPress={() => onChoose(index)}
          style={[styles.chip, index === chosen ? styles.chosen : null]}
          testID={`plan-chip-${index}`}
        >
          <TextView small bold color={index === chosen ? palette.colorWhite : '#404040'}>
            {chipLabel(option.term ?? 0)}
          </TextView>
        </ZeruTouchable>
      ))}
    </View>
  );
}

/** The chosen plan's payments, each with its ring: the part before it and its own slice. */
export function PlanRows({ option }: { option: SplitPlanOption }) {
  const rows = rowsOf(option.graph);
  // The ring is divided by the number of payments, not by their amounts. With 4 rows each slice is
  // 25, so the third row (index 2) starts at 50 and fills up to 75. The test keeps an empty graph
  // from dividing by zero.
  const slice = rows.length > 0 ? 100 / rows.length : 0;
  return (
    <ScrollView style={styles.card} testID="plan-rows">
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.row, index < rows.length - 1 ? styles.parted : null]}
          testID={`plan-row-${index}`}
        >
          <CircularProgress
            isDark
            bgColor="transparent"
            textColor={palette.colorWhite}
            sliceSize={slice}
            progressPercent={slice * index}
            text={String(index + 1)}
          />
          <View style={styles.grow}>
            <TextView bold color={palette.colorWhite} testID={`plan-row-${index}-label`}>
              {rowLabel(index)}
            </TextView>
            <TextView small color={palette.colorCoreGray}>
              {row.payDate ?? ''}
            </TextView>
          </View>
          {index === 0 ? (
            <View style={styles.pill}>
              <TextView bold color={palette.colorWhite} testID="plan-row-0-amount">
                {payMoney(row.payAmount)}
              </TextView>
            </View>
          ) : (
            <TextView bold color={palette.colorWhite}>
              {payMoney(row.payAmount)}
            </TextView>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 on the card stops the ScrollView from stretching over spare height, so a short plan
 * gets a short card.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 14 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: '#212121' },
  chosen: { backgroundColor: palette.colorPrimary },
  card: {
    flexGrow: 0,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: '#ccc',
    backgroundColor: '#212121',
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  parted: { borderBottomWidth: 2, borderBottomColor: '#404040' },
  grow: { flex: 1, gap: 2 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.colorPrimary,
  },
});
