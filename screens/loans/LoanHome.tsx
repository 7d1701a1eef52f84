/*
 * Draws the loan home and connects its cards to the sheets and screens behind them. The customer
 * record from useApp is turned into a state, which feeds the credit card and decides whether the
 * action tiles appear and the picture tiles are active. The service cards and the long-term check
 * share one bottom sheet through modalIndex: a key opens it with that content, an empty text
 * closes it. Overdue loans are read on focus and only steer the take-loan button. Flags in the
 * route params are acted on once per arrival, to congratulate or to run the long-term check.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Congratz } from './Congratz';
import { fetchOverdueLoans } from './homeApi';
import { ActionTiles } from './home/ActionTiles';
import { cardItem } from './home/cardItem';
import { CreditCard } from './home/CreditCard';
import { DataSheet, type DataStep } from './home/DataSheet';
import { LoanBottomModal } from './home/LoanBottomModal';
import { statusGetter } from './home/loanHomeState';
import { isFlagSet } from '../../utils/flags';
import { OrderSection } from '../../components/OrderSection';
import { OverdueSheet } from './home/OverdueSheet';
import { PictureTiles } from './home/PictureTiles';
import { loanSheetLook } from './home/sheetLook';
import { LoanAddModal } from './LoanAddModal';
import { checkLong } from './longLoanCheck';
import { LeasingLong } from './LongLoanCard';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { SheetFrame } from '../../components/SheetFrame';
import type { AppNavigation, LoanTabsParamList } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { GraphCheckReply } from '../../types/GraphCheckReply';

/**
 * The text speaks of 90 days, but no day is counted on this screen: askIncrease shows it whenever
 * increase_credit is not set on the customer record.
 */
const INCREASE_LOCKED = 'Та зээлийн эрх нэмэх хүсэлтийг 90 хоног тутамд 1 удаа илгээх боломжтой .';

/** The loan side's home: the credit line in the customer's state and the way to everything else. */
export function LoanNew() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<LoanTabsParamList, 'Loan'>>();
  const { currentUser, fetchMe } = useApp();
  const alert = useAlert();

  const [refreshing, setRefreshing] = useState(false);
  const [warningVisible, setWarningVisible] = useState(false);
  const [dataVisible, setDataVisible] = useState(false);
  // Held here and lent to the sheet with its setter; opening the sheet from the credit card
  // changes only the visibility, so the step stays where it was last set.
  const [dataStep, setDataStep] = useState<DataStep>(0);
  // Starts as false, so until the first reply arrives a tap on the loan button goes straight to
  // GetLoan.
  const [overdue, setOverdue] = useState(false);
  const [increaseVisible, setIncreaseVisible] = useState(false);
  const [congratzVisible, setCongratzVisible] = useState(false);
  // Doubles as the sheet's visibility: any text other than the empty one shows the sheet, so there
  // is no separate flag to keep in step.
  const [modalIndex, setModalIndex] = useState('');
  // Filled by checkLong and read twice, by the sheet's content and by submitInfo for the contract
  // link. Closing the sheet empties modalIndex but leaves this reply in place.
  const [deniedReason, setDeniedReason] = useState<GraphCheckReply | null>(null);

  const state = statusGetter(currentUser);
  const approved = state === 'approvedUser';

  // Hands back what checkLong returns, because LeasingLong awaits it before reading its status
  // again. The arrival effect below starts the same check without waiting.
  const runCheckLong = () =>
    checkLong({ navigation, alert, setDeniedReason, openSheet: setModalIndex });

  // On each focus, so a loan repaid meanwhile no longer blocks "Зээл авах". A reply that lands
  // after the screen lost its focus belongs to an older check and is dropped.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      const fetchOverdue = async () => {
        try {
          const response = await fetchOverdueLoans();
          // A stale reply or another status leaves the previous answer standing instead of
          // resetting it.
          if (!current || response.status !== 200) return;
          const list = asEnvelope(response.data)?.responseData;
          // Only an empty array clears the flag. A list with one loan sets it, and so does a 200
          // reply whose responseData is missing or is not an array.
          setOverdue(!(Array.isArray(list) && list.length === 0));
        } catch {
          // Never blocks taking a loan.
        }
      };
      void fetchOverdue();
      return () => {
        current = false;
      };
    }, []),
  );

  // One-shot flags: a new params object is an arrival; the flags are cleared as they are
  // acted on, so a later drawing does not act again.
  const [arrival, setArrival] = useState<object | undefined | null>(null);
  // State is set while drawing, so React draws again at once with the sheet already open; storing
  // params first makes the comparison false on that second pass and ends the loop. The initial
  // null differs even from undefined params, so the first drawing counts as an arrival too.
  if (params !== arrival) {
    setArrival(params);
    if (params?.fromCredit) setCongratzVisible(true);
  }
  useEffect(() => {
    if (!params?.fromCredit && !params?.fromLoan) return;
    const runCheck = params.fromLoan === true;
    // setParams merges, so the keys must be named with undefined to go away. The merge yields a
    // new params object, which runs this effect once more; it then stops at the check above
    // because both flags are gone.
    navigation.setParams({ fromCredit: undefined, fromLoan: undefined });
    if (runCheck) void runCheckLong();
    // Only a new params object counts as an arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Reads only the customer record again; the overdue answer waits for the next focus. The finally
  // lowers the spinner even when fetchMe rejects, which would otherwise leave it turning.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await fetchMe?.();
    } finally {
      setRefreshing(false);
    }
  };

  // Uses the answer of the last completed overdue read and sends no request of its own, so the tap
  // responds at once.
  const takeLoan = () => {
    if (overdue) setWarningVisible(true);
    else navigation.navigate('GetLoan');
  };

  const askIncrease = () => {
    if (isFlagSet(currentUser?.increase_credit)) setIncreaseVisible(true);
    else alert.warn(INCREASE_LOCKED);
  };

  // Decided on the key shown when the button was drawn: closing empties it first.
  const submitInfo = () => {
    // The link comes from an untyped reply, so only a text is passed on: a number, a missing link
    // or no reply at all becomes null. Keys other than 'long' lead to the store.
    if (modalIndex === 'long') {
      const link = (deniedReason?.responseData as { link?: unknown } | null | undefined)?.link;
      const contract = { link: typeof link === 'string' ? link : null, fromLoan: true };
      navigation.navigate('OnlineContractLong', contract);
    } else {
      navigation.navigate('StoreTabs');
    }
  };

  return (
    <View style={styles.root} testID="loan-home">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="loan-home-scroll"
      >
        <CreditCard
          state={state}
          record={currentUser}
          navigation={navigation}
          onTakeLoan={takeLoan}
          onFillData={() => setDataVisible(true)}
        />
        {approved ? <ActionTiles navigation={navigation} onIncrease={askIncrease} /> : null}
        <OrderSection onPress={() => navigation.navigate('PreOrderInfo')} />
        <PictureTiles navigation={navigation} active={approved} />
        <TextView large bold>
          Үйлчилгээ
        </TextView>
        {cardItem({
          lbl: 'Зэру бизнес',
          desc: 'Таны бизнесийг хэнээс ч илүү\nойлгож, хамтран ажиллая.',
          modalIndex: 'business',
          borderColor: palette.colorPrimary,
          openSheet: setModalIndex,
          testID: 'service-business',
        })}
        <LeasingLong onPress={runCheckLong} />
        {cardItem({
          lbl: 'Хэрэглээний лизинг',
          desc: 'Хүссэн бараа бүтээгдэхүүнээ лизингийн\nтөлөлтөөр худалдан аваарай!',
          modalIndex: 'tavra',
          openSheet: setModalIndex,
          testID: 'service-tavra',
        })}
        {cardItem({
          lbl: 'Одоо аваад дараа төл',
          desc: 'Хамтран ажиллагч байгууллагуудын бараа\nбүтээгдэхүүнийг хуваан төлөлтөөр аваарай!',
          modalIndex: 'buyNow',
          openSheet: setModalIndex,
          testID: 'service-buyNow',
        })}
      </ScrollView>

      <OverdueSheet isVisible={warningVisible} onVisible={setWarningVisible} />
      <DataSheet
        isVisible={dataVisible}
        onVisible={setDataVisible}
        step={dataStep}
        setStep={setDataStep}
        record={currentUser}
        navigation={navigation}
      />
      <LoanAddModal
        isVisible={increaseVisible}
        onVisible={setIncreaseVisible}
        navigation={navigation}
        onClose={() => setIncreaseVisible(false)}
      />
      <Congratz isVisible={congratzVisible} onClose={() => setCongratzVisible(false)} />
      <SheetFrame
        {...loanSheetLook}
        isVisible={modalIndex !== ''}
        onVisible={(visible) => {
          // Only hiding is handled here, since showing needs a key and a bare true carries none.
          if (!visible) setModalIndex('');
        }}
        heightShare={0.9}
      >
        <LoanBottomModal
          modalIndex={modalIndex}
          deniedReason={deniedReason}
          onClose={() => setModalIndex('')}
          onSubmit={submitInfo}
        />
      </SheetFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  // The frame's footer floats over the last 90 points.
  content: { padding: 16, paddingBottom: 90, gap: 16 },
});
