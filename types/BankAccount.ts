/** One of the customer's bank accounts (the customer's bank_list). */
export type BankAccount = {
  /** The record's id on the server; sent as `id` when the account becomes the default. */
  name?: string;
  /** 1 marks the customer's default account. */
  default?: number | string | boolean;
  /** Server-relative path of the bank's logo. */
  bankLogo?: string;
  accountNumber?: string;
  bankName?: string;
};

/** One bank of the lender's catalogue (the lender's bank_list); only its name is read. */
export type BankCatalogEntry = { bankName?: string };
