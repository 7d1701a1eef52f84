/*
 * Offers the allowed quantities as rows in a short sheet and highlights the current one. The rows
 * come from QUANTITIES, so a qty outside that list leaves them all unmarked.
 */
import { StyleSheet } from 'react-native';

import { PreOrderSheet } from './PreOrderSheet';
import { QUANTITIES } from './payForms';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

type Props = {
  isVisible: boolean;
  qty: number;
  onPick: (qty: number) => void;
  onClose: () => void;
};

/** One, two or three phones. */
export function QtySheet({ isVisible, qty, onPick, onClose }: Props) {
  // A pick only reports the number. Neither the highlight nor the visibility changes until the
  // parent passes new props, so its onPick handler has to store the quantity and close the sheet
  // if that is wanted.
  return (
    <PreOrderSheet
      isVisible={isVisible}
      onClose={onClose}
      height={0.3}
      title="Тоо ширхэг"
      testID="qty-sheet"
    >
      {QUANTITIES.map((value) => (
        <ZeruTouchable
          key={value}
          style={[styles.row, value === qty && styles.current]}
          onPress={() => onPick(value)}
          testID={`qty-${value}`}
        >
          <TextView center>{String(value)}</TextView>
        </ZeruTouchable>
      ))}
    </PreOrderSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderRadius: 8 },
  current: { backgroundColor: '#F2F2F2' },
});
