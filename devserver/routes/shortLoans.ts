/**
 * Taking a short loan ("vodirer.vodirer_loan.api"): the loan pictures, the quote and the
 * request. A request becomes a loan of the customer's `loans` (what loan_list answers) in the
 * state "Хүсэлт илгээсэн" and takes its amount off the credit left; the lender's decision
 * that would pay it out is not played here.
 */
import type { FastifyInstance } from 'fastify';

import { readSettings } from '../../app.config';
import { ok, type Outcome, refused } from '../envelope';
import type { LoanSeed, SeedCustomer } from '../fixtures/customers';
import { registerMain } from '../methods';
import { discPng, type Rgba } from '../png';

/** The smallest loan the lender pays out. */
export const MIN_LOAN = 40000;
/** Interest per day and the one-off fee, as shares of the amount. */
const DAY_RATE = 0.001;
const FEE_RATE = 0.02;

const ORDINARY_TERMS = ['15', '30'];
const SPECIAL_TERMS = ['60'];
const INSTALMENT_DAYS = 30;

export const REQUEST_SENT = 'Хүсэлт илгээсэн';

export const SHORT_LOAN_REFUSALS = {
  amount: 'Зээлийн дүн буруу байна',
  overLimit: 'Зээлийн эрх хүрэлцэхгүй байна',
  term: 'Зээлийн хугацаа буруу байна',
  notApproved: 'Зээл авах эрх нээгдээгүй байна',
  noPin: 'Гүйлгээний нууц үг үүсгээгүй байна',
  pin: 'Гүйлгээний нууц үг буруу байна',
  category: 'Зээлийн зураг олдсонгүй',
  account: 'Хүлээн авах данс олдсонгүй',
  pending: 'Таны өмнөх зээлийн хүсэлт шийдвэрлэгдээгүй байна',
} as const;

const PICTURE_PATH = '/files/loan-categories';

type Category = { name: string; image: string; title: string; colors: [Rgba, Rgba] };

const category = (key: string, title: string, disc: Rgba): Category => ({
  name: `LC-${key}`,
  image: `${PICTURE_PATH}/${key}.png`,
  title,
  colors: [[245, 246, 248, 255], disc],
});

export const LOAN_CATEGORIES: Category[] = [
  category('travel', 'Аялал', [30, 136, 229, 255]),
  category('family', 'Гэр бүл', [229, 57, 53, 255]),
  category('study', 'Сургалт', [67, 160, 71, 255]),
  category('health', 'Эрүүл мэнд', [0, 172, 193, 255]),
  category('home', 'Гэр ахуй', [251, 140, 0, 255]),
  category('gift', 'Бэлэг', [142, 36, 170, 255]),
];

export type BankAccountSeed = {
  /** The record's id; set_default_bank names it. */
  name: string;
  default: number;
  bankLogo: string;
  accountNumber: string;
  bankName: string;
};

// Beside the customer, so a state reset drops them with the customers.
const accountsOf = new WeakMap<SeedCustomer, BankAccountSeed[]>();

/** A customer through the verification has two accounts, the first one the default. */
export function bankAccounts(customer: SeedCustomer): BankAccountSeed[] {
  let accounts = accountsOf.get(customer);
  if (!accounts) {
    const tail = customer.record.phNo.slice(-4);
    accounts =
      customer.record.sysStatus >= 5
        ? [
            {
              name: `BA-${tail}-1`,
              default: 1,
              bankLogo: '/files/banks/khan.png',
              accountNumber: `5000${tail}01`,
              bankName: 'Хаан банк',
            },
            {
              name: `BA-${tail}-2`,
              default: 0,
              bankLogo: '/files/banks/golomt.png',
              accountNumber: `1105${tail}02`,
              bankName: 'Голомт банк',
            },
          ]
        : [];
    accountsOf.set(customer, accounts);
  }
  return accounts;
}

/** The one customer of the settings offered the 60-day term, and only that. */
export function termsFor(customer: SeedCustomer): string[] {
  return customer.record.phNo === readSettings().specialTermsPhone ? SPECIAL_TERMS : ORDINARY_TERMS;
}

const day = (from: Date, days: number) =>
  new Date(from.getTime() + days * 86_400_000).toISOString().slice(0, 10);

const round2 = (value: number) => Math.round(value * 100) / 100;

export type ShortQuote = {
  pay: number;
  fee: number;
  huu: number;
  closeDate: string;
  bonus: number;
  graph: { pay_amount: number; pay_date: string }[];
};

export function quoteFor(amount: number, term: number, today: Date = new Date()): ShortQuote {
  const huu = Math.round(amount * DAY_RATE * term);
  const fee = Math.round(amount * FEE_RATE);
  const pay = amount + huu + fee;
  const parts = term > 30 ? Math.round(term / INSTALMENT_DAYS) : 0;
  return {
    pay,
    fee,
    huu,
    closeDate: day(today, term),
    bonus: Math.floor(amount / 1000),
    graph: Array.from({ length: parts }, (_, index) => ({
      pay_amount: round2(pay / parts),
      pay_date: day(today, INSTALMENT_DAYS * (index + 1)),
    })),
  };
}

/** The amount and term checks that a quote and a request share. */
function checkLoan(customer: SeedCustomer, amount: number, term: string): Outcome | null {
  if (!Number.isFinite(amount) || amount < 0) return refused(SHORT_LOAN_REFUSALS.amount);
  if (amount > customer.record.creditLeft) return refused(SHORT_LOAN_REFUSALS.overLimit);
  if (!termsFor(customer).includes(term)) return refused(SHORT_LOAN_REFUSALS.term);
  return null;
}

function createLoan(customer: SeedCustomer, body: Record<string, unknown>): Outcome {
  const { record, loans } = customer;
  const { loan_amount, loan_term, pin_code, cat_id, dans } = body;
  if (record.status !== 'Approved') return refused(SHORT_LOAN_REFUSALS.notApproved);
  if (record.pinCode !== 1) return refused(SHORT_LOAN_REFUSALS.noPin);
  // The PIN itself is not held here (see pin.ts): only its form can be checked.
  if (typeof pin_code !== 'string' || !/^\d{4}$/.test(pin_code)) {
    return refused(SHORT_LOAN_REFUSALS.pin);
  }
  const amount = typeof loan_amount === 'number' ? loan_amount : NaN;
  const term = typeof loan_term === 'string' ? loan_term : '';
  if (!(amount >= MIN_LOAN)) return refused(SHORT_LOAN_REFUSALS.amount);
  const checked = checkLoan(customer, amount, term);
  if (checked) return checked;
  const picture = LOAN_CATEGORIES.find((entry) => entry.name === cat_id);
  if (!picture) return refused(SHORT_LOAN_REFUSALS.category);
  if (!bankAccounts(customer).some((account) => account.accountNumber === dans)) {
    return refused(SHORT_LOAN_REFUSALS.account);
  }
  if (loans.some((loan) => loan.status === REQUEST_SENT)) {
    return refused(SHORT_LOAN_REFUSALS.pending);
  }

  const today = new Date();
  const days = Number(term);
  const quote = quoteFor(amount, days, today);
  const loan: LoanSeed = {
    name: `LN-${today.getUTCFullYear()}-${String(100 + loans.length).padStart(4, '0')}`,
    status: REQUEST_SENT,
    catImg: picture.image,
    balance: quote.pay,
    anhAvsanZeel: amount,
    shimtgel: quote.fee,
    huu: quote.huu,
    bonus: quote.bonus,
    startDate: day(today, 0),
    endDate: quote.closeDate,
    loan_end_date: quote.closeDate,
    sungagdahOgnoo: day(today, days * 2),
    sungahDun: quote.huu + quote.fee,
    niitTuluhDun: quote.pay,
    uldsenHonog: days,
    term: days,
    graph: quote.graph.map((row) => ({ ...row, status: 'notpaid' })),
  };
  // Newest first, as the lender lists them.
  loans.unshift(loan);
  record.creditLeft -= amount;
  // The amount on loan, which the card shows as "Авсан:".
  record.activeLoans += amount;
  return ok(null);
}

export function registerShortLoanRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_loan.api.loan_cat_list', () =>
    ok(LOAN_CATEGORIES.map(({ name, image, title }) => ({ name, image, title }))),
  );

  registerMain(app, 'vodirer.vodirer_loan.api.calc_loan', ({ me, query }) => {
    const customer = me();
    const amount = Number(query.amount);
    const term = typeof query.term === 'string' ? query.term : '';
    return checkLoan(customer, amount, term) ?? ok(quoteFor(amount, Number(term)));
  });

  registerMain(app, 'vodirer.vodirer_loan.api.create_loan', ({ me, body }) =>
    createLoan(me(), body),
  );

  // The customer's own accounts, which a loan is paid out to.
  registerMain(app, 'vodirer.vodirer_customer.api.bank_list', ({ me }) => ok(bankAccounts(me())));

  app.get<{ Params: { file: string } }>(`${PICTURE_PATH}/:file`, (req, reply) => {
    const entry = LOAN_CATEGORIES.find(
      (item) => item.image === `${PICTURE_PATH}/${req.params.file}`,
    );
    if (!entry) return reply.code(404).send({ error: 'no such picture' });
    const [ground, disc] = entry.colors;
    return reply.type('image/png').send(discPng(120, ground, disc));
  });
}
