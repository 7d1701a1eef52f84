/** A merchant's own data, as merchant_details gives it. */
export type MerchantInfo = {
  merchant_name?: string;
  /** Path of the banner on the merchant server, after `baseMerb`. */
  merchant_banner?: string;
  /** Set when the merchant sells on instalments. */
  short_term?: number | boolean | string;
  /** Set when the merchant sells on leasing. */
  long_term?: number | boolean | string;
  description?: string;
  /** Addresses of the merchant's pages, opened outside the app. */
  facebook?: string;
  instagram?: string;
  website?: string;
  phone?: string;
};
