/** @jest-environment node */
import http from 'node:http';

import jpeg from 'jpeg-js';

import { SCENARIO_PHONES } from '../fixtures/customers';
import { signaturesOf } from '../routes/contract';
import type { DevServer } from '../server';
import { startDevServer } from '../server';
import { issueSession, laneState } from '../state';
import { makeClient } from './http';

/**
 * Held here rather than behind `devServerForFile`, as `sendPair` needs the server's address.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Tests sign, close and reopen the same few customers, so the state is put back before each.
beforeEach(() => laneState().reset());

/**
 * Takes a function because `server` is still unassigned when this line runs.
 */
const { call, request } = makeClient(() => server);

const SIGN = 'vodirer.vodirer_customer.contract.geree_sign';
const STATEMENT = 'vodirer.vodirer_customer.contract.todorhoilolt_avah';
const REOPEN = 'vodirer.vodirer_customer.contract.reopen_request';

const { contractToSign, active, suspended } = SCENARIO_PHONES;

/**
 * 4 × 4 pixels of 4 bytes each, 64 in all; 255 throughout is opaque white.
 */
const white = Buffer.alloc(4 * 4 * 4, 255);
/**
 * A real encoded JPEG, since the server refuses a data address that holds no picture.
 */
const drawn = `data:image/jpeg;base64,${jpeg.encode({ data: white, width: 4, height: 4 }, 80).data.toString('base64')}`;

const record = (phone: string) => laneState().customer(phone)!.record;
const tokenOf = (phone: string) => issueSession(phone).access_token;

/** Text parts without file names, as the app sends the pair. */
function sendPair(phone: string, parts: Record<string, string>) {
  // The same boundary must stand in the header and in the body. Each part opens with "--" before
  // it, the closing one has "--" after it too, and a blank line parts the headers from the value.
  const boundary = 'zeru-sign-boundary';
  const body = Buffer.from(
    Object.entries(parts)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`,
  );
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = http.request(
      `${server.url}/api/method/${SIGN}`,
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          authorization: `Bearer ${tokenOf(phone)}`,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Decoded once complete, so a multi-byte character split between two chunks stays whole.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // A broken connection rejects the promise rather than leaving the test to time out.
    req.on('error', reject);
    req.end(body);
  });
}

describe('contract signing', () => {
  it('takes both drawn signatures and opens the credit line', async () => {
    const res = await sendPair(contractToSign, { sign1: drawn, sign2: drawn });
    expect(res.status).toBe(200);
    // The pair moves the customer from step 5 to 6 and opens the line with 1000000.
    expect(record(contractToSign)).toMatchObject({
      sysStatus: 6,
      status: 'Approved',
      contract_status: 'signed',
      creditLeft: 1000000,
    });
    expect(signaturesOf(laneState().customer(contractToSign)!)).toMatchObject({ sign1: drawn });
  });

  it.each<[string, Record<string, string>]>([
    ['the second signature missing', { sign1: drawn }],
    ['an empty signature', { sign1: drawn, sign2: '' }],
    ['text that is no data address', { sign1: drawn, sign2: 'signature' }],
    ['a data address of no picture', { sign1: drawn, sign2: 'data:image/png;base64,aGVsbG8=' }],
  ])('refuses %s and leaves the customer as they were', async (_label, parts) => {
    const res = await sendPair(contractToSign, parts);
    expect(res.status).toBe(400);
    // A refused pair changes nothing here: the step stays 5.
    expect(record(contractToSign).sysStatus).toBe(5);
  });

  it('replaces an active customer’s pair without touching the line; refuses earlier steps', async () => {
    expect((await sendPair(active, { sign1: drawn, sign2: drawn })).status).toBe(200);
    // A first signing opens the line, but a renewed pair leaves the 1500000 alone.
    expect(record(active).creditLeft).toBe(1500000);
    const early = await sendPair(SCENARIO_PHONES.needsBankStatement, {
      sign1: drawn,
      sign2: drawn,
    });
    // The pair itself is good, so it is the step that is refused: 205 here, against 400 for a
    // faulty pair.
    expect(early.status).toBe(205);
  });
});

describe('no-debt statement', () => {
  it('names a catalogue bank, closes the line and serves the document', async () => {
    const token = tokenOf(contractToSign);
    const banks = (await call('vodirer.vodirer.api.bank_list', { token, get: true })).json();
    // The name is taken from the server's own list, as a bank outside it is refused.
    const bank = banks.responseData[1].bankName;

    const res = await call(STATEMENT, { token, body: { bank } });
    expect(res.status).toBe(200);
    const path: string = res.json().responseData;
    expect(path).toMatch(/^\/files\/statements\/[0-9a-f]+$/);
    expect(record(contractToSign).type).toBe('closed');

    // Opened by another app, without the session.
    const doc = await request(path);
    expect(doc.type).toMatch(/text\/html/);
    expect(doc.text).toContain(bank);
    expect((await request('/files/statements/unknown')).status).toBe(404);
  });

  it.each<[string, string, object]>([
    ['a bank outside the catalogue', contractToSign, { bank: 'Нэргүй банк' }],
    ['a customer with a running loan', active, { bank: 'Хаан банк' }],
  ])('refuses %s', async (_label, phone, body) => {
    const res = await call(STATEMENT, { token: tokenOf(phone), body });
    expect(res.status).toBe(205);
    expect(record(phone).type).not.toBe('closed');
  });
});

describe('restore request', () => {
  it.each<[string, object]>([
    ['state data missing', { dan: 0 }],
    ['bureau report missing', { zms: 0 }],
  ])('refuses with the %s', async (_label, fields) => {
    // Written into the live record, so the server meets the gap on the next request; each row
    // clears one of the two fields.
    Object.assign(record(suspended), fields);
    const res = await call(REOPEN, { token: tokenOf(suspended) });
    expect(res.status).toBe(205);
    expect(record(suspended).sysStatus).toBe(7);
  });

  it('puts a renewed suspended line under review, once', async () => {
    const token = tokenOf(suspended);
    expect((await call(REOPEN, { token })).status).toBe(200);
    // Step 6 is shared with signed customers; `status` 'Requested' tells a line under review from
    // an 'Approved' one.
    expect(record(suspended)).toMatchObject({ sysStatus: 6, status: 'Requested' });
    // The first request took the customer off step 7, so there is no suspended line left to renew.
    expect((await call(REOPEN, { token })).status).toBe(205);
  });
});
