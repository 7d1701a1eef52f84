/**
 * The credit line's contract and its end: signing (two drawn signatures), the no-debt
 * statement with the bank catalogue it names a bank from, and the restore request of a
 * suspended line.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { escapeHtml, htmlPage } from '../html';
import { failure, ok, refused } from '../envelope';
import { BANK_CATALOG } from '../fixtures/bankCatalog';
import type { SeedCustomer } from '../fixtures/customers';
import { registerMain } from '../methods';
import { looksLikePicture } from './identity';

export const STATEMENT_PATH = '/files/statements';

// A drawn signature is a few hundred kilobytes at most as a data URL.
const FIELD_LIMIT = 4 * 1024 * 1024;

const DATA_URL = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/]+={0,2})$/;

/** The picture inside a signature's data URL, or null when the text holds none. */
export function signatureImage(value: unknown): { type: string; bytes: Buffer } | null {
  if (typeof value !== 'string') return null;
  const match = DATA_URL.exec(value);
  if (!match) return null;
  const bytes = Buffer.from(match[2], 'base64');
  return looksLikePicture(bytes) ? { type: match[1], bytes } : null;
}

export type Signatures = { sign1: string; sign2: string; at: string };

// Kept beside the customer rather than in the record: check_customer does not answer them.
// A reset seeds new customer objects, so old entries go with the old objects.
const signatures = new WeakMap<SeedCustomer, Signatures>();

export const signaturesOf = (customer: SeedCustomer) => signatures.get(customer);

type Statement = { name: string; regId: string; bank: string; date: string };

// Addressed by an unguessable id: the phone opens the document in another app, without the
// session.
const statements = new Map<string, Statement>();

function statementPage(doc: Statement): string {
  return htmlPage(
    'Тодорхойлолт',
    [
      `<p data-testid="statement-holder">${escapeHtml(doc.name)} (${escapeHtml(doc.regId)})</p>`,
      '<p>Дээрх иргэн манай байгууллагад зээлийн үлдэгдэлгүй болохыг тодорхойлов.</p>',
      `<p data-testid="statement-bank">Хаана: ${escapeHtml(doc.bank)}</p>`,
      `<p>Огноо: ${escapeHtml(doc.date)}</p>`,
    ].join('\n'),
  );
}

const hasOpenLoans = (customer: SeedCustomer) =>
  customer.record.activeLoans > 0 || customer.loans.some((loan) => loan.status !== 'Хаагдсан');

export function registerContractRoutes(app: FastifyInstance): void {
  // Multipart bodies are read in this scope alone; the text parts arrive as plain values.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fieldSize: FIELD_LIMIT, fields: 4, files: 0 },
    });

    // The contract's signatures; the profile sends a new pair the same way later on.
    registerMain(scope, 'vodirer.vodirer_customer.contract.geree_sign', ({ req, me, body }) => {
      if (!req.isMultipart()) return failure(400, 'multipart/form-data хүлээж байна');
      for (const field of ['sign1', 'sign2'] as const) {
        if (body[field] === undefined || body[field] === '') {
          return failure(400, `${field}: гарын үсэг ирсэнгүй`);
        }
        if (!signatureImage(body[field])) return failure(400, `${field}: зураг биш байна`);
      }
      const customer = me();
      const { record } = customer;
      if (record.sysStatus < 5 || record.sysStatus > 6) {
        return refused('Гэрээ байгуулах боломжгүй байна');
      }
      signatures.set(customer, {
        sign1: body.sign1 as string,
        sign2: body.sign2 as string,
        at: new Date().toISOString(),
      });
      if (record.sysStatus === 5) {
        // Signed: the granted line becomes usable, as the loan home's card reads it.
        record.sysStatus = 6;
        record.status = 'Approved';
        record.contract_status = 'signed';
        record.creditLeft = record.credit - record.activeLoans;
      }
      return ok(null);
    });
  });

  registerMain(app, 'vodirer.vodirer.api.bank_list', () => ok(BANK_CATALOG));

  // The statement ends the credit line: it is given only to a customer who owes nothing.
  registerMain(app, 'vodirer.vodirer_customer.contract.todorhoilolt_avah', ({ me, body }) => {
    const bank = typeof body.bank === 'string' ? body.bank : '';
    if (!BANK_CATALOG.some((entry) => entry.bankName === bank)) return refused('Банк олдсонгүй');
    const customer = me();
    const { record } = customer;
    if (record.sysStatus < 5) return refused('Танд зээлийн эрх үүсээгүй байна');
    if (hasOpenLoans(customer)) {
      return refused('Танд хаагдаагүй зээл байгаа тул тодорхойлолт авах боломжгүй');
    }
    const id = randomBytes(12).toString('hex');
    statements.set(id, {
      name: `${record.lastName} ${record.firstName}`.trim() || record.phNo,
      regId: record.regId,
      bank,
      date: new Date().toISOString().slice(0, 10),
    });
    record.type = 'closed';
    record.creditLeft = 0;
    return ok(`${STATEMENT_PATH}/${id}`);
  });

  app.get<{ Params: { id: string } }>(`${STATEMENT_PATH}/:id`, (req, reply) => {
    const doc = statements.get(req.params.id);
    if (!doc) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').send(statementPage(doc));
  });

  // A suspended line is studied again once the state and bureau data are renewed.
  registerMain(app, 'vodirer.vodirer_customer.contract.reopen_request', ({ me }) => {
    const { record } = me();
    if (record.sysStatus !== 7) return refused('Танд сэргээх зээлийн эрх байхгүй байна');
    if (record.dan === 0) return refused('ДАН-аас мэдээллээ шинэчилнэ үү');
    if (record.zms === 0) return refused('Зээлийн мэдээллийн сангаас лавлагаа татна уу');
    record.sysStatus = 6;
    record.status = 'Requested';
    return ok(null);
  });
}
