/*
 * Thin request functions for the e-receipt endpoints, two of them writes by POST and three reads
 * by GET. They return the axios promise untouched, so checking the status and handling a rejection
 * is left to the screens.
 */
import type { AxiosResponse } from 'axios';

import { getClient } from '../../../services/api';
import type { ApiEnvelope } from '../../../types/ApiEnvelope';
import type { EBarimtDetail, EBarimtEntry, EBarimtRegistration } from '../../../types/EBarimt';

/**
 * The common prefix; the endpoint name is added after a dot, as in ".api.easy_register".
 */
const BONUS_API = '/method/vodirer.vodirer_bonus.api';
export const GET_EASY_REGISTER = `${BONUS_API}.get_easy_register`;
export const EASY_REGISTER = `${BONUS_API}.easy_register`;
export const DEACTIVATE_EASY_REGISTER = `${BONUS_API}.deactivate_easy_register`;
export const EBARIMT_HISTORY_LIST = `${BONUS_API}.ebarimt_history_list`;
export const EBARIMT_HISTORY = `${BONUS_API}.ebarimt_history`;

/**
 * The body is typed as possibly undefined, which makes callers reach into data with optional
 * chaining.
 */
type Reply<T> = Promise<AxiosResponse<ApiEnvelope<T> | undefined>>;

export const getEasyRegister = (): Reply<EBarimtRegistration> => getClient.get(GET_EASY_REGISTER);

export const easyRegister = (loginName: string): Reply<unknown> =>
  getClient.post(EASY_REGISTER, { loginName });

export const deactivateEasyRegister = (): Reply<unknown> =>
  getClient.post(DEACTIVATE_EASY_REGISTER);

export const getEbarimtHistoryList = (): Reply<EBarimtEntry[]> =>
  getClient.get(EBARIMT_HISTORY_LIST);

/**
 * The id travels as a query parameter, which axios encodes.
 */
export const getEbarimtHistory = (id: string): Reply<EBarimtDetail> =>
  getClient.get(EBARIMT_HISTORY, { params: { id } });
