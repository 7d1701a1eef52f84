import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from './palette';
import { TextView } from './TextView';

export const CODE_LENGTH = 4;

const cells = Array.from({ length: CODE_LENGTH }, (_, index) => index);

// Android offers codes from SMS under its own name; the others use the web's.
const autoComplete = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

export type CodeInputProps = {
  value: string;
  /** The whole code, after every change. */
  onChange: (code: string) => void;
  /** Drawn in an empty cell, in grey. */
  placeholder?: string;
  /**
   * A PIN rather than a code: a dot for each digit, and the field beneath is a password field
   * that no one-time code from a message fills in.
   */
  secure?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Four one-digit cells over one transparent field that takes the typing (and the phone's
 * one-time-code suggestion), so the code arrives in one piece however it was entered.
 */
export function CodeInput({
  value,
  onChange,
  placeholder,
  secure = false,
  style,
  testID = 'code-input',
}: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  const typing = focused ? Math.min(value.length, CODE_LENGTH - 1) : -1;

  const change = (text: string) => {
    onChange(text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH));
  };

  return (
    <View style={[styles.row, style]}>
      {cells.map((index) => {
        const digit = value[index];
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[styles.cell, index === typing && styles.typing]}
          >
            {digit !== undefined ? (
              <TextView xxlarge boldless>
                {secure ? '•' : digit}
              </TextView>
            ) : placeholder ? (
              <TextView xxlarge color={palette.colorCoreGray}>
                {placeholder}
              </TextView>
            ) : null}
          </View>
        );
      })}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        secureTextEntry={secure}
        textContentType={secure ? 'none' : 'oneTimeCode'}
        autoComplete={secure ? 'off' : autoComplete}
        caretHidden
        contextMenuHidden
        selectionColor={palette.bgTransparent}
        underlineColorAndroid={palette.bgTransparent}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    width: 60,
    height: 60,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.borderPrimary,
    backgroundColor: palette.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typing: { borderWidth: 2, borderColor: palette.colorSecondaryDark },
  // Nearly invisible rather than hidden: a hidden field gets no taps and no code suggestion.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.011,
    color: palette.bgTransparent,
    fontSize: 1,
  },
});
