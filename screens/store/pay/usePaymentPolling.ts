import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef } from 'react';

import { asEnvelope } from '../../../types/ApiEnvelope';
import { convertError } from '../../../utils/errors';
import { logWarn } from '../../../utils/log';
import type { PaymentCheckReply } from '../payApi';

export const POLL_MS = 3000;

/**
 * From mount, while a leasing id is known, asks `check` every 3000 ms without waiting for the
 * previous answer, until an "ok" (handed to `onOk`). The returned `stop` ends it for the rest of
 * the screen's life; closing the screen ends it too. Both callbacks are taken as they are at
 * mount.
 */
export function usePaymentPolling(
  leasingId: string | undefined,
  check: () => Promise<AxiosResponse<PaymentCheckReply | undefined>>,
  onOk: (reply: PaymentCheckReply) => void,
): () => void {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    if (!leasingId) return;
    const tick = async () => {
      try {
        const reply = asEnvelope<PaymentCheckReply['responseData']>((await check()).data);
        if (reply?.responseType !== 'ok') return;
        stop();
        onOk(reply);
      } catch (error) {
        // The next tick asks again.
        logWarn(`payment check err ${convertError(error)}`);
      }
    };
    timer.current = setInterval(() => void tick(), POLL_MS);
    return stop;
    // Mount only: once stopped it stays stopped.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return stop;
}

/** The payment's key from route parameters: a non-empty text or number, else none. */
export function leasingIdOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
