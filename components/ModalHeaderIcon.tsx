import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { palette } from './palette';

export type ModalHeaderIconProps = {
  /** Glyph of the app's icon font: "fi-sr-check" for success, "fi-sr-cross" for failure. */
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The round icon badge at the top of a result sheet. */
export function ModalHeaderIcon({
  iconName = 'fi-sr-check',
  iconSize = 20,
  iconColor = palette.colorPrimary,
  style,
}: ModalHeaderIconProps) {
  return (
    <View style={[styles.disc, style]}>
      <AppIcon name={iconName} size={iconSize} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
});
