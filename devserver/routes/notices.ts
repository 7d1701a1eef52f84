/** The customer's notices ("vodirer.vodirer.api"): unread count, list, in-app list, read mark. */
import type { FastifyInstance } from 'fastify';

import { failure, ok, refused } from '../envelope';
import { registerMain } from '../methods';

export function registerNoticeRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer.api.get_unread_notif', ({ me }) =>
    ok({ unread: me().unread }),
  );

  registerMain(app, 'vodirer.vodirer.api.get_notification_list', ({ me, query }) => {
    const customer = me();
    return ok({ list: String(query.in_app) === '1' ? customer.inAppNotices : customer.notices });
  });

  registerMain(app, 'vodirer.vodirer.api.read_notification', ({ me, query, body }) => {
    const customer = me();
    const id = String(query.id ?? body.id ?? '');
    const notice = customer.notices.find((n) => n.name === id);
    if (!notice) return refused('Мэдэгдэл олдсонгүй');
    if (!notice.read) {
      notice.read = 1;
      customer.unread = Math.max(0, customer.unread - 1);
    }
    return ok(null);
  });

  // The device's push token; the app does not read the answer.
  registerMain(app, 'vodirer.vodirer_customer.api.update_fcmtoken', ({ me, body }) => {
    const token = typeof body.fcmToken === 'string' ? body.fcmToken : '';
    if (!token) return failure(400, 'fcmToken is required');
    me().fcmToken = token;
    return ok(null);
  });
}
