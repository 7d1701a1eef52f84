import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { BonusHistoryRow } from '../../types/BonusHistoryRow';
import type { BonusSummary } from '../../types/BonusSummary';
import type { InvitedFriend } from '../../types/InvitedFriend';
import type { SurveyQuestion } from '../../types/SurveyQuestion';
import type { SurveyTitle } from '../../types/SurveyTitle';
import type { WheelGame } from '../../types/WheelGame';
import { convertError } from '../../utils/errors';
import { requestIdHeaders } from '../../utils/requestId';
import type { SurveyAnswerRow } from '../../components/questionnaire/profiles';

const BONUS = '/method/vodirer.vodirer_bonus.api';
export const GET_BONUS = `${BONUS}.get_bonus`;
export const GET_BONUS_LIST = `${BONUS}.get_bonus_list`;
export const CHECK_FACEBOOK = `${BONUS}.check_facebook`;
export const CONNECT_FACEBOOK = `${BONUS}.connect_facebook`;
export const USE_BONUS = `${BONUS}.use_bonus`;
export const GET_WHEEL = `${BONUS}.get_wheel`;
export const REQUESTED_FRIENDS = `${BONUS}.requested_friends`;
export const FRIEND_REQUEST = `${BONUS}.friend_request`;
const SURVEY = '/method/vodirer.vodirer_survey.doctype.group_question.group_question';
export const GET_SURVEY_TITLES = `${SURVEY}.get_survey_titles`;
export const GET_SURVEY_FOR_ALL = `${SURVEY}.get_survey_for_all`;
export const POST_SURVEY_ANSWER = `${SURVEY}.post_survey_answer`;

/**
 * What a screen learns from one call: the payload of a 200, a refusal (another 2xx) with its
 * text, or a failed request with the text to show.
 */
export type CallResult<T> =
  | { kind: 'ok'; data: T | undefined }
  | { kind: 'refused'; status: number; text: string; desc?: string }
  | { kind: 'failed'; text: string; error: unknown };

async function call<T>(
  request: () => Promise<AxiosResponse<ApiEnvelope<T> | undefined>>,
): Promise<CallResult<T>> {
  try {
    const response = await request();
    const body = asEnvelope<T>(response.data);
    if (response.status === 200) return { kind: 'ok', data: body?.responseData };
    const desc = body?.responseDesc;
    return {
      kind: 'refused',
      status: response.status,
      text: convertError(response.data),
      desc: typeof desc === 'string' ? desc : undefined,
    };
  } catch (error) {
    return { kind: 'failed', text: convertError(error), error };
  }
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const getDetail = () => call<BonusSummary>(() => getClient.get(GET_BONUS));

/** The linked social profile, as the server holds it. */
export type LinkedProfile = { name?: string; firstName?: string; lastName?: string };

export const getFbInfo = () => call<LinkedProfile | null>(() => getClient.get(CHECK_FACEBOOK));

/** The provider's record goes whole, with the access token the server checks it by. */
export const saveFbInfo = (data: object, accessToken: string) =>
  call<unknown>(() => getClient.post(CONNECT_FACEBOOK, { data, access_token: accessToken }));

export type SpendKind = 'credit' | 'interest';

/** One tap, one spend: the request id lets the server drop a repeat. */
export const makeBonus = (type: SpendKind) =>
  call<unknown>(() =>
    getClient.post(`${USE_BONUS}?type=${type}`, { type }, { headers: requestIdHeaders() }),
  );

export async function fetchHistories(): Promise<CallResult<BonusHistoryRow[]>> {
  const result = await call<{ data?: BonusHistoryRow[] }>(() => getClient.get(GET_BONUS_LIST));
  return result.kind === 'ok' ? { kind: 'ok', data: list(result.data?.data) } : result;
}

export const fetchGame = () => call<WheelGame>(() => getClient.get(GET_WHEEL));

export const setWinner = (wheel: string) =>
  call<{ prize?: number | string }>(() =>
    getClient.post(USE_BONUS, { type: 'wheel', wheel }, { headers: requestIdHeaders() }),
  );

export async function getInvites(): Promise<CallResult<InvitedFriend[]>> {
  const result = await call<InvitedFriend[]>(() => getClient.get(REQUESTED_FRIENDS));
  return result.kind === 'ok' ? { kind: 'ok', data: list(result.data) } : result;
}

export const inviteFriend = (phone: string) =>
  call<unknown>(() => getClient.post(FRIEND_REQUEST, { phone }));

export async function getSurveyTitles(): Promise<CallResult<SurveyTitle[]>> {
  const result = await call<{ list?: SurveyTitle[] }>(() => getClient.get(GET_SURVEY_TITLES));
  return result.kind === 'ok' ? { kind: 'ok', data: list(result.data?.list) } : result;
}

/** The questions, or none when the reply carries no final_result. */
export async function getSurvey(id: string): Promise<CallResult<SurveyQuestion[] | undefined>> {
  const result = await call<{ final_result?: SurveyQuestion[] }>(() =>
    getClient.get(GET_SURVEY_FOR_ALL, { params: { id } }),
  );
  if (result.kind !== 'ok') return result;
  const questions = result.data?.final_result;
  return { kind: 'ok', data: Array.isArray(questions) ? questions : undefined };
}

export const postSurveyAnswer = (id: string, survey_result: SurveyAnswerRow[]) =>
  call<unknown>(() =>
    getClient.post(POST_SURVEY_ANSWER, { survey_result, id }, { headers: requestIdHeaders() }),
  );
