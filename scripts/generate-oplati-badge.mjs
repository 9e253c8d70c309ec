// Draws the neutral word badge of the Oplati payment service that the top-up methods show on
// their black pill: the service's name in white on a rounded outline, at one, two and three
// times its size in points. Rebuild it after a change here:
//
//   node scripts/generate-oplati-badge.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontFile = path.join(root, 'node_modules/@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf');

/** The badge's size in points; the top-up pill draws it at this size. */
export const badgeSize = { width: 62, height: 22 };
const label = 'Oplati';

async function badge(scale) {
  const { width, height } = badgeSize;
  const W = width * scale;
  const H = height * scale;
  const frame = await sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${width} ${height}">` +
        `<rect x="0.75" y="0.75" width="${width - 1.5}" height="${height - 1.5}" rx="${(height - 1.5) / 2}" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>` +
        `</svg>`,
    ),
  )
    .png()
    .toBuffer();
  const text = await sharp({
    text: {
      text: `<span foreground="#FFFFFF">${label}</span>`,
      font: `Montserrat Bold ${11 * scale}`,
      fontfile: fontFile,
      rgba: true,
      dpi: 72,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return sharp(frame)
    .composite([{ input: text.data, left: Math.round((W - text.info.width) / 2), top: Math.round((H - text.info.height) / 2) }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

for (const scale of [1, 2, 3]) {
  const file = path.join(root, 'assets/topUp', `oplati-badge${scale === 1 ? '' : `@${scale}x`}.png`);
  await sharp(await badge(scale)).toFile(file);
  console.log(`wrote ${path.relative(root, file)}`);
}
