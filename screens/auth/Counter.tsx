import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCounter } from './useCounter';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';

export type CounterHandle = {
  /** Counts down from `seconds`; 0 offers the link at once. Ignored while a count runs. */
  startCounter: (seconds: number) => void;
};

export type CounterProps = {
  /** Called by "Дахин авах". */
  sendCode: () => void;
  ref?: Ref<CounterHandle>;
};

/** The header's resend countdown: the count in a pill, then the link for a new code. */
export function Counter({ sendCode, ref }: CounterProps) {
  const [resend, setResend] = useState(false);
  // Held apart from the count's state, so a second start in the same tick is still ignored.
  const counting = useRef(false);
  const {
    text,
    running,
    startCounter: start,
  } = useCounter(() => {
    counting.current = false;
    setResend(true);
  });

  const startCounter = useCallback(
    (seconds: number) => {
      if (counting.current) return;
      if (seconds <= 0) {
        setResend(true);
        return;
      }
      counting.current = true;
      setResend(false);
      start(seconds);
    },
    [start],
  );

  useImperativeHandle(ref, () => ({ startCounter }), [startCounter]);

  if (!running && !resend) return null;

  return (
    <View style={styles.pill} testID="counter">
      {resend ? (
        <ZeruTouchable onPress={sendCode} testID="counter-resend">
          <TextView small color={palette.colorWhite}>
            Дахин авах
          </TextView>
        </ZeruTouchable>
      ) : (
        <TextView color={palette.colorWhite} testID="counter-count">
          {text}
        </TextView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginRight: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: palette.colorSecondaryDark,
  },
});
