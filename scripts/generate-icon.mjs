// Draws the app's icon, a neutral mark (a charging bolt on the app's green), which the web build
// uses as its favicon (app.config.ts, web.favicon). Rebuild it after a change here:
//
//   node scripts/generate-icon.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 512;
const tint = '#76D275';
const background = '#292931';

// The bolt is drawn on a 24-unit grid and scaled, so its strokes stay crisp at 16 px.
const bolt = 'M13.5 2 L5 13.5 H11 L9.5 22 L19 9.5 H12.8 Z';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" rx="${SIZE * 0.22}" fill="${background}"/>
  <circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE * 0.36}" fill="${tint}"/>
  <g transform="translate(${SIZE * 0.2} ${SIZE * 0.2}) scale(${(SIZE * 0.6) / 24})">
    <path d="${bolt}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="0.6" stroke-linejoin="round"/>
  </g>
</svg>`;

const out = path.join(root, 'assets', 'icon.png');
await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(out);
console.log(`wrote ${path.relative(root, out)}`);
