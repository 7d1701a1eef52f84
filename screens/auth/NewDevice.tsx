/*
 * Registers an unknown device in two steps held by one page state: an explanation, then a code
 * entry. Continuing from the explanation requests a code and starts the countdown that sits in the
 * navigation header. A complete code is checked with the server, and acceptance opens a success
 * sheet. Closing that sheet with its button is what reports the sign-in to the auth context, so a
 * correct code alone does not finish the flow. Both requests share one loading flag and report
 * failures through the same alert.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CODE_LENGTH, CodeInput } from '../../components/CodeInput';
import { Counter, type CounterHandle } from './Counter';
import { getOtp, verifyOtp } from './signUpApi';
import { SentToText } from './SignUpPages';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { Loader } from '../../components/Loader';
import { ModalHeaderIcon } from '../../components/ModalHeaderIcon';
import { palette } from '../../components/palette';
import { SheetFrame } from '../../components/SheetFrame';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AuthStackParamList } from '../../navigation/types';
import { useAuth } from '../../services/AuthContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';

const RESEND_SECONDS = 59;
/**
 * Goes with both the request for a code and its check, so the two calls name the same kind of
 * code.
 */
const CODE_TYPE = 'device';

const EXPLAIN_PAGE = 0;
const CODE_PAGE = 1;

/**
 * Picks the message for a code request answered with a status other than 200. A description that
 * is missing, not a string or only blanks, such as "  ", gives the fixed text; otherwise the
 * server's wording is returned untrimmed.
 */
function refusalText(body: unknown): string {
  const desc = asEnvelope(body)?.responseDesc;
  return typeof desc === 'string' && desc.trim() !== '' ? desc : 'Код авахад алдаа гарлаа';
}

/** Confirms a sign-in from a device the server does not know yet with a one-time code. */
export function NewDevice() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'NewDevice'>>();
  const route = useRoute<RouteProp<AuthStackParamList, 'NewDevice'>>();
  const alert = useAlert();
  const { signedIn } = useAuth();

  const params = route.params ?? {};
  // A missing or non-string phone becomes an empty string, so the requests and the text under the
  // code field always get a string.
  const phone = typeof params.phone === 'string' ? params.phone : '';
  // Not read here, only sent along with the code when it is checked.
  const { catchValue } = params;

  const [page, setPage] = useState(EXPLAIN_PAGE);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The counter is rendered in the header rather than in this component's own tree, so the ref is
  // how a code request starts it.
  const counter = useRef<CounterHandle>(null);

  // Serves both the first request and the header's resend link. A second call while the count runs
  // still sends a request, but leaves the count where it is.
  const getOtpCode = useCallback(async () => {
    // Started first, so a failed request still offers a new code later.
    counter.current?.startCounter(RESEND_SECONDS);
    setLoading(true);
    try {
      const response = await getOtp({ phone, type: CODE_TYPE });
      // A refusal can arrive as an ordinary response as well as a thrown error, so both paths
      // raise an alert.
      if (response.status !== 200) alert.error(refusalText(response.data));
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      setLoading(false);
    }
  }, [alert, phone]);

  // Runs before paint, so the header changes together with the page: the logo shows beside the
  // explanation and is gone once the code page opens. It depends on getOtpCode as well, so the
  // resend link calls the version holding the current phone.
  useLayoutEffect(() => {
    setNavigation(
      navigation,
      'Шинэ төхөөрөмж',
      true,
      false,
      undefined,
      <Counter ref={counter} sendCode={() => void getOtpCode()} />,
      page === EXPLAIN_PAGE ? (
        <Image
          source={appImages.logo_full}
          style={styles.logo}
          resizeMode="contain"
          testID="new-device-logo"
        />
      ) : undefined,
    );
  }, [navigation, page, getOtpCode]);

  // Takes the code as an argument instead of reading state, because onChangeCode calls it before
  // the new state has been rendered. On failure the typed code stays in the field.
  const checkCodeVerify = async (otp: string) => {
    setLoading(true);
    try {
      const response = await verifyOtp({ phone, otp, type: CODE_TYPE, value: catchValue });
      if (response.status === 200) setSheetVisible(true);
      else alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      setLoading(false);
    }
  };

  const onChangeCode = (text: string) => {
    setCode(text);
    // The last character submits the code without a press of the button. Deleting one and typing
    // it again submits once more.
    if (text.length === CODE_LENGTH) void checkCodeVerify(text);
  };

  // One button serves both pages. On the code page it sends the same full code again, for instance
  // after a check that failed on the network; it is disabled while the code is short.
  const onContinue = () => {
    if (page === EXPLAIN_PAGE) {
      setPage(CODE_PAGE);
      void getOtpCode();
    } else {
      void checkCodeVerify(code);
    }
  };

  const onClose = () => {
    setSheetVisible(false);
    // Called only here, so the success sheet stays up until the customer dismisses it with the
    // button.
    signedIn();
  };

  return (
    <View style={styles.root} testID="new-device-screen">
      {page === EXPLAIN_PAGE ? (
        <View style={[styles.page, styles.center]}>
          <Image source={appImages.phones} style={styles.phones} resizeMode="contain" />
          <TextView size={30} center style={styles.title}>
            Шинэ төхөөрөмж бүртгүүлэх
          </TextView>
          <TextView small center>
            Та бүртгэлгүй төхөөрөмжөөс нэвтрэх гэж байна. Төхөөрөмжөө шинээр бүртгэхийг хүсвэл
            үргэлжлүүлэх товчийг дарна уу
          </TextView>
        </View>
      ) : (
        <View style={styles.page}>
          <TextView xsmall style={styles.caption}>
            Баталгаажуулах код
          </TextView>
          <CodeInput value={code} onChange={onChangeCode} testID="new-device-code" />
          <SentToText phone={phone} />
        </View>
      )}

      <View style={styles.actions}>
        <ZeruButton
          onPress={onContinue}
          disabled={page === CODE_PAGE && code.length !== CODE_LENGTH}
          testID="new-device-next"
        >
          Үргэлжлүүлэх
        </ZeruButton>
      </View>

      {loading ? <Loader isAbsolute backgroundColor={palette.bgMainLightest} /> : null}

      <SheetFrame
        isVisible={sheetVisible}
        onVisible={setSheetVisible}
        heightShare={0.4}
        style={styles.sheet}
        close={{
          loading,
          onPress: onClose,
          style: styles.close,
          labelStyle: styles.closeLabel,
          testID: 'new-device-close',
        }}
        testID="new-device-sheet"
      >
        <ModalHeaderIcon />
        <TextView xlarge bold center style={styles.sheetTitle}>
          Амжилттай
        </TextView>
        <TextView small center>
          Энэ төхөөрөмж амжилттай бүртгэгдлээ. Хэрэв та тухайн төхөөрөмжөөс дахин нэвтрэхгүй бол
          өөрийн мэдээллийн аюулгүй байдлыг хангаж нэвтрэх нэр болон нууц үгийг сануулахгүй байна уу
        </TextView>
      </SheetFrame>
    </View>
  );
}

/**
 * The page takes all the free height, which keeps the button row at the bottom on both steps.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  page: { flex: 1, paddingHorizontal: 30, paddingTop: 20 },
  center: { alignItems: 'center', justifyContent: 'center' },
  phones: { width: 220, height: 220 },
  title: { marginVertical: 16 },
  caption: { marginBottom: 10 },
  actions: { paddingHorizontal: 30, paddingBottom: 30 },
  logo: { width: 80, height: 24 },
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetTitle: { marginVertical: 12 },
  close: { alignSelf: 'stretch', borderColor: palette.colorSecondaryDark },
  closeLabel: { fontSize: 12, color: palette.colorSecondaryDark },
});
