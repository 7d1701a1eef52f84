/** One page of a survey (get_survey_for_all), in page order. */
export type SurveyQuestion = {
  questionId?: string;
  question?: string;
  /** "checkbox", "multiselect", "dropdown" or "input"; another type shows no widget. */
  type?: string;
  answers?: { answer?: string }[];
  /** "number" gives free text the digit pad. */
  keyboardType?: string;
};
