import type { MerchantInfo } from './MerchantInfo';
import type { MerchantOffice } from './MerchantOffice';
import type { StoreItem } from './StoreItem';

export type { MerchantInfo, MerchantOffice, StoreItem };

/** What merchant_details answers for one merchant. */
export type MerchantPayload = {
  /** Products or tickets, in display order. */
  item?: StoreItem[];
  officeList?: MerchantOffice[];
  merchantDetail?: MerchantInfo;
};
