import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { registerMain } from '../methods';

export function registerCustomerRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_customer.api.check_customer', ({ me }) => ok(me().record));
}
