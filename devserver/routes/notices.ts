/** The customer's notices ("vodirer.vodirer.api"): unread count, list, in-app list, read mark. */
import type { FastifyInstance } from 'fastify';

import { failure, ok, refused } from '../envelope';
import { registerMain } from '../methods';

export const NOTICE_PAGE_SIZE = 20;

export function registerNoticeRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.vodirer.api.get_unread_notif', ({ me }) =>
    ok({ unread: me().unread }),
  );

  // The list comes in pages of NOTICE_PAGE_SIZE from page 1; without a page, whole.
  registerMain(app, 'vodirer.vodirer.api.get_notification_list', ({ me, query }) => {
    const customer = me();
    if (String(query.in_app) === '1') return ok({ list: customer.inAppNotices });
    const all = customer.notices;
    if (query.page === undefined) return ok({ list: all, total: all.length });
    const page = Number(query.page);
    if (!Number.isInteger(page) || page < 1) return failure(400, 'page is a whole number from 1');
    const from = (page - 1) * NOTICE_PAGE_SIZE;
    return ok({ list: all.slice(from, from + NOTICE_PAGE_SIZE), total: all.length });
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
