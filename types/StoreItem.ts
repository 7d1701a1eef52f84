/** One product or ticket of a merchant, as merchant_details lists it. */
export type StoreItem = {
  /** The item's id; the product page loads the item by it. */
  name?: string;
  item_name?: string;
  /** Path of the picture on the merchant server, after `baseMerb`. */
  lic_image?: string;
  /** Price in tögrög. */
  amount?: number;
  /** Price before the discount, in tögrög. */
  prev_amount?: number;
  /** Set when the item is discounted. */
  discount?: number | boolean | string;
  /** The discount in percent. */
  dis_percent?: number;
  /** A short badge text. */
  dip?: string;
};
