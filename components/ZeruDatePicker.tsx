/*
 * Draws the numbers 1 to 31, less the restricted ones, as round buttons in rows and highlights the
 * chosen one. The choice lives in the component's own state, seeded once from the caller, and the
 * caller hears of picks through a callback. Each render rebuilds the day list, cuts it into rows
 * and lays every row out on a fixed number of columns. A tap goes through `choose`, which updates
 * the state before it reports.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';

export type ZeruDatePickerProps = {
  /** The day chosen at first; a later change does not move the choice. */
  selectedDate?: number;
  onChange?: (day: number) => void;
  /** Days left out of the grid. */
  restrictedDates?: readonly number[];
  /**
   * Four columns of 56 instead of five of 50, with greys of its own, so `isLight` changes nothing
   * while this is set.
   */
  isLong?: boolean;
  isLight?: boolean;
};

const gap = 10;

/**
 * The last row may be short: 31 days in fives give six full rows and a seventh holding only 31. An
 * empty list gives no rows.
 */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** A grid of the days of a month for choosing a monthly payment day. */
export function ZeruDatePicker({
  selectedDate,
  onChange,
  restrictedDates = [],
  isLong = false,
  isLight = false,
}: ZeruDatePickerProps) {
  const [chosen, setChosen] = useState(selectedDate);
  // The filter runs before the cut into rows, so later days close up: without 3, the first row of
  // five is 1, 2, 4, 5, 6.
  const days = Array.from({ length: 31 }, (_, i) => i + 1).filter(
    (day) => !restrictedDates.includes(day),
  );
  const columns = isLong ? 4 : 5;
  const size = isLong ? 56 : 50;
  const idle = isLong
    ? { circle: '#E6E6E6', text: '#A1A1A1' }
    : isLight
      ? { circle: '#e6e6e6', text: '#374957' }
      : { circle: '#404040', text: palette.colorWhite };

  const choose = (day: number) => {
    if (day === chosen) return;
    setChosen(day);
    if (day !== selectedDate) onChange?.(day);
  };

  return (
    <ScrollView style={styles.grid} contentContainerStyle={styles.content}>
      {chunk(days, columns).map((row) => (
        <View key={row[0]} style={styles.row}>
          {Array.from({ length: columns }, (_, column) => {
            const day = row[column];
            // A blank cell takes the same flex share as a day, which keeps the days of a short
            // last row under the columns above.
            if (day === undefined) return <View key={`gap-${column}`} style={styles.cell} />;
            const isChosen = day === chosen;
            return (
              <View key={day} style={styles.cell}>
                <ZeruTouchable
                  testID={`day-${day}`}
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => choose(day)}
                  style={[
                    styles.circle,
                    {
                      width: size,
                      height: size,
                      borderRadius: size / 2,
                      backgroundColor: isChosen ? palette.colorPrimary : idle.circle,
                    },
                  ]}
                >
                  <TextView bold color={isChosen ? palette.colorWhite : idle.text}>
                    {day}
                  </TextView>
                </ZeruTouchable>
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', maxHeight: 800 },
  content: { paddingHorizontal: 30, gap },
  row: { flexDirection: 'row', gap },
  cell: { flex: 1, alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
