/**
 * The loan home's own methods: the long-term loan's status for its card, the long-term check
 * that names the customer's next step, the long-term contract page, and the credit-limit
 * increase.
 */

import type { FastifyInstance } from 'fastify';

import { escapeHtml, originOf } from '../html';
import { refused } from '../envelope';
import type { CustomerRecord, SeedCustomer } from '../fixtures/customers';
import { daysToNextInstalment } from '../fixtures/longLoans';
import { bearerOf, laneOf, registerMain } from '../methods';
import { verdict } from '../verdict';
import { identityLoginAddress } from './identityLogin';
import { feeInstructions } from './zms';

export const LONG_CONTRACT_PATH = '/pages/urt_geree';

/** Yearly interest of the long-term loan, in percent. */
export const LONG_INTEREST = 36;
/** Share of the long-term limit that one monthly instalment may take. */
const INSTALMENT_SHARE = 0.3;
/** How much an accepted increase raises the credit line. */
const INCREASE_SHARE = 0.2;

const isActive = (record: CustomerRecord) => record.sysStatus === 6 && record.status === 'Approved';

const money = (amount: number) => `${amount.toLocaleString('en-US')}₮`;

/** A running long-term loan, with the status the schedule gives it today. */
function runningLoan(customer: SeedCustomer) {
  const loan = customer.longLoan;
  if (!loan || loan.balance <= 0) return undefined;
  const days = daysToNextInstalment(loan);
  return { loan, days, status: days < 0 ? 'Хугацаа хэтэрсэн' : loan.status };
}

export function registerLoanHomeRoutes(app: FastifyInstance): void {
  // The card's face: a running loan, a refusal, an open offer, or nothing to say.
  registerMain(app, 'vodirer.vodirer_customer.api.check_graphic_contract', ({ me }) => {
    const customer = me();
    const { record } = customer;
    const running = runningLoan(customer);
    if (running) {
      return verdict('loan', '', {
        status: running.status,
        daysLeft: Math.abs(running.days),
        balance: running.loan.balance,
      });
    }
    if (!isActive(record) || !record.long_credit) return verdict('denied', '');
    if (record.long_contract_hour > 0) {
      return verdict('get loan', '', {
        finish_hour: record.long_contract_hour,
        credit: record.long_credit,
      });
    }
    return verdict('none', '');
  });

  // The customer's next step toward a long-term loan, checked in the order the lender does.
  registerMain(app, 'vodirer.vodirer_graphic.api.graph_check', ({ req, state, me, phone }) => {
    const customer = me();
    const { record } = customer;
    if (!isActive(record)) {
      return verdict('info', 'Урт хугацааны зээл зөвхөн зээлийн эрхтэй харилцагчид олгогдоно.');
    }
    if (record.type === 'closed') {
      return refused('Таны зээлийн эрхийн гэрээ цуцлагдсан тул урт хугацааны зээл авах боломжгүй.');
    }
    const running = runningLoan(customer);
    if (running) return verdict('loan', '', { ...running.loan, status: running.status });
    if (!record.long_credit)
      return verdict('denied', 'Танд урт хугацааны зээл олгох боломжгүй байна.');
    if (record.dan === 0)
      return verdict('dan', '', { api: identityLoginAddress(req, state, phone ?? '') });
    // A lapsed long-term limit is renewed by answering the questionnaire again.
    if (!record.longleas) return verdict('score', '');
    if (record.zms === 0) return verdict('zms', '', { api: feeInstructions(req, customer) });
    if (!record.long_contract) {
      return verdict('success', 'Гэрээгээ байгуулсны дараа зээлээ авах боломжтой.', {
        text: `Танд ${money(record.long_credit)} хүртэлх урт хугацааны зээлийн эрх нээгдлээ.`,
        link: `${originOf(req)}${LONG_CONTRACT_PATH}`,
      });
    }
    return verdict('ok', '', {
      credit: record.long_credit,
      interest: LONG_INTEREST,
      doi: Math.round((record.long_credit * INSTALMENT_SHARE) / 1000) * 1000,
    });
  });

  // The contract the "success" answer points at; it names the customer the session belongs to.
  app.get(LONG_CONTRACT_PATH, (req, reply) => {
    const state = laneOf(req);
    const bearer = bearerOf(req);
    const phone = bearer ? state.phoneForToken(bearer) : null;
    const record = phone ? state.customer(phone)?.record : undefined;
    if (!record) return reply.code(403).type('text/html; charset=utf-8').send('<p>403</p>');
    const name = escapeHtml(`${record.lastName} ${record.firstName}`.trim() || record.phNo);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        [
          '<!doctype html>',
          '<html lang="mn"><head><meta charset="utf-8"><title>Урт хугацааны зээлийн гэрээ</title></head>',
          '<body style="font-family: sans-serif; padding: 16px">',
          '<h1>Урт хугацааны зээлийн гэрээ</h1>',
          `<p data-testid="page-customer">Зээлдэгч: ${name}</p>`,
          `<p>Зээлийн дээд хэмжээ: ${money(record.long_credit)}, жилийн хүү ${LONG_INTEREST}%.</p>`,
          '<p>Энэхүү хуудас нь туршилтын орчинд зориулсан жишээ бичвэр бөгөөд хууль зүйн хүчингүй.</p>',
          '</body></html>',
        ].join('\n'),
      );
  });

  // The lender decides on an increase itself; the stand-in raises the line at once. The
  // state identity login and the credit bureau's report come first.
  registerMain(
    app,
    'vodirer.vodirer_customer.contract.increase_credit',
    ({ req, state, me, phone }) => {
      const customer = me();
      const { record } = customer;
      if (!isActive(record)) return refused('Таны зээлийн эрх идэвхгүй байна.');
      if (!record.increase_credit) {
        return refused('Та зээлийн эрх нэмэх хүсэлтийг 90 хоногт нэг удаа илгээх боломжтой.');
      }
      if (record.dan === 0) {
        return verdict('error', 'DAN tatuulah', identityLoginAddress(req, state, phone ?? ''));
      }
      if (record.zms === 0) return verdict('error', 'ZMS tatuulah', feeInstructions(req, customer));
      const raise = Math.round((record.credit * INCREASE_SHARE) / 100000) * 100000 || 100000;
      record.credit += raise;
      record.creditLeft += raise;
      record.increase_credit = 0;
      return verdict('ok', 'ok');
    },
  );
}
