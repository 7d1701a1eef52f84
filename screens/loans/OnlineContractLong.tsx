import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContractHtml } from '../../components/contract/ContractHtml';
import { contractSource, signOnGraphicContract } from '../../services/longContractApi';
import { LongSignatureSheet } from './long/LongSignatureSheet';
import { useAlive } from './request/useRequestFlow';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useAuth } from '../../services/AuthContext';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';

/** The long-term loan's contract: read it, agree, sign with a finger, back to the loan home. */
export function OnlineContractLong() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SignedInParamList, 'OnlineContractLong'>>();
  const { getSession } = useAuth();
  const alert = useAlert();
  const alive = useAlive();
  const link = route.params?.link;
  const session = getSession?.();

  const [sheetOpen, setSheetOpen] = useState(false);
  // The pad's picture after the last stroke; it outlives the sheet, not the screen.
  const [signature, setSignature] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  // Agreeing needs the page in front of the customer.
  const [pageLoaded, setPageLoaded] = useState(false);
  const { guard } = usePressGuard();

  // One object per page address: the renderer fetches again whenever its source changes.
  const source = useMemo(() => contractSource(link, session), [link, session]);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн гэрээ', true);
  }, [navigation]);

  // The pad opens blank, so nothing drawn before counts: only what is drawn now is sent.
  const openSheet = () => {
    setSignature(undefined);
    setSheetOpen(true);
  };

  // One press, one upload; the button shows it is running.
  const submitContract = guard(() => {
    if (!signature) {
      alert.info('Гарын үсэг зурагдаагүй байна');
      return undefined;
    }
    return signOnGraphicContract(signature, {
      onStart: () => setBusy(true),
      onEnd: () => {
        if (!alive.current) return;
        setBusy(false);
        alert.success('done');
        setSheetOpen(false);
        // The loan home runs the long-term check again and opens the next step.
        navigation.navigate('Loan', { fromLoan: true });
      },
      onError: (error) => {
        if (!alive.current) return;
        alert.error(String(error));
        setBusy(false);
      },
    });
  });

  return (
    <View style={styles.root} testID="online-contract-long">
      <ScrollView style={styles.page} testID="long-contract-page">
        {source ? <ContractHtml source={source} onLoaded={() => setPageLoaded(true)} /> : null}
      </ScrollView>
      <ZeruButton
        style={styles.agree}
        disabled={!pageLoaded}
        onPress={openSheet}
        testID="long-contract-agree"
      >
        Зөвшөөрөх
      </ZeruButton>
      <LongSignatureSheet
        isVisible={sheetOpen}
        onVisible={setSheetOpen}
        onSignature={setSignature}
        onRedraw={() => setSignature(undefined)}
        onSubmit={() => void submitContract()}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  page: { flex: 1, backgroundColor: palette.colorWhite },
  agree: { margin: 16 },
});
