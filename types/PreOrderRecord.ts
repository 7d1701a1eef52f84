import type { ShippingStage } from './ShippingStage';

/** One pre-order of my_order_list, with its delivery address and shipping stages. */
export type PreOrderRecord = {
  image?: string;
  item_title?: string;
  storage?: string;
  color?: string;
  item_price?: number;
  /** "PreOrder-" and a number; the address form sends it as order_name. */
  order_name?: string;
  /** "Хаяг хүлээгдэж байна" while the order waits for its delivery address. */
  order_status?: string;
  order_title?: string;
  order_text?: string;
  shipping_status?: ShippingStage[];
  /** The financing contract behind the order, as leasing_list knows it. */
  leasing_name?: string;
  firstname?: string;
  lastname?: string;
  cust_phno?: string;
  cust_extra_phno?: string;
  aimag_hot?: string;
  sum_duureg?: string;
  bag_horoo?: string;
  bair?: string;
  toot?: string;
  additional_address?: string;
};
