import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';
import { palette } from './palette';
import { ZeruTouchable } from './ZeruTouchable';

type Props = {
  label: string;
  placeholder?: string;
  value: string;
  onCopy: () => void;
  /** More props of the read-only field (tone styles). */
  fieldProps?: Partial<OutlinedFieldProps>;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
};

/** A read-only field with a copy glyph at its right end. */
export function CopyField({
  label,
  placeholder,
  value,
  onCopy,
  fieldProps,
  iconSize = 18,
  iconColor = palette.colorSecondaryDark,
  testID,
}: Props) {
  return (
    <View>
      <OutlinedField
        label={label}
        placeholder={placeholder}
        value={value}
        editable={false}
        contentStyle={styles.input}
        {...fieldProps}
        testID={testID}
      />
      <ZeruTouchable
        style={styles.copy}
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel={`${label} хуулах`}
        testID={testID ? `${testID}-copy` : undefined}
      >
        <AppIcon name="fi-sr-copy-alt" size={iconSize} color={iconColor} />
      </ZeruTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the copy glyph at the field's right end.
  input: { paddingRight: 44 },
  copy: {
    position: 'absolute',
    right: 14,
    top: 14,
    bottom: 0,
    justifyContent: 'center',
    padding: 8,
  },
});
