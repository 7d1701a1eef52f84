/*
 * Draws a compact button with a label and a right arrow, both white on a dark ground. The press
 * and the testID go straight to `ZeruTouchable`, so the pill adds no behaviour of its own.
 */
import { StyleSheet } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';

type Props = { label: string; onPress?: () => void; testID?: string };

/** The credit card's small dark pill with an arrow. */
export function ZeruMiniBtn({ label, onPress, testID }: Props) {
  return (
    <ZeruTouchable style={styles.pill} onPress={onPress} testID={testID}>
      <TextView xsmall bold color={palette.colorWhite}>
        {label}
      </TextView>
      <AppIcon name="fi-sr-arrow-right" size={12} color={palette.colorWhite} />
    </ZeruTouchable>
  );
}

/**
 * In a column parent, `alignSelf: 'flex-start'` keeps the pill as wide as its content; without it
 * the default stretch would fill the row.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: '#374957',
  },
});
