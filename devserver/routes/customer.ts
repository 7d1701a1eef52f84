import type { FastifyInstance } from 'fastify';

import { ok, refused } from '../envelope';
import { registerMain } from '../methods';

export function registerCustomerRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_customer.api.check_customer', ({ me }) => ok(me().record));

  // Cancels the credit-line contract; the record keeps its figures, only its type changes.
  registerMain(app, 'vodirer.vodirer_customer.contract.geree_tsutslah', ({ me }) => {
    const { record } = me();
    if (record.type === 'closed') return refused('Гэрээ цуцлагдсан байна');
    record.type = 'closed';
    return ok(null);
  });
}
