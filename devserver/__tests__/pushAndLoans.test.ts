/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const ACTIVE = SCENARIO_PHONES.active;

const { call } = devServerForFile();

describe('push token and loan list', () => {
  it('keeps the registered token, and refuses an empty one or no session', async () => {
    const token = issueSession(ACTIVE).access_token;
    const method = 'vodirer.vodirer_customer.api.update_fcmtoken';
    expect((await call(method, { token, body: { fcmToken: 'fcm-1' } })).status).toBe(200);
    expect(laneState().customer(ACTIVE)?.fcmToken).toBe('fcm-1');
    // The session is valid here, so the 400 comes from the missing fcmToken alone; the call below
    // sends a push token but no session and gets 403.
    expect((await call(method, { token, body: {} })).status).toBe(400);
    expect((await call(method, { body: { fcmToken: 'fcm-2' } })).status).toBe(403);
  });

  it('lists the loans, or only those of the status asked for', async () => {
    const token = issueSession(ACTIVE).access_token;
    const method = 'vodirer.vodirer_loan.api.loan_list';
    const all = (await call(method, { token, get: true })).json().responseData;
    // Matching the whole array fixes the number and order of the loans, while their other fields
    // stay open.
    expect(all).toEqual([
      expect.objectContaining({ name: 'LN-2026-0042', term: 30 }),
      expect.objectContaining({ name: 'LN-2026-0036', term: 60 }),
    ]);
    // The Cyrillic status has to be percent-encoded to travel in the query string. Neither of the
    // two loans above has it, so the filter answers with an empty list, not null.
    const overdue = await call(`${method}?status=${encodeURIComponent('Хугацаа хэтэрсэн')}`, {
      token,
      get: true,
    });
    expect(overdue.json().responseData).toEqual([]);
  });
});
