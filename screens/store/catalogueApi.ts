import type { AxiosResponse } from 'axios';

import { baseMerb, getClient, getClientMerchant } from '../../services/api';
import type { ApiEnvelope, MessageReply } from '../../types/ApiEnvelope';
import type { ItemDetails } from '../../types/ItemDetails';
import type { MerchantPayload } from '../../types/MerchantPayload';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { logWarn } from '../../utils/log';

export const MERCHANT_DETAILS = '/merchant.api.merchant_details';
export const GET_ITEM_DETAILS = '/merchant.api.get_item_details';
export const PAY_DIRECT = '/method/vodirer.vodirer_leasing.merch.pay_direct';

/** The category of the items sold as tickets, and the type of the merchants selling them. */
export const TICKET = 'Тасалбар';

/** A merchant's items, offices and own data; no session goes to the merchant server. */
export function getMerchantDetails(
  id: string,
): Promise<AxiosResponse<ApiEnvelope<MerchantPayload> | undefined>> {
  return getClientMerchant.get(MERCHANT_DETAILS, { params: { id } });
}

export function getItemDetails(
  id: string | undefined,
): Promise<AxiosResponse<MessageReply<ItemDetails[]> | undefined>> {
  return getClientMerchant.get(GET_ITEM_DETAILS, { params: { id } });
}

/** Keys in the order the server expects them. */
export type PayDirectBody = { leas_amount: number; item_name: string | undefined; qty: number };

export function payDirect(
  body: PayDirectBody,
): Promise<AxiosResponse<ApiEnvelope<PaymentInstructions> | undefined>> {
  return getClient.post(PAY_DIRECT, body);
}

/** A merchant-server picture by its path; nothing to draw without one. */
export function merchantPicture(path: string | undefined): { uri: string } | undefined {
  return path ? { uri: `${baseMerb}${path}` } : undefined;
}

export type MerchantResult =
  { kind: 'ok'; payload: MerchantPayload } | { kind: 'refused' } | { kind: 'failed' };

/** merchant_details for a merchant's name; only "ok" gives a payload. */
export async function readMerchant(id: string): Promise<MerchantResult> {
  try {
    const { data } = await getMerchantDetails(id);
    if (data?.responseType !== 'ok') return { kind: 'refused' };
    const payload = data.responseData;
    return { kind: 'ok', payload: payload && typeof payload === 'object' ? payload : {} };
  } catch {
    return { kind: 'failed' };
  }
}

/** The toast of an unsuccessful merchant_details. */
export const MERCHANT_FAILURE_TEXT = { refused: 'Error', failed: 'Error catch' } as const;

/** What an item request leaves shown: a new item (none for an empty list), or the same. */
export type ItemResult = { kind: 'item'; item: ItemDetails | undefined } | { kind: 'keep' };

export async function readItem(id: string | undefined): Promise<ItemResult> {
  try {
    const response = await getItemDetails(id);
    const list = response.data?.message;
    if (!Array.isArray(list)) {
      logWarn('get_item_details: no message list');
      return { kind: 'keep' };
    }
    // Another 2xx keeps the item shown.
    return response.status === 200 ? { kind: 'item', item: list[0] } : { kind: 'keep' };
  } catch {
    // The client has logged the failure.
    return { kind: 'keep' };
  }
}
