/**
 * Surveys ("vodirer.vodirer_survey.doctype.group_question.group_question"): the open ones, one
 * survey's questions and its answers. An answered survey adds its points and leaves the list.
 */
import type { FastifyInstance } from 'fastify';

import { isCyrillic } from '../../utils/validators';
import { ok, refused } from '../envelope';
import { type Survey, SURVEYS, type SurveyQuestion } from '../fixtures/rewards';
import { registerMain } from '../methods';
import { addPoints, customerRewards } from './bonus';

const FAMILY = 'vodirer.vodirer_survey.doctype.group_question.group_question';

export const SURVEY_REFUSALS = {
  unknown: 'Судалгаа олдсонгүй',
  answered: 'Та энэ судалгааг бөглөсөн байна',
  incomplete: 'Бүх асуултад хариулна уу',
  badAnswer: 'Хариулт буруу байна',
} as const;

/**
 * Both fields come straight from the request body, so they stay `unknown` until `checkResult` has
 * tested them.
 */
type Row = { id?: unknown; answer?: unknown };

/**
 * Takes all the answers given to one question and tells whether their number and values suit its
 * type. A 'checkbox' question takes exactly one offered option here, just as a 'dropdown' does;
 * only 'multiselect' accepts several.
 */
function answersFit(question: SurveyQuestion, answers: string[]): boolean {
  const offered = question.answers.map((option) => option.answer);
  switch (question.type) {
    case 'checkbox':
    case 'dropdown':
      return answers.length === 1 && offered.includes(answers[0]);
    case 'multiselect':
      // At least one choice is needed, and the set comparison refuses repeats: ['A', 'A'] has
      // length 2 but a set size of 1.
      return (
        answers.length > 0 &&
        new Set(answers).size === answers.length &&
        answers.every((answer) => offered.includes(answer))
      );
    case 'input':
      return answers.length === 1 && answers[0].trim() !== '' && isCyrillic(answers[0]);
  }
}

/** Every question answered, with choices among those offered and free text in Cyrillic. */
function checkResult(survey: Survey, result: unknown): string | null {
  if (!Array.isArray(result)) return SURVEY_REFUSALS.incomplete;
  const rows = result as Row[];
  const ids = new Set(survey.questions.map((question) => question.questionId));
  // A null row turns into the id 'undefined', which fails the id test, so `row.answer` is not read
  // on it. An empty array has no bad row and passes on to the loop, where its first question is
  // reported as incomplete.
  if (rows.some((row) => !ids.has(String(row?.id)) || typeof row.answer !== 'string')) {
    return SURVEY_REFUSALS.badAnswer;
  }
  // A multiselect answer arrives as several rows with the same id, one per choice, so the rows are
  // gathered per question before they are judged. The survey's own order decides which problem is
  // reported first.
  for (const question of survey.questions) {
    const answers = rows
      .filter((row) => row.id === question.questionId)
      .map((row) => String(row.answer));
    if (answers.length === 0) return SURVEY_REFUSALS.incomplete;
    if (!answersFit(question, answers)) return SURVEY_REFUSALS.badAnswer;
  }
  return null;
}

export function registerSurveyRoutes(app: FastifyInstance): void {
  registerMain(app, `${FAMILY}.get_survey_titles`, ({ me }) => {
    const answered = customerRewards(me()).answered;
    return ok({
      list: SURVEYS.filter((survey) => !answered.includes(survey.name)).map(
        ({ name, su_title }) => ({ name, su_title }),
      ),
    });
  });

  registerMain(app, `${FAMILY}.get_survey_for_all`, ({ me, query }) => {
    const survey = SURVEYS.find((item) => item.name === String(query.id ?? ''));
    if (!survey) return refused(SURVEY_REFUSALS.unknown);
    if (customerRewards(me()).answered.includes(survey.name)) {
      return refused(SURVEY_REFUSALS.answered);
    }
    return ok({ final_result: survey.questions });
  });

  registerMain(app, `${FAMILY}.post_survey_answer`, ({ me, body }) => {
    const survey = SURVEYS.find((item) => item.name === String(body.id ?? ''));
    if (!survey) return refused(SURVEY_REFUSALS.unknown);
    const rewards = customerRewards(me());
    if (rewards.answered.includes(survey.name)) return refused(SURVEY_REFUSALS.answered);
    const problem = checkResult(survey, body.survey_result);
    if (problem) return refused(problem);
    // Reached only after the whole result has passed, so a refused submission leaves the survey
    // open for another try. Nothing is awaited between the `answered` check and this push, so two
    // posts at once cannot both earn the points.
    rewards.answered.push(survey.name);
    addPoints(rewards, `Судалгаа бөглөсөн: ${survey.su_title}`, survey.points);
    return ok(null);
  });
}
