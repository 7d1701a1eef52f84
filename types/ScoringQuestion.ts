/** An entry of the scoring category list; the app reads only its `id`. */
export type QuestionCategory = { id: number | string; name?: string };

/** A question of one category, as get_scoring_question lists it. */
export type ScoringQuestion = {
  id: number | string;
  question: string;
  /** "select", "multiselect", "dropdown" or "input"; any other shows nothing. */
  type: string;
  /** The options of the choice types. */
  answers?: string[];
  /** "number" gives an "input" question a digit pad. */
  keyboardType?: string;
};
