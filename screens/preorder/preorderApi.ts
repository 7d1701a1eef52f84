import type { AxiosResponse } from 'axios';

import { baseMerb, getClient, getClientMerchant } from '../../services/api';
import { asEnvelope, type MessageReply } from '../../types/ApiEnvelope';
import type { EnterAddressRequest } from '../../types/EnterAddressRequest';
import type { LeasingContract } from '../../types/LeasingContract';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import type { PreOrderModel } from '../../types/PreOrderModel';
import type { PreOrderProduct } from '../../types/PreOrderProduct';
import type { PreOrderRecord } from '../../types/PreOrderRecord';
import { convertError } from '../../utils/errors';
import { requestIdHeaders } from '../../utils/requestId';

export const PREORDER_LIST = '/merchant.preorder.preorder_list';
export const PREORDER_ITEM_LIST = '/merchant.preorder.preorder_item_list';
export const ENTER_ADDRESS = '/merchant.preorder.enter_address';
export const PAY_DIRECT = '/method/vodirer.vodirer_leasing.merch.pay_direct';
export const PAY_DIRECT_PRE = `${PAY_DIRECT}_pre`;
// These are written without the leading "/": they join the API base all the same.
export const CALC_LEASING_PRE = 'method/vodirer.vodirer_leasing.merch.calc_leasing_pre';
export const GET_LONG_PREORDER_MONTHS =
  'method/vodirer.vodirer_leasing.merch.get_long_preorder_months';
export const GENERATE_CALC_BY_TERM = 'method/vodirer.vodirer_leasing.merch.generate_calc_by_term';
export const CALC_LONG_PREORDER = 'method/vodirer.vodirer_leasing.merch.calc_long_preorder';
export const CREATE_SHORT_PREORDER = 'method/vodirer.vodirer_leasing.merch.create_short_preorder';
export const CREATE_LONG_PREORDER = 'method/vodirer.vodirer_leasing.merch.create_long_preorder';
export const MY_ORDER_LIST = '/method/vodirer.vodirer_leasing.api.my_order_list';
export const LEASING_LIST = '/method/vodirer.vodirer_leasing.merch.leasing_list';

/** A merchant picture path under the merchant server's root (`baseMerb` without its "/"). */
export const merchantPicture = (path: unknown) =>
  typeof path === 'string' && path !== '' ? `${baseMerb.replace(/\/$/, '')}${path}` : undefined;

/** What a main-server call came to: its data on "ok", else the type and the text to show. */
export type Reply<T> =
  { kind: 'ok'; data: T } | { kind: 'other'; type: string | undefined; text: string };

function readReply<T>(response: AxiosResponse<unknown>): Reply<T> {
  const body = asEnvelope<T>(response.data);
  if (body?.responseType === 'ok') return { kind: 'ok', data: body.responseData as T };
  return {
    kind: 'other',
    type: body?.responseType,
    text: typeof body?.responseDesc === 'string' ? body.responseDesc : convertError(body ?? ''),
  };
}

/** The products on offer, featured ones ("Iphone 16…") first, each group in server order. */
export async function fetchProducts(): Promise<PreOrderProduct[] | null> {
  const response = await getClientMerchant.get(PREORDER_LIST);
  const list = asEnvelope<{ list?: unknown }>(response.data)?.responseData?.list;
  if (!Array.isArray(list)) return null;
  return sortProducts(list as PreOrderProduct[]);
}

export const isFeatured = (product: PreOrderProduct) =>
  typeof product.title === 'string' && product.title.startsWith('Iphone 16');

export function sortProducts(list: PreOrderProduct[]): PreOrderProduct[] {
  return [...list.filter(isFeatured), ...list.filter((product) => !isFeatured(product))];
}

/** A product's models; a reply without a list is no models. */
export async function fetchModels(title: string): Promise<PreOrderModel[]> {
  const response = await getClientMerchant.get<MessageReply<unknown>>(PREORDER_ITEM_LIST, {
    params: { title },
  });
  const list = response.data?.message;
  return Array.isArray(list) ? (list as PreOrderModel[]) : [];
}

/** The body of both direct payments, keys in the server's order. */
export type PreOrderPayRequest = {
  leas_amount: number;
  preorder_id: string;
  qty: number;
  color: string;
  storage: string;
};

/** Pays the whole order, or its advance (`advance`), at once. */
export async function payDirect(
  body: PreOrderPayRequest,
  advance: boolean,
): Promise<Reply<PaymentInstructions>> {
  return readReply(
    await getClient.post(advance ? PAY_DIRECT_PRE : PAY_DIRECT, body, {
      headers: requestIdHeaders(),
    }),
  );
}

/** The pay-later terms: the minimum advance and the instalment counts. */
export type PreOrderSplitTerms = { first_pay?: number; months?: unknown[] };
export async function calcLeasingPre(amount: number): Promise<Reply<PreOrderSplitTerms>> {
  return readReply(await getClient.get(CALC_LEASING_PRE, { params: { amount } }));
}

/** The leasing terms: the minimum advance (justmonth 0) or only the months (justmonth 1). */
export type PreOrderLeasingTerms = { firstpay?: number; months?: unknown[] } & Record<
  string,
  unknown
>;
export async function getLongPreorderMonths(
  amount: number,
  justmonth: 0 | 1,
): Promise<PreOrderLeasingTerms | null> {
  const response = await getClient.get(GET_LONG_PREORDER_MONTHS, {
    params: { amount, justmonth },
  });
  const data = asEnvelope<PreOrderLeasingTerms>(response.data)?.responseData;
  return data && typeof data === 'object' ? data : null;
}

export type PayLaterRow = { status?: string; payDate?: string; payAmount?: number };
export type PayLaterSchedule = { graph?: PayLaterRow[] };
export async function generateCalcByTerm(params: {
  term: unknown;
  amount: number;
  first_pay: number;
}): Promise<Reply<PayLaterSchedule>> {
  return readReply(await getClient.get(GENERATE_CALC_BY_TERM, { params }));
}

export type PreOrderLeasingQuote = {
  item_price?: number;
  firstpay?: number;
  term?: number;
  interest?: number;
  fee?: number;
  graph?: { monthly_payment?: number; payment_date?: string }[];
};
export async function calcLongPreorder(params: {
  left_pay: number;
  payment_date: string;
  amount: number;
  first_pay: number;
  term: unknown;
}): Promise<Reply<PreOrderLeasingQuote>> {
  return readReply(await getClient.get(CALC_LONG_PREORDER, { params }));
}

/** The body of both creations, keys in the server's order; the long one adds payment_day. */
export type PreOrderCreateRequest = {
  amount: number;
  preorder_id: string;
  first_pay: number;
  payment_day?: string;
  color: string;
  storage: string;
  term: unknown;
};
export async function createPreorder(
  body: PreOrderCreateRequest,
  long: boolean,
): Promise<Reply<PaymentInstructions>> {
  return readReply(
    await getClient.post(long ? CREATE_LONG_PREORDER : CREATE_SHORT_PREORDER, body, {
      headers: requestIdHeaders(),
    }),
  );
}

/** Saves a pre-order's delivery address; "ok" when saved, else the HTTP status as text. */
export async function enterAddress(body: EnterAddressRequest): Promise<'ok' | string> {
  const response = await getClientMerchant.post<MessageReply<unknown>>(ENTER_ADDRESS, body, {
    headers: requestIdHeaders(),
  });
  return response.data?.message === 'ok' ? 'ok' : String(response.status);
}

/** The customer's pre-orders, or null when the reply holds none. */
export async function fetchMyOrders(): Promise<PreOrderRecord[] | null> {
  const response = await getClient.get(MY_ORDER_LIST);
  const data = asEnvelope<unknown>(response.data)?.responseData;
  return Array.isArray(data) ? (data as PreOrderRecord[]) : null;
}

/** The one contract behind a pre-order, if the server knows it. */
export async function fetchContract(leasingId: string): Promise<LeasingContract | undefined> {
  const response = await getClient.get(LEASING_LIST, { params: { leasing_id: leasingId } });
  const data = asEnvelope<unknown>(response.data)?.responseData;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first && typeof first === 'object' ? (first as LeasingContract) : undefined;
}
