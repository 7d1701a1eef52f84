/*
 * Leads the customer through three pages and sends the bank login from the last one. The reply
 * either asks for a code, which keeps the customer on the login page for a second send, or opens a
 * result dialog. Hiding that dialog after a success fetches the customer again and moves to the
 * next step, or goes back when the screen was opened for an update. `result` links the two halves:
 * the send writes it, and the dialog's hide handler reads it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BankCredential } from '../../components/statement/BankCredential';
import { InitialVerify } from '../../components/statement/InitialVerify';
import { getSysStatusRouteName, leaveStep, recordOf } from '../../services/pipeline';
import { SecondVerify } from '../../components/statement/SecondVerify';
import {
  checkCustomer,
  personalHuulga,
  statementBody,
  STATEMENT_TAKEN,
  type BankCredentials,
} from '../../services/statementApi';
import { useAlert } from '../../components/alert/useAlert';
import { GradientBtn } from '../../components/GradientBtn';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { Pager } from '../../components/Pager';
import { palette } from '../../components/palette';
import { ZeruDialog } from '../../components/ZeruDialog';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { asEnvelope } from '../../types/ApiEnvelope';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';

type Result = { title: string; isSuccess: boolean; description: string };

/**
 * The bank statement step: an explanation, the consent, then the internet-banking login the
 * main server pulls the statement with. The login lives in this screen's state only.
 */
export function AccountStatements() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'AccountStatements'>>();
  const isUpdate = params?.isUpdate === true;
  const alert = useAlert();

  const [variables, setVariables] = useState<BankCredentials>({
    username: '',
    password: '',
    account: '',
  });
  // Undefined on the first send. Once a reply brings an id, it is kept and goes out with the code,
  // so that the server can tie the two requests together.
  const [requestId, setRequestId] = useState<unknown>(undefined);
  // Once on, it stays on while the screen lives: a refused code leaves the field open for another
  // try.
  const [isShowOTP, setShowOTP] = useState(false);
  const [otp, setOtp] = useState('');
  // One press, one login sent: it carries the bank password.
  const sender = usePressGuard();
  // Shared by the bottom control and the login form, so both show the same send in progress.
  const isLoading = sender.busy;
  const [page, setPage] = useState(0);
  const [isAgree, setAgree] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [result, setResult] = useState<Result>({ title: '', isSuccess: false, description: '' });

  useLayoutEffect(() => {
    setNavigation(navigation, 'Банкны хуулга', true);
  }, [navigation]);

  // The checks run from the code back to the login fields and stop at the first gap, so one press
  // shows one message. `requestId` and `otp` are passed each time; on the first send they are
  // undefined and an empty text.
  const sendCredentials = sender.guard(async () => {
    if (isShowOTP && otp === '') return alert.info('Баталгаажуулах код оруулна уу');
    if (variables.username === '') return alert.info('Банкны нэвтрэх нэр оруулна уу');
    if (variables.password === '') return alert.info('Банкны нэвтрэх нууц үг оруулна уу');
    try {
      const response = await personalHuulga(statementBody(variables, requestId, otp));
      const body = asEnvelope<unknown>(response.data);
      // Success hangs on `responseData` alone. A body that is no envelope therefore counts as a
      // refusal, with an empty description.
      const taken = body?.responseData === STATEMENT_TAKEN;
      const desc = body?.responseDesc;
      setResult({
        title: taken ? 'Амжилттай' : 'Амжилтгүй',
        isSuccess: taken,
        description: typeof desc === 'string' ? desc : (desc?.description ?? ''),
      });
      // Read through a cast because the envelope type does not list this field. It is looked at
      // after `setResult`, so a reply asking for a code also fills `result`, but the dialog stays
      // closed and nobody sees it.
      const nextId = (body as { requestId?: unknown } | null)?.requestId;
      if (nextId !== undefined && nextId !== null && nextId !== '') {
        // The bank sent a code to the customer's phone; ask for it instead of a result.
        setRequestId(nextId);
        setShowOTP(true);
        return;
      }
      setDialogVisible(true);
    } catch (error) {
      alert.error(convertError(error));
    }
  });

  // Runs only after a statement was taken. An update goes back whatever the record holds;
  // otherwise the record picks the next screen, and without one the step closes.
  const goOn = async () => {
    try {
      const response = await checkCustomer();
      // Does not return: the lines below still decide where to go. The status test further down
      // keeps a non-200 reply without a record from showing its error twice.
      if (response.status !== 200) alert.error(convertError(response.data));
      const record = recordOf(response.data);
      if (isUpdate) return navigation.goBack();
      if (!record) {
        if (response.status === 200) alert.error(convertError(response.data));
        return navigation.goBack();
      }
      // The fee screen asks the server for its own invoice, so it gets no record.
      const toFee = getSysStatusRouteName(record) === 'Zms';
      leaveStep(navigation, record, toFee ? undefined : { data: record });
    } catch (error) {
      alert.error(convertError(error));
      navigation.goBack();
    }
  };

  // However the dialog goes (button, backdrop, back key): a refusal keeps the login page as it
  // is, a statement taken ends the step.
  const onDialogHide = () => {
    // `goOn` waits for the hide, so the customer has seen the result before the screen changes.
    if (result.isSuccess) void goOn();
  };

  const renderBottom = (index: number) => {
    // One entry for each page, in the pager's order; the index passed to `renderBottom` must match
    // the page's place. Only the consent page can be disabled, until `isAgree` is set.
    const controls = [
      { text: 'Үргэлжлүүлэх', enabled: true, onPress: () => setPage(1) },
      { text: 'Зөвшөөрөх', enabled: isAgree, onPress: () => setPage(2) },
      { text: 'Илгээх', enabled: true, onPress: () => void sendCredentials() },
    ] as const;
    const control = controls[index];
    return (
      <GradientBtn
        text={control.text}
        mode="contained"
        block
        disabled={!control.enabled}
        isLoading={isLoading}
        onPress={control.onPress}
        testID={`statements-next-${index}`}
      />
    );
  };

  return (
    <KeyboardScreen style={styles.root} tapToDismiss={false} testID="statements-screen">
      {/* No swipe: only the bottom control moves on, and never back. */}
      <Pager page={page} testID="statements-pager">
        <InitialVerify renderBottom={() => renderBottom(0)} />
        <SecondVerify renderBottom={() => renderBottom(1)} isAgree={isAgree} setAgree={setAgree} />
        <BankCredential
          isLoading={isLoading}
          variables={variables}
          setVariables={setVariables}
          otp={otp}
          setOtp={setOtp}
          isShowOTP={isShowOTP}
          sendCredentials={() => void sendCredentials()}
          renderBottom={() => renderBottom(2)}
        />
      </Pager>
      <ZeruDialog
        isVisible={dialogVisible}
        onVisible={setDialogVisible}
        onHide={onDialogHide}
        isAlert={!result.isSuccess}
        title={result.title}
        description={result.description}
        saveText="Хаах"
      />
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.colorWhite } });
