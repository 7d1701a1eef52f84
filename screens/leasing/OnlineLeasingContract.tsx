import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { signOnLeasingContract } from './leasingApi';
import { useAlert } from '../../components/alert/useAlert';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useAuth } from '../../services/AuthContext';
import { setNavigation } from '../../utils/headers';
import { logWarn } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';
import { ContractHtml } from '../../components/contract/ContractHtml';
import { contractSource } from '../../services/longContractApi';
import { SignatureSheet } from '../../components/contract/SignatureSheet';
import { usePressGuard } from '../../utils/usePressGuard';

/** The leasing contract the granted limit is signed on: read it, agree, sign, back to the store. */
export function OnlineLeasingContract() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'OnlineLeasingContract'>>();
  const { getSession } = useAuth();
  const alert = useAlert();
  const alive = useAlive();
  const link = params?.link;
  const session = getSession?.();

  const [pageReady, setPageReady] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [signature, setSignature] = useState<string | undefined>();
  const { busy, guard } = usePressGuard();

  // The session goes only to the main server's own pages; one object per address.
  const source = useMemo(() => contractSource(link, session), [link, session]);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн гэрээ', true, true);
  }, [navigation]);

  // The pad opens blank, so a drawing kept from before would be sent unseen: drop it.
  const openSheet = () => {
    setSignature(undefined);
    setSheetOpen(true);
  };

  // One upload per press: the guard holds until the upload has ended either way.
  const submitContract = guard(() => {
    if (!signature) {
      alert.info('Гарын үсэг зурагдаагүй байна');
      return;
    }
    return new Promise<void>((settle) =>
      signOnLeasingContract(signature, {
        onStart: () => {},
        onEnd: () => {
          settle();
          if (!alive.current) return;
          alert.success('done');
          setSheetOpen(false);
          // The store home runs the leasing check once more and shows the limit.
          navigation.navigate('StoreTabs', { fromLeasing: true });
        },
        onError: (error) => {
          settle();
          logWarn(`sign_on_leasing_contract err ${String(error)}`);
          if (!alive.current) return;
          alert.error(String(error));
        },
      }),
    );
  });

  return (
    <ZeruPayView flex testID="online-leasing-contract">
      <ScrollView style={styles.page} testID="leasing-contract-page">
        {source ? (
          <ContractHtml
            source={source}
            onLoaded={() => setPageReady(true)}
            // The sheet still opens when the page could not be fetched.
            onFailed={() => setPageReady(true)}
            inertLinks
          />
        ) : null}
      </ScrollView>
      <ZeruButton
        style={styles.agree}
        disabled={!!source && !pageReady}
        onPress={openSheet}
        testID="leasing-contract-agree"
      >
        Зөвшөөрөх
      </ZeruButton>
      <SignatureSheet
        isVisible={sheetOpen}
        onVisible={setSheetOpen}
        onSignature={setSignature}
        onRedraw={() => setSignature(undefined)}
        onConfirm={submitContract}
        readOnStroke
        busy={busy}
        prompt="Цахим гарын үсгээ энд зурж баталгаажуулна уу"
        tall
        dark
        testID="leasing-sign"
        confirmTestID="leasing-sign-submit"
      />
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.colorWhite },
  agree: { margin: 16 },
});
