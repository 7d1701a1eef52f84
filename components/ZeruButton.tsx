import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KitText } from './KitText';
import { palette } from './palette';

type Props = {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ZeruButton({ label, onPress, style, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <KitText style={styles.label}>{label}</KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorPrimary,
  },
  label: { color: palette.colorWhite, fontSize: 15, fontWeight: 'bold' },
});
