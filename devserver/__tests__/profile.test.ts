/** @jest-environment node */
import http from 'node:http';

import { SCENARIO_PHONES } from '../fixtures/customers';
import { discPng } from '../png';
import { BANK_REFUSALS } from '../routes/banks';
import { NOTICE_PAGE_SIZE } from '../routes/notices';
import type { DevServer } from '../server';
import { startDevServer } from '../server';
import { issueSession, laneState } from '../state';
import { makeClient } from './http';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so test files can run side by side.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// The server shares this process's state, so resetting it here undoes pictures, accounts and
// notices between tests.
beforeEach(() => laneState().reset());

/**
 * Takes a function because `server` is still unset when this line runs; it is assigned only in
 * `beforeAll`.
 */
const { call, request, control } = makeClient(() => server);
const { active, needsBankStatement } = SCENARIO_PHONES;
const tokenOf = (phone: string) => issueSession(phone).access_token;
/**
 * Read anew at each use, so a check sees the record as it stands after the request.
 */
const record = (phone: string) => laneState().customer(phone)!.record;

const UPLOAD = 'kvt_auth.sign_up.upload_profile_picture';
/**
 * Kept as raw bytes, so the picture served later can be compared with it byte for byte.
 */
const picture = discPng(8, [255, 255, 255, 255], [0, 0, 255, 255]);

type FilePart = { filename: string; type: string; bytes: Buffer };

/** One "filedata" part, as a text or a file, the way the app sends it. */
function upload(token: string, filedata: string | FilePart) {
  // The same string must appear in the header and around the part, and must not occur inside the
  // content.
  const boundary = 'zeru-picture-boundary';
  // The empty line (\r\n\r\n) ends the part's own headers. The `filename` is what marks a part as
  // a file, so the text form leaves it out.
  const head =
    typeof filedata === 'string'
      ? `Content-Disposition: form-data; name="filedata"\r\n\r\n`
      : `Content-Disposition: form-data; name="filedata"; filename="${filedata.filename}"\r\nContent-Type: ${filedata.type}\r\n\r\n`;
  // Joined as buffers, because passing image bytes through a string would corrupt them.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\n${head}`),
    typeof filedata === 'string' ? Buffer.from(filedata) : filedata.bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return new Promise<{ status: number; desc: string }>((resolve, reject) => {
    const req = http.request(
      `${server.url}/api/method/${UPLOAD}`,
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        // The body is not needed, but it has to be drained or 'end' would never fire and the
        // promise would hang.
        res.resume();
        // The text is read from a header, where it travels percent-encoded because headers cannot
        // carry Cyrillic as it is. A missing header becomes an empty string.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            desc: decodeURIComponent(String(res.headers['x-response-desc'] ?? '')),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('profile picture', () => {
  // Both forms must end in the same stored bytes, so the data URL has to be decoded and not saved
  // as text.
  it.each([
    ['a data-URL text', `data:image/png;base64,${picture.toString('base64')}`],
    ['a file part', { filename: 'me.png', type: 'image/png', bytes: picture }],
  ])('takes %s and serves the new picture to its owner only', async (_label, filedata) => {
    const token = tokenOf(active);
    const res = await upload(token, filedata);
    expect(res.status).toBe(200);
    const path = record(active).profileImg;
    // The path is 24 hex digits and reveals neither the phone nor the file name.
    expect(path).toMatch(/^\/files\/profile\/[0-9a-f]{24}$/);
    const own = await request(path, { headers: { authorization: `Bearer ${token}` } });
    expect(own.status).toBe(200);
    expect(own.body.equals(picture)).toBe(true);
    // Knowing the path is not enough: it is refused without a session and, below, with another
    // customer's session.
    expect((await request(path)).status).toBe(403);
    const other = tokenOf(needsBankStatement);
    expect((await request(path, { headers: { authorization: `Bearer ${other}` } })).status).toBe(
      403,
    );
  });

  // Both rows declare image/png, so the refusal must come from looking at the content and not at
  // the stated type.
  it.each([
    ['text that is no picture', 'data:image/png;base64,aGVsbG8='],
    [
      'a file that is no picture',
      { filename: 'me.png', type: 'image/png', bytes: Buffer.from('hello') },
    ],
  ])('refuses %s', async (_label, filedata) => {
    const before = record(active).profileImg;
    const res = await upload(tokenOf(active), filedata);
    expect(res.status).toBe(205);
    expect(res.desc).toBe('Зөвхөн зураг оруулна уу');
    // A refused upload must leave the earlier picture in place.
    expect(record(active).profileImg).toBe(before);
  });
});

describe('counters and the contract file', () => {
  it('count_tree answers {message} without the envelope', async () => {
    const res = await call('vodirer.vodirer_customer.tree.count_tree', {
      token: tokenOf(active),
      get: true,
    });
    // The exact match allows no further fields, so an added envelope would fail. The counts
    // themselves are left open.
    expect(res.json()).toEqual({
      message: { paper: expect.any(Number), water: expect.any(Number), hour: expect.any(Number) },
    });
  });

  it('geree_awah refuses before stage 5 and otherwise hands out a short-lived file', async () => {
    // This customer has not reached the stage the contract needs.
    const early = await call('vodirer.vodirer_customer.contract.geree_awah', {
      token: tokenOf(needsBankStatement),
    });
    expect(early.status).toBe(205);
    const res = await call('vodirer.vodirer_customer.contract.geree_awah', {
      token: tokenOf(active),
    });
    const path = res.json().responseData as string;
    expect(path).toMatch(/^\/files\/contracts\/[0-9a-f]+\.pdf$/);
    // The file is fetched without a session header, so the generated path is what gives access.
    const file = await request(path);
    expect(file.type).toBe('application/pdf');
    expect(file.text.startsWith('%PDF-')).toBe(true);
    // This name fits the path pattern but was never handed out, so the shape of a path alone opens
    // nothing.
    expect((await request('/files/contracts/0000.pdf')).status).toBe(404);
  });
});

describe('bank accounts', () => {
  const list = async (token: string) =>
    (await call('vodirer.vodirer_customer.api.bank_list', { token, get: true })).json()
      .responseData as { name: string; default: number; accountNumber: string }[];

  it('moves the default to one of the customer’s own accounts only', async () => {
    const token = tokenOf(active);
    // Skips the first account and takes the second, which is not the default yet.
    const [, second] = await list(token);
    const res = await call('vodirer.vodirer_customer.api.set_default_bank', {
      token,
      body: { id: second.name },
    });
    expect(res.status).toBe(200);
    // The old default must be cleared when the new one is set, so that exactly one account holds
    // the flag.
    expect((await list(token)).map((account) => account.default)).toEqual([0, 1]);
    // The account exists, but under another customer, and the answer is the same as for an unknown
    // one.
    const foreign = await call('vodirer.vodirer_customer.api.set_default_bank', {
      token: tokenOf(needsBankStatement),
      body: { id: second.name },
    });
    expect(foreign.json().responseDesc).toBe(BANK_REFUSALS.unknownAccount);
  });

  // Each row breaks one rule: a bank outside the catalogue, a letter in the number, and a number
  // the customer already has.
  it.each([
    [{ bank_name: 'Нэг банк', account_number: '1234567' }, BANK_REFUSALS.unknownBank],
    [{ bank_name: 'Хаан банк', account_number: '12a4567' }, BANK_REFUSALS.number],
    [{ bank_name: 'Хаан банк', account_number: '5000000601' }, BANK_REFUSALS.duplicate],
  ])('add_bank_account refuses %o', async (body, text) => {
    const res = await call('vodirer.vodirer_customer.api.add_bank_account', {
      token: tokenOf(active),
      body,
    });
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(text);
  });

  it('adds a catalogue account after the others', async () => {
    const token = tokenOf(active);
    const body = { bank_name: 'Төрийн банк', account_number: '3400112233' };
    expect(
      (await call('vodirer.vodirer_customer.api.add_bank_account', { token, body })).status,
    ).toBe(200);
    // The new account goes last and does not take over the default.
    expect((await list(token)).at(-1)).toMatchObject({ accountNumber: '3400112233', default: 0 });
  });
});

describe('notice pages', () => {
  it('pages a control-seeded list by 20 with its total', async () => {
    // Seeded after the reset in `beforeEach`, which would otherwise wipe it.
    await control('POST', `customer/${active}`, { noticeCount: 45 });
    const token = tokenOf(active);
    const page = async (n: string) =>
      (
        await call('vodirer.vodirer.api.get_notification_list', { token, query: { page: n } })
      ).json().responseData;
    expect(await page('1')).toMatchObject({ total: 45 });
    // 45 notices make pages of 20, 20 and 5. Page 4 lies past the end and answers an empty list,
    // not an error.
    expect((await page('1')).list).toHaveLength(NOTICE_PAGE_SIZE);
    expect((await page('3')).list).toHaveLength(5);
    expect((await page('4')).list).toEqual([]);
    // Read from the state itself, after four page requests.
    expect(laneState().customer(active)!.unread).toBe(23);
  });
});
