/*
 * Runs a two-step flow on one screen: the first button checks that the server will give a contract
 * path, and the second asks again and opens the result. Both steps go through askPath, which
 * reports its own refusals and failures, so its callers only need to stop when it returns
 * undefined. The path is turned into a full address by serverPathUrl before anything is opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation } from '../../../navigation/types';
import { deviceWidth } from '../../../utils/device';
import { setNavigation } from '../../../utils/headers';
import { openLink } from '../../../utils/links';
import { useAlive } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import { requestContractFile, serverPathUrl } from '../profileApi';

const CONTRACT_TEXT =
  'Энэхүү зээлийн гэрээ нь таны "Вэлк Zovorur URAR" ХХК-тай байгуулсан зээлийн гэрээг танд харуулах болно.\nТа зээлийн гэрээгээ PDF хувилбараар татах боломжтой.';

/**
 * "Зээлийн гэрээ": asks for the contract file, then opens it outside the app, asking afresh at
 * each opening. Only a path that stays on the main server is opened.
 */
export function EdocDetail() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  // One guard wraps both handlers, and its busy flag drives the loading state of whichever button
  // is drawn.
  const { busy, guard } = usePressGuard();
  // Serves only as a switch between the two buttons. The stored path is not the one opened, and it
  // is never cleared, so the second button stays for as long as the screen is mounted.
  const [path, setPath] = useState<string | undefined>();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн гэрээ', true);
  }, [navigation]);

  /** Asks for the file's path; a refusal or failure is said and gives none. */
  const askPath = async () => {
    const outcome = await requestContractFile();
    // The customer may have left during the request. Returning undefined then ends both callers,
    // with no alert and no state change on a screen that is gone.
    if (!alive.current) return undefined;
    if (outcome.kind === 'path') return outcome.path;
    // The server's own text is preferred, and the general word stands in only when that text is
    // null or undefined.
    if (outcome.kind === 'refused') alert.warn(outcome.text ?? 'Алдаа');
    else alert.error('Алдаа');
    return undefined;
  };

  const getLink = guard(async () => {
    const asked = await askPath();
    // After a refusal or failure the path stays undefined, so the first button remains and can be
    // pressed again.
    if (asked !== undefined) setPath(asked);
  });

  // The server keeps a file's address for ten minutes, so each opening asks for a fresh one.
  const openFile = guard(async () => {
    const fresh = await askPath();
    // askPath has already shown its message, or the screen is gone, so a second alert here would
    // be wrong.
    if (fresh === undefined) return;
    const address = serverPathUrl(fresh);
    // The order matters: an address that could not be built short-circuits the test, so openLink
    // is never called with it. A missing address and a link that did not open end in the same
    // alert.
    if (!address || !(await openLink(address, 'main'))) alert.error('Алдаа');
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={appImages.files} style={styles.picture} resizeMode="contain" />
      <TextView bold large center style={styles.title}>
        Зээлийн гэрээ авах
      </TextView>
      <TextView small center color={palette.colorCoreDarkGray}>
        {CONTRACT_TEXT}
      </TextView>
      {path === undefined ? (
        <ZeruButton style={styles.button} loading={busy} onPress={getLink} testID="edoc-agree">
          Ойлголоо
        </ZeruButton>
      ) : (
        <ZeruButton style={styles.button} loading={busy} onPress={openFile} testID="edoc-open">
          Зээлийн гэрээ авах
        </ZeruButton>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, alignItems: 'stretch' },
  picture: { width: deviceWidth - 32, height: 200, alignSelf: 'center' },
  title: { marginVertical: 12 },
  button: { marginTop: 24 },
});
