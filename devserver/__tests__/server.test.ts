/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_REFUSAL } from '../envelope';
import { type DevServer, startDevServer } from '../server';
import { issueSession, laneState } from '../state';
import { makeClient } from './http';

const M = {
  refresh: 'vodirer.vodirer.api.refresh_token',
  logout: 'vodirer.vodirer.api.logout',
  check: 'vodirer.vodirer_customer.api.check_customer',
};
const ACTIVE = '99110006';

// Real sockets, not app.inject: inject loads an ESM-only cookie package that Jest can't,
// and drop/timeout faults need a socket anyway.
let server: DevServer;
let distDir: string;

beforeAll(async () => {
  // A throwaway folder with a single index.html serves as the built app. Port 0 below lets the
  // system pick a free port, so test files running in parallel do not collide.
  distDir = mkdtempSync(path.join(tmpdir(), 'zeru-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<html>zeru</html>');
  server = await startDevServer({ port: 0, distDir, quiet: true });
});
afterAll(async () => {
  // The server closes before its folder is removed, so no request can meet a missing index.html.
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});
// Resets the default lane only; the lane named other keeps what a test puts there.
beforeEach(() => laneState().reset());

/**
 * The client takes a function because server is assigned only in beforeAll, after this line has
 * run.
 */
const { request, call, control } = makeClient(() => server);
const checkCustomer = (token?: string) => call(M.check, { token, get: true });
/**
 * Sent without a token: logout succeeds even then, so in the fault tests a 200 with the normal
 * reply needs no session.
 */
const logout = () => call(M.logout);

describe('sessions', () => {
  it('refresh rotates both tokens and refuses the used refresh token', async () => {
    const first = issueSession(ACTIVE);
    const res = await call(M.refresh, { body: { refresh_token: first.refresh_token } });
    expect(res.status).toBe(200);
    const next = res.json().responseData;
    expect(next).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(next.access_token).not.toBe(first.access_token);
    expect(next.refresh_token).not.toBe(first.refresh_token);

    // Repeats the refresh token that the first call used up. Rotation also ends the old access
    // token before its expiry, hence the 403 below.
    const again = await call(M.refresh, { body: { refresh_token: first.refresh_token } });
    expect(again.status).toBe(401);
    expect(again.json()).toMatchObject({
      responseCode: 401,
      responseDesc: 'Invalid refresh token',
    });
    expect((await checkCustomer(first.access_token)).status).toBe(403);

    const me = await checkCustomer(next.access_token);
    expect(me.json()).toMatchObject({
      responseCode: 200,
      responseCodeStr: '200',
      responseType: 'ok',
      responseData: { phNo: ACTIVE, sysStatus: 6, status: 'Approved', creditLeft: 1500000 },
    });
  });

  it('logout revokes the access token and the refresh token issued with it', async () => {
    const s = issueSession(ACTIVE);
    expect((await call(M.logout, { token: s.access_token })).status).toBe(200);
    expect((await checkCustomer(s.access_token)).status).toBe(403);
    const refresh = await call(M.refresh, { body: { refresh_token: s.refresh_token } });
    expect(refresh.status).toBe(401);
    // A stale logout still succeeds.
    expect((await call(M.logout, { token: s.access_token })).status).toBe(200);
  });

  // The expired token is a function because the table is built before beforeEach runs, and the
  // reset would wipe a session issued that early, leaving an unknown token instead of an expired
  // one. It is called inside the test.
  it.each([
    ['no token', undefined],
    ['unknown token', 'deadbeef'],
    ['expired token', () => issueSession(ACTIVE, { expiresInSec: 0 }).access_token],
  ])('check_customer answers 403 with %s', async (_label, token) => {
    const res = await checkCustomer(typeof token === 'function' ? token() : token);
    expect(res.status).toBe(403);
    expect(res.json()).toMatchObject({ responseCode: 403, responseType: 'error' });
  });

  it('an expired access token can still be refreshed', async () => {
    // A lifetime of zero seconds ends the access token at once, while the refresh token issued
    // with it keeps working.
    const s = issueSession(ACTIVE, { expiresInSec: 0 });
    const res = await call(M.refresh, { body: { refresh_token: s.refresh_token } });
    expect(res.status).toBe(200);
  });
});

describe('faults', () => {
  // The type of expected picks the comparison: a string must equal the body, a pattern must match
  // it, and an object must be contained in the parsed JSON. The timeout kind still answers 200,
  // only later.
  it.each([
    ['500', 500, 'application/json', { responseCode: 500 }],
    ['401', 401, 'application/json', { responseCode: 401 }],
    ['403', 403, 'application/json', { responseCode: 403 }],
    ['205', 205, 'application/json', { responseCode: 205, responseDesc: DEFAULT_REFUSAL }],
    ['malformed', 200, 'application/json', '{"responseCode":'],
    ['empty', 200, 'application/json', ''],
    ['html', 502, 'text/html', /<html>/],
    ['timeout', 200, 'application/json', { responseCode: 200 }],
  ])('%s', async (kind, status, type, expected) => {
    await control('POST', 'fault', { method: M.logout, kind, delayMs: 50 });
    const started = Date.now();
    const res = await logout();
    const { text } = res;
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    // The string case has to bypass JSON.parse, which throws on the cut-off text of malformed and
    // on the empty body.
    if (typeof expected === 'string') expect(text).toBe(expected);
    else if (expected instanceof RegExp) expect(text).toMatch(expected);
    else expect(JSON.parse(text)).toMatchObject(expected);
    // 45 leaves 5 ms of slack under the 50 ms delay, so a timer that seems to fire slightly early
    // does not fail the test.
    if (kind === 'timeout') expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    // One-shot by default: the next call is real.
    expect((await logout()).status).toBe(200);
  });

  it('drop closes the socket without a reply', async () => {
    await control('POST', 'fault', { method: M.logout, kind: 'drop' });
    // There is no status to check: without a reply the request itself rejects.
    await expect(logout()).rejects.toThrow();
  });

  it('count repeats the fault, merchant faults are keyed merchant:<name>', async () => {
    await control('POST', 'fault', {
      method: M.logout,
      kind: '205',
      count: 2,
      responseDesc: 'Завгүй',
    });
    const statuses = [];
    // The calls run one after another, since each uses up one of the two faults: 205, 205, then
    // the real 200.
    for (let i = 0; i < 3; i++) statuses.push((await logout()).status);
    expect(statuses).toEqual([205, 205, 200]);

    await control('POST', 'fault', { method: 'merchant:merchant.api.ping', kind: '500' });
    expect((await request('/merchant/api/method/merchant.api.ping')).status).toBe(500);
    // Faulted calls are logged too, under the same key with the merchant prefix: the one call made
    // here was answered by the fault.
    const log = (await control('GET', 'log?method=merchant:merchant.api.ping')).json();
    expect(log).toEqual([
      expect.objectContaining({
        httpMethod: 'GET',
        path: '/merchant/api/method/merchant.api.ping',
      }),
    ]);
  });
});

describe('control', () => {
  it('reset restores the seed and clears faults, log and sessions of its lane only', async () => {
    const s = issueSession(ACTIVE);
    await control('POST', `customer/${ACTIVE}`, { creditLeft: 1, firstName: 'Өөр' });
    // The check_customer call below uses one of the five, so four are left for the reset to clear;
    // the fault in the other lane must survive it.
    await control('POST', 'fault', { method: M.check, kind: '500', count: 5 });
    await control('POST', 'fault', { method: M.check, kind: '500' }, 'other');
    await checkCustomer(s.access_token);

    const log = (await control('GET', `log?method=${M.check}`)).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: M.check,
        httpMethod: 'GET',
        headers: expect.objectContaining({ authorization: `Bearer ${s.access_token}` }),
      }),
    ]);

    await control('POST', 'reset');
    expect((await control('GET', `customer/${ACTIVE}`)).json()).toMatchObject({
      creditLeft: 1500000,
      firstName: 'Бат',
    });
    expect((await control('GET', 'log')).json()).toEqual([]);
    // A 403 rather than a 500 shows two things: the session is gone and so are the remaining
    // faults.
    expect((await checkCustomer(s.access_token)).status).toBe(403);
    const fresh = (await control('POST', 'session', { phone: ACTIVE })).json();
    expect((await checkCustomer(fresh.access_token)).status).toBe(200);
    expect(laneState('other').faults.size).toBe(1);
  });
});

describe('routing', () => {
  // A path such as /deep/link gets index.html, so the app can route it itself, but a missing
  // script, an absent avatar and /pages/terms get 404. Under /api the 404 names an unknown method,
  // while the store path is plainly not found.
  it.each([
    ['/deep/link', 200, 'zeru'],
    ['/missing.js', 404, 'Not found'],
    ['/pages/terms', 404, 'Not found'],
    ['/uilchilgeenii-nohtsol', 200, '<h1>Үйлчилгээний нөхцөл</h1>'],
    ['/nuutslaliin-bodlogo', 200, '<h1>Нууцлалын бодлого</h1>'],
    ['/online_geree', 200, '<h1>'],
    ['/tsahim-orgodol', 200, '<h1>'],
    ['/leasing_geree', 200, '<h1>'],
    ['/files/avatars/00000000.png', 404, 'Not found'],
    ['/store/api/method/catalogue.list', 404, 'Not found'],
    ['/api/method/not.there.yet', 404, 'Unknown method'],
  ])('GET %s', async (url, status, text) => {
    const res = await request(url);
    expect(res.status).toBe(status);
    expect(res.text).toContain(text);
    if (status === 200 && url !== '/deep/link') expect(res.type).toBe('text/html; charset=utf-8');
  });

  it('contract pages name the customer of the session they are fetched with', async () => {
    const s = issueSession(ACTIVE);
    // Without headers the page still has to leave out the customer block, so a name appears only
    // for a session.
    const page = (headers = {}) => request('/online_geree', { headers });
    expect((await page({ authorization: `Bearer ${s.access_token}` })).text).toContain('Болд Бат');
    expect((await page()).text).not.toContain('page-customer');
  });

  it('serves the avatar that check_customer points at as a PNG', async () => {
    const { access_token } = issueSession(ACTIVE);
    const { profileImg } = (await checkCustomer(access_token)).json().responseData;
    const res = await request(profileImg);
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    // A PNG begins with one non-ASCII byte followed by the letters PNG, so the check skips byte 0.
    expect(res.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});
