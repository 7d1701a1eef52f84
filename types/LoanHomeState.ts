/** The face of the loan home's credit card, decided by the customer's sysStatus and status. */
export type LoanHomeState =
  | 'approvedUser'
  | 'requestedUser'
  | 'errorUser'
  | 'needDataUser'
  | 'needContractUser'
  | 'suspendedUser'
  | 'blackListedUser'
  | 'deniedUser';
