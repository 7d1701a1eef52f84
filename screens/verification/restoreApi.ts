import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import { recordsOf } from '../../utils/records';

export const BANK_LIST = '/method/vodirer.vodirer.api.bank_list';
export const TODORHOILOLT_AVAH = '/method/vodirer.vodirer_customer.contract.todorhoilolt_avah';
export const REOPEN_REQUEST = '/method/vodirer.vodirer_customer.contract.reopen_request';

/** An entry of the bank catalogue; only its name is read. */
export type BankCatalogEntry = { bankName?: string };

export type BankOption = { key: string; label: string };

type Reply<T = unknown> = Promise<AxiosResponse<ApiEnvelope<T> | undefined>>;

export function getBankList(): Reply<BankCatalogEntry[]> {
  return getClient.get(BANK_LIST);
}

/** Asks for the no-debt statement for a bank; the reply names the document's server path. */
export function requestStatement(bank: string): Reply<string> {
  return getClient.post(TODORHOILOLT_AVAH, { bank });
}

export function reopenRequest(): Reply {
  return getClient.post(REOPEN_REQUEST);
}

/** The catalogue as picker options, key and label both the bank's name, in its order. */
export function bankOptions(body: unknown): BankOption[] {
  const list = asEnvelope<unknown>(body)?.responseData;
  return recordsOf(list).flatMap((entry) => {
    const name = entry.bankName;
    return typeof name === 'string' && name !== '' ? [{ key: name, label: name }] : [];
  });
}
