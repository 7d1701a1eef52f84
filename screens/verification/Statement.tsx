/*
 * Walks the customer through getting a statement in three views drawn by one screen: an
 * explanation, a form with the bank to choose, and a page that opens the finished document. The
 * view follows from `step` and `documentPath`, neither of which is set back while the screen is
 * mounted. The bank list is loaded when the picker asks for it; the request sends the chosen bank
 * and gets back the document's path. After that the shared customer is re-read, and the same
 * customer decides whether the form offers to cancel the contract.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { bankOptions, getBankList, requestStatement, type BankOption } from './restoreApi';
import { NO_DATA } from './stepRecord';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPicker } from '../../components/ZeruPicker';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { CustomerRecord } from '../../types/CustomerRecord';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { openLink } from '../../utils/links';
import { usePressGuard } from '../../utils/usePressGuard';

export const DOCUMENT_NOT_OPENED = 'Тодорхойлолт нээгдсэнгүй';

/**
 * Shown on the explanation and again on the success page, since both use `Intro`.
 */
const STATEMENT_TEXT =
  'Энэхүү тодорхойлолт нь таныг “Вэлк Zovorur URAR” ХХК-д зээлийн үлдэгдэлгүйг батална. Та тодорхойлолт авснаар таны зээлжих эрх цуцлагдана.\n"Зээлийн эрх сэргээх хүсэлт" илгээн эрхээ сэргээх боломжтой.';

/** Only a running contract can be cancelled here. */
export function canCancelContract(customer: Partial<CustomerRecord> | undefined): boolean {
  // A `sysStatus` of 6 passes this part, while 5, the string '6' and an absent customer do not; a
  // passing number is still refused for a suspended or closed customer.
  return (
    typeof customer?.sysStatus === 'number' &&
    customer.sysStatus > 5 &&
    customer.status !== 'Suspended' &&
    customer.type !== 'closed'
  );
}

function Intro({ title }: { title: string }) {
  return (
    <>
      <Image source={appImages.files} style={styles.picture} resizeMode="contain" />
      <TextView bold large center style={styles.title}>
        {title}
      </TextView>
      <TextView small center color={palette.colorCoreDarkGray} testID="statement-text">
        {STATEMENT_TEXT}
      </TextView>
    </>
  );
}

/** The no-debt statement: taking it ends the credit line, so it is asked for on purpose. */
export function Statement() {
  const navigation = useNavigation<AppNavigation>();
  const { currentUser, showCancelRule, fetchMe } = useApp();
  const alert = useAlert();

  const [step, setStep] = useState(0);
  const [bank, setBank] = useState('');
  const [options, setOptions] = useState<BankOption[]>([]);
  const [optionsLoading, setOptionsLoading] = useState(false);
  // Undefined until a request succeeds; setting it swaps the form for the success page, so the
  // request can't be sent again from there.
  const [documentPath, setDocumentPath] = useState<string | undefined>();
  // A double tap sends one request.
  const send = usePressGuard();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Тодорхойлолт', true);
  }, [navigation]);

  // An empty or failed catalogue is asked for again at the next opening.
  const loadBanks = async () => {
    // A loaded list is kept for as long as the screen is mounted, and an opening during a load
    // starts no other request.
    if (options.length > 0 || optionsLoading) return;
    setOptionsLoading(true);
    try {
      const response = await getBankList();
      if (response.status === 200) setOptions(bankOptions(response.data));
      else alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      // Runs after a refusal or a throw too; left true, the flag would make the check at the top
      // block every later load.
      setOptionsLoading(false);
    }
  };

  const sendRequest = send.guard(async () => {
    if (bank === '') {
      alert.info('Банк сонгоно уу');
      return;
    }
    try {
      const response = await requestStatement(bank);
      // Typed as unknown because the body is unproven; the checks below accept nothing but a
      // non-empty string on a 200.
      const path = asEnvelope<unknown>(response.data)?.responseData;
      if (response.status === 200 && typeof path === 'string' && path !== '') {
        // Set before the re-read: if `fetchMe` throws, an alert appears but the document can still
        // be opened.
        setDocumentPath(path);
        // Taking the statement ends the credit line: the app shows the customer as they are now.
        await fetchMe?.();
      } else alert.error(convertError(asEnvelope(response.data)) || NO_DATA);
    } catch (error) {
      alert.error(convertError(error));
    }
  });

  // The document lives on the main server; an address that would leave it is not opened.
  const openDocument = async () => {
    if (!(await openLink(documentPath, 'main'))) alert.error(DOCUMENT_NOT_OPENED);
  };

  // The order of the tests matters: `step` comes first, and a known path wins over the form, so
  // once `step` is 1 the view turns on `documentPath` alone.
  const body =
    step === 0 ? (
      <>
        <Intro title="Тодорхойлолт авах" />
        <ZeruButton style={styles.button} onPress={() => setStep(1)} testID="statement-understood">
          Ойлголоо
        </ZeruButton>
      </>
    ) : documentPath !== undefined ? (
      <>
        <Intro title="Амжилттай" />
        <ZeruButton
          style={styles.button}
          onPress={() => void openDocument()}
          testID="statement-open"
        >
          Тодорхойлолт авах
        </ZeruButton>
      </>
    ) : (
      <>
        <ZeruPicker
          label="Банк сонгох"
          placeholder="Банк сонгох"
          options={options}
          isLoading={optionsLoading}
          onLoad={() => void loadBanks()}
          onValueChange={setBank}
          testID="statement-bank"
        />
        {canCancelContract(currentUser) ? (
          <ZeruButton
            mode="outlined"
            style={styles.button}
            loading={send.busy}
            onPress={() => showCancelRule?.(false)}
            testID="statement-cancel"
          >
            Гэрээ цуцлах
          </ZeruButton>
        ) : null}
        <ZeruButton
          style={styles.button}
          loading={send.busy}
          onPress={() => void sendRequest()}
          testID="statement-send"
        >
          Хүсэлт илгээх
        </ZeruButton>
      </>
    );

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body} testID="statement">
      {body}
    </ScrollView>
  );
}

/**
 * `picture` fixes the height at 180 over the full width, and `contain` fits the image inside that
 * box without cropping it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { flexGrow: 1, padding: 20 },
  picture: { width: '100%', height: 180 },
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 16 },
});
