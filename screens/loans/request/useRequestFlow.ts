import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useEffect, useRef, useState } from 'react';

import { SEND_DELAY_MS } from './amountRules';
import { useAlert } from '../../../components/alert/useAlert';
import type { AppNavigation } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import { asEnvelope } from '../../../types/ApiEnvelope';
import type { LoanCategory } from '../../../types/LoanCategory';
import { convertError } from '../../../utils/errors';
import { PIN_LENGTH } from '../../auth/pinApi';
import { getBanks, getCategories, type BankAccount } from '../requestApi';
import { useAlive, useLater } from '../../../utils/useAlive';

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
        const list = asEnvelope<BankAccount[]>(response.data)?.responseData;
        const rows = Array.isArray(list) ? list : [];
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
        const list = asEnvelope<LoanCategory[]>(response.data)?.responseData;
        setCategories(Array.isArray(list) ? list : []);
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

export type LoanSubmit<B> = {
  pin: string;
  dans?: string;
  build: () => B;
  post: (body: B) => Promise<AxiosResponse<unknown>>;
  /** Runs just before the request goes out. */
  beforeSend?: () => void;
};

/**
 * One loan request at a time, sent a moment after the confirming tap so that leaving the
 * screen at once sends nothing. On success the customer is read again before `onSuccess`.
 */
export function useLoanSending(onSuccess: () => void) {
  const { fetchMe } = useApp();
  const alert = useAlert();
  const alive = useAlive();
  const [sending, setSending] = useState(false);
  // Set from the tap until the reply; the timer only until the request goes out.
  const handle = useRef<{ timer?: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(
    () => () => {
      if (handle.current?.timer) clearTimeout(handle.current.timer);
      handle.current = null;
    },
    [],
  );

  const submit = <B>({ pin, dans, build, post, beforeSend }: LoanSubmit<B>) => {
    if (pin.length < PIN_LENGTH) {
      alert.info('Гүйлгээний нууц үг оруулна уу');
      return;
    }
    if (!dans) {
      alert.info('Хүлээн авах банк сонгоно уу');
      return;
    }
    setSending(true);
    const body = build();
    if (handle.current) return;

    const request: { timer?: ReturnType<typeof setTimeout> } = {};
    const run = async () => {
      request.timer = undefined;
      beforeSend?.();
      try {
        const response = await post(body);
        handle.current = null;
        if (response.status === 200) {
          try {
            await fetchMe?.();
          } catch {
            // The app context deals with a failed read; the request went through all the same.
          }
          if (alive.current) onSuccess();
        } else if (alive.current) {
          alert.error(`Зээлийн хүсэлт амжилтгүй\n${convertError(response.data)}`);
        }
      } catch (error) {
        handle.current = null;
        if (alive.current) alert.error(convertError(error));
      }
      if (alive.current) setSending(false);
    };
    request.timer = setTimeout(() => void run(), SEND_DELAY_MS);
    handle.current = request;
  };

  return { sending, submit };
}
