import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';

type Props = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
};

/** A tick box with its label; the whole row takes the tap. */
export function SignInCheckRow({ label, checked, onToggle, testID }: Props) {
  return (
    <ZeruTouchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.row}
      onPress={onToggle}
    >
      {/* The box only draws the state; the row is the one control. */}
      <View pointerEvents="none">
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          color={palette.colorPrimary}
          uncheckedColor={palette.colorCoreGray}
        />
      </View>
      <TextView small style={styles.label}>
        {label}
      </TextView>
    </ZeruTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: -6 },
  label: { flexShrink: 1 },
});
