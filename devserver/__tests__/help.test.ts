/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import { SEED_RECEIPTS } from '../fixtures/ebarimt';
import { issueSession } from '../state';
import { devServerForFile } from './http';

/**
 * Covers the help and office answers, the e-receipt login name, and the access rules for receipts
 * and their QR pictures. Calls to API methods go through call, while request fetches the picture
 * paths found in their answers. Registration is followed as a cycle of register, read back and
 * cancel within one test, so the order of its steps matters. Receipts belong to one customer, and
 * the tests ask for the same receipt as its owner and as someone else.
 */
const { call, request } = devServerForFile();
const BONUS = 'vodirer.vodirer_bonus.api';
const ACTIVE = SCENARIO_PHONES.active;

const as = (phone: string) => issueSession(phone).access_token;

describe('help and offices', () => {
  it.each(['vodirer.vodirer.api.help_qa', 'vodirer.vodirer.api.office_list'])(
    '%s answers without a session',
    async (method) => {
      const res = await call(method);
      expect(res.status).toBe(200);
    },
  );

  it('office photos are served', async () => {
    const res = await call('vodirer.vodirer.api.office_list');
    // The image value has to be a path on this server, because request puts the server address in
    // front of it.
    const photo = await request(res.json().responseData[0].image);
    expect(photo.status).toBe(200);
    expect(photo.type).toContain('image/png');
  });
});

describe('e-receipt login', () => {
  it('registers 8 digits once, refuses others, and cancels only a registered one', async () => {
    const token = as(ACTIVE);
    // loginName is unknown so that a number can be sent as well as strings.
    const register = (loginName: unknown) =>
      call(`${BONUS}.easy_register`, { token, body: { loginName } });
    const registered = async () =>
      (await call(`${BONUS}.get_easy_register`, { token })).json().responseData.ebarimtID;

    // Has to run before any registration succeeds: with nothing registered, cancelling is refused.
    expect((await call(`${BONUS}.deactivate_easy_register`, { token })).status).toBe(205);
    // Seven digits, a trailing letter, a leading space that must not be trimmed away, and eight
    // digits sent as a number instead of a string.
    for (const bad of ['1234567', '1234567a', ' 12345678', 12345678]) {
      expect((await register(bad)).status).toBe(205);
    }
    expect(await registered()).toBe('');
    expect((await register('12345678')).status).toBe(200);
    expect(await registered()).toBe('12345678');
    // This name is valid in itself, so the refusal comes from the one already registered.
    expect((await register('87654321')).status).toBe(205);
    expect((await call(`${BONUS}.deactivate_easy_register`, { token })).status).toBe(200);
    expect(await registered()).toBe('');
  });

  it('lists only the customer’s own receipts and serves their QR pictures', async () => {
    const own = SEED_RECEIPTS[ACTIVE][0];
    const list = await call(`${BONUS}.ebarimt_history_list`, { token: as(ACTIVE) });
    expect(list.json().responseData.map((r: { name: string }) => r.name)).toContain(own.name);

    // The id is written into the method path, so call still sends a POST; its query option would
    // turn this into a GET.
    const detail = await call(`${BONUS}.ebarimt_history?id=${own.name}`, { token: as(ACTIVE) });
    expect(detail.status).toBe(200);
    const qr = detail.json().responseData.qr_image;
    // request adds no token by itself, so the session header is passed by hand.
    const picture = await request(qr, { headers: { authorization: `Bearer ${as(ACTIVE)}` } });
    expect(picture.status).toBe(200);
    expect(picture.type).toContain('image/png');

    const other = SCENARIO_PHONES.longLoan;
    const foreign = await call(`${BONUS}.ebarimt_history?id=${own.name}`, { token: as(other) });
    expect(foreign.status).toBe(205);
  });

  // The headers are functions because the table is built while the file loads, before the server
  // starts and the state is reset.
  it.each([
    ['no session', () => ({})],
    [
      'another customer’s session',
      () => ({ authorization: `Bearer ${as(SCENARIO_PHONES.longLoan)}` }),
    ],
    ['a session that is no longer valid', () => ({ authorization: 'Bearer expired-token' })],
  ])('keeps a receipt’s QR picture from %s', async (_label, headers) => {
    const own = SEED_RECEIPTS[ACTIVE][0];
    // The owner asks for the detail, so the picture address is a real one and the 403 can only
    // come from the headers used next.
    const detail = await call(`${BONUS}.ebarimt_history?id=${own.name}`, { token: as(ACTIVE) });
    const picture = await request(detail.json().responseData.qr_image, { headers: headers() });
    expect(picture.status).toBe(403);
    expect(picture.type).not.toContain('image/');
  });
});
