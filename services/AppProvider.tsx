/*
 * Reads the signed-in customer at mount and keeps the children behind a loader until a record
 * arrives; a failed read normally ends in an error message and a delayed sign-out. Once loaded, it
 * publishes the record, unread count and loan timer through the context and draws the cancel,
 * success and notice sheets beside the children. The cancel flow runs from `showCancelRule`
 * through the server call and a fresh `fetchMe` to the success sheet. Delayed steps share one
 * timer set and one mounted flag, which decide whether late work may still run.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { getClient } from './api';
import { AppContext, type AppContextValue } from './AppContext';
import { useAuth } from './AuthContext';
import { CancelRuleSheet, CancelSuccessSheet } from './CancelRuleSheets';
import {
  CANCEL_CONTRACT,
  readCustomer,
  readInAppNotices,
  readUnreadCount,
  rememberDismissed,
  withoutDismissed,
} from './customer';
import { FirebaseListener } from './FirebaseListener';
import { InAppNoticesSheet } from './InAppNoticesSheet';
import { getString, storageKeys } from './storage';
import { useAlert } from '../components/alert/useAlert';
import { Loader } from '../components/Loader';
import { navigationRef } from '../navigation/navigationRef';
import type { CustomerRecord } from '../types/CustomerRecord';
import type { NotificationItem } from '../types/NotificationItem';
import { convertError } from '../utils/errors';
import { navigateByType, type NoticeNavigation } from '../utils/navigateByType';

const SIGN_OUT_DELAY = 300;
const SHEET_SWAP_DELAY = 400;

/** What belongs to the signed-in customer, for as long as the signed-in side is mounted. */
export function AppProvider({ children }: { children: ReactNode }) {
  const { signedOut, callrefreshToken } = useAuth();
  const { error } = useAlert();

  const [currentUser, setCurrentUser] = useState<CustomerRecord | undefined>();
  // Goes false on the first customer record and is not set back, so a later `fetchMe` leaves the
  // children mounted.
  const [waiting, setWaiting] = useState(true);
  const [notification, setNotification] = useState(0);
  const [getLoanTimer, setLoanTimer] = useState<number | null>(null);
  const [notices, setNotices] = useState<NotificationItem[]>([]);
  const [noticesVisible, setNoticesVisible] = useState(false);
  const [cancelVisible, setCancelVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelFlag, setCancelFlag] = useState(false);

  // Answers that arrive after the provider is gone are dropped; its timers go with it.
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each timer removes itself from the set when it fires, so the set holds just the pending ones
  // for the unmount clean-up.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // Set again here because refs outlive an effect's clean-up: if React runs the effect a second
    // time, as Strict Mode does in development, the flag would otherwise stay false.
    alive.current = true;
    // The set is created once and then mutated, so this reference also covers timers added after
    // the effect ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const signOutWith = useCallback(
    (text: string) => {
      error(`Алдаа гарлаа - ${text}`);
      setLoanTimer(null);
      // The message is raised first and sign-out follows 300 ms later; if the provider unmounts in
      // between, the timer is cleared and `signedOut` is not called from here.
      later(() => void signedOut(), SIGN_OUT_DELAY);
    },
    [error, later, signedOut],
  );

  const fetchMe = useCallback(async (): Promise<CustomerRecord | undefined> => {
    let read = await readCustomer();
    if (read.kind === 'forbidden') {
      await callrefreshToken();
      // A failed refresh has forgotten the tokens and is signing out, taking this provider
      // with it.
      if (!alive.current || !getString(storageKeys.accessToken)) return undefined;
      // One retry at most: a second 'forbidden' is not refreshed again but falls through to
      // `signOutWith` with its text.
      read = await readCustomer();
    }
    if (!alive.current) return undefined;
    if (read.kind === 'customer') {
      setCurrentUser(read.record);
      setWaiting(false);
      return read.record;
    }
    signOutWith(read.text);
    return undefined;
  }, [callrefreshToken, signOutWith]);

  const setNotificationCount = useCallback(() => {
    void readUnreadCount().then((count) => {
      // A null count leaves the last known number standing, while 0 is stored and resets it.
      if (alive.current && count !== null) setNotification(count);
    });
  }, []);

  // Three reads at once, none waiting for another.
  useEffect(() => {
    void fetchMe();
    setNotificationCount();
    void readInAppNotices().then((list) => {
      if (!alive.current) return;
      const rest = withoutDismissed(list);
      if (rest.length > 0) {
        setNotices(rest);
        setNoticesVisible(true);
      }
    });
    // Only at mount: later reads go through fetchMe and setNotificationCount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dismissNotice = (index: number) => {
    const notice = notices[index];
    if (!notice) return;
    rememberDismissed(notice.name);
    // Filters by position, not by name, because two notices may share a name and just the chosen
    // one should go.
    const rest = notices.filter((_, i) => i !== index);
    setNotices(rest);
    if (rest.length === 0) setNoticesVisible(false);
  };

  const onCancelContract = async () => {
    setCancelling(true);
    try {
      const response = await getClient.post(CANCEL_CONTRACT);
      if (response.status === 200) {
        // The record is read again before the sheet closes, so the button's loading state lasts
        // through both requests. The success sheet is then asked for 400 ms after the cancel sheet
        // is told to close.
        await fetchMe();
        setCancelVisible(false);
        later(() => setSuccessVisible(true), SHEET_SWAP_DELAY);
      } else {
        // On this path and in the catch below the cancel sheet stays open, so the customer can
        // press again once `cancelling` is reset.
        error(convertError(response.data));
      }
    } catch (failure) {
      error(convertError(failure));
    } finally {
      if (alive.current) setCancelling(false);
    }
  };

  const onStatement = () => {
    setSuccessVisible(false);
    // Readiness is checked when the timer fires, not when the button is pressed, since the
    // navigator's state may change during the 400 ms.
    later(() => {
      if (navigationRef.isReady()) navigationRef.navigate('Statement');
    }, SHEET_SWAP_DELAY);
  };

  // Hooks have to stay above this return, or their number would differ between the loading render
  // and the later ones.
  if (waiting) return <Loader hasImages />;

  const value: AppContextValue = {
    currentUser,
    setCurrentUser,
    fetchMe,
    // The flag outlives the cancel sheet: the success sheet reads it afterwards to decide whether
    // to offer the statement. Calling without an argument resets it to false.
    showCancelRule: (flag = false) => {
      setCancelFlag(flag);
      setCancelVisible(true);
    },
    hideCancelRule: () => setCancelVisible(false),
    notification,
    setNotificationCount,
    getLoanTimer,
    // Stores the moment of the call in epoch milliseconds, not a duration; `signOutWith` puts it
    // back to null.
    setGetloanTimer: () => setLoanTimer(Date.now()),
  };

  return (
    <>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
      <CancelSuccessSheet
        isVisible={successVisible}
        onVisible={setSuccessVisible}
        withStatement={cancelFlag}
        onStatement={onStatement}
      />
      <CancelRuleSheet
        isVisible={cancelVisible}
        onVisible={setCancelVisible}
        cancelling={cancelling}
        onCancel={() => void onCancelContract()}
      />
      <InAppNoticesSheet
        notices={notices}
        isVisible={noticesVisible}
        onVisible={setNoticesVisible}
        onCancel={dismissNotice}
        onConfirm={(index) => {
          if (navigationRef.isReady()) {
            navigateByType(navigationRef as unknown as NoticeNavigation, notices[index]);
          }
          // Runs even when the navigator is not ready, so a confirmed notice is remembered as
          // dismissed whether or not a screen opened.
          dismissNotice(index);
        }}
        toInvoice={(index) => {
          if (navigationRef.isReady())
            navigationRef.navigate('StoreTabs', { screen: 'TabInvoice' });
          dismissNotice(index);
        }}
      />
      <FirebaseListener />
    </>
  );
}
