import { ContractList } from './list/ContractList';

/** The customer's leasing contracts, repaid monthly. */
export function TabLeasing() {
  return <ContractList type="Long" />;
}
