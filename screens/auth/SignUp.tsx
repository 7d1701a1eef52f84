/*
 * Registers a new customer over three pages: phone, code and password. nextAction runs the step of
 * the current page: sendCode checks that the phone is free and requests a code, checkCodeVerify
 * trades the code for a token, and registerCustomer sends that token with the password. The token
 * waits in state between the last two pages. While the policy box is unticked, the password page
 * opens the terms sheet instead, and the tick on its privacy tab starts the registration.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CODE_LENGTH } from '../../components/CodeInput';
import { isValidPassword } from './passwordRules';
import {
  checkUser,
  getOtp,
  insertPassword,
  isRegisteredReply,
  PHONE_DUPLICATED,
  tokenOf,
  verifyOtp,
} from './signUpApi';
import { CodePage, PasswordPage, PHONE_LENGTH, PhonePage } from './SignUpPages';
import { SignUpHeader } from './SignUpHeader';
import { SignUpTermsSheet, type TermsTab } from './SignUpTermsSheet';
import { useCounter } from './useCounter';
import { useAlert } from '../../components/alert/useAlert';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { Pager } from '../../components/Pager';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import type { AuthStackParamList } from '../../navigation/types';
import { convertError } from '../../utils/errors';

const RESEND_SECONDS = 59;
const REGISTER_DELAY_MS = 400;

/**
 * The values follow the order of the children in Pager, and goBack subtracts 1 from them, so they
 * must stay consecutive from 0.
 */
const PHONE_PAGE = 0;
const CODE_PAGE = 1;
const PASSWORD_PAGE = 2;

/**
 * 'failed' is kept apart from 'free' so that a broken request neither sends a code nor is reported
 * as a registered phone.
 */
type PhoneCheck = 'registered' | 'free' | 'failed';

export function SignUp() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'SignUp'>>();
  const alert = useAlert();
  const insets = useSafeAreaInsets();
  const counter = useCounter();

  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVerify, setPasswordVerify] = useState('');
  const [isVerifyPolicy, setIsVerifyPolicy] = useState(false);
  const [isVerifySecure, setIsVerifySecure] = useState(false);
  const [token, setToken] = useState('');
  const [code, setCode] = useState('');
  const [page, setPage] = useState(PHONE_PAGE);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheetTab, setSheetTab] = useState<TermsTab>('terms');
  const [sheetPageLoaded, setSheetPageLoaded] = useState(false);
  const [phoneComplete, setPhoneComplete] = useState(false);
  const [loading, setLoading] = useState(false);

  // Kept in a ref so that unmounting within the 400 ms cancels the registration the terms sheet
  // has scheduled.
  const registerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(registerTimer.current), []);

  // The field of the page being left must not keep the keyboard (or, on the web, a focus
  // inside a page hidden from assistive technology).
  const showPage = (next: number) => {
    Keyboard.dismiss();
    setPage(next);
  };

  // A reset replaces the stack, so going back from sign-in does not return to a half-filled form.
  const toSignIn = () => navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });

  const onChangePhone = (text: string) => {
    // The full length enables the button and closes the keyboard; deleting a digit disables the
    // button again.
    setPhoneComplete(text.length === PHONE_LENGTH);
    if (text.length === PHONE_LENGTH) Keyboard.dismiss();
    setPhoneNumber(text);
  };

  const checkExitsUser = async (): Promise<PhoneCheck> => {
    try {
      const response = await checkUser({ phone: phoneNumber });
      // Any answer not read as registered counts as free; a thrown error is the third case,
      // toasted below.
      return isRegisteredReply(response) ? 'registered' : 'free';
    } catch (error) {
      alert.error(convertError(error));
      return 'failed';
    }
  };

  const sendCode = async (resend: boolean) => {
    // Runs for a resend as well, so a phone registered in the meantime gets no further code.
    const check = await checkExitsUser();
    // checkExitsUser has already shown the toast.
    if (check === 'failed') return;
    if (check === 'registered') {
      alert.info('Бүртгэлтэй хэрэглэгч');
      return;
    }
    // Started before the request, so a failed request still offers a new code later.
    counter.startCounter(RESEND_SECONDS);
    try {
      const response = await getOtp({ phone: phoneNumber });
      if (response.status === 200) {
        // A resend comes from the code page, so there is no page to turn.
        if (!resend) showPage(CODE_PAGE);
      } else {
        alert.error(convertError(response.data));
      }
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  // Takes the code as an argument because onChangeCode calls it in the same pass as setCode, when
  // the `code` state still lacks the last digit.
  const checkCodeVerify = async (otp: string) => {
    try {
      const response = await verifyOtp({ phone: phoneNumber, otp });
      if (response.status === 200) {
        setToken(tokenOf(response.data));
        showPage(PASSWORD_PAGE);
      } else {
        alert.error(convertError(response.data));
      }
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  const onChangeCode = (text: string) => {
    setCode(text);
    // The last digit submits by itself; the button covers another try with the same code.
    if (text.length === CODE_LENGTH) void checkCodeVerify(text);
  };

  // True lets nextAction register at once. The checks stop at the first failure, and the policy
  // comes last, so this opens the terms sheet only over a valid password that matches its repeat.
  const checkPageFilled = (): boolean => {
    if (password === '') {
      alert.info('Та нууц үгээ оруулна уу!');
      return false;
    }
    if (!isValidPassword(password)) {
      alert.info('Таны нууц үг шаардлага хангахгүй байна!');
      return false;
    }
    if (passwordVerify === '') {
      alert.info('Та нууц үгээ давтан оруулна уу!');
      return false;
    }
    if (password !== passwordVerify) {
      alert.info('Таны нууц үг давтан оруулсантай таарахгүй байна!');
      return false;
    }
    if (isVerifyPolicy) return true;
    setSheetVisible(true);
    // False although nothing is wrong with the fields: the sheet starts the registration itself,
    // through onCheckTerms.
    return false;
  };

  const registerCustomer = async () => {
    setLoading(true);
    try {
      const response = await insertPassword({ token, pwd: password });
      if (response.status === 200) {
        alert.alertScreen({
          isVisible: true,
          // With no source of its own the alert plays successPhone.
          hasLottie: true,
          title: 'Сайн байна уу?\nТавтай морил',
          description: 'Зэруг сонгосонд баярлалаа, ',
          buttonLabel: 'Эхлэх',
          onPress: toSignIn,
        });
      } else {
        // Both ticks are withdrawn on a failure, here and in the catch, so the next press opens
        // the terms sheet again rather than registering at once.
        setIsVerifyPolicy(false);
        setIsVerifySecure(false);
        alert.error(`Бүртгэл амжилтгүй ${response.status}`);
      }
    } catch (error) {
      setIsVerifyPolicy(false);
      setIsVerifySecure(false);
      const text = convertError(error);
      // The duplicate marker is searched for inside the converted text, so it is recognised with
      // other words around it.
      alert.error(text.includes(PHONE_DUPLICATED) ? 'Бүртгэлтэй дугаар байна!' : text);
    } finally {
      setLoading(false);
    }
  };

  const nextAction = () => {
    if (page === PHONE_PAGE) void sendCode(false);
    else if (page === CODE_PAGE) void checkCodeVerify(code);
    else if (checkPageFilled()) void registerCustomer();
  };

  const onCheckTerms = () => {
    // On the terms tab a tick moves on to the privacy tab, while an untick stays where it is.
    if (sheetTab === 'terms') {
      setIsVerifyPolicy(!isVerifyPolicy);
      if (!isVerifyPolicy) setSheetTab('privacy');
      return;
    }
    if (isVerifySecure) {
      setIsVerifySecure(false);
      return;
    }
    // This tick completes the sheet: it closes, returns to the terms tab for its next opening, and
    // registers after 400 ms. The timer calls the registerCustomer of this render, with the token
    // and password as they are now.
    setIsVerifySecure(true);
    setSheetVisible(false);
    setSheetTab('terms');
    clearTimeout(registerTimer.current);
    registerTimer.current = setTimeout(() => void registerCustomer(), REGISTER_DELAY_MS);
  };

  const goBack = () => {
    if (page === PHONE_PAGE) toSignIn();
    else showPage(page - 1);
  };

  // The password page keeps the button enabled, since checkPageFilled explains with a toast what
  // is missing.
  const buttonEnabled =
    page === PHONE_PAGE ? phoneComplete : page === CODE_PAGE ? code.length === CODE_LENGTH : true;

  return (
    <KeyboardScreen style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <SignUpHeader
        page={page}
        countdown={page === CODE_PAGE && counter.running ? counter.text : ''}
        showResend={page === CODE_PAGE && !counter.running && phoneComplete}
        onBack={goBack}
        onResend={() => void sendCode(true)}
      />

      <Pager page={page} testID="sign-up">
        <PhonePage phoneNumber={phoneNumber} onChangePhone={onChangePhone} />
        <CodePage code={code} onChangeCode={onChangeCode} phoneNumber={phoneNumber} />
        <PasswordPage
          password={password}
          passwordVerify={passwordVerify}
          onChangePassword={setPassword}
          onChangePasswordVerify={setPasswordVerify}
          onSubmit={nextAction}
        />
      </Pager>

      <View style={styles.actions}>
        <ZeruButton
          onPress={nextAction}
          disabled={!buttonEnabled || loading}
          loading={loading}
          testID="sign-up-next"
        >
          {page === PASSWORD_PAGE ? 'Бүртгүүлэх' : 'Үргэлжлүүлэх'}
        </ZeruButton>
        {page === PHONE_PAGE ? (
          <ZeruButton
            mode="outlined"
            onPress={toSignIn}
            labelStyle={styles.outlinedLabel}
            style={styles.secondButton}
            testID="sign-up-to-sign-in"
          >
            Бүртгэлтэй хэрэглэгч
          </ZeruButton>
        ) : null}
      </View>

      <SignUpTermsSheet
        isVisible={sheetVisible}
        onVisible={setSheetVisible}
        tab={sheetTab}
        checked={sheetTab === 'terms' ? isVerifyPolicy : isVerifySecure}
        onCheck={onCheckTerms}
        pageLoaded={sheetPageLoaded}
        onPageLoaded={() => setSheetPageLoaded(true)}
      />
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  actions: { paddingHorizontal: 30, paddingBottom: 30 },
  secondButton: { marginTop: 12, borderColor: palette.colorSecondaryDark },
  outlinedLabel: { fontSize: 12, color: palette.colorSecondaryDark },
});
