import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dismissKeyboardOnTap } from './keyboardTap';
import { ios } from '../utils/device';

type Props = {
  style?: StyleProp<ViewStyle>;
  /** How far the content sits below the top of the window (iOS). */
  keyboardVerticalOffset?: number;
  /** A tap outside the fields closes the keyboard. */
  tapToDismiss?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A form screen's body: it moves up with the keyboard on iOS (Android resizes by itself). */
export function KeyboardScreen({
  style,
  keyboardVerticalOffset,
  tapToDismiss = true,
  testID,
  children,
}: Props) {
  const body = (
    <KeyboardAvoidingView
      behavior={ios ? 'padding' : undefined}
      enabled={ios}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, style]}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
  if (!tapToDismiss) return body;
  return (
    <Pressable accessible={false} style={styles.fill} onPress={dismissKeyboardOnTap}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
