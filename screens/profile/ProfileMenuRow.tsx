import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appFonts } from '../../components/appFonts';
import { AppIcon } from '../../components/AppIcon';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';

export type ProfileMenuRowProps = {
  label: string;
  onPress?: () => void;
  /** A glyph of the app's icon font, or any element (a picture), before the label. */
  icon?: string | ReactNode;
  /**
   * 'plain': bordered row with a chevron; 'filled': dark ground, white glyph and label;
   * 'half': half the width, icon and label centred, no chevron.
   */
  variant?: 'plain' | 'filled' | 'half';
  /** A text at the right in place of the chevron. */
  rightText?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ICON_SIZE = 19;

/** The row of every profile menu: 60 high, rounded, a thin grey border. */
export function ProfileMenuRow({
  label,
  onPress,
  icon,
  variant = 'plain',
  rightText,
  labelColor,
  style,
  testID,
}: ProfileMenuRowProps) {
  const filled = variant === 'filled';
  const half = variant === 'half';
  const tint = filled ? palette.colorWhite : (labelColor ?? palette.colorBlack);
  const iconNode =
    typeof icon === 'string' ? <AppIcon name={icon} size={ICON_SIZE} color={tint} /> : icon;
  return (
    <ZeruTouchable
      onPress={onPress}
      style={[styles.row, filled && styles.filled, half && styles.half, style]}
      testID={testID}
    >
      <View style={[styles.left, half && styles.centred]}>
        {iconNode ? <View style={styles.icon}>{iconNode}</View> : null}
        <TextView small style={styles.label} color={tint}>
          {label}
        </TextView>
      </View>
      {half ? null : rightText !== undefined ? (
        <TextView small color={palette.colorCoreDarkGray}>
          {rightText}
        </TextView>
      ) : (
        <AppIcon name="fi-sr-angle-right" size={14} color={tint} />
      )}
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: palette.colorLightGray,
    paddingHorizontal: 16,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.colorWhite,
  },
  filled: { backgroundColor: palette.colorSecondaryDark, borderColor: palette.colorSecondaryDark },
  half: { flex: 1, justifyContent: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  centred: { justifyContent: 'center' },
  icon: { marginRight: 10 },
  label: { fontFamily: appFonts.zonaProSemiBold },
});
