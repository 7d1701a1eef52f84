/** A merchant as the category lists give it; the merchant list screen shows the same records. */
export type MerchantSummary = {
  /** The merchant's id; the merchant screens take it as `id`. */
  name?: string;
  /** Display name, drawn on the tile under the banner. */
  label?: string;
  /** Banner picture, relative to the merchant server's root. */
  merchant_banner?: string;
  /** "Basic": a page only, no item list. */
  merchant_type?: string;
  /** The merchant's kind; "Тасалбар" marks a ticket seller. */
  type?: string;
  /** Set (present, not 0, false or empty) when the merchant sells on instalments. */
  short_term?: unknown;
  /** Set when the merchant sells on leasing. */
  long_term?: unknown;
};
