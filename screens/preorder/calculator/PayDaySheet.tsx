/*
 * Shows a date picker in a bottom sheet and hands the picked day to the caller. The day is
 * reported as soon as the picker changes; the button below merely closes the sheet, so the caller
 * must store the day from onDay and not wait for the button.
 */
import { StyleSheet, View } from 'react-native';

import { RESTRICTED_DAYS } from './calcRules';
import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruDatePicker } from '../../../components/ZeruDatePicker';
import { ZeruModal } from '../../../components/ZeruModal';
import { deviceHeight } from '../../../utils/device';

/**
 * The sheet holds no visibility of its own: onClose has to lead the caller to set isVisible to
 * false.
 */
type Props = { isVisible: boolean; onDay: (day: number) => void; onClose: () => void };

/** The monthly pay day, 1 to 25. */
export function PayDaySheet({ isVisible, onDay, onClose }: Props) {
  return (
    <ZeruModal isVisible={isVisible} onVisible={(visible) => !visible && onClose()}>
      <BottomSheetContainer title="Төлбөр хийх өдөр сонгох" center hasNotInput>
        <View style={styles.body} testID="payday-sheet">
          <ZeruDatePicker isLight restrictedDates={RESTRICTED_DAYS} onChange={onDay} />
          <ZeruButton style={styles.button} onPress={onClose} testID="payday-choose">
            Сонгох
          </ZeruButton>
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

/**
 * The fixed height gives the automatic top margin room to push the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { height: deviceHeight - 120 - 80, gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  button: { marginTop: 'auto' },
});
