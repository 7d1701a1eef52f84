import { StyleSheet, View } from 'react-native';

import { LEFT_OUT_DAYS } from './longAmountRules';
import { SheetHandle } from './SheetHandle';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruDatePicker } from '../../../components/ZeruDatePicker';
import { ZeruMainModal } from '../../../components/ZeruMainModal';

export type DaySheetProps = {
  isVisible: boolean;
  onClose: () => void;
  day?: number;
  /** A day other than the current one. */
  onChoose: (day: number) => void;
};

/** The day of the month the instalments fall on. */
export function DaySheet({ isVisible, onClose, day, onChoose }: DaySheetProps) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onClose} style={styles.bottom}>
      <View style={styles.sheet} testID="long-day-sheet">
        <SheetHandle />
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
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    paddingTop: 10,
    paddingHorizontal: 16,
    paddingBottom: 30,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: palette.colorWhite,
  },
  title: { marginBottom: 16 },
  card: {
    paddingVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  button: { marginTop: 20 },
});
