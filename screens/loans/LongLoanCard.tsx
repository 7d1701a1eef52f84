/*
 * Draws the long-term loan's service card from the latest status reply and keeps that reply fresh.
 * readStatus is the one place that fetches: it runs at mount, on focus and after a tap's check has
 * ended, and stores the unwrapped envelope in state. Face then picks a layout by responseType
 * alone. A failed request is only logged, so the card keeps the face it had.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountDown } from '../../components/CountDown';
import { checkGraphicContract } from './longLoanApi';
import { AppIcon } from '../../components/AppIcon';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import { asEnvelope } from '../../types/ApiEnvelope';
import { LOAN_STATUS } from '../../types/LoanRecord';
import type { LongLoanStatusReply } from '../../types/LongLoanStatusReply';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { logWarn } from '../../utils/log';

/**
 * The handler may return a promise or nothing at all; the tap awaits the result either way, which
 * is why the return type is left open.
 */
type Props = {
  /** The long-term loan check; the card re-reads its status once it has finished. */
  onPress?: () => unknown;
};

/**
 * The cast only satisfies the parameter type and converts nothing. When formatMoney gives an empty
 * result, the formatted zero stands in, so the amount beside its label is not blank.
 */
const money = (value: unknown) => formatMoney(value as number) || formatMoney(0);

/**
 * Shared by the running-loan face and the default face, so the two keep the same wording.
 */
function Promotion() {
  return (
    <>
      <TextView xsmall>Илүү уртаар хуваан төлөх боломжтой</TextView>
      <TextView xsmall>цоо шинэ үйлчилгээ</TextView>
    </>
  );
}

function Chevron() {
  return <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorPrimary} />;
}

/**
 * Works without a reply: with null, both data and responseType are undefined and the switch falls
 * to the default face.
 */
function Face({ reply }: { reply: LongLoanStatusReply | null }) {
  // Folds a null responseData into undefined; the branches still use optional chaining because a
  // known responseType does not guarantee a body.
  const data = reply?.responseData ?? undefined;
  switch (reply?.responseType) {
    case 'loan': {
      // Overdue inverts the day badge: primary background with a white number, against a white
      // background with the text's own colour otherwise. Both changes hang on this one flag, or
      // the number could end up white on white.
      const overdue = data?.status === LOAN_STATUS.overdue;
      return (
        <>
          <View style={styles.top}>
            <TextView small boldless color={palette.colorPrimary} testID="long-loan-status">
              {data?.status}
            </TextView>
            <View
              style={[styles.days, overdue ? styles.daysOverdue : null]}
              testID="long-loan-days"
            >
              <TextView xsmall bold color={overdue ? palette.colorWhite : undefined}>
                {data?.daysLeft}
              </TextView>
            </View>
          </View>
          <View>
            <Promotion />
            <View style={styles.row}>
              <TextView xsmall>Үлдэгдэл:</TextView>
              <TextView xsmall color={palette.colorPrimary} testID="long-loan-balance">
                {money(data?.balance)}
              </TextView>
            </View>
          </View>
        </>
      );
    }
    // Shows no field of the reply, so a denial without a body draws the same.
    case 'denied':
      return (
        <View style={styles.top}>
          <View>
            <TextView bold color={palette.colorPrimary}>
              Зээл олгох
            </TextView>
            <TextView bold color={palette.colorPrimary}>
              боломжгүй
            </TextView>
          </View>
          <Chevron />
        </View>
      );
    // The case text contains a space and has to match the server's value exactly, or the card
    // falls back to the default face.
    case 'get loan':
      return (
        <>
          <View style={styles.top}>
            <View>
              <TextView bold color={palette.colorPrimary}>
                Зэру
              </TextView>
              <TextView bold color={palette.colorPrimary}>
                уртаар
              </TextView>
            </View>
            <CountDown leftTime={data?.finish_hour} testID="long-loan-countdown" />
          </View>
          <View style={styles.row}>
            <TextView xsmall>Эрх:</TextView>
            <TextView xsmall bold color={palette.colorPrimary} testID="long-loan-credit">
              {money(data?.credit)}
            </TextView>
          </View>
        </>
      );
    // Covers the time before the first reply as well as any responseType not named above.
    default:
      return (
        <>
          <View style={styles.top}>
            <TextView bold color={palette.colorPrimary}>
              Зэру уртаар
            </TextView>
            <Chevron />
          </View>
          <View>
            <Promotion />
          </View>
        </>
      );
  }
}

/** The long-term loan's service card: its face is what check_graphic_contract last said. */
export function LeasingLong({ onPress }: Props) {
  const [reply, setReply] = useState<LongLoanStatusReply | null>(null);

  // The empty dependency list keeps this function the same between drawings. Both effects below
  // depend on it, so a new identity each time would fetch, store a reply, draw and fetch again
  // without end. The second handler of then absorbs a failed request, so callers can await it
  // without a catch.
  const readStatus = useCallback(
    () =>
      checkGraphicContract().then(
        (response) => setReply(asEnvelope(response.data) as LongLoanStatusReply | null),
        (error: unknown) => logWarn(`LeasingLong ${convertError(error)}`),
      ),
    [],
  );

  // Read at mount and on every focus of the loan home (both at the first display).
  useEffect(() => {
    void readStatus();
  }, [readStatus]);
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, as useFocusEffect takes a returned value
      // for its cleanup function.
      void readStatus();
    }, [readStatus]),
  );

  // The status is read after the check rather than beside it, since the check may change what the
  // server answers. The finally makes that read happen even when onPress throws, and a missing
  // onPress still refreshes the card.
  const tap = async () => {
    try {
      await onPress?.();
    } finally {
      await readStatus();
    }
  };

  return (
    <ZeruTouchable style={styles.card} onPress={() => void tap()} testID="long-loan-card">
      <Face reply={reply} />
    </ZeruTouchable>
  );
}

/**
 * The day badge is a circle because its radius of 12 is half of its 24-point sides; change the
 * three values together.
 */
const styles = StyleSheet.create({
  card: {
    height: 86,
    padding: 12,
    justifyContent: 'space-between',
    backgroundColor: '#F8F8F8',
    borderWidth: 1,
    borderColor: palette.colorPrimary,
    borderRadius: 10,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  days: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorWhite,
  },
  daysOverdue: { backgroundColor: palette.colorPrimary },
});
