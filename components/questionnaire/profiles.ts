import type { Ref } from 'react';

import type { ScoringAnswerRow } from '../../types/ScoringAnswerRow';

export type QuestionKey = number | string;

/** A question as the answer widgets read it; the profile says where its key and options are. */
export type ProfileQuestion = {
  question: string;
  type: string;
  answers?: unknown;
  keyboardType?: string;
  [field: string]: unknown;
};

/**
 * What sets the scoring questionnaire and the surveys apart; the widgets, their texts and their
 * checks are the same for both.
 */
export type QuestionProfile<Row> = {
  keyOf: (question: ProfileQuestion) => QuestionKey;
  optionText: (option: unknown) => string;
  row: (key: QuestionKey, answer: string) => Row;
  /** The type tag of a single-choice question. */
  singleChoice: string;
};

const asKey = (value: unknown): QuestionKey =>
  typeof value === 'number' || typeof value === 'string' ? value : String(value);

export const scoringProfile: QuestionProfile<ScoringAnswerRow> = {
  keyOf: (question) => asKey(question.id),
  optionText: (option) => (typeof option === 'string' ? option : String(option ?? '')),
  row: (key, answer) => ({ scoring_questions: key, answer }),
  singleChoice: 'select',
};

export type SurveyAnswerRow = { id: QuestionKey; answer: string };

export const surveyProfile: QuestionProfile<SurveyAnswerRow> = {
  keyOf: (question) => asKey(question.questionId),
  optionText: (option) => {
    const text =
      option && typeof option === 'object' ? (option as { answer?: unknown }).answer : '';
    return typeof text === 'string' ? text : String(text ?? '');
  },
  row: (key, answer) => ({ id: key, answer }),
  singleChoice: 'checkbox',
};

export type WidgetKind = 'select' | 'multiselect' | 'dropdown' | 'input';

/** The widget a question takes, or none for a type the profile does not know. */
export function widgetKind(
  profile: QuestionProfile<unknown>,
  type: unknown,
): WidgetKind | undefined {
  if (type === profile.singleChoice) return 'select';
  if (type === 'multiselect' || type === 'dropdown' || type === 'input') return type;
  return undefined;
}

export function optionTexts(
  profile: QuestionProfile<unknown>,
  question: ProfileQuestion,
): string[] {
  return Array.isArray(question.answers) ? question.answers.map(profile.optionText) : [];
}

/** The two operations every answer widget offers. */
export type WidgetHandle<Row> = {
  isFilled: () => boolean;
  /** The answer rows; none while unanswered. */
  getData: () => Row[];
};

export type WidgetProps<Row> = {
  question: ProfileQuestion;
  profile: QuestionProfile<Row>;
  testID: string;
  ref?: Ref<WidgetHandle<Row>>;
};
