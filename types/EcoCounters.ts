/** What the customer has saved by using the app (count_tree's message); any field may be missing. */
export type EcoCounters = {
  /** Paper sheets saved. */
  paper?: number;
  /** Litres of water saved. */
  water?: number;
  /** Hours saved. */
  hour?: number;
};
