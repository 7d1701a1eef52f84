/*
 * Fetches the scoring questionnaire and sends its answers through the shared API client. A
 * category's id from `getQuestionTypes` is what `getScoringQuestions` needs to load that
 * category's questions, and `insertAnswers` posts the rows in one request. `dataList` unwraps a
 * `{data}` reply body, and the customer check is passed on from the customer service.
 */
import type { AxiosResponse } from 'axios';

import { getClient } from '../../services/api';
import { CHECK_CUSTOMER } from '../../services/customer';
import type { DataReply } from '../../types/ApiEnvelope';
import type { ScoringAnswerRow } from '../../types/ScoringAnswerRow';
import type { QuestionCategory, ScoringQuestion } from '../../types/ScoringQuestion';
import { recordsOf } from '../../utils/records';

export const GET_QUESTION_TYPE = '/method/vodirer.scoring.api.get_question_type';
export const GET_SCORING_QUESTION = '/method/vodirer.scoring.api.get_scoring_question';
export const INSERT_ANSWERS = '/method/vodirer.scoring.api.insert_answers';
export { CHECK_CUSTOMER };

/** The records in a `{data}` reply, or undefined when the reply holds no list. */
export function dataList<T extends object>(body: unknown): T[] | undefined {
  const data = body !== null && typeof body === 'object' ? (body as DataReply).data : undefined;
  // A cast alone gives the records their type, so their fields are unchecked. A text body or
  // `{data: 'x'}` gives undefined.
  return Array.isArray(data) ? (recordsOf(data) as T[]) : undefined;
}

/** The question categories, one questionnaire page each, in the server's order. */
export function getQuestionTypes(): Promise<
  AxiosResponse<DataReply<QuestionCategory[]> | undefined>
> {
  return getClient.get(GET_QUESTION_TYPE);
}

export function getScoringQuestions(
  typeId: QuestionCategory['id'],
): Promise<AxiosResponse<DataReply<ScoringQuestion[]> | undefined>> {
  return getClient.get(GET_SCORING_QUESTION, { params: { type_id: typeId } });
}

export function insertAnswers(answers: ScoringAnswerRow[]): Promise<AxiosResponse<unknown>> {
  return getClient.post(INSERT_ANSWERS, { answers });
}

export { checkCustomer } from '../../services/customer';
