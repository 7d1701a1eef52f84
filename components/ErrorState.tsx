import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruButton } from './ZeruButton';
import { loadFailedText, retryText } from '../constants/texts';

export type ErrorStateProps = {
  /** Why nothing is shown; absent or empty gives the app's own text for a failed read. */
  text?: string;
  /** Asks again; the button shows while a handler is given. */
  onRetry?: () => void;
  /** The retry button's label; defaults to "Дахин оролдох". */
  retryLabel?: string;
  /** On the pay side's dark screens. */
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A read that failed, in place of what it should have shown. It is never the empty state, which
 * tells the customer they have nothing.
 */
export function ErrorState({
  text,
  onRetry,
  retryLabel = retryText,
  dark = false,
  style,
  testID = 'error-state',
}: ErrorStateProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      <TextView center color={dark ? palette.colorWhite : palette.colorBlack} style={styles.text}>
        {text || loadFailedText}
      </TextView>
      {onRetry ? (
        <ZeruButton
          onPress={onRetry}
          onDark={dark}
          style={styles.button}
          testID={`${testID}-retry`}
        >
          {retryLabel}
        </ZeruButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { maxWidth: 320 },
  button: { alignSelf: 'stretch' },
});
