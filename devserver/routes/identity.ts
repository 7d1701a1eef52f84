/** The ID-card photos of verification: both card sides and a selfie, in one multipart upload. */
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { failure, ok, refused } from '../envelope';
import { registerMain } from '../methods';

/** What the server keeps of an uploaded file; the request log shows it in place of the bytes. */
export type ReceivedFile = { filename: string; mimetype: string; size: number; picture: boolean };

export const ID_CARD_PARTS = [
  { field: 'urd', name: 'Нүүр зураг' },
  { field: 'ard', name: 'Ар зураг' },
  { field: 'selfie', name: 'Иргэний үнэмлэхтэй зураг' },
] as const;

// A phone photo at quality 0.7 stays well under this.
const FILE_LIMIT = 10 * 1024 * 1024;

/** True for the bytes of a PNG, JPEG, GIF, WebP or HEIC/HEIF picture. */
export function looksLikePicture(bytes: Buffer): boolean {
  const starts = (sig: number[], at = 0) => sig.every((byte, i) => bytes[at + i] === byte);
  const ascii = (text: string, at: number) =>
    bytes.toString('latin1', at, at + text.length) === text;
  return (
    starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    starts([0xff, 0xd8, 0xff]) ||
    ascii('GIF8', 0) ||
    (ascii('RIFF', 0) && ascii('WEBP', 8)) ||
    (ascii('ftyp', 4) && ['heic', 'heix', 'mif1', 'msf1', 'heif'].some((t) => ascii(t, 8)))
  );
}

async function receive(part: MultipartFile): Promise<void> {
  const bytes = await part.toBuffer();
  const summary: ReceivedFile = {
    filename: part.filename,
    mimetype: part.mimetype,
    size: bytes.length,
    picture: part.mimetype.startsWith('image/') && looksLikePicture(bytes),
  };
  // The body keeps this in place of the bytes.
  (part as unknown as { value: ReceivedFile }).value = summary;
}

const isReceived = (value: unknown): value is ReceivedFile =>
  !!value && typeof value === 'object' && 'picture' in value;

export function registerIdCardRoutes(app: FastifyInstance): void {
  // Multipart bodies are read for this method alone.
  void app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      onFile: receive,
      limits: { fileSize: FILE_LIMIT, files: 10 },
    });

    // Replacing the photos from the profile leaves the customer's step where it is.
    registerMain(
      scope,
      'vodirer.vodirer_customer.api.upload_irgenii_unemleh',
      ({ req, me, body }) => {
        if (!req.isMultipart()) return failure(400, 'multipart/form-data хүлээж байна');
        for (const { field, name } of ID_CARD_PARTS) {
          const part = body[field];
          if (part === undefined) return refused(`${name} ирсэнгүй`);
          if (!isReceived(part) || !part.picture) return refused(`${name} зургийн файл биш байна`);
        }
        const { record } = me();
        if (record.sysStatus === 2) record.sysStatus = 3;
        return ok(null);
      },
    );
  });
}
