import type { AxiosResponse } from 'axios';

import { getClient, getClientMerchant } from './api';
import type { MessageReply } from '../types/ApiEnvelope';
import type { LeasingCheckReply } from '../types/LeasingCheckReply';
import type { LeasingLimitReply } from '../types/LeasingLimitReply';
import type { MerchantCategory, MerchantSummary } from '../types/MerchantCategory';
import { recordsOf, textOf, withTexts } from '../utils/records';

export const NORMAL_MERCHANT_LIST = '/merchant.api.normal_merchant_list';
export const CHECK_LEASING_CONTRACT = '/method/vodirer.vodirer_leasing.api.check_leasing_contract';
export const LEASING_CHECK = '/method/vodirer.vodirer_leasing.api.leasing_check';

/** The store's financing filter: all, instalments ("short") or leasing ("long"). */
export type MerchantType = '' | 'short' | 'long';

/** The merchant rows of the store home; the merchant server wants no session. */
export function fetchCatProduct(
  type: MerchantType,
): Promise<
  AxiosResponse<(MessageReply<MerchantCategory[]> & { responseDesc?: string }) | undefined>
> {
  return getClientMerchant.get(NORMAL_MERCHANT_LIST, { params: type ? { type } : {} });
}

/** The customer's leasing-limit state for the leasing tile. */
export function fetchLeasing(): Promise<AxiosResponse<LeasingLimitReply | undefined>> {
  return getClient.get(CHECK_LEASING_CONTRACT);
}

/** Asks whether the customer can have a leasing limit, and what comes first. */
export function postLeasingCheck(): Promise<AxiosResponse<LeasingCheckReply | undefined>> {
  return getClient.post(LEASING_CHECK);
}

const MERCHANT_TEXTS = ['name', 'label', 'merchant_banner', 'merchant_type', 'type'] as const;

/** The merchants of a list that can be drawn and opened: records with an id. */
export function cleanMerchants(raw: unknown): MerchantSummary[] {
  return recordsOf(raw)
    .map((merchant) => withTexts(merchant, MERCHANT_TEXTS))
    .filter((merchant) => merchant.name !== undefined && merchant.name !== '') as MerchantSummary[];
}

/** The store's rows as they can be drawn: a null or malformed entry is skipped. */
export function cleanCategories(raw: unknown): MerchantCategory[] {
  return recordsOf(raw).map((category) => ({
    categoryTitle: textOf(category.categoryTitle),
    merchantList: cleanMerchants(category.merchantList),
  }));
}
