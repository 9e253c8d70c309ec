/*
 * Draws placeholder pictures and documents in memory from nothing but an id or a few lines of
 * text, so the same input gives the same picture. png() paints raw pixel rows, compresses them and
 * wraps them in chunks, each closed by a checksum from the table built at load. svg() shares the
 * id-derived colour, and pdf() assembles its objects as text while noting their byte positions.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, each the result of eight shift-and-xor steps, so crc32 needs one
 * lookup per byte. The final >>> 0 turns the signed result of xor into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_v, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length in front of them.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A colour of its own for every id, so pictures of different ids look different. */
export function colourOf(id: string): [number, number, number] {
  const h = createHash('sha1').update(id).digest();
  // Each channel falls in 80 to 229, neither very dark nor white: a hash byte of 200 gives 80 + 50
  // = 130.
  return [80 + ((h[0] ?? 0) % 150), 80 + ((h[1] ?? 0) % 150), 80 + ((h[2] ?? 0) % 150)];
}

/** An RGBA PNG: a round marker for marker ids, a soft gradient card for everything else. */
export function png(id: string, size = 96): Buffer {
  const [r, g, b] = id.startsWith('marker') ? markerColour(id) : colourOf(id);
  const round = id.startsWith('marker') || id.startsWith('logo');
  const rows: Buffer[] = [];
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    // The extra first byte of a row is its PNG filter type; it stays 0, meaning unfiltered, which
    // is why the pixel offsets below start at 1.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // With size 96 the centre is 47.5, so corner (0,0) has 4512.5 against a limit of 2256.25 and
      // becomes transparent.
      const inside = !round || (x - c) ** 2 + (y - c) ** 2 <= c * c;
      const shade = 1 - (0.25 * y) / size;
      row[1 + x * 4] = Math.round(r * shade);
      row[2 + x * 4] = Math.round(g * shade);
      row[3 + x * 4] = Math.round(b * shade);
      row[4 + x * 4] = inside ? 255 : 0;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Bit depth 8 and, in the next byte, colour type 6 (RGBA) must agree with the four bytes written
  // per pixel.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function markerColour(id: string): [number, number, number] {
  if (id.includes('green')) return [118, 210, 117];
  if (id.includes('blue')) return [47, 128, 237];
  if (id.includes('yellow')) return [242, 201, 76];
  return [150, 150, 150];
}

export function svg(id: string): string {
  const [r, g, b] = colourOf(id);
  // "logo-svg-make-bmw" gives "B"; an id with nothing after the prefix gives "V".
  const letter = (id.replace(/^logo-svg-(make-)?/, '')[0] ?? 'V').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="rgb(${r},${g},${b})"/><text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
}

function pdfText(s: string): string {
  // Latin-1 only in the built-in font: other characters become "?".
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
}

/** A one-page PDF with a few lines of text. */
export function pdf(lines: string[]): Buffer {
  // The ' operator moves down one 18-point line before it draws, so the first text sits at 762,
  // not 780.
  const content = ['BT', '/F1 14 Tf', '56 780 Td', '18 TL', ...lines.map((l) => `(${pdfText(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it is where the object starts: the first is at 9,
    // just after the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Each xref entry must be exactly 20 bytes, so the blank before the newline matters. Entry 0 is
  // the free-list head, hence one more entry than there are objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
