import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import type { PayKind } from '../../../components/PayKindTiles';
import { useAlert } from '../../../components/alert/useAlert';
import { failRead, readFailureText } from '../../../utils/queries';
import { requestIdHeaders } from '../../../utils/requestId';
import { usePressGuard } from '../../../utils/usePressGuard';
import type { PayMethodsResult } from '../repayApi';

/** 0 extension summary, 1 amount, 2 payment kind, 3 payment instructions. */
export type RepayStep = 0 | 1 | 2 | 3;

export type PaymentSheetSetup<M extends string> = {
  /** Starts the payment of a mode; the headers carry the tap's request id. */
  start: (
    mode: M | undefined,
    amount: number,
    headers: Record<string, string>,
  ) => Promise<PayMethodsResult>;
  /** The smallest partial payment (never below 1). */
  minimum: number;
  /** Whether this loan's sheet has a back chevron at all. */
  canGoBack: boolean;
};

/**
 * The instructions of the last payment request only: a new request clears them, a reply for an
 * earlier one (or one that lands after the sheet was left) is dropped, and a failure leaves none.
 */
function usePaymentInstructions<M extends string>(start: PaymentSheetSetup<M>['start']) {
  const alert = useAlert();
  // Starting a payment is a write: only the reply of the latest request reaches the sheet.
  const payment = useMutation({
    mutationFn: async ({ mode, amount }: { mode: M | undefined; amount: number }) => {
      const result = await start(mode, amount, requestIdHeaders());
      if (result.kind !== 'instructions') failRead(result.text);
      return { instructions: result.instructions };
    },
  });

  const request = (mode: M | undefined, amount: number) => {
    payment.reset();
    payment.mutate({ mode, amount }, { onError: (error) => alert.error(readFailureText(error)) });
  };

  return {
    instructions: payment.data?.instructions,
    // Nothing asked yet counts as waiting: the instructions step opens only with a request.
    busy: !payment.isSuccess && !payment.isError,
    request,
    forget: payment.reset,
  };
}

/** The repayment sheet's steps, shared by the short and the long loan. */
export function usePaymentSheet<M extends string>({
  start,
  minimum,
  canGoBack,
}: PaymentSheetSetup<M>) {
  const alert = useAlert();
  const { guard } = usePressGuard();
  const { instructions, busy, request, forget } = usePaymentInstructions<M>(start);

  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<RepayStep>(0);
  const [mode, setMode] = useState<M | undefined>();
  const [kind, setKind] = useState<PayKind>('qpay');
  const [amount, setAmount] = useState(0);

  const open = (nextMode: M, nextStep: RepayStep, nextAmount = 0) => {
    setMode(nextMode);
    setStep(nextStep);
    setAmount(nextAmount);
    setVisible(true);
  };

  // One press, one request; a later kind chosen after "back" asks again.
  const onKind = guard((next: PayKind) => {
    setKind(next);
    setStep(3);
    request(mode, amount);
  });

  const onAmountContinue = () => {
    // Never a part of 0: the smallest part is at least 1.
    if (minimum > amount) {
      alert.info(`Хувааж төлөх зээлийн доод хэмжээ ${minimum} байна.`);
      return;
    }
    setKind('qpay');
    setStep(2);
  };

  // A full payment starts at the kind choice: there is nothing before it to go back to.
  const back =
    canGoBack && (step === 3 || (step === 2 && (mode === 'partial' || mode === 'extend')));

  const onBack = () => {
    if (step === 3) {
      forget();
      setStep(2);
    } else if (step === 2) setStep(mode === 'partial' ? 1 : 0);
  };

  const onDismiss = () => {
    forget();
    setVisible(false);
    setStep(0);
    setAmount(0);
    setMode(undefined);
  };

  return {
    open,
    setAmount,
    // What both loans' sheets take as they are.
    sheetProps: {
      isVisible: visible,
      step,
      kind,
      amount,
      instructions,
      busy,
      back,
      onBack,
      onDismiss,
      onExtend: () => setStep(2),
      onAmountContinue,
      onKind: (next: PayKind) => void onKind(next),
    },
  };
}
