/*
 * Lets the customer pick the day of the month for repayments in a bottom sheet. The chosen day
 * lives in the parent: the picker reports a choice through `onChoose`, and the parent hands it
 * back as `day`. Choosing and closing are separate steps, so the sheet stays open after a choice
 * until `onClose` is called and the parent lowers `isVisible`.
 */
import { StyleSheet, View } from 'react-native';

import { LEFT_OUT_DAYS } from './longAmountRules';
import { longSheetGrab } from './sheetGrab';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruDatePicker } from '../../../components/ZeruDatePicker';

export type DaySheetProps = {
  isVisible: boolean;
  onClose: () => void;
  day?: number;
  /** A day other than the current one. */
  onChoose: (day: number) => void;
};

/** The day of the month the instalments fall on. */
export function DaySheet({ isVisible, onClose, day, onChoose }: DaySheetProps) {
  // `onClose` takes no argument, so it ignores any value `SheetFrame` passes to `onVisible`. The
  // button also calls only `onClose`, because the choice has already been reported by then.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onClose}
      grab
      grabStyle={longSheetGrab}
      style={styles.sheet}
      testID="long-day-sheet"
    >
      <TextView large boldless center style={styles.title}>
        Эргэн төлөх өдөр сонгох
      </TextView>
      <View style={styles.card}>
        <ZeruDatePicker
          isLong
          selectedDate={day}
          restrictedDates={LEFT_OUT_DAYS}
          onChange={onChoose}
        />
      </View>
      <ZeruButton style={styles.button} onPress={onClose} testID="long-day-done">
        Сонгох
      </ZeruButton>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 10, paddingHorizontal: 16, paddingBottom: 30 },
  title: { marginBottom: 16 },
  card: {
    paddingVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  button: { marginTop: 20 },
});
