import type { CustomerRecord } from '../../../types/CustomerRecord';
import type { LoanHomeState } from '../../../types/LoanHomeState';

type Customer = Partial<CustomerRecord> | null | undefined;

// The status forced by sysStatus alone, whatever the status text says.
const BY_SYS_STATUS: Partial<Record<number, LoanHomeState>> = {
  5: 'needContractUser',
  7: 'suspendedUser',
  8: 'blackListedUser',
  9: 'deniedUser',
};

/** The loan home's card state. A null sysStatus counts as 0; an absent one does not. */
export function statusGetter(record: Customer): LoanHomeState {
  const sysStatus = record?.sysStatus as number | null | undefined;
  const status = record?.status;
  let state: LoanHomeState =
    sysStatus === 6 && status === 'Approved' ? 'approvedUser' : 'errorUser';
  if (status === 'Requested') state = 'requestedUser';
  if (sysStatus === -1 || sysStatus === -2) state = 'errorUser';
  const level = sysStatus === null ? 0 : sysStatus;
  if (typeof level === 'number' && level > -1 && level < 5) state = 'needDataUser';
  return (typeof sysStatus === 'number' && BY_SYS_STATUS[sysStatus]) || state;
}

const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The part of the credit line in use; 0 without a record or without creditLeft. */
export function getLeftLoan(record: Customer): number {
  const credit = amount(record?.credit);
  const creditLeft = amount(record?.creditLeft);
  if (creditLeft === undefined) return 0;
  return (credit ?? 0) - creditLeft;
}

/** The share of the credit line in use, 0 to 100 (unrounded); 0 without a credit line. */
export function getPercent(record: Customer): number {
  const credit = amount(record?.credit);
  if (!credit) return 0;
  return (getLeftLoan(record) * 100) / credit;
}
