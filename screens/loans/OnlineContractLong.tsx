import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContractHtml } from './long/ContractHtml';
import { contractSource, signOnGraphicContract } from './long/longContractApi';
import { LongSignatureSheet } from './long/LongSignatureSheet';
import { useAlive } from './request/useRequestFlow';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useAuth } from '../../services/AuthContext';
import { setNavigation } from '../../utils/headers';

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

  // One object per page address: the renderer fetches again whenever its source changes.
  const source = useMemo(() => contractSource(link, session), [link, session]);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн гэрээ', true);
  }, [navigation]);

  const submitContract = () => {
    // One upload at a time; the button shows it is running.
    if (busy) return;
    if (!signature) {
      alert.info('Гарын үсэг зурагдаагүй байна');
      return;
    }
    signOnGraphicContract(signature, {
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
  };

  return (
    <View style={styles.root} testID="online-contract-long">
      <ScrollView style={styles.page} testID="long-contract-page">
        {source ? <ContractHtml source={source} /> : null}
      </ScrollView>
      <ZeruButton
        style={styles.agree}
        onPress={() => setSheetOpen(true)}
        testID="long-contract-agree"
      >
        Зөвшөөрөх
      </ZeruButton>
      <LongSignatureSheet
        isVisible={sheetOpen}
        onVisible={setSheetOpen}
        onSignature={setSignature}
        onRedraw={() => setSignature(undefined)}
        onSubmit={submitContract}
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
