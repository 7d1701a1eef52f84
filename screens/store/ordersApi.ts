import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { OrderRecord } from '../../types/OrderRecord';
import { convertError } from '../../utils/errors';
import { failRead } from '../../utils/queries';
import { recordsOf } from '../../utils/records';

export const ORDER_LIST = '/method/vodirer.vodirer_leasing.api.order_list';
export const INPUT_ADDRESS = '/method/vodirer.vodirer_leasing.api.input_address';
export const QR_CHECK = '/method/vodirer.vodirer_leasing.api.qr_check';
export const GET_INVOICE_DATA = '/method/merchant.api.get_invoice_data';

/** The one point every delivery address is sent with: there is no map to move it. */
export const DELIVERY_POINT = { latitude: 47.928726, longitude: 106.921123 };

/** Every purchase of the customer, or the one with `orderId` (as a list of one). */
export function getOrders(
  orderId?: string,
): Promise<AxiosResponse<ApiEnvelope<OrderRecord[]> | undefined>> {
  return getClient.get(ORDER_LIST, orderId === undefined ? {} : { params: { order_id: orderId } });
}

/**
 * order_list read for a screen: a 200 gives its list (empty when there is none), another 2xx
 * is a refusal, and no reply or an error status a failure.
 */
export type OrdersResult =
  { kind: 'list'; list: OrderRecord[] } | { kind: 'refused' } | { kind: 'failed' };

export async function readOrders(orderId?: string): Promise<OrdersResult> {
  try {
    const response = await getOrders(orderId);
    if (response.status !== 200) return { kind: 'refused' };
    // Entries that are not records have nothing to show.
    const list = recordsOf(asEnvelope(response.data)?.responseData);
    return { kind: 'list', list: list as OrderRecord[] };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * The customer's orders, or the one of `orderId`, for a query; a refusal's text is "Aldaa". The
 * one order asked for by its id missing from the reply is a failed read: there is nothing to show.
 */
export async function fetchOrders(orderId?: string): Promise<OrderRecord[]> {
  const result = await readOrders(orderId);
  if (result.kind === 'list' && (orderId === undefined || result.list.length > 0)) {
    return result.list;
  }
  return failRead(result.kind === 'refused' ? ORDERS_REFUSED : '');
}

/** The error toast of a refused order_list. */
export const ORDERS_REFUSED = 'Aldaa';

export type DeliveryAddress = {
  city: string;
  district: string;
  khoroo: string;
  bair: string;
  toot: string;
};

/** The delivery address of the purchase financed by `leasingId`; the keys go in this order. */
export function inputAddress(
  leasingId: string | undefined,
  address: DeliveryAddress,
): Promise<AxiosResponse<ApiEnvelope | undefined>> {
  return getClient.post(INPUT_ADDRESS, {
    leasing_id: leasingId,
    // Longitude first.
    location: [DELIVERY_POINT.longitude, DELIVERY_POINT.latitude],
    city: address.city,
    district: address.district,
    khoroo: address.khoroo,
    bair: address.bair,
    toot: address.toot,
  });
}

/** The courier's delivery code, checked against the customer's order out for delivery. */
export function checkDeliveryCode(code: string): Promise<AxiosResponse<unknown>> {
  return getClient.post(QR_CHECK, { data: code });
}

/** A merchant invoice by the code on its QR; the body goes to the invoice screen whole. */
export function getInvoiceData(code: string): Promise<AxiosResponse<unknown>> {
  return getClient.post(GET_INVOICE_DATA, { invoice_id: code });
}

/** The toasts of the scanner when the server gives no text of its own. */
export const INVOICE_FAILED = 'There is no data in here';
export const DELIVERY_REFUSED = 'Уучлаарай таны мэдээлэл зөрүүтэй байна.';

/** A refusal: a 2xx that is not a 200, or a 200 whose envelope says "error". */
function refusalOf(response: AxiosResponse<unknown>): { kind: 'refused'; text: string } | null {
  const body = asEnvelope(response.data);
  if (response.status === 200 && body?.responseType !== 'error') return null;
  return { kind: 'refused', text: body ? convertError(body) : '' };
}

export type DeliveryCheck = { kind: 'ok' } | { kind: 'refused'; text: string } | { kind: 'failed' };

/** qr_check read for the scanner: only an "ok" confirms the delivery. */
export async function readDeliveryCheck(code: string): Promise<DeliveryCheck> {
  try {
    const response = await checkDeliveryCode(code);
    const refusal = refusalOf(response);
    if (refusal) return refusal;
    if (asEnvelope(response.data)?.responseType === 'ok') return { kind: 'ok' };
    // An empty or foreign body confirms nothing.
    return { kind: 'refused', text: '' };
  } catch {
    return { kind: 'failed' };
  }
}

export type InvoiceRead =
  | { kind: 'invoice'; invoice: Record<string, unknown> }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' };

/** get_invoice_data read for the scanner: an invoice is a record that names its id. */
export async function readInvoiceCode(code: string): Promise<InvoiceRead> {
  try {
    const response = await getInvoiceData(code);
    const refusal = refusalOf(response);
    if (refusal) return refusal;
    const invoice = asEnvelope(response.data) as Record<string, unknown> | null;
    const id = invoice?.invoice_id;
    const named = typeof id === 'string' ? id !== '' : typeof id === 'number';
    // An empty body or an HTML page is no invoice.
    return invoice && named ? { kind: 'invoice', invoice } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
