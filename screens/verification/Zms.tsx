import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NO_DATA } from './stepRecord';
import { sendRequest } from './zmsApi';
import { ZmsPaySheet, type PayMode } from './ZmsPaySheet';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { PayKindTiles } from '../../components/PayKindTiles';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { CustomerRecord } from '../../types/CustomerRecord';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { deviceWidth } from '../../utils/device';
import { failRead } from '../../utils/queries';
import { isRecord } from '../../utils/records';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';
import { useFailureToast } from '../../utils/useFailureToast';

type ZmsParams = PaymentInstructions & { fromLoan?: boolean };

export const NOT_PAID = 'Төлбөр төлөгдөөгүй байна';

/** The server has the fee once the customer's report is in and the fee step is behind them. */
export function feeRegistered(customer: CustomerRecord | undefined): boolean {
  if (!customer) return false;
  return Number(customer.zms) !== 0 && Number(customer.sysStatus) !== 4;
}

/**
 * Route parameters that hold no invoice: none, an empty object, or only the customer record a
 * pipeline step hands every next step.
 */
function holdsNoInvoice(params: object | undefined): boolean {
  return !params || Object.keys(params).every((key) => key === 'data');
}

/** The screen's own invoice; an empty body or an HTML page holds none, and is a failed read. */
async function fetchInvoice(): Promise<PaymentInstructions> {
  let response: Awaited<ReturnType<typeof sendRequest>>;
  try {
    response = await sendRequest();
  } catch (error) {
    return failRead(convertError(error));
  }
  const data = asEnvelope<PaymentInstructions>(response.data)?.responseData;
  if (response.status === 200 && isRecord(data)) return data as PaymentInstructions;
  return failRead(convertError(asEnvelope(response.data)) || NO_DATA);
}

/**
 * The credit-bureau fee: how to pay it, and "paid", which only re-reads the customer. The
 * server alone knows whether the fee came in.
 */
export function Zms() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'Zms'>>();
  const { fetchMe } = useApp();
  const alert = useAlert();

  // Read once: later changes of the parameters change nothing here.
  const [ownRequest] = useState(() => holdsNoInvoice(params));
  const [fromLoan] = useState(() => (params as ZmsParams | undefined)?.fromLoan === true);
  const [given] = useState<PaymentInstructions | undefined>(() =>
    holdsNoInvoice(params) ? undefined : (params as ZmsParams),
  );
  const invoice = useQuery({
    queryKey: ['zms-invoice'],
    queryFn: fetchInvoice,
    enabled: ownRequest,
  });
  const record = ownRequest ? invoice.data : given;
  const [mode, setMode] = useState<PayMode>('qpay');
  const [sheetVisible, setSheetVisible] = useState(false);
  const paid = usePressGuard();

  const alive = useAlive();

  useLayoutEffect(() => {
    setNavigation(navigation, 'ЗМС мэдээлэл татах', true);
  }, [navigation]);

  useFailureToast(invoice);

  const openSheet = (next: PayMode) => {
    setMode(next);
    setSheetVisible(true);
  };

  // "Paid" leaves only once the re-read customer shows the fee registered; until then the
  // customer is told so and can pay, or tap again.
  const onPaid = paid.guard(async () => {
    let customer: CustomerRecord | undefined;
    try {
      customer = await fetchMe?.();
    } catch {
      // The app context deals with a failed read.
    }
    if (!alive.current) return;
    if (!feeRegistered(customer)) {
      alert.info(NOT_PAID);
      return;
    }
    if (ownRequest) navigation.navigate('Loan', { fromCredit: true });
    else if (fromLoan) navigation.navigate('Loan');
    else navigation.goBack();
  });

  if (!record) {
    if (invoice.isError && !invoice.isFetching) {
      return <ErrorState onRetry={() => void invoice.refetch()} testID="zms-error" />;
    }
    return <Loader />;
  }

  return (
    <View style={styles.root} testID="zms-screen">
      <TextView small center style={styles.text} testID="zms-text">
        {record.text}
      </TextView>
      <PayKindTiles onChoose={openSheet} testID="zms" />
      <View style={styles.pictureArea}>
        <Image source={appImages.zms} style={styles.picture} resizeMode="contain" />
      </View>
      <ZeruButton
        loading={paid.busy}
        disabled={paid.busy}
        onPress={() => void onPaid()}
        testID="zms-paid"
      >
        Төлбөр төлсөн
      </ZeruButton>
      <ZmsPaySheet
        record={record}
        mode={mode}
        isVisible={sheetVisible}
        onVisible={setSheetVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 20, backgroundColor: palette.colorWhite },
  text: { marginBottom: 20 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: deviceWidth * 0.85, aspectRatio: 2 },
});
