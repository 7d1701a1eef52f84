/** One e-receipt of the customer's payments; `name` is its id. */
export type EBarimtEntry = {
  name?: string;
  amount?: number;
  date?: string;
};

/** The e-receipt's detail; `qr_image` is a path on the main server. */
export type EBarimtDetail = {
  date?: string;
  amount?: number | null;
  lottery?: string;
  bill_id?: string;
  loan?: string;
  qr_image?: string;
};

/** Whether an e-receipt login name is registered: an empty or missing one means none. */
export type EBarimtRegistration = { ebarimtID?: string | null };
