/** One bank app that can pay a QPay invoice, as the main server lists it. */
export type QpayBankLink = {
  /** The bank app's name; also names the app when its link cannot be opened. */
  name?: string;
  /** The label of the app's row or tile. */
  description?: string;
  /** Absolute address of the app's logo. */
  logo?: string;
  /** Deep link that opens the bank app on this invoice. */
  link?: string;
  /** The QPay invoice id; only the first entry's counts. */
  invoice_id?: string;
};
