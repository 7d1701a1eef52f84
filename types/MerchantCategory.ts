import type { MerchantSummary } from './MerchantSummary';

export type { MerchantSummary };

/** The value of `categoryTitle` that marks the featured row. */
export const FEATURED_CATEGORY = 'Онцлох';

/** One row of the store home, as normal_merchant_list answers it in `message`. */
export type MerchantCategory = {
  categoryTitle?: string;
  /** In display order. */
  merchantList?: MerchantSummary[];
};
