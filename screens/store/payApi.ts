import type { AxiosResponse } from 'axios';

import { bankLinks } from '../../components/QpayBankList';
import { getClient } from '../../services/api';
import type { ApiEnvelope } from '../../types/ApiEnvelope';
import type { QpayBankLink } from '../../types/QpayBankLink';

export const CHECK_QPAY_INVOICE_PAID = '/method/vodirer.qpay.check_qpay_invoice_paid';
// Relative to the same base as every other method.
export const CHECK_QPAY_INVOICE_PAID_ZMS = 'method/vodirer.qpay.check_qpay_invoice_paid_zms';
export const CHECK_LEASING_STATUS = '/method/vodirer.vodirer_leasing.api.check_leasing_status';

/** What the payment checks answer: "ok" once paid, with the order it paid for. */
export type PaymentCheckReply = ApiEnvelope<{ order_id?: string | number } | null>;

/** Whether the payment behind `leasing_id` has come in through QPay. */
export function checkQpayInvoicePaid(
  leasingId: string,
  headers: Record<string, string> = {},
): Promise<AxiosResponse<PaymentCheckReply | undefined>> {
  return getClient.post(CHECK_QPAY_INVOICE_PAID, { leasing_id: leasingId }, { headers });
}

/** Whether a credit-bureau fee invoice is paid. */
export function checkZms(
  invoiceId: string,
  headers: Record<string, string> = {},
): Promise<AxiosResponse<PaymentCheckReply | undefined>> {
  return getClient.get(CHECK_QPAY_INVOICE_PAID_ZMS, { params: { invoice_id: invoiceId }, headers });
}

/** The pre-order's payment as the contract sees it: a bank transfer shows up here. */
export function checkLeasingStatus(
  leasingId: string,
  headers: Record<string, string> = {},
): Promise<AxiosResponse<PaymentCheckReply | undefined>> {
  return getClient.post(CHECK_LEASING_STATUS, { leasing_id: leasingId }, { headers });
}

/** The bank tiles of a payment: a null or malformed entry is skipped; none gives none. */
export function cleanBanks(raw: unknown): QpayBankLink[] | undefined {
  return Array.isArray(raw) ? bankLinks(raw) : undefined;
}
