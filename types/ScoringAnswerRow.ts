/** One answer sent with insert_answers; a multiple-choice question gives one row per option. */
export type ScoringAnswerRow = { scoring_questions: number | string; answer: string };
