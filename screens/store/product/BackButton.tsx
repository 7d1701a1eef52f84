/*
 * Draws a pressable row of a left chevron and a label, and hands each press to the `onPress` it
 * was given. It does no navigation itself, so the caller decides where "back" leads.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

/** The product page's header: a white "back" at the left, nothing else. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <ZeruTouchable onPress={onPress} style={styles.back} testID="header-back">
      <MaterialCommunityIcons name="chevron-left" size={20} color={palette.colorWhite} />
      <TextView bold large color={palette.colorWhite}>
        Буцах
      </TextView>
    </ZeruTouchable>
  );
}

/**
 * The vertical padding also enlarges the area that takes the press.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, paddingVertical: 8 },
});
