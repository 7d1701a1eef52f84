/** One office of a merchant. */
export type MerchantOffice = {
  branchid?: string;
  /** Path of the office's picture on the merchant server, after `baseMerb`. */
  image?: string;
  officeName?: string;
  /** Opening hours. */
  timeTable?: string;
  address?: string;
};
