// Loan history filter; the first entry means no status filter at all.
export const loanStatus = ['Бүгд', 'Идэвхитэй', 'Хугацаа хэтэрсэн', 'Хаагдсан'] as const;

export type LoanStatusOption = (typeof loanStatus)[number];

/** Query of the loan list for a picked filter text: none for the first entry. */
export function loanStatusQuery(option: string): { status?: string } {
  return option === loanStatus[0] ? {} : { status: option };
}
