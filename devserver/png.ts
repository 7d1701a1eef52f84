/** Tiny PNG encoder for the stand-in pictures: 8-bit RGBA, no filtering. */
import { crc32, deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * Builds one PNG chunk: a four-byte big-endian data length, the four-letter type, the data, then
 * the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so it starts at byte 4 of the
  // head.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  // Each row takes one filter byte plus four bytes per pixel, so a 2 by 2 picture needs (2 * 4 +
  // 1) * 2 = 18 bytes before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA), then the default compression, filter and interlace
  // methods.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A filled disc on a plain square, enough to tell pictures apart on screen. */
export function discPng(size: number, background: Rgba, disc: Rgba): Buffer {
  const r = size * 0.35;
  // The centre lies between pixels when the size is even: size 10 gives 4.5, with a radius of 3.5.
  const c = (size - 1) / 2;
  return encodePng(size, size, (x, y) =>
    (x - c) ** 2 + (y - c) ** 2 <= r * r ? disc : background,
  );
}
