/** One level of the medal ladder. */
export type MedalStep = {
  medal?: string;
  /** Server-relative path of the level's picture. */
  medal_image?: string;
  /** Points at which the level is reached. */
  rank_up_point?: number;
};

/**
 * The customer's points, level and the two ways to spend points (get_bonus). Field names are
 * the wire's, "insterest" included.
 */
export type BonusSummary = {
  medal?: string;
  medal_image?: string;
  medal_flow?: MedalStep[];
  allPoint?: number;
  possiblePoint?: number;
  /** 1 offers the credit-limit increase. */
  add_credit?: number;
  add_credit_amount?: number;
  /** Cost of one increase; its size counts, whatever its sign. */
  add_credit_point?: number;
  /** Most increases allowed. */
  add_credit_time?: number;
  /** Increases taken so far. */
  credit?: number;
  /** 1 offers the interest decrease. */
  decrease_interest?: number;
  decrease_insterest_percent?: number;
  decrease_insterest_point?: number;
  decrease_insterest_time?: number;
  /** Decreases taken so far. */
  interest?: number;
};
