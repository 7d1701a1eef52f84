import { ContractList } from './list/ContractList';

/** The customer's buy-now-pay-later contracts, repaid every 15 days. */
export function TabPayment() {
  return <ContractList type="Short" />;
}
