/** One pre-order product of preorder_list; titles beginning "Iphone 16" are the featured ones. */
export type PreOrderProduct = {
  id?: string | number;
  /** Display name, and the key preorder_item_list is asked with. */
  title?: string;
  /** Server-relative picture path on the merchant server. */
  main_image?: string;
  /** Shown, not yet orderable. */
  coming_soon?: boolean | number;
};
