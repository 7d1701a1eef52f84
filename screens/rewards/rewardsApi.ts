import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { asEnvelope, type ApiEnvelope } from '../../types/ApiEnvelope';
import type { BonusHistoryRow } from '../../types/BonusHistoryRow';
import type { BonusSummary } from '../../types/BonusSummary';
import type { InvitedFriend } from '../../types/InvitedFriend';
import type { SurveyQuestion } from '../../types/SurveyQuestion';
import type { SurveyTitle } from '../../types/SurveyTitle';
import type { WheelGame, WheelPrize } from '../../types/WheelGame';
import { convertError } from '../../utils/errors';
import { isRecord, recordsOf, withTexts } from '../../utils/records';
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

/** The record entries of a server list, with the named fields as texts or missing. */
const rowsOf = <K extends string>(value: unknown, texts: readonly K[]) =>
  recordsOf(value).map((record) => withTexts(record, texts));

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The summary with a ladder that is a list of levels, whatever came as medal_flow. */
export async function getDetail(): Promise<CallResult<BonusSummary>> {
  const result = await call<unknown>(() => getClient.get(GET_BONUS));
  if (result.kind !== 'ok') return result;
  if (!isRecord(result.data)) return { kind: 'ok', data: undefined };
  // A level without a name is no level: it could never be reached or drawn.
  const medal_flow = rowsOf(result.data.medal_flow, ['medal', 'medal_image'] as const)
    .filter((step) => step.medal !== undefined)
    .map((step) => ({ ...step, rank_up_point: numberOr(step.rank_up_point) }));
  const texts = withTexts(result.data, ['medal', 'medal_image'] as const);
  return { kind: 'ok', data: { ...(texts as BonusSummary), medal_flow } };
}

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
  const result = await call<{ data?: unknown }>(() => getClient.get(GET_BONUS_LIST));
  if (result.kind !== 'ok') return result;
  const rows = rowsOf(result.data?.data, ['title', 'date'] as const);
  return { kind: 'ok', data: rows.map((row) => ({ ...row, point: numberOr(Number(row.point)) })) };
}

/** The game with only the prizes that are records, their texts drawable. */
export async function fetchGame(): Promise<CallResult<WheelGame>> {
  const result = await call<unknown>(() => getClient.get(GET_WHEEL));
  if (result.kind !== 'ok') return result;
  // Nothing that is a game (none, a list, a text) counts as an empty reply.
  if (!isRecord(result.data)) return { kind: 'ok', data: undefined };
  // A prize without an id can never be the one the server picks: it is no segment.
  const items = rowsOf(result.data.items, ['label', 'title', 'subtitle', 'image'] as const).filter(
    (item) => item.item_id !== null && item.item_id !== undefined,
  );
  return {
    kind: 'ok',
    data: {
      ...(withTexts(result.data, ['banner', 'wheel'] as const) as WheelGame),
      items: items as WheelPrize[],
    },
  };
}

export const setWinner = (wheel: string) =>
  call<{ prize?: number | string }>(() =>
    getClient.post(USE_BONUS, { type: 'wheel', wheel }, { headers: requestIdHeaders() }),
  );

export async function getInvites(): Promise<CallResult<InvitedFriend[]>> {
  const result = await call<unknown>(() => getClient.get(REQUESTED_FRIENDS));
  if (result.kind !== 'ok') return result;
  return { kind: 'ok', data: rowsOf(result.data, ['phone'] as const) as InvitedFriend[] };
}

export const inviteFriend = (phone: string) =>
  call<unknown>(() => getClient.post(FRIEND_REQUEST, { phone }));

export async function getSurveyTitles(): Promise<CallResult<SurveyTitle[]>> {
  const result = await call<{ list?: unknown }>(() => getClient.get(GET_SURVEY_TITLES));
  if (result.kind !== 'ok') return result;
  return { kind: 'ok', data: rowsOf(result.data?.list, ['name', 'su_title'] as const) };
}

/** A question whose fields can be drawn whatever the server put in them. */
function surveyQuestion(record: Record<string, unknown>): SurveyQuestion {
  const question = withTexts(record, ['questionId', 'question', 'type', 'keyboardType']);
  return { ...question, answers: recordsOf(record.answers).map((a) => withTexts(a, ['answer'])) };
}

/** The questions, or none when the reply carries no final_result. */
export async function getSurvey(id: string): Promise<CallResult<SurveyQuestion[] | undefined>> {
  const result = await call<{ final_result?: unknown }>(() =>
    getClient.get(GET_SURVEY_FOR_ALL, { params: { id } }),
  );
  if (result.kind !== 'ok') return result;
  const questions = result.data?.final_result;
  return {
    kind: 'ok',
    data: Array.isArray(questions) ? recordsOf(questions).map(surveyQuestion) : undefined,
  };
}

/** `requestId` is the same for a repeat of the same answers, so the server answers it once. */
export const postSurveyAnswer = (id: string, survey_result: SurveyAnswerRow[], requestId: string) =>
  call<unknown>(() =>
    getClient.post(
      POST_SURVEY_ANSWER,
      { survey_result, id },
      { headers: requestIdHeaders(requestId) },
    ),
  );
