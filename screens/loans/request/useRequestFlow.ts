import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { SEND_DELAY_MS, type AmountBounds } from './amountRules';
import type { DetailsStep } from './DetailsSheet';
import { useAlert } from '../../../components/alert/useAlert';
import type { AppNavigation } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import { asEnvelope } from '../../../types/ApiEnvelope';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import type { LoanCategory } from '../../../types/LoanCategory';
import { convertError } from '../../../utils/errors';
import { setNavigation } from '../../../utils/headers';
import { PIN_LENGTH } from '../../../services/pinApi';
import { getBanks, getCategories, type BankAccount } from '../requestApi';
import { recordsOf } from '../../../utils/records';
import { requestIdHeaders } from '../../../utils/requestId';
import { useAlive, useLater } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import { isLostReply, isOkReply } from '../../../services/loanReplies';

export { useAlive, useLater };

/**
 * The customer's accounts, read again whenever the screen's focus changes or the customer does,
 * with the default account chosen each time. A customer without a transaction PIN is sent to
 * make one first.
 */
export function useReceivingAccounts() {
  const navigation = useNavigation<AppNavigation>();
  const isFocused = useIsFocused();
  const { currentUser } = useApp();
  const alert = useAlert();
  const alive = useAlive();
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [dans, setDans] = useState<string | undefined>();

  useEffect(() => {
    const loadBanks = async () => {
      try {
        const response = await getBanks();
        if (!alive.current) return;
        if (response.status !== 200) {
          alert.error(convertError(response.data));
          return;
        }
        const rows = recordsOf(asEnvelope(response.data)?.responseData) as BankAccount[];
        setAccounts(rows);
        const preferred = rows.find((row) => Number(row.default) === 1);
        if (preferred?.accountNumber) setDans(preferred.accountNumber);
      } catch (error) {
        if (alive.current) alert.error(convertError(error));
      }
    };
    void loadBanks();
    // Only while shown: a screen on top (the accounts page) must not be covered by the PIN step.
    if (isFocused && Number(currentUser?.pinCode) !== 1) {
      navigation.navigate('TransferPassword', { isUpdate: false });
    }
    // Focus and the customer are the triggers; the rest is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, currentUser]);

  return { accounts, dans, setDans };
}

/** The loan pictures, read once. */
export function useLoanCategories() {
  const alert = useAlert();
  const alive = useAlive();
  const [categories, setCategories] = useState<LoanCategory[]>([]);

  useEffect(() => {
    const load = async () => {
      try {
        const response = await getCategories();
        if (!alive.current) return;
        if (response.status !== 200) {
          alert.error(convertError(response.data));
          return;
        }
        setCategories(recordsOf(asEnvelope(response.data)?.responseData) as LoanCategory[]);
      } catch (error) {
        if (alive.current) alert.error(convertError(error));
      }
    };
    void load();
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return categories;
}

/**
 * The amount asked for, and the one drawn while the slider moves. `onChange` gets each new
 * amount once the finger lifts or a button steps it.
 */
export function useRequestAmount(bounds: AmountBounds, onChange: (next: number) => void) {
  const [amount, setAmount] = useState(bounds.start);
  const [shown, setShown] = useState(bounds.start);

  const commit = (next: number) => {
    setShown(next);
    if (next === amount) return;
    setAmount(next);
    onChange(next);
  };

  // What the amount card draws and reports, besides its step and buttons.
  const card = {
    shown,
    minimum: bounds.minimum,
    maximum: bounds.maximum,
    onSlide: setShown,
    onSlideEnd: commit,
  };

  return { amount, shown, commit, card };
}

export type LoanSubmit<B> = {
  pin: string;
  dans?: string;
  build: () => B;
  /** Sends the body with the tap's request id among the headers. */
  post: (body: B, headers: Record<string, string>) => Promise<AxiosResponse<unknown>>;
  /**
   * After a lost reply: whether the request made the loan all the same. It gets the customer
   * being read again at the same time.
   */
  wasCreated: (body: B, customer: Promise<CustomerRecord | undefined>) => Promise<boolean>;
  /** Runs just before the request goes out. */
  beforeSend?: () => void;
};

/**
 * One loan request at a time, sent a moment after the confirming tap so that leaving the
 * screen at once sends nothing. On success the customer is read again before `onSuccess`. The
 * promise settles once the request is over (or was never sent).
 */
export function useLoanSending(onSuccess: () => void) {
  const { fetchMe } = useApp();
  const alert = useAlert();
  const alive = useAlive();
  const [sending, setSending] = useState(false);
  // Set from the tap until the reply; the timer only until the request goes out.
  const handle = useRef<{ timer?: ReturnType<typeof setTimeout>; done: () => void } | null>(null);

  useEffect(
    () => () => {
      if (handle.current?.timer) clearTimeout(handle.current.timer);
      handle.current?.done();
      handle.current = null;
    },
    [],
  );

  const readMe = async () => {
    try {
      return await fetchMe?.();
    } catch {
      // The app context deals with a failed read; the request's outcome stands all the same.
      return undefined;
    }
  };

  const submit = <B>({ pin, dans, build, post, wasCreated, beforeSend }: LoanSubmit<B>) => {
    if (pin.length < PIN_LENGTH) {
      alert.info('Гүйлгээний нууц үг оруулна уу');
      return Promise.resolve();
    }
    if (!dans) {
      alert.info('Хүлээн авах банк сонгоно уу');
      return Promise.resolve();
    }
    setSending(true);
    const body = build();
    if (handle.current) return Promise.resolve();

    // One id for this tap: a request sent again for it is the same request to the server.
    const headers = requestIdHeaders();
    return new Promise<void>((done) => {
      const request: { timer?: ReturnType<typeof setTimeout>; done: () => void } = { done };
      const succeed = async () => {
        await readMe();
        if (alive.current) onSuccess();
      };
      const run = async () => {
        request.timer = undefined;
        beforeSend?.();
        try {
          const response = await post(body, headers);
          if (isOkReply(response)) await succeed();
          else if (alive.current) {
            alert.error(`Зээлийн хүсэлт амжилтгүй\n${convertError(response.data)}`);
          }
        } catch (error) {
          // Without an answer the loan may exist: look before saying anything.
          if (isLostReply(error) && (await wasCreated(body, readMe()))) {
            if (alive.current) onSuccess();
          } else if (alive.current) {
            alert.error(convertError(error));
          }
        }
        handle.current = null;
        if (alive.current) setSending(false);
        done();
      };
      request.timer = setTimeout(() => void run(), SEND_DELAY_MS);
      handle.current = request;
    });
  };

  return { sending, submit };
}

/** What every loan request sends besides its own figures. */
export type RequestFields = { pin_code: string; cat_id: LoanCategory['name']; dans: string };

export type LoanConfirm<B> = Omit<LoanSubmit<B>, 'pin' | 'dans' | 'build'> & {
  build: (fields: RequestFields) => B;
};

export type LoanRequestOptions = {
  /** A quote for the current choice is on its way: the buttons that lead on wait for it. */
  quotePending: boolean;
};

/**
 * What every loan request shares once its amount is chosen: the receiving account, the picture,
 * the details with the PIN and the result sheet. The screen adds its own checks and body.
 */
export function useLoanRequest({ quotePending }: LoanRequestOptions) {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const [page, setPage] = useState<0 | 1>(0);
  const [step, setStep] = useState<DetailsStep>(0);
  const [category, setCategory] = useState<LoanCategory['name']>();
  const [code, setCode] = useState('');
  const [accountVisible, setAccountVisible] = useState(false);
  const [detailsVisible, setDetailsVisible] = useState(false);
  const [resultVisible, setResultVisible] = useState(false);

  const categories = useLoanCategories();
  const { accounts, dans, setDans } = useReceivingAccounts();
  const { sending, submit } = useLoanSending(() => {
    setDetailsVisible(false);
    setResultVisible(true);
  });
  const { guard } = usePressGuard();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл авах', true);
  }, [navigation]);

  const onAddAccount = () => {
    setAccountVisible(false);
    navigation.navigate('MyAccount');
  };

  const onAccountContinue = () => {
    if (!dans) {
      alert.info('Данс оруулна уу');
      return;
    }
    setAccountVisible(false);
    setPage(1);
  };

  // The PIN is what the four cells hold now: erasing a digit takes the entry back.
  const pin = code.length === PIN_LENGTH ? code : '';

  /** Step 0 only moves on to the PIN; step 1 sends the request. One press, one request. */
  const confirm = guard(({ build, post, wasCreated, beforeSend }: LoanConfirm<unknown>) => {
    if (quotePending) return undefined;
    if (step === 0) {
      setStep(1);
      return undefined;
    }
    return submit({
      pin,
      dans,
      build: () => build({ pin_code: pin, cat_id: category, dans: dans ?? '' }),
      post,
      wasCreated,
      beforeSend,
    });
    // The body's type is the screen's own; the guard only holds the press.
  }) as <B>(request: LoanConfirm<B>) => Promise<void>;

  const onDetailsDismiss = () => {
    if (sending) return;
    setDetailsVisible(false);
    setStep(0);
  };

  const onResultDone = () => {
    setResultVisible(false);
    navigation.goBack();
  };

  return {
    page,
    step,
    category,
    setCategory,
    categories,
    accounts,
    dans,
    setDans,
    code,
    onCode: setCode,
    quotePending,
    sending,
    accountVisible,
    openAccounts: () => setAccountVisible(true),
    closeAccounts: () => setAccountVisible(false),
    onAddAccount,
    onAccountContinue,
    detailsVisible,
    openDetails: () => setDetailsVisible(true),
    hideDetails: () => setDetailsVisible(false),
    onDetailsDismiss,
    confirm,
    resultVisible,
    onResultDone,
  };
}

export type LoanRequest = ReturnType<typeof useLoanRequest>;
