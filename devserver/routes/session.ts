/*
 * Registers token renewal and logout, both with auth 'none': renewal passes the refresh token to
 * the state's rotate, logout revokes the bearer if there is one.
 */
import type { FastifyInstance } from 'fastify';

import { failure, ok } from '../envelope';
import { registerMain } from '../methods';

export function registerSessionRoutes(app: FastifyInstance): void {
  registerMain(
    app,
    'vodirer.vodirer.api.refresh_token',
    ({ state, body }) => {
      // A missing or non-text token becomes an empty string, so rotate gets text.
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      const tokens = state.rotate(token);
      return tokens ? ok(tokens) : failure(401, 'Invalid refresh token');
    },
    { auth: 'none' },
  );

  // Logging out twice, or with a dead token, must still succeed for the app.
  registerMain(
    app,
    'vodirer.vodirer.api.logout',
    ({ state, bearer }) => {
      if (bearer) state.revoke(bearer);
      return ok(null);
    },
    { auth: 'none' },
  );
}
