/**
 * The pay side's records beside each customer: leasing and buy-now-pay-later contracts, the
 * merchant invoices issued to them, and whether they skipped the bank-statement step. Kept
 * beside the customer object, so a state reset (new customer objects) starts afresh.
 */
import { SCENARIO_PHONES, type SeedCustomer } from './fixtures/customers';
import {
  type InvoiceRecordSeed,
  type LeasingContractSeed,
  seedInvoices,
  seedLeasingContracts,
} from './fixtures/leasing';
import type { DevState } from './state';

const contracts = new WeakMap<SeedCustomer, LeasingContractSeed[]>();
const invoices = new WeakMap<SeedCustomer, InvoiceRecordSeed[]>();
const skippedStatement = new WeakSet<SeedCustomer>();

const isActiveScenario = (customer: SeedCustomer) =>
  customer.record.phNo === SCENARIO_PHONES.active;

/** The customer's contracts in list order; only the active scenario customer has any at start. */
export function contractsOf(customer: SeedCustomer): LeasingContractSeed[] {
  let list = contracts.get(customer);
  if (!list) {
    list = isActiveScenario(customer) ? seedLeasingContracts() : [];
    contracts.set(customer, list);
  }
  return list;
}

/**
 * Adds a contract to a customer's list (newest first), for any area that finances something:
 * the leasing and buy-now-pay-later requests here, a financed pre-order elsewhere. False for an
 * unknown phone.
 */
export function addLeasingContract(
  state: DevState,
  phone: string,
  contract: LeasingContractSeed,
): boolean {
  const customer = state.customer(phone);
  if (!customer) return false;
  contractsOf(customer).unshift(contract);
  return true;
}

export function invoicesOf(customer: SeedCustomer): InvoiceRecordSeed[] {
  let list = invoices.get(customer);
  if (!list) {
    list = isActiveScenario(customer) ? seedInvoices() : [];
    invoices.set(customer, list);
  }
  return list;
}

/** The customer chose to go on without a bank statement; the leasing check stops asking. */
export function skipBankStep(customer: SeedCustomer): void {
  skippedStatement.add(customer);
}

export const bankStepSkipped = (customer: SeedCustomer) => skippedStatement.has(customer);
