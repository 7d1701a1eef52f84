/*
 * Shows the identity login in a web view and watches for its return page, which starts the check
 * of the customer's record. A first verification reads the record repeatedly until it is
 * confirmed, in conflict or out of tries; an update waits once, reads once and then picks a screen
 * from the route parameters. `started` lets only one check begin, while `alive` and `timer` stop
 * pending work when the screen closes. Both paths share `readRecord` and `showsConflict`, so
 * failures and conflicts end them alike.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  checkCustomer,
  getDanUrl,
  increaseCredit,
  isOpenableLoginUrl,
  isReturnPage,
  returnPageOf,
  ZMS_DUE,
} from './danApi';
import { leaveStep, recordOf } from '../../services/pipeline';
import { useAlert } from '../../components/alert/useAlert';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { settings } from '../../constants/settings';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { WebView } from '../../platform/WebView';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { CustomerRecord } from '../../types/CustomerRecord';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { failRead } from '../../utils/queries';
import { useFailureToast } from '../../utils/useFailureToast';

/**
 * Reads of the record before giving up. The first comes at once and each is followed by a wait of
 * 2000 ms, so a failure shows after at least 5 × 2000 = 10000 ms.
 */
const CHECKS = 5;
const RETRY_MS = 2000;
const UPDATE_CHECK_MS = 3000;

/** The login address; a reply without one is a failed read, since there is no page to show. */
async function fetchLoginUrl(): Promise<string> {
  let response: Awaited<ReturnType<typeof getDanUrl>>;
  try {
    response = await getDanUrl();
  } catch (error) {
    return failRead(convertError(error));
  }
  if (response.status !== 200) return failRead(convertError(response.data));
  const url = asEnvelope<unknown>(response.data)?.responseData;
  // An empty text counts as no address. The failure then carries no message of its own.
  return typeof url === 'string' && url ? url : failRead('');
}

/** The state identity login, and the wait until the server has taken the state data. */
export function DanScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params = {} } = useRoute<RouteProp<SignedInParamList, 'DanScreen'>>();
  const { isUpdate = false, customUrl, fromLoan, fromCredit } = params;
  const { fetchMe, setCurrentUser } = useApp();
  const alert = useAlert();

  const login = useQuery({ queryKey: ['dan-url'], queryFn: fetchLoginUrl });
  const loginUrl = login.data;
  // Taken from the server's login address even when `customUrl` is the page shown, which is why
  // the web view below also waits for `loginUrl`.
  const returnPage = loginUrl ? returnPageOf(loginUrl, settings.danRedirectPrefix) : null;
  const [busy, setBusy] = useState(false);
  // Only lays a loader over the web view, which must stay mounted to finish loading; `busy`
  // replaces the web view altogether.
  const [pageLoading, setPageLoading] = useState(false);

  // Once the check has begun nothing starts a second one; its waits go with the screen.
  const started = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again on each run: if React runs the cleanup and then the effect once more, the ref
    // would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  // One timer ref is enough, since each wait is set only after the one before it has fired.
  const later = (run: () => void, ms: number) => {
    timer.current = setTimeout(() => {
      if (alive.current) run();
    }, ms);
  };

  useLayoutEffect(() => {
    setNavigation(navigation, 'ДАН баталгаажуулалт', true);
  }, [navigation]);

  useFailureToast(login);

  // A custom address wins over the server's own.
  const page = customUrl || loginUrl;
  const openable = !!page && isOpenableLoginUrl(page);
  useEffect(() => {
    // Only a secure login page is shown; the loader stays and the customer can go back.
    if (loginUrl && !openable) alert.error('Дан баталгаажуулалт амжилтгүй');
    // Once per login address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loginUrl, openable]);

  const registerAlert = (title: string, description: string) =>
    alert.alertScreen({
      isVisible: true,
      hasLottie: true,
      title,
      description: `${description}  Утас: ${settings.phone}`,
      buttonLabel: 'Хаах',
      onPress: () => navigation.goBack(),
    });

  /** The conflicts both paths end on; true when the record shows one. */
  const showsConflict = (record: CustomerRecord | undefined) => {
    if (record?.sysStatus === -1) {
      registerAlert(
        'Таны регистер бүртгэлтэй байна',
        'Та өөр утасны дугаар дээр давхар бүртгэлтэй байгаа тул харилцагчийн үйлчилгээтэй холбогдоно уу!',
      );
      return true;
    }
    if (record?.sysStatus === -2) {
      registerAlert(
        'Таны регистер зөрж байна. ',
        'Таны регистер зөрсөн тул харилцагчийн үйлчилгээтэй холбогдоно уу!',
      );
      return true;
    }
    return false;
  };

  /** The customer as the server has them now; undefined after a failure, which is shown. */
  const readRecord = async (): Promise<CustomerRecord | undefined> => {
    try {
      const response = await checkCustomer();
      if (!alive.current) return undefined;
      if (response.status !== 200) {
        alert.error(convertError(response.data));
        return undefined;
      }
      const record = recordOf(response.data);
      if (!record) {
        // A 200 that holds no customer says nothing of the login: the check ends here, and
        // the screen with it, as when the checks run out.
        alert.error(convertError(response.data) || 'Мэдээлэл байхгүй!');
        navigation.goBack();
        return undefined;
      }
      // Awaited inside the `try`: the caller goes on only once this has finished, and if it
      // throws, the error is shown and no record is returned.
      await fetchMe?.();
      return alive.current ? record : undefined;
    } catch (error) {
      if (alive.current) alert.error(convertError(error));
      return undefined;
    }
  };

  // `left` counts the reads still allowed. It calls itself through `later`, so the next wait
  // starts only after the current answer and two reads never overlap.
  const checkFirstVerification = async (left: number) => {
    if (left === 0) {
      alert.error('Дан баталгаажуулалт амжилтгүй');
      navigation.goBack();
      return;
    }
    const record = await readRecord();
    // No record means the failure was already shown or the screen is gone, so no further read is
    // planned; a conflict ends the check too.
    if (!record || showsConflict(record)) return;
    // Any other status, apart from the two conflicts, counts as not ready yet and leads to another
    // read.
    if (record.sysStatus === 1) {
      setCurrentUser?.(record);
      alert.alertScreen({
        isVisible: true,
        hasLottie: true,
        title: 'Амжилттай',
        description: 'Дан баталгаажуулалт',
        buttonLabel: 'Хаах',
        // The step is left from the button, so the customer stays on the success message until
        // pressing it.
        onPress: () => leaveStep(navigation, record, { data: record }),
      });
      return;
    }
    later(() => void checkFirstVerification(left - 1), RETRY_MS);
  };

  // Ends in one of two places: a reply whose `responseDesc` equals `ZMS_DUE` opens `Zms` with the
  // reply's data, null turned into undefined; other replies, and failures after their message, go
  // back.
  const onIncreaseCredit = async () => {
    try {
      const response = await increaseCredit();
      const body = asEnvelope(response.data);
      if (!alive.current) return;
      if (body?.responseDesc === ZMS_DUE) {
        navigation.navigate('Zms', (body.responseData ?? undefined) as never);
        return;
      }
      navigation.goBack();
    } catch (error) {
      if (!alive.current) return;
      alert.error(convertError(error));
      navigation.goBack();
    }
  };

  // Reads once, without looking for status 1: a record with no conflict is enough here.
  const checkReverification = async () => {
    const record = await readRecord();
    if (!record || showsConflict(record)) return;
    alert.success('Дан баталгаажуулалт амжилттай');
    // With `customUrl`, `fromLoan` leads to the loan, else `fromCredit` to the credit request,
    // else to the store. Without `customUrl` the credit request follows, whatever the flags say.
    if (customUrl && fromLoan) navigation.navigate('Loan', { fromLoan: true });
    else if (!customUrl || fromCredit) void onIncreaseCredit();
    else navigation.navigate('StoreTabs', { fromLeasing: true });
  };

  const checkStatus = () => {
    if (started.current) return;
    started.current = true;
    setBusy(true);
    // The update path waits 3000 ms before its only read, while the first verification starts at
    // once because it can ask again.
    if (isUpdate) later(() => void checkReverification(), UPDATE_CHECK_MS);
    else void checkFirstVerification(CHECKS);
  };

  if (!loginUrl && login.isError && !login.isFetching) {
    return <ErrorState onRetry={() => void login.refetch()} testID="dan-error" />;
  }
  // `busy` also unmounts the web view, so the return page is not left on show while the record is
  // checked.
  if (!page || !loginUrl || busy || !openable) return <Loader hasImages />;

  return (
    <View style={styles.root} testID="dan-screen">
      <WebView
        uri={page}
        onLoadStart={() => setPageLoading(true)}
        onLoadEnd={() => setPageLoading(false)}
        onNavigationStateChange={({ url, loading }) => {
          // Acts once the page has finished loading, not when it starts.
          if (!loading && returnPage && isReturnPage(url, returnPage)) checkStatus();
        }}
        testID="dan-web"
      />
      {pageLoading ? <Loader isAbsolute /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
