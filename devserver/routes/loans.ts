/** The customer's short loans ("vodirer.vodirer_loan.api"). */
import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { registerMain } from '../methods';

export function registerLoanRoutes(app: FastifyInstance): void {
  // Every loan, or only those with the status asked for.
  registerMain(app, 'vodirer.vodirer_loan.api.loan_list', ({ me, query }) => {
    const { loans } = me();
    const status = typeof query.status === 'string' ? query.status : '';
    return ok(status ? loans.filter((loan) => loan.status === status) : loans);
  });
}
