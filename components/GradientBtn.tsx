import { Feather, FontAwesome5 } from './icons';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appFonts } from './appFonts';
import { palette } from './palette';

export type GradientBtnMode = 'contained' | 'outlined' | 'text';

export type GradientBtnProps = {
  /** The label; without it no label is drawn. */
  text?: string;
  /** Called on a tap; there is no double-tap guard. */
  onPress?: () => void;
  mode?: GradientBtnMode;
  /** Inert; in "contained" mode also greyed. */
  disabled?: boolean;
  /** Shows a spinner before the content and makes the button inert. */
  isLoading?: boolean;
  /** Glyph name of the icon; without it no icon. */
  iconName?: string;
  /** Takes `iconName` from Feather instead of Font Awesome 5. */
  iconFeather?: boolean;
  iconSize?: number;
  iconColor?: string;
  iconPosition?: 'left' | 'right';
  textStyle?: StyleProp<TextStyle>;
  linearGradientStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Full width instead of the content's width. */
  block?: boolean;
  /** The surface's gradient colours, replacing the mode's. */
  buttonColorArray?: LinearGradientProps['colors'];
  uppercase?: boolean;
  loadingColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A button with a gradient surface, an optional icon and a built-in spinner. */
export function GradientBtn({
  text,
  onPress,
  mode = 'contained',
  disabled = false,
  isLoading = false,
  iconName,
  iconFeather = false,
  iconSize = 16,
  iconColor = '#fff',
  iconPosition = 'left',
  textStyle,
  linearGradientStyle,
  containerStyle,
  block = false,
  buttonColorArray,
  uppercase = false,
  loadingColor,
  iconStyle,
  testID,
}: GradientBtnProps) {
  const contained = mode === 'contained';
  const colors: LinearGradientProps['colors'] =
    buttonColorArray ??
    (!contained
      ? [palette.bgTransparent, palette.bgTransparent]
      : disabled
        ? [palette.colorCoreGray, palette.colorCoreGray]
        : [palette.colorPrimary, palette.colorPrimary]);
  const right = iconPosition === 'right';
  const Icons = iconFeather ? Feather : FontAwesome5;

  return (
    <View style={[styles.fit, containerStyle, block && styles.block]}>
      <TouchableOpacity
        activeOpacity={0.7}
        disabled={disabled || isLoading}
        onPress={onPress}
        testID={testID}
      >
        <LinearGradient
          colors={colors}
          style={[styles.surface, mode === 'outlined' && styles.outlined, linearGradientStyle]}
          testID={testID && `${testID}-surface`}
        >
          <View style={[styles.row, right && styles.rowReversed]}>
            {isLoading && (
              <ActivityIndicator
                size="small"
                color={loadingColor ?? (contained ? palette.colorWhite : palette.colorPrimary)}
                testID={testID && `${testID}-spinner`}
              />
            )}
            {iconName ? (
              <Icons
                // Names come from either set, so neither set's name union fits.
                name={iconName as never}
                size={iconSize}
                color={iconColor}
                style={[right ? styles.iconRight : styles.iconLeft, iconStyle]}
              />
            ) : null}
            {text ? (
              <Text
                maxFontSizeMultiplier={1}
                style={[
                  styles.label,
                  contained ? styles.labelContained : styles.labelPlain,
                  textStyle,
                ]}
              >
                {uppercase ? text.toUpperCase() : text}
              </Text>
            ) : null}
          </View>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // The content's width by default; a caller's container style may still place it.
  fit: { alignSelf: 'flex-start' },
  block: { alignSelf: 'stretch', width: '100%' },
  surface: {
    borderWidth: 0,
    borderColor: palette.colorLightGray,
    paddingVertical: 20,
    paddingHorizontal: 15,
    borderRadius: 12,
  },
  outlined: { borderWidth: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowReversed: { flexDirection: 'row-reverse' },
  iconLeft: { marginRight: 5 },
  iconRight: { marginLeft: 5 },
  label: {
    fontFamily: appFonts.zonaPro,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
  },
  labelContained: { color: palette.colorWhite },
  labelPlain: { color: palette.colorSecondaryDark },
});
