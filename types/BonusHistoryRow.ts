/** One gain or loss of points (get_bonus_list). */
export type BonusHistoryRow = {
  title?: string;
  /** Date text; shown as "YYYY.MM.DD". */
  date?: string;
  /** Above 0 gained, below 0 lost. */
  point?: number;
};
