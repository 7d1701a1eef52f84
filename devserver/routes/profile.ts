/**
 * The profile's own methods: the savings counters, a new profile picture (served to its owner's
 * session only) and the loan contract file, handed out by a short-lived address.
 */
import { randomBytes } from 'node:crypto';

import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { failure, ok, refused } from '../envelope';
import type { SeedCustomer } from '../fixtures/customers';
import { bearerOf, laneOf, registerMain } from '../methods';
import { looksLikePicture } from './identity';

export const PROFILE_PICTURE_PATH = '/files/profile';
export const CONTRACT_FILE_PATH = '/files/contracts';

/** How long a contract file's address stays valid. */
export const CONTRACT_LINK_TTL_MS = 10 * 60 * 1000;

// A photo at quality 0.4 stays well under this, as a file or as Base64 text.
const PICTURE_LIMIT = 8 * 1024 * 1024;

const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/i;

type Picture = { owner: string; type: string; bytes: Buffer };
type ContractFile = { phone: string; expiresAt: number };

// Module-wide: pictures and links are addressed by unguessable ids, whatever the lane.
const pictures = new Map<string, Picture>();
const contractFiles = new Map<string, ContractFile>();

/** Savings figures: they grow with the customer's loans, so they differ between customers. */
export function ecoCounters(customer: SeedCustomer) {
  const loans = customer.loans.length;
  if (customer.record.sysStatus < 5) return {};
  return { paper: 8334 + loans * 120, water: 12 + loans * 3, hour: 7 + loans };
}

/** The picture in a "filedata" value: a data-URL text or a file part. */
function pictureOf(value: unknown): { type: string; bytes: Buffer } | null {
  if (typeof value === 'string') {
    const match = DATA_URL.exec(value.trim());
    if (!match) return null;
    const bytes = Buffer.from(match[2], 'base64');
    return looksLikePicture(bytes) ? { type: match[1].toLowerCase(), bytes } : null;
  }
  const { bytes, mimetype } = (value ?? {}) as { bytes?: unknown; mimetype?: unknown };
  if (Buffer.isBuffer(bytes) && typeof mimetype === 'string') {
    return mimetype.startsWith('image/') && looksLikePicture(bytes)
      ? { type: mimetype, bytes }
      : null;
  }
  return null;
}

async function keepFile(part: MultipartFile): Promise<void> {
  const bytes = await part.toBuffer();
  // The body keeps the file's name and type in place of the stream; the bytes ride along
  // unlisted, so the request log does not copy them.
  const value = { filename: part.filename, mimetype: part.mimetype, size: bytes.length };
  Object.defineProperty(value, 'bytes', { value: bytes, enumerable: false });
  (part as unknown as { value: object }).value = value;
}

// The smallest PDF a viewer opens: one page with one line.
function contractPdf(name: string): Buffer {
  const text = `Loan contract ${name}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function registerProfileRoutes(app: FastifyInstance): void {
  // count_tree answers {message} without the envelope.
  registerMain(app, 'vodirer.vodirer_customer.tree.count_tree', ({ me }) => ({
    status: 200,
    body: { message: ecoCounters(me()) },
  }));

  void app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      onFile: keepFile,
      limits: { fieldSize: PICTURE_LIMIT, fileSize: PICTURE_LIMIT, files: 1, fields: 2 },
    });

    registerMain(scope, 'kvt_auth.sign_up.upload_profile_picture', ({ req, me, body }) => {
      if (!req.isMultipart()) return failure(400, 'multipart/form-data хүлээж байна');
      if (body.filedata === undefined || body.filedata === '') {
        return failure(400, 'filedata: зураг ирсэнгүй');
      }
      const picture = pictureOf(body.filedata);
      if (!picture) return refused('Зөвхөн зураг оруулна уу');
      const customer = me();
      const id = randomBytes(12).toString('hex');
      pictures.set(id, { owner: customer.record.phNo, ...picture });
      customer.record.profileImg = `${PROFILE_PICTURE_PATH}/${id}`;
      return ok(null);
    });
  });

  // A customer's picture goes to that customer's session only.
  app.get<{ Params: { id: string } }>(`${PROFILE_PICTURE_PATH}/:id`, (req, reply) => {
    const picture = pictures.get(req.params.id);
    const bearer = bearerOf(req);
    const phone = bearer ? laneOf(req).phoneForToken(bearer) : null;
    if (!picture) return reply.code(404).send({ error: 'Not found' });
    if (!phone || phone !== picture.owner) return reply.code(403).send({ error: 'Forbidden' });
    return reply
      .type(picture.type)
      .header('cache-control', 'private, no-cache')
      .send(picture.bytes);
  });

  registerMain(app, 'vodirer.vodirer_customer.contract.geree_awah', ({ me }) => {
    const { record } = me();
    if (record.sysStatus < 5) return refused('Танд зээлийн гэрээ байгуулагдаагүй байна');
    const id = randomBytes(12).toString('hex');
    contractFiles.set(id, { phone: record.phNo, expiresAt: Date.now() + CONTRACT_LINK_TTL_MS });
    return ok(`${CONTRACT_FILE_PATH}/${id}.pdf`);
  });

  // Opened in another app without the session: the unguessable, short-lived address is the key.
  app.get<{ Params: { file: string } }>(`${CONTRACT_FILE_PATH}/:file`, (req, reply) => {
    const id = req.params.file.replace(/\.pdf$/, '');
    const file = contractFiles.get(id);
    if (!file || file.expiresAt <= Date.now()) {
      contractFiles.delete(id);
      return reply.code(404).send({ error: 'Not found' });
    }
    return reply.type('application/pdf').send(contractPdf(file.phone));
  });
}
