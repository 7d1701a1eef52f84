/** A picture the customer gives a loan (loan_cat_list). */
export type LoanCategory = {
  /** The category's id, sent back as cat_id as it came. */
  name?: string | number;
  /** Server-relative path of the picture. */
  image?: string;
  title?: string;
};
