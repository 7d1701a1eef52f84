/** One stage of a pre-order's way home; `active` once it is reached. */
export type ShippingStage = { status_name?: string; active?: boolean | number };
