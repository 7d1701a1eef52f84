import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox, RadioButton } from 'react-native-paper';

import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';

type Props = {
  /** A tick box, or a round mark of a one-of-many choice. */
  kind?: 'checkbox' | 'radio';
  checked: boolean;
  label: ReactNode;
  onPress: () => void;
  /** The mark's colours when chosen and when not; the kit's red and grey unless given. */
  color?: string;
  uncheckedColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A choice with its label; the whole row takes the tap and the mark only draws the state. */
export function ChoiceRow({
  kind = 'checkbox',
  checked,
  label,
  onPress,
  color = palette.colorPrimary,
  uncheckedColor = palette.colorCoreGray,
  style,
  testID,
}: Props) {
  const status = checked ? 'checked' : 'unchecked';
  return (
    <ZeruTouchable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <View style={styles.mark}>
        {kind === 'radio' ? (
          <RadioButton.Android
            value=""
            status={status}
            color={color}
            uncheckedColor={uncheckedColor}
          />
        ) : (
          <Checkbox.Android status={status} color={color} uncheckedColor={uncheckedColor} />
        )}
      </View>
      {typeof label === 'string' ? (
        <TextView small style={styles.label}>
          {label}
        </TextView>
      ) : (
        label
      )}
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { pointerEvents: 'none' },
  label: { flex: 1 },
});
