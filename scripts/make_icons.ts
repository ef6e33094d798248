// Draws the app icon (a yellow shopping bag on blue) as PNG files. Run once; the output is committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BLUE = [0x0b, 0x5c, 0xab];
const YELLOW = [0xff, 0xd4, 0x00];

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // The bitwise operators give signed numbers; the shift by zero makes the result unsigned, as
  // writeUInt32BE throws on a negative value.
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function pixel(x: number, y: number): number[] {
  // Unit coordinates, centre 0.5/0.5.
  const inBody = x >= 0.27 && x <= 0.73 && y >= 0.38 && y <= 0.78;
  // The handle is the upper half of a ring centred on the middle of the body's top edge, so the
  // two shapes meet at y 0.38.
  const dx = x - 0.5;
  const dy = y - 0.38;
  const r = Math.hypot(dx, dy);
  const inHandle = y <= 0.38 && r >= 0.1 && r <= 0.145;
  return inBody || inHandle ? YELLOW : BLUE;
}

function png(size: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // Each row starts with a filter byte, left at 0 for no filtering, so a 192-pixel row takes 577
    // bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      // Adding a half samples the pixel's centre, which keeps the drawing symmetric at either
      // size.
      const [r, g, b] = pixel((x + 0.5) / size, (y + 0.5) / size);
      row.set([r!, g!, b!], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel, RGB without alpha, the standard compression and filter methods, no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const size of [192, 512]) writeFileSync(`public/icons/icon-${size}.png`, png(size));
writeFileSync(
  'public/icons/icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#0b5cab"/><path d="M37.5 38a12.5 12.5 0 0 1 25 0" fill="none" stroke="#ffd400" stroke-width="4.5"/><rect x="27" y="38" width="46" height="40" fill="#ffd400"/></svg>\n`,
);
