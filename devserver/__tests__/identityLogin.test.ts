/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

/**
 * Follows the state identity login as a browser would: an API call gives the login address, the
 * authorize page answers with a redirect, and the customer's record changes. The login id travels
 * in the state parameter and ties these steps together.
 */
const { call, request } = devServerForFile();

const NEW = SCENARIO_PHONES.needsIdentity;

async function loginAddress(phone: string) {
  const token = issueSession(phone).access_token;
  const res = await call('vodirer.vodirer_customer.dan.get_dan_url', { token, get: true });
  return new URL(res.json().responseData);
}

describe('state identity login', () => {
  it('logs in through the pages, returns to this site, and moves a new customer on', async () => {
    const login = await loginAddress(NEW);
    expect(login.searchParams.get('redirect_uri')).toMatch(/\/dan\/callback$/);
    // The address names the login, never the session.
    expect(login.search).not.toMatch(/token/i);

    // Just the path and query are used, since request adds the server address itself.
    const form = await request(`${login.pathname}${login.search}`);
    expect(form.text).toContain('Нэвтрэх');
    const id = login.searchParams.get('state') ?? '';
    const done = await request(`/identity/authorize?state=${id}`);
    expect(done.status).toBe(302);
    expect(done.headers.location).toMatch(/^\/dan\/callback\?code=/);
    // The record has already changed when the redirect is answered; the test does not request the
    // callback page.
    expect(laneState().customer(NEW)?.record).toMatchObject({ sysStatus: 1, dan: 1 });

    // A login id is used up.
    expect((await request(`/identity/authorize?state=${id}`)).status).toBe(400);
  });

  it('a re-verification keeps the status; an unknown login id goes nowhere', async () => {
    const active = SCENARIO_PHONES.active;
    const id = (await loginAddress(active)).searchParams.get('state');
    await request(`/identity/authorize?state=${id}`);
    expect(laneState().customer(active)?.record.sysStatus).toBe(6);
    // The foreign redirect_uri must be ignored, so the answer carries no Location header at all.
    const res = await request('/identity/authorize?state=nope&redirect_uri=https://evil.example');
    expect(res.status).toBe(400);
    expect(res.headers.location).toBeUndefined();
  });
});
