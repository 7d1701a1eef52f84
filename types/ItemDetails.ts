/** A picture of an item: its path on the merchant server, after `baseMerb`. */
export type ItemPicture = { lic_image?: string };

/** An item the merchant server recommends beside another. */
export type ItemRecommendation = {
  name?: string;
  item_name?: string;
  images?: ItemPicture[];
  dip?: string;
  amount?: number;
};

/** One item as get_item_details describes it. */
export type ItemDetails = {
  /** The item's id: the key of get_item_details and the item of a purchase. */
  name?: string;
  item_name?: string;
  color?: string;
  storage?: string;
  /** Price of one unit in tögrög. */
  amount?: number;
  /** "Тасалбар" marks a ticket. */
  category?: string;
  images?: ItemPicture[];
  /** Path of the merchant's logo on the merchant server. */
  merchant_logo?: string;
  merchant_name?: string;
  attributes?: { label?: string; data?: string }[];
  recommends?: ItemRecommendation[];
  /** Set when leasing is offered. */
  long_term?: number | boolean | string;
  /** Set when buy-now-pay-later is offered. */
  short_term?: number | boolean | string;
  /** Annual interest in percent. */
  interest?: number;
};
