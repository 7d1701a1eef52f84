/** The customer as check_customer answers it. */
export type CustomerRecord = {
  sysStatus: number;
  /**
   * The trailing `string` widens the union, so a misspelt status still compiles.
   */
  status: 'Approved' | 'Requested' | 'Denied' | 'Suspended' | 'Blacklisted' | string;
  type?: string;
  credit?: number;
  creditLeft?: number;
  long_credit?: number;
  longleas?: boolean | number;
  long_contract_hour?: number;
  activeLoans?: number;
  increase_credit?: boolean | number;
  denyReason?: string[];
  pinCode?: number;
  dan?: number;
  zms?: number;
  /**
   * At sysStatus 3, numeric 0 routes to RelatedContacts; the text "0" goes to CreditScore.
   */
  contacts?: unknown;
  /**
   * At sysStatus 4, numeric 0 routes to AccountStatements, anything else to Zms.
   */
  ndsh?: unknown;
  firstName?: string;
  lastName?: string;
  regId?: string;
  address?: unknown;
  phNo?: string;
  profileImg?: string;
  cust_email?: string;
  shorLeasingLeft?: number;
};
