/** One question of the help list, grouped on screen by its topic (`type`). */
export type HelpItem = {
  type?: string;
  question?: string;
  title?: string;
  answer?: { child_answer?: string }[];
};
