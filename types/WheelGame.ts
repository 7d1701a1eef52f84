/** One segment of the fortune wheel. */
export type WheelPrize = {
  /** Matched loosely against the spin's prize: 7 equals "7". */
  item_id?: number | string;
  /** "first line-second line". */
  label?: string;
  title?: string;
  subtitle?: string;
  /** Server-relative path of the prize sheet's picture. */
  image?: string;
  is_super_prize?: number;
};

/** The game on offer (get_wheel). */
export type WheelGame = {
  items?: WheelPrize[];
  /** Server-relative path of the super-prize banner. */
  banner?: string;
  /** Seconds until the next spin; 0 or absent means now. */
  next_run?: number;
  /** The game's id, sent back with a spin. */
  wheel?: string;
};
