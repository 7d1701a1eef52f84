import { MaterialCommunityIcons } from './icons';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appImages } from './appImages';
import { palette } from './palette';
import { TextView } from './TextView';

export type EmptyProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** A Material Design community icon shown in the disc instead of the logo. */
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** The message; absent or empty gives "Мэдээлэл байхгүй". */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** Nothing to show, on the light side. */
export function Empty({
  containerStyle,
  iconName,
  iconSize = 16,
  iconColor = palette.colorCoreGray,
  iconStyle,
  text,
  textStyle,
}: EmptyProps) {
  return (
    <View style={[styles.column, containerStyle]} testID="empty">
      <View style={styles.disc}>
        {iconName ? (
          <MaterialCommunityIcons
            // Names come from the caller; the set's name union is too narrow for a prop.
            name={iconName as never}
            size={iconSize}
            color={iconColor}
            style={iconStyle}
            testID="empty-icon"
          />
        ) : (
          <Image
            source={appImages.logo_nobg}
            style={styles.logo}
            resizeMode="contain"
            testID="empty-logo"
          />
        )}
      </View>
      <TextView bold color={palette.colorBlack} style={[styles.text, textStyle]}>
        {text || 'Мэдээлэл байхгүй'}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 190,
    height: 190,
    borderRadius: 95,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
  logo: { width: 90, height: 90, tintColor: '#CDD1D6' },
  text: { marginTop: 16 },
});
