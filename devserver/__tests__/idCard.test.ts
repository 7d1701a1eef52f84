/** @jest-environment node */
import http from 'node:http';

import { SCENARIO_PHONES } from '../fixtures/customers';
import { discPng } from '../png';
import type { ReceivedFile } from '../routes/identity';
import { issueSession, laneState } from '../state';
import type { DevServer } from '../server';
import { startDevServer } from '../server';

/**
 * Sends hand-built multipart bodies to the identity card upload and checks both the answer and the
 * step the customer stands at. upload builds the body from a list of parts and post sends it with
 * a new session. The server runs in the same process, so the tests read the customer's record and
 * the request log straight from laneState. A full set of pictures moves a customer from step 2 to
 * step 3, while refused uploads leave the step as it was.
 */
const UPLOAD = 'vodirer.vodirer_customer.api.upload_irgenii_unemleh';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => laneState().reset());

/**
 * When the type is left out, upload declares the part as image/png.
 */
type Part = [field: string, bytes: Buffer, type?: string];

/**
 * A real picture made in memory; notPicture goes out under the same declared type, so its content
 * is what gets it refused.
 */
const png = discPng(8, [255, 255, 255, 255], [200, 40, 40, 255]);
const notPicture = Buffer.from('not a picture');

// node:http with a body of our own: the test environment's fetch is a stub.
function post(phone: string, body: Buffer, contentType: string) {
  const token = issueSession(phone).access_token;
  return new Promise<{ status: number; desc: string }>((resolve, reject) => {
    const req = http.request(
      `${server.url}/api/method/${UPLOAD}`,
      {
        method: 'POST',
        headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
      },
      (res) => {
        // The body is not needed, but it has to be drained or the end event would not fire.
        res.resume();
        // The reason is read from a header, percent-encoded because header values cannot carry
        // Cyrillic text; a missing header gives an empty string.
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

function upload(phone: string, parts: Part[]) {
  const boundary = 'zeru-test-boundary';
  // Buffers are joined instead of strings so that the picture bytes stay unchanged; each part is
  // its headers, a blank line, the bytes and a line break.
  const chunks = parts.flatMap(([field, bytes, type = 'image/png']) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${field}.png"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from('\r\n'),
  ]);
  // The two extra dashes mark the end of the body; without them the last part would look cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return post(phone, Buffer.concat(chunks), `multipart/form-data; boundary=${boundary}`);
}

const sysStatus = (phone: string) => laneState().customer(phone)!.record.sysStatus;
const all: Part[] = [
  ['urd', png],
  ['ard', png],
  ['selfie', png],
];

describe('upload_irgenii_unemleh', () => {
  it('takes three pictures and moves the customer on to the next step', async () => {
    const phone = SCENARIO_PHONES.needsIdCard;
    const res = await upload(phone, all);
    expect(res.status).toBe(200);
    expect(sysStatus(phone)).toBe(3);
    // The log entry keeps the parsed files under their field names, in the order they were sent.
    const [entry] = laneState().log.filter((e) => e.method === UPLOAD);
    const body = entry.body as Record<string, ReceivedFile>;
    expect(Object.keys(body)).toEqual(['urd', 'ard', 'selfie']);
    expect(body.urd).toMatchObject({ filename: 'urd.png', mimetype: 'image/png', picture: true });
  });

  it('replaces the photos of a customer past the step without moving them', async () => {
    const phone = SCENARIO_PHONES.active;
    expect((await upload(phone, all)).status).toBe(200);
    // Status 6 is past this step, so the upload succeeds without setting it back to 3.
    expect(sysStatus(phone)).toBe(6);
  });

  // The second case has a picture type with other content, the third has picture content with a
  // text type, so both must be right for a part to pass.
  it.each<[string, Part[], string]>([
    ['a missing selfie', all.slice(0, 2), 'Иргэний үнэмлэхтэй зураг ирсэнгүй'],
    [
      'a back side that is no picture',
      [all[0], ['ard', notPicture], all[2]],
      'Ар зураг зургийн файл биш байна',
    ],
    [
      'a front side sent as text',
      [['urd', png, 'text/plain'], ...all.slice(1)],
      'Нүүр зураг зургийн файл биш байна',
    ],
  ])('refuses %s', async (_name, parts, desc) => {
    const phone = SCENARIO_PHONES.needsIdCard;
    const res = await upload(phone, parts);
    expect(res).toEqual({ status: 205, desc });
    expect(sysStatus(phone)).toBe(2);
  });

  it('answers 400 to a body that is not multipart', async () => {
    // The token is valid, so the 400 comes from the body format; a multipart body with a bad part
    // gets 205.
    const res = await post(SCENARIO_PHONES.needsIdCard, Buffer.from('{}'), 'application/json');
    expect(res.status).toBe(400);
  });
});
