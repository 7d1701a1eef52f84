/** An open survey (get_survey_titles). */
export type SurveyTitle = {
  /** The survey's id. */
  name?: string;
  su_title?: string;
};
