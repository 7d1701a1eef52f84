/*
 * Walks the user through three pages and submits a bank statement request in one or two rounds.
 * The first send carries the login; if the reply asks for a code, the request id is kept and the
 * next send carries that id with the code. A taken statement, or a completed skip from the first
 * page, leads to StoreTabs, and other outcomes show a message and leave the user here. Sending and
 * skipping each have their own press guard, and both check that the screen is still alive after
 * waiting.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendStatement, skipStatement } from './leasingApi';
import { useAlert } from '../../components/alert/useAlert';
import { GradientBtn } from '../../components/GradientBtn';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { Pager } from '../../components/Pager';
import { palette } from '../../components/palette';
import type { AppNavigation } from '../../navigation/types';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';
import { BankCredential } from '../../components/statement/BankCredential';
import { InitialVerify } from '../../components/statement/InitialVerify';
import { SecondVerify } from '../../components/statement/SecondVerify';
import { statementBody, type BankCredentials } from '../../services/statementApi';

type LeasingCredentials = BankCredentials & { type: 'Leasing' };

/**
 * Serves as the initial state and as the base for each edit, so a field absent from an update
 * becomes an empty string, not undefined.
 */
const EMPTY: LeasingCredentials = { username: '', password: '', account: '', type: 'Leasing' };

/**
 * The pay side's bank-statement step: explanation, consent, then the internet-banking login and
 * the bank's code. The login and the code live in this screen's state only and go with it.
 */
export function AccountStatementsLeasing() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const skip = usePressGuard();
  // The bank password goes once per press, however fast the taps.
  const send = usePressGuard();

  // requestId and isShowOTP are set together when the bank asks for a code; until then requestId
  // is undefined and the password is required.
  const [variables, setVariables] = useState<LeasingCredentials>(EMPTY);
  const [page, setPage] = useState(0);
  const [isAgree, setAgree] = useState(false);
  const [isShowOTP, setShowOTP] = useState(false);
  const [otp, setOtp] = useState('');
  const [requestId, setRequestId] = useState<string | undefined>();

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Банкны хуулга', true, true);
  }, [navigation]);

  // The checks run before any request, and the first that fails shows its hint and ends the press.
  // In the code step an empty code is caught first; the username is still required, but the
  // emptied password is not.
  const sendCredentials = send.guard(async () => {
    if (isShowOTP && otp === '') return alert.info('Баталгаажуулах код оруулна уу');
    if (variables.username === '') return alert.info('Банкны нэвтрэх нэр оруулна уу');
    // The code step sends the code in the password's place; the password is gone by then.
    if (!requestId && variables.password === '') {
      return alert.info('Банкны нэвтрэх нууц үг оруулна уу');
    }
    const result = await sendStatement(statementBody(variables, requestId, otp));
    // The user may have left during the request; a late reply must not navigate or raise an alert
    // then.
    if (!alive.current) return;
    if (result.kind === 'code') {
      setRequestId(result.requestId);
      setShowOTP(true);
      // The bank has the password now; the screen need not hold it any longer.
      setVariables((old) => ({ ...old, password: '' }));
    } else if (result.kind === 'final') {
      // A refusal keeps the page, login name and request id, so the user can press send again.
      if (result.taken) navigation.navigate('StoreTabs');
      else alert.error(result.text);
    } else {
      alert.error(result.message);
    }
  });

  const onCancel = skip.guard(async () => {
    const result = await skipStatement();
    if (!alive.current) return;
    if (result.kind === 'done') navigation.navigate('StoreTabs');
    else if (result.kind === 'other') alert.warn(result.text);
    else alert.error(result.text || 'Error');
  });

  // The index must match the page's position in the Pager. Controls are rebuilt on each render, so
  // consent unlocks the second button at once.
  const renderBottom = (index: number) => {
    const controls = [
      { text: 'Үргэлжлүүлэх', enabled: true, onPress: () => setPage(1) },
      { text: 'Зөвшөөрөх', enabled: isAgree, onPress: () => setPage(2) },
      { text: 'Илгээх', enabled: true, onPress: () => void sendCredentials() },
    ] as const;
    const control = controls[index];
    return (
      <View style={styles.bottom}>
        {index === 0 ? (
          <GradientBtn
            text="Цуцлах"
            mode="outlined"
            textStyle={styles.outlined}
            isLoading={skip.busy}
            onPress={onCancel}
            containerStyle={styles.button}
            testID="statements-skip"
          />
        ) : null}
        <GradientBtn
          text={control.text}
          disabled={!control.enabled}
          isLoading={send.busy}
          onPress={control.onPress}
          containerStyle={styles.button}
          testID={`statements-next-${index}`}
        />
      </View>
    );
  };

  // The type is written last when credentials change, so an update cannot replace 'Leasing'.
  return (
    <KeyboardScreen style={styles.root} tapToDismiss={false} testID="statements-leasing">
      {/* No swipe: only the bottom control moves on. */}
      <Pager page={page} testID="statements-pager">
        <InitialVerify renderBottom={() => renderBottom(0)} isDark />
        <SecondVerify
          renderBottom={() => renderBottom(1)}
          isAgree={isAgree}
          setAgree={setAgree}
          isDark
        />
        <BankCredential
          isLoading={send.busy}
          variables={variables}
          setVariables={(next) => setVariables({ ...EMPTY, ...next, type: 'Leasing' })}
          otp={otp}
          setOtp={setOtp}
          isShowOTP={isShowOTP}
          sendCredentials={() => void sendCredentials()}
          renderBottom={() => renderBottom(2)}
          isDark
          maskCode
        />
      </Pager>
    </KeyboardScreen>
  );
}

/**
 * With flex 1, the two buttons of the first page share the row equally and a lone button fills it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#151515' },
  bottom: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  outlined: { color: palette.colorWhite },
});
