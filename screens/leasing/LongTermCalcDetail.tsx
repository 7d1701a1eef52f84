/*
 * Reads a repayment schedule for terms given in the route params, shows its rows, and sends the
 * same terms back as an order when the user confirms. The read runs in an effect keyed by an
 * attempt counter, and its result ends in one of three ways: the screen is left, a record is
 * stored, or a failure text is stored for the error state. Confirming is a separate guarded call
 * whose success opens a closing sheet that leads to the store. Both replies are dropped if the
 * screen has gone in the meantime.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { confirmTerm, readScheduleByQuery, type CalcQuery } from './leasingApi';
import { payMoney, rowsOf, todayText } from './leasingText';
import { GreyCard, LightLine, ShareRows } from './unreached/ShareRows';
import { useAlert } from '../../components/alert/useAlert';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { ModalHeaderIcon } from '../../components/ModalHeaderIcon';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruMainModal } from '../../components/ZeruMainModal';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { LeasingQuote } from '../../types/LeasingQuote';
import { deviceHeight } from '../../utils/device';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

/**
 * The item's name travels with the calculator's terms but belongs to the confirmation alone; the
 * schedule request leaves it out.
 */
type Params = CalcQuery & { item_name?: string };

/** The schedule of the calculator's terms and their confirmation. */
export function LongTermCalcDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'LongTermCalcDetail'>>();
  const query = (params ?? {}) as Params;
  const alert = useAlert();
  const alive = useAlive();
  const { busy, guard } = usePressGuard();
  // Nothing is shown as the amount until the server has answered.
  const [record, setRecord] = useState<LeasingQuote | undefined>();
  // Why the schedule could not be read; empty for a reply without one. Never an endless loader.
  const [failure, setFailure] = useState<string | undefined>();
  // Set once the order is accepted; it shows the success sheet over the schedule.
  const [done, setDone] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Лизингийн дэлгэрэнгүй', true);
  }, [navigation]);

  // An effect event sees the current alert and navigation without being a dependency, so a change
  // in either does not read the schedule again. An "error" result leaves the screen after its
  // toast, while the other results keep it open.
  const apply = useEffectEvent((result: Awaited<ReturnType<typeof readScheduleByQuery>>) => {
    if (!alive.current) return;
    if (result.kind === 'error') {
      alert.error(result.text);
      navigation.goBack();
    } else if (result.kind === 'quote') {
      setRecord(result.quote);
    } else {
      // The empty string matters: the render tests failure against undefined, so a reply without a
      // schedule still shows the error state, just without a reason.
      setFailure(result.kind === 'failed' ? result.text : '');
    }
  });

  // Each attempt reads the schedule once: the first on mount, then one per retry.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The fields are picked by name so that item_name, which shares the params, does not go out
    // with the query.
    const { principal, annual_interest_rate, loan_term_months, start_date, payment_date } = query;
    void readScheduleByQuery({
      principal,
      annual_interest_rate,
      loan_term_months,
      start_date,
      payment_date,
    }).then(apply);
    // The params never change while the screen is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Clearing the failure brings the loader back, and the new count, say 0 to 1, is what makes the
  // effect run again. Without the count nothing would be read.
  const retry = () => {
    setFailure(undefined);
    setAttempt((count) => count + 1);
  };

  // The order repeats the terms the schedule was asked for under other field names: principal
  // becomes amount and payment_date becomes paydate. The start date is taken afresh at the press,
  // not from the params.
  const onConfirm = guard(async () => {
    const result = await confirmTerm({
      item_name: query.item_name,
      amount: query.principal,
      startdate: todayText(),
      paydate: query.payment_date,
      term: query.loan_term_months,
      interest: query.annual_interest_rate,
    });
    if (!alive.current) return;
    // A refusal keeps the schedule on screen, so the user can press again; a result that is
    // neither done nor failed gets a fixed text.
    if (result.kind === 'done') setDone(true);
    else alert.error(result.kind === 'failed' ? result.text : 'Алдаа');
  });

  // No record yet means no rows, which is what the loader below stands for. The failure is tested
  // before it, so a failed read does not look like waiting.
  const rows = rowsOf(record?.graph);
  return (
    <View style={styles.root} testID="long-term-calc-detail">
      <ScrollView contentContainerStyle={styles.body}>
        <GreyCard caption="Төлөх дүн" amount={payMoney(record?.pay)}>
          <LightLine
            label="Хугацаа:"
            value={`${query.loan_term_months ?? record?.term ?? ''} сар`}
          />
          <LightLine
            label="Жилийн хүү:"
            value={`${query.annual_interest_rate ?? record?.interest ?? ''} %`}
          />
        </GreyCard>
        <ScrollView style={styles.list} nestedScrollEnabled>
          {failure !== undefined ? (
            <ErrorState text={failure} onRetry={retry} testID="calc-schedule-error" />
          ) : rows.length === 0 ? (
            <Loader />
          ) : (
            <ShareRows
              rows={rows.map((row) => ({ amount: row.monthly_payment, date: row.payment_date }))}
              total={record?.pay}
              ringText={(index) => String(index + 1)}
              ringTextSize={12}
              money={payMoney}
            />
          )}
        </ScrollView>
        <ZeruButton loading={busy} onPress={onConfirm} testID="calc-confirm">
          Баталгаажуулах
        </ZeruButton>
      </ScrollView>
      <ZeruMainModal isVisible={done} cancelable={false} style={styles.center}>
        <View style={styles.sheet} testID="calc-done">
          <ModalHeaderIcon />
          <TextView xlarge bold center>
            Амжилттай
          </TextView>
          <TextView center>Таны захиалга амжилттай илгээгдлээ</TextView>
          <ZeruButton
            mode="outlined"
            onPress={() => {
              // The sheet is closed before the move, so it is not left open over this screen if
              // the user comes back to it.
              setDone(false);
              navigation.navigate('StoreTabs');
            }}
            testID="calc-done-close"
          >
            Хаах
          </ZeruButton>
        </View>
      </ZeruMainModal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { padding: 16, gap: 12 },
  list: { maxHeight: 400, minHeight: 80 },
  center: { justifyContent: 'center', padding: 20 },
  sheet: {
    height: deviceHeight * 0.4,
    padding: 20,
    gap: 12,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: palette.colorWhite,
  },
});
