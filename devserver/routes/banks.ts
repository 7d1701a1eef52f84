/** The customer's own bank accounts: choosing the default one and adding one. */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from '../envelope';
import { BANK_CATALOG } from '../fixtures/bankCatalog';
import { BANK_LOGO_PATH } from '../payments';
import { registerMain } from '../methods';
import { bankAccounts } from './shortLoans';

// Catalogue banks that have a logo among the bank apps'; the others show none.
const LOGO_KEYS: Record<string, string> = {
  'Хаан банк': 'khan',
  'Голомт банк': 'golomt',
  'Худалдаа хөгжлийн банк': 'tdb',
};

export const BANK_REFUSALS = {
  unknownAccount: 'Данс олдсонгүй',
  unknownBank: 'Банк олдсонгүй',
  number: 'Дансны дугаар зөвхөн тооноос бүрдэнэ',
  duplicate: 'Энэ данс бүртгэлтэй байна',
} as const;

/**
 * Anything but a string becomes empty, so an account number sent as a JSON number is refused by
 * the digit check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerBankRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_customer.api.set_default_bank', ({ me, body }) => {
    const accounts = bankAccounts(me());
    const chosen = accounts.find((account) => account.name === text(body.id));
    if (!chosen) return refused(BANK_REFUSALS.unknownAccount);
    // One pass sets the chosen account and clears the others, so exactly one default remains. It
    // changes the entries of the list in place, with no separate save step.
    for (const account of accounts) account.default = account === chosen ? 1 : 0;
    return ok(null);
  });

  registerMain(app, 'vodirer.vodirer_customer.api.add_bank_account', ({ me, body }) => {
    const bankName = text(body.bank_name);
    const accountNumber = text(body.account_number);
    if (!BANK_CATALOG.some((bank) => bank.bankName === bankName)) {
      return refused(BANK_REFUSALS.unknownBank);
    }
    // Six to twenty digits. Spaces around the number are already trimmed, but spaces or dashes
    // inside it are refused.
    if (!/^\d{6,20}$/.test(accountNumber)) return refused(BANK_REFUSALS.number);
    const customer = me();
    const accounts = bankAccounts(customer);
    // Only the number is compared, so the same digits under a different bank also count as a
    // duplicate.
    if (accounts.some((account) => account.accountNumber === accountNumber)) {
      return refused(BANK_REFUSALS.duplicate);
    }
    const logo = LOGO_KEYS[bankName];
    // The name is what set_default_bank looks accounts up by, so it has to be distinct within the
    // list. It joins the last four digits of the phone with the new position: a phone ending in
    // 2233 with two accounts gets BA-2233-3. Removing accounts from the list would let a later
    // name repeat.
    accounts.push({
      name: `BA-${customer.record.phNo.slice(-4)}-${accounts.length + 1}`,
      // The first account a customer adds is the one loans are paid into.
      default: accounts.length === 0 ? 1 : 0,
      bankLogo: logo ? `${BANK_LOGO_PATH}/${logo}.png` : '',
      accountNumber,
      bankName,
    });
    return ok(null);
  });
}
