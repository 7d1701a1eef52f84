/*
 * Draws a fixed picture and message centred in the space the parent gives, keeping no state and
 * reading nothing but two optional styles.
 */
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appImages } from './appImages';
import { TextView } from './TextView';

/**
 * Both styles are applied on top of the built-in look, so a container style can replace the
 * column's flex or centring.
 */
export type EmpyZeruPayProps = {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Nothing to show, on the dark pay side. */
export function EmpyZeruPay({ containerStyle, textStyle }: EmpyZeruPayProps) {
  return (
    <View style={[styles.column, containerStyle]} testID="empty-pay">
      <Image source={appImages.empty} style={styles.picture} resizeMode="contain" />
      <TextView size={16} boldless color="#404040" style={textStyle}>
        Хоосон байна
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 260, height: 153 },
});
