import type { AxiosResponse } from 'axios';

import { baseMerb, getClient, getClientMerchant } from '../../services/api';
import { asEnvelope, type ApiEnvelope, type MessageReply } from '../../types/ApiEnvelope';
import type { EnterAddressRequest } from '../../types/EnterAddressRequest';
import type { LeasingContract } from '../../types/LeasingContract';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import type { PreOrderModel } from '../../types/PreOrderModel';
import type { PreOrderProduct } from '../../types/PreOrderProduct';
import type { PreOrderRecord } from '../../types/PreOrderRecord';
import { convertError } from '../../utils/errors';
import { failRead } from '../../utils/queries';
import { isRecord, recordsOf, withTexts } from '../../utils/records';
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
  return sortProducts(recordsOf(list).map(withProductTexts));
}

const withProductTexts = (record: Record<string, unknown>) =>
  withTexts(record, ['title', 'main_image']) as PreOrderProduct;

// An entry without a title cannot be chosen: the order names it by its title.
const titled = <T extends { title?: string }>(list: T[]) => list.filter((entry) => !!entry.title);

/** A model with its colour and storage lists read entry by entry. */
function readModel(record: Record<string, unknown>): PreOrderModel {
  const model = withTexts(record, [
    'title',
    'description',
    'from_title',
    'from_date',
    'to_title',
    'to_date',
  ]);
  return {
    ...model,
    color_list: titled(
      recordsOf(record.color_list).map((colour) =>
        withTexts(colour, ['title', 'description', 'image']),
      ),
    ),
    spec_list: titled(recordsOf(record.spec_list).map((spec) => withTexts(spec, ['title']))),
  } as PreOrderModel;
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
  return titled(recordsOf(response.data?.message).map(readModel));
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
  const reply = readReply<unknown>(await getClient.get(GENERATE_CALC_BY_TERM, { params }));
  if (reply.kind !== 'ok') return reply;
  const graph = recordsOf(isRecord(reply.data) ? reply.data.graph : undefined);
  return {
    kind: 'ok',
    data: { graph: graph.map((row) => withTexts(row, ['status', 'payDate']) as PayLaterRow) },
  };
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
  const reply = readReply<unknown>(await getClient.get(CALC_LONG_PREORDER, { params }));
  if (reply.kind !== 'ok') return reply;
  const data = isRecord(reply.data) ? reply.data : {};
  return {
    kind: 'ok',
    data: {
      ...data,
      graph: recordsOf(data.graph).map((row) => withTexts(row, ['payment_date'])),
    } as PreOrderLeasingQuote,
  };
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

/**
 * Saves a pre-order's delivery address: "ok" when saved, else why not, the server's own words
 * when it gives them and the HTTP status otherwise.
 */
export async function enterAddress(body: EnterAddressRequest): Promise<'ok' | string> {
  const response = await getClientMerchant.post<unknown>(ENTER_ADDRESS, body, {
    headers: requestIdHeaders(),
  });
  const reply = asEnvelope<unknown>(response.data) as (MessageReply & ApiEnvelope) | null;
  if (reply?.message === 'ok') return 'ok';
  return (reply?.responseDesc !== undefined && convertError(reply)) || String(response.status);
}

const ORDER_TEXTS = [
  'image',
  'item_title',
  'storage',
  'color',
  'order_name',
  'order_status',
  'order_title',
  'order_text',
  'leasing_name',
  'firstname',
  'lastname',
  'cust_phno',
  'cust_extra_phno',
  'aimag_hot',
  'sum_duureg',
  'bag_horoo',
  'bair',
  'toot',
  'additional_address',
] as const;

/** An order whose texts are texts and whose stages are records, so drawing it cannot fail. */
function readOrder(record: Record<string, unknown>): PreOrderRecord {
  return {
    ...withTexts(record, ORDER_TEXTS),
    shipping_status: recordsOf(record.shipping_status).map((stage) =>
      withTexts(stage, ['status_name']),
    ),
  } as PreOrderRecord;
}

/** The customer's pre-orders; a reply without a list is a failed read. */
export async function fetchMyOrders(): Promise<PreOrderRecord[]> {
  const response = await getClient.get(MY_ORDER_LIST);
  const body = asEnvelope<unknown>(response.data);
  if (!Array.isArray(body?.responseData)) failRead(body ? convertError(body) : '');
  return recordsOf(body.responseData).map(readOrder);
}

/** The one contract behind a pre-order, if the server knows it. */
export async function fetchContract(leasingId: string): Promise<LeasingContract | undefined> {
  const response = await getClient.get(LEASING_LIST, { params: { leasing_id: leasingId } });
  const data = asEnvelope<unknown>(response.data)?.responseData;
  return recordsOf(data)[0] as LeasingContract | undefined;
}
