/*
 * Draws one tappable menu row of fixed height, with the icon and bold label grouped on the left
 * and one element at the right edge. It keeps no state; the tap goes straight to `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';

// TEMPORARY stand-in until the profile hub's row lands.
type Props = {
  label: string;
  icon?: ReactNode;
  /**
   * Replaces the arrow. The fallback applies to undefined and null only, so passing `false` gives
   * a row with nothing on the right.
   */
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

export function ProfileMenuRow({ label, icon, right, onPress, testID }: Props) {
  return (
    <ZeruTouchable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.left}>
        {icon}
        <TextView small bold>
          {label}
        </TextView>
      </View>
      {right ?? <AppIcon name="fi-sr-angle-right" size={14} />}
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: palette.colorCoreGray,
    paddingHorizontal: 16,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
