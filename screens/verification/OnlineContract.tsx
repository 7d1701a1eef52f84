/*
 * Walks the customer through five contract pages and uploads two signatures at the end. The bottom
 * button starts a delayed step that checks the current page and then either moves on, asks for
 * what is missing or, on the last page, sends. Accepting the terms and confirming a signature feed
 * into that same step. Delayed code reads the state through the latest ref, and separate refs
 * block repeated steps, confirmations and uploads.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { uploadSignatures } from '../../services/contractApi';
import { Page0, Page1, Page2, Page3, Page5 } from './onlineContract/ContractPages';
import { SignatureSheet } from '../../components/contract/SignatureSheet';
import { TermsSheet } from './onlineContract/TermsSheet';
import { NOT_VERIFIED, type SignatureTarget, type Verify } from './onlineContract/wizard';
import { useAlert } from '../../components/alert/useAlert';
import { GradientBtn } from '../../components/GradientBtn';
import { UploadProgressModal } from '../../components/UploadProgressModal';
import { Pager } from '../../components/Pager';
import { palette } from '../../components/palette';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { useAuth } from '../../services/AuthContext';
import { setNavigation } from '../../utils/headers';

/**
 * Pages are numbered 0 to 4. The five children of Pager, the bar's division by 5 and its factor of
 * 20 rest on the same count, so adding a page means changing them together.
 */
const LAST_PAGE = 4;
const ACTION_DELAY_MS = 500;
const SHEET_CLOSE_MS = 400;

/** The credit-line contract: terms, contract, application, both signatures, then sending. */
export function OnlineContract() {
  const navigation = useNavigation<AppNavigation>();
  const { getSession } = useAuth();
  const { fetchMe } = useApp();
  const alert = useAlert();
  const session = getSession?.() ?? '';

  const [page, setPage] = useState(0);
  const [isVerifyPolicy, setIsVerifyPolicy] = useState(false);
  // Holds the contract, application and signature flags. The pages set them through setVerify, and
  // both checkFilled and uploadingHandler read them.
  const [verify, setVerify] = useState<Verify>(NOT_VERIFIED);
  const [signature, setSignature] = useState<string | undefined>();
  const [signature2, setSignature2] = useState<string | undefined>();
  // True means the first signature and a falsy value the second; handleSignature and onRedraw
  // choose their state by it.
  const [target, setTarget] = useState<SignatureTarget>(true);
  const [progress, setProgress] = useState(0);
  const [termsVisible, setTermsVisible] = useState(false);
  const [signVisible, setSignVisible] = useState(false);
  const [uploadVisible, setUploadVisible] = useState(false);

  // The delayed steps read the wizard as it stands when they run: a tick or a signature
  // stored just before counts.
  const latest = useRef({ page, isVerifyPolicy, verify, signature, signature2 });
  // Without a dependency list this runs after every render that commits, so a timer firing later
  // finds current values. A timer reading the state directly would see the render that started it.
  useEffect(() => {
    latest.current = { page, isVerifyPolicy, verify, signature, signature2 };
  });

  const alive = useRef(true);
  // Several timers may be pending at once, for instance a sheet closing and a page step, so all
  // are kept here for the unmount to cancel.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    alive.current = true;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Runs a callback after a delay unless the screen has gone by then. A timer removes itself from
  // the set as it fires, so the set holds pending ones only.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  };

  // One delayed step at a time, and one upload: quick second taps are dropped.
  const stepWaiting = useRef(false);
  // Freed by a failed upload but not by a successful one, so pressing send again after success
  // does nothing while this screen is mounted.
  const sending = useRef(false);
  const confirming = useRef(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн гэрээ', true);
  }, [navigation]);

  const initDraw = (next: SignatureTarget) => {
    setTarget(next);
    // handleConfirm leaves this flag set; clearing it each time the sheet opens is what makes the
    // next confirmation work.
    confirming.current = false;
    setSignVisible(true);
  };

  // Tells whether the current page may be left and, if not, shows the customer why. It has side
  // effects, so call it only when a step is really being attempted.
  const checkFilled = (): boolean => {
    const now = latest.current;
    switch (now.page) {
      case 0:
        // Opens the terms sheet when they are not accepted and closes it when they are. The sheet
        // opened by the first press is thus closed by the step that follows the tick.
        setTermsVisible(!now.isVerifyPolicy);
        return now.isVerifyPolicy;
      case 1:
        if (!now.verify.contract) alert.info('Зээлийн гэрээг зөвшөөрөн гарын үсэг зурна уу.');
        return now.verify.contract;
      case 2:
        if (!now.verify.application) alert.info('Зээлийн өргөдлийг зөвшөөрөн гарын үсэг зурна уу.');
        return now.verify.application;
      case 3:
        if (!now.verify.signature) alert.info('Гарын үсгүүдээ дахин нягтална уу.');
        return now.verify.signature;
      // The last page does not come this way, as actionBottomBtn sends it to uploadingHandler
      // instead.
      default:
        return true;
    }
  };

  const onUploadStart = () => setUploadVisible(true);

  const onAttachError = (text: number | string) => {
    // Released before the alive check, so the lock never depends on the screen still being there.
    sending.current = false;
    if (!alive.current) return;
    setProgress(0);
    setUploadVisible(false);
    alert.error(String(text));
  };

  const onUploadEnd = () => {
    if (!alive.current) return;
    setProgress(0);
    setUploadVisible(false);
    alert.alertScreen({
      isVisible: true,
      hasLottie: true,
      title: 'Амжилттай',
      description:
        'Таны гэрээ амжилттай хийгдлээ.\nТа зээлийн эрхтэйгээ танилцаж, зээл авах хүсэлтээ илгээнэ үү.',
      buttonLabel: 'Хаах',
      // The user data is fetched again before going back, so the previous screen is reached after
      // the refresh, not during it.
      onPress: () =>
        void (async () => {
          await fetchMe?.();
          navigation.goBack();
        })(),
    });
  };

  const uploadingHandler = () => {
    // Everything is checked again here, because the customer can go back and redraw: clearing one
    // signature leaves its image undefined even if the page flags are still true. The first
    // failing check gives the message, and none of them takes the lock.
    const { verify: done, signature: sign1, signature2: sign2 } = latest.current;
    if (!done.contract) return alert.info('Зээлийн гэрээ зөвшөөрөөгүй байна!');
    if (!done.application) return alert.info('Өргөдөлийн гэрээ зөвшөөрөөгүй байна!');
    if (!done.signature) return alert.info('Гарын үсэг баталгаажаагүй байна!');
    if (!sign1 || !sign2) return alert.info('Гарын үсэг зурагдаагүй байна');
    if (sending.current) return;
    sending.current = true;
    uploadSignatures(
      { sign1, sign2 },
      {
        onProgress: (percent) => {
          if (alive.current) setProgress(percent);
        },
        onStart: onUploadStart,
        onError: onAttachError,
        onEnd: onUploadEnd,
      },
    );
  };

  const actionBottomBtn = () => {
    // A press while a step is waiting is dropped, not queued, so two quick taps on page 1 lead to
    // page 2 and not to page 3.
    if (stepWaiting.current) return;
    stepWaiting.current = true;
    later(() => {
      stepWaiting.current = false;
      // The page is read when the step runs, not when the button was pressed.
      const current = latest.current.page;
      if (current === LAST_PAGE) uploadingHandler();
      else if (checkFilled()) setPage(current + 1);
    }, ACTION_DELAY_MS);
  };

  const onTermsToggle = () => {
    const accepted = !isVerifyPolicy;
    setIsVerifyPolicy(accepted);
    // Ticking the box also presses on: 500 ms later checkFilled finds the terms accepted, closes
    // the sheet and page 1 opens. Unticking within that time makes the check fail, and the sheet
    // stays open.
    if (accepted) actionBottomBtn();
  };

  const handleSignature = (dataUrl: string) => {
    if (target) setSignature(dataUrl);
    else setSignature2(dataUrl);
  };

  const onRedraw = () => {
    if (target) setSignature(undefined);
    else setSignature2(undefined);
  };

  const handleConfirm = () => {
    // Repeated taps would start several closing timers; the flag stays set until initDraw opens
    // the sheet again.
    if (confirming.current) return;
    confirming.current = true;
    // The two delays add up: the sheet closes after 400 ms and the page check follows 500 ms
    // later, about 900 ms after the tap.
    later(() => {
      setSignVisible(false);
      actionBottomBtn();
    }, SHEET_CLOSE_MS);
  };

  // Each page draws its own bar, so its buttons are the page's own.
  const renderBottomBar = (index: number) => (
    <View style={styles.bottom}>
      {index > 0 ? (
        <GradientBtn
          mode="outlined"
          iconName="chevron-left"
          iconColor={palette.colorSecondaryDark}
          linearGradientStyle={styles.square}
          onPress={() => setPage(index - 1)}
          testID={`contract-back-${index}`}
        />
      ) : null}
      <GradientBtn
        text={index === LAST_PAGE ? 'Гэрээ илгээх' : 'Үргэлжлүүлэх'}
        containerStyle={styles.main}
        onPress={actionBottomBtn}
        testID={`contract-next-${index}`}
      />
    </View>
  );
  // Gives each page a render function bound to its own index, so its back button leads to index -
  // 1 whichever page is showing.
  const bottomBar = (index: number) => () => renderBottomBar(index);

  const drawProps = { initDraw, setVerify, verify };

  // The bar counts the page being shown as reached: page 0 gives 0.2 and 20, page 4 gives 1 and
  // 100.
  return (
    <View style={styles.root} testID="online-contract">
      <View style={styles.progress}>
        <ProgressBar
          progress={(page + 1) / 5}
          // The web takes the value from this attribute only.
          aria-valuenow={(page + 1) * 20}
          color={palette.colorPrimary}
          testID="contract-progress"
        />
      </View>
      {/* Moved only by the wizard's buttons: no swipe. */}
      <Pager page={page} testID="contract">
        <Page0 renderBottom={bottomBar(0)} isVerifyPolicy={isVerifyPolicy} />
        <Page1 title="Зээлийн гэрээ" renderBottom={bottomBar(1)} session={session} {...drawProps} />
        <Page2
          title="Зээлийн өргөдөл"
          renderBottom={bottomBar(2)}
          session={session}
          {...drawProps}
        />
        <Page3
          title="Гарын үсэг баталгаажуулах"
          renderBottom={bottomBar(3)}
          signature={signature}
          signature2={signature2}
          {...drawProps}
        />
        <Page5 renderBottom={bottomBar(4)} verify={verify} isVerifyPolicy={isVerifyPolicy} />
      </Pager>

      <TermsSheet
        isVisible={termsVisible}
        onVisible={setTermsVisible}
        isVerifyPolicy={isVerifyPolicy}
        onToggle={onTermsToggle}
        session={session}
      />
      <SignatureSheet
        isVisible={signVisible}
        onVisible={setSignVisible}
        onSignature={handleSignature}
        onRedraw={onRedraw}
        onConfirm={handleConfirm}
      />
      <UploadProgressModal isVisible={uploadVisible} progress={progress} testID="contract-upload" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  // The web draws the bar only inside a box of fixed height.
  progress: { height: 4 },
  bottom: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingVertical: 16 },
  square: { width: 60, height: 60, paddingVertical: 0, justifyContent: 'center' },
  main: { flex: 1 },
});
