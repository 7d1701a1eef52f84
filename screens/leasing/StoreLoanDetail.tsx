/*
 * Shows the instalments of a split payment in one of two modes, chosen by whether the route brings
 * a contract with a name. A contract fills the record at once and lets the user pay the instalment
 * due next; without one, a plan is read from the server and its rows are shown without pay
 * buttons. Both modes end in the same record shape, from which the rows, the next one due and the
 * total are derived at render. Failed or empty plan reads go through the unread flag and the
 * attempt counter, which together drive the retry.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { partialPay, readSplitQuote } from './leasingApi';
import { payMoney, rowsOf } from './leasingText';
import { GreyCard, LightLine, ShareRows } from './unreached/ShareRows';
import { useAlert } from '../../components/alert/useAlert';
import { AppIcon } from '../../components/AppIcon';
import { appImages } from '../../components/appImages';
import { ErrorState } from '../../components/ErrorState';
import { GradientBtn } from '../../components/GradientBtn';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { ROW_PAID, type LeasingContract } from '../../types/LeasingContract';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

/**
 * Amount and date each come under two names, depending on where the row is from. The render tries
 * pay_amount and pay_date first and falls back to the other pair.
 */
type PlanRow = {
  pay_amount?: number;
  payAmount?: number;
  pay_date?: string;
  date?: string;
  status?: string;
};
/**
 * Here pay is the total of the plan, not one instalment. Everything is optional because an empty
 * record stands for a plan that is not read yet.
 */
type PlanRecord = { graph?: PlanRow[]; pay?: number; term?: number; balance?: number };

/** The record a contract gives: its rows, its total as pay, and its balance. */
export function recordOfContract(contract: LeasingContract): PlanRecord {
  // The rows keep their own fields and gain the second spelling beside them, so a reader of either
  // name finds the value; status passes through and later decides which row is due.
  return {
    graph: rowsOf(contract.graph).map((row) => ({
      ...row,
      payAmount: row.pay_amount,
      date: row.pay_date,
    })),
    pay: contract.niitTuluhDun,
    term: contract.term,
    balance: contract.balance,
  };
}

/** A buy-now-pay-later contract's instalments with the one due next to pay. */
export function StoreLoanDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'StoreLoanDetail'>>();
  const alert = useAlert();
  const alive = useAlive();
  const { busy, guard } = usePressGuard();
  const contract = params?.paymentDetail as LeasingContract | undefined;
  // The name is also the id that the payment is made with, so a contract without one is treated as
  // no contract and the plan is read instead.
  const withContract = !!contract?.name;
  // The initializer runs on the first render only, so later changes to the params do not reach the
  // record.
  const [record, setRecord] = useState<PlanRecord>(() =>
    withContract && contract ? recordOfContract(contract) : {},
  );

  useLayoutEffect(() => {
    setNavigation(navigation, 'Хуваан төлөлтийн дэлгэрэнгүй', true);
  }, [navigation]);

  // A plan read that failed or brought no rows offers another try, never an endless loader.
  const [unread, setUnread] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A contract already brought its rows, so there is nothing to read.
    if (withContract) return;
    void readSplitQuote<PlanRecord>().then((result) => {
      if (!alive.current) return;
      if (result.kind === 'failed') {
        setUnread(true);
        // Returning here leaves the record as it was; the unread flag alone switches the box to
        // the error state.
        return alert.error('Error');
      }
      // A status other than 200 is reported but does not stop the reply: a record that came with
      // it is still shown.
      if (result.status !== 200) alert.error(result.text);
      setRecord(result.record ?? {});
      // Without this check an empty reply would leave the loader turning, since no rows and not
      // read yet look the same to the render.
      if (rowsOf(result.record?.graph).length === 0) setUnread(true);
    });
  }, [withContract, alive, alert, attempt]);

  // The flag goes down first so the loader shows, and the new count reruns the effect.
  const retry = () => {
    setUnread(false);
    setAttempt((count) => count + 1);
  };

  // Starts the payment of a contract by its name; no amount is sent from here. A "pay" result
  // opens the payment screen with the server's instructions as its params, and any other result
  // leaves the user on this screen with a message.
  const payLeasing = guard(async () => {
    const result = await partialPay(contract?.name);
    if (!alive.current) return;
    if (result.kind === 'pay') navigation.navigate('StorePay', { ...result.instructions });
    else if (result.kind === 'refused' || result.kind === 'failed')
      alert.error(result.text || 'Error');
    // Answered without "ok": the payment did not start, and the server says why.
    else alert.warn(result.text || 'Error');
  });

  const rows = rowsOf(record.graph);
  // The first unpaid row is the one due. With two paid rows followed by two open ones this is 2;
  // with all rows paid, or no rows at all, it is -1. At 0 nothing has been paid yet, and the total
  // line is added under the rows.
  const current = rows.findIndex((row) => row.status !== ROW_PAID);
  // A term of 45 selects the four-part label and picture; any other value, including none before
  // the plan arrives, gives the 60-day, three-part one.
  const four = record.term === 45;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body} testID="store-loan-detail">
      {withContract ? (
        <GreyCard caption="" amount={payMoney(record.pay)}>
          <LightLine label="Үлдэгдэл:" value={payMoney(record.balance)} />
        </GreyCard>
      ) : (
        <>
          <View style={styles.plan} testID="store-loan-plan">
            <Image source={four ? appImages.fourIcon : appImages.threeIcon} style={styles.icon} />
            <TextView bold style={styles.grow}>
              {four ? '45 Хоногт 4 хуваах' : '60 Хоногт 3 хуваах'}
            </TextView>
            <AppIcon name="fi-sr-angle-down" size={14} color={palette.colorBlack} />
          </View>
          <TextView bold style={styles.title}>
            Урьдчилгаа төлнө
          </TextView>
        </>
      )}
      <View style={styles.box}>
        {unread ? (
          <ErrorState onRetry={retry} testID="store-loan-error" />
        ) : rows.length === 0 ? (
          <Loader />
        ) : (
          <ShareRows
            rows={rows.map((row) => ({
              amount: row.pay_amount ?? row.payAmount,
              date: row.pay_date ?? row.date,
            }))}
            total={record.pay}
            ringText={(_index, share) => `${share}%`}
            current={current}
            money={payMoney}
            right={
              withContract
                ? (index) => {
                    // Rows before the due one are paid by definition. The -1 case needs its own
                    // test, because no index is below -1 and a fully paid contract would otherwise
                    // lose its labels.
                    if (index < current || current === -1) {
                      return (
                        <TextView small color="#A1A1AA">
                          Төлөгдсөн
                        </TextView>
                      );
                    }
                    // Later instalments get neither a label nor a button, so they cannot be paid
                    // ahead of the one due.
                    if (index !== current) return undefined;
                    const amount = rows[index].pay_amount ?? rows[index].payAmount;
                    return (
                      <GradientBtn
                        text={`${payMoney(amount)} Төлөх`}
                        isLoading={busy}
                        onPress={payLeasing}
                        testID="store-loan-pay"
                      />
                    );
                  }
                : undefined
            }
          />
        )}
        {current === 0 ? <LightLine label="Нийт дүн:" value={payMoney(record.pay)} /> : null}
      </View>
      <ZeruButton testID="store-loan-first">Эхний төлөлт хийх</ZeruButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { padding: 16, paddingBottom: 40 },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D4D4D8',
  },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  grow: { flex: 1 },
  title: { marginVertical: 14 },
  box: { minHeight: 80, marginBottom: 16 },
});
