/*
 * Wraps Paper's text input in a box that can also hold an error line. Props not picked out here
 * pass straight to the input. A parent's ref never receives the input itself, only an object whose
 * `focus` and `blur` act on the input held in a local ref.
 */
import { useImperativeHandle, useRef, type ComponentProps, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { palette } from './palette';
import { TextView } from './TextView';

export type OutlinedFieldHandle = { focus: () => void; blur: () => void };

/**
 * The library's own `ref` type is taken out so that the narrower handle can replace it.
 */
export type OutlinedFieldProps = Omit<ComponentProps<typeof TextInput>, 'ref'> & {
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown under the field when not empty. */
  errorText?: string;
  ref?: Ref<OutlinedFieldHandle>;
};

/** The outlined text field of every form, with an error line under it. */
export function OutlinedField({
  containerStyle,
  errorText,
  style,
  ref,
  ...rest
}: OutlinedFieldProps) {
  const input = useRef<OutlinedFieldHandle | null>(null);
  // Both calls read `input.current` when they run, so they reach the input mounted at that moment
  // and do nothing when there is none.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // Order matters around the spread: a caller's `mode`, `selectionColor` or `outlineStyle`
  // replaces the defaults before it, while `ref` and `style` come after it and are merged here.
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        mode="outlined"
        underlineColorAndroid={palette.bgTransparent}
        selectionColor={palette.colorPrimary}
        outlineStyle={styles.outline}
        {...rest}
        ref={(node: OutlinedFieldHandle | null) => {
          input.current = node;
        }}
        style={[styles.input, style]}
      />
      {errorText ? (
        <TextView xsmall color={palette.colorPrimary} style={styles.error}>
          {errorText}
        </TextView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  outline: { borderWidth: 0.5 },
  input: { height: 60, fontSize: 12, marginHorizontal: 10 },
  error: { textAlign: 'right', marginRight: 10 },
});
