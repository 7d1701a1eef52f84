/** A colour of a model: its name and the phone's picture in it. */
export type PreOrderColor = { title?: string; description?: string; image?: string };

/** A storage size with its price; further fields travel on to the confirmation. */
export type PreOrderSpec = {
  title?: string;
  /** The pre-order price, tögrög. */
  actual_amount?: number;
  /** The list price before it. */
  amount_mnt?: number;
} & Record<string, unknown>;

/** One model of preorder_item_list, with its colours, storage sizes and delivery window. */
export type PreOrderModel = {
  title?: string;
  description?: string;
  color_list?: PreOrderColor[];
  spec_list?: PreOrderSpec[];
  from_title?: string;
  from_date?: string;
  to_title?: string;
  to_date?: string;
};
