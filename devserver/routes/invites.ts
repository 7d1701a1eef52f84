/** Friend invitations ("vodirer.vodirer_bonus.api"): the invited list and a new invitation. */
import type { FastifyInstance } from 'fastify';

import { ok, refused } from '../envelope';
import { registerMain } from '../methods';
import { customerRewards } from './bonus';

/**
 * Keyed by the rule that was broken; friend_request tests them in this same order and answers the
 * first that applies.
 */
export const INVITE_REFUSALS = {
  phone: 'Утасны дугаар 8 оронтой байх ёстой',
  own: 'Өөрийн дугаарт урилга илгээх боломжгүй',
  invited: 'Энэ дугаарт урилга илгээсэн байна',
  registered: 'Энэ дугаар бүртгэлтэй байна',
} as const;

export function registerInviteRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer_bonus.api.requested_friends', ({ me }) =>
    ok(customerRewards(me()).invites),
  );

  registerMain(app, 'vodirer.vodirer_bonus.api.friend_request', ({ me, body, state }) => {
    const customer = me();
    const phone = typeof body.phone === 'string' ? body.phone : '';
    if (!/^[0-9]{8}$/.test(phone)) return refused(INVITE_REFUSALS.phone);
    if (phone === customer.record.phNo) return refused(INVITE_REFUSALS.own);
    // The push below relies on this being the customer's stored list, the one requested_friends
    // answers from.
    const invites = customerRewards(customer).invites;
    // Tested before registration, so a friend who was invited and has since signed up is still
    // reported as invited.
    if (invites.some((invite) => invite.phone === phone)) return refused(INVITE_REFUSALS.invited);
    if (state.customer(phone)) return refused(INVITE_REFUSALS.registered);
    // Added only after every check has passed, so a refused request leaves the list untouched.
    invites.push({ phone, approved: 0 });
    return ok(null);
  });
}
