import type { AxiosResponse } from 'axios';

import { getClient, getClientMerchant } from '../../services/api';
import type { ApiEnvelope, MessageReply } from '../../types/ApiEnvelope';
import type { ItemDetails, ItemPicture } from '../../types/ItemDetails';
import type {
  MerchantInfo,
  MerchantOffice,
  MerchantPayload,
  StoreItem,
} from '../../types/MerchantPayload';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { logWarn } from '../../utils/log';
import { failRead } from '../../utils/queries';
import { isRecord, recordsOf, withTexts } from '../../utils/records';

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
  headers: Record<string, string> = {},
): Promise<AxiosResponse<ApiEnvelope<PaymentInstructions> | undefined>> {
  return getClient.post(PAY_DIRECT, body, { headers });
}

export { merchantPicture } from '../../services/api';

const STORE_ITEM_TEXTS = ['name', 'item_name', 'lic_image', 'dip'] as const;
const OFFICE_TEXTS = ['branchid', 'image', 'officeName', 'timeTable', 'address'] as const;
const INFO_TEXTS = [
  'merchant_name',
  'merchant_banner',
  'description',
  'facebook',
  'instagram',
  'website',
  'phone',
] as const;

/**
 * A merchant's payload as the screens can draw it: entries that are not records are skipped,
 * and texts that are not texts count as missing. An item needs its id to be opened.
 */
export function cleanPayload(raw: unknown): MerchantPayload {
  const payload = isRecord(raw) ? raw : {};
  const items = recordsOf(payload.item)
    .map((item) => withTexts(item, STORE_ITEM_TEXTS))
    .filter((item) => item.name !== undefined && item.name !== '');
  const offices = recordsOf(payload.officeList).map((office) => withTexts(office, OFFICE_TEXTS));
  const detail = isRecord(payload.merchantDetail)
    ? withTexts(payload.merchantDetail, INFO_TEXTS)
    : undefined;
  return {
    ...(Array.isArray(payload.item) ? { item: items as StoreItem[] } : {}),
    ...(Array.isArray(payload.officeList) ? { officeList: offices as MerchantOffice[] } : {}),
    ...(detail ? { merchantDetail: detail as MerchantInfo } : {}),
  };
}

export type MerchantResult =
  { kind: 'ok'; payload: MerchantPayload } | { kind: 'refused' } | { kind: 'failed' };

/** merchant_details for a merchant's name; only "ok" gives a payload. */
export async function readMerchant(id: string): Promise<MerchantResult> {
  try {
    const { data } = await getMerchantDetails(id);
    if (data?.responseType !== 'ok') return { kind: 'refused' };
    return { kind: 'ok', payload: cleanPayload(data.responseData) };
  } catch {
    return { kind: 'failed' };
  }
}

/** The toast of an unsuccessful merchant_details. */
export const MERCHANT_FAILURE_TEXT = { refused: 'Error', failed: 'Error catch' } as const;

/** The item of `id`; a reply without one is a failed read, since the page has nothing to show. */
export async function fetchItem(id: string | undefined): Promise<ItemDetails> {
  let response: AxiosResponse<MessageReply<ItemDetails[]> | undefined>;
  try {
    response = await getItemDetails(id);
  } catch {
    // The client has logged the failure; the page offers to ask again.
    return failRead('');
  }
  const list: unknown = response.data?.message;
  if (response.status !== 200 || !Array.isArray(list)) {
    logWarn(`get_item_details: ${response.status} without a message list`);
    return failRead('');
  }
  const [item] = recordsOf(list);
  return item ? cleanItem(item) : failRead('');
}

/** An item whose lists hold records only, so a null entry draws nothing instead of failing. */
function cleanItem(item: Record<string, unknown>): ItemDetails {
  const pictures = (value: unknown) => recordsOf(value) as ItemPicture[];
  return {
    ...item,
    images: pictures(item.images),
    attributes: recordsOf(item.attributes).map((entry) => withTexts(entry, ['label', 'data'])),
    recommends: recordsOf(item.recommends).map((entry) => ({
      ...entry,
      images: pictures(entry.images),
    })),
  } as ItemDetails;
}
