// Draws each shadow look the web draws as CSS twice, side by side on the app's background in both
// schemes: on the left from its pictures laid out as the native kit lays them (nine for a card,
// three for a button or chip), on the right as the CSS shadow the web
// build draws instead; writes one screenshot per scheme. For checking by eye after a change to
// the artwork or to the CSS it is worked out from.
//   npx tsx scripts/compare-shadows.mjs OUT_DIR
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { root } from './lib.mjs';
import { cssLook } from '../src/components/common/Shadow/presets/cssShadow.ts';
import { presetGeometry } from '../src/components/common/Shadow/presets/geometry.ts';
import * as colorModule from '../src/constants/Colors.ts';

// Loaded as CommonJS, the module's default export sits one level down.
const Colors = colorModule.default.light ? colorModule.default : colorModule.default.default;
const { FixedColors } = colorModule;
const primary = `linear-gradient(to right, ${FixedColors.primaryGradientStart}, ${FixedColors.primaryGradientEnd})`;
// Each look on a widget of the size and corners it is drawn on in the app (cards as a list row).
const card = (radius) => ({ width: 300, height: 120, radius });
const looks = [
  { name: 'card-r16', ...card(16) },
  { name: 'card', ...card(24) },
  { name: 'card-active', ...card(24) },
  { name: 'card-r16-active', ...card(16) },
  { name: 'card-r16-pressed', ...card(16) },
  { name: 'inside', ...card(24) },
  { name: 'inside-r24', ...card(24) },
  { name: 'button-h46-r23', width: 200, height: 46, radius: 23 },
  { name: 'button-h46-r23-pressed', width: 200, height: 46, radius: 23 },
  { name: 'button-h46-r23-primary', width: 200, height: 46, radius: 23, fill: primary },
  { name: 'button-h46-r23-primary-pressed', width: 200, height: 46, radius: 23, fill: primary },
  { name: 'button-h48-r16', width: 48, height: 48, radius: 16 },
  { name: 'button-h48-r16-pressed', width: 48, height: 48, radius: 16 },
  { name: 'button-h98-r24', width: 58, height: 98, radius: 24 },
  { name: 'inside-outside-h26-r13', width: 96, height: 26, radius: 13 },
];

const picture = (name, key, dark) => {
  const file = path.join(root, 'src/components/common/Shadow/presets', name, 'images', `${key}${dark ? '-dark' : ''}.png`);
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
};

const img = (src, x, y, w, h) => `<img src="${src}" style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px">`;

/** The pictures, at the sizes and margins of the kit's layout (Shadow.tsx and presets/index.ts). */
function slices(name, scheme, W, H) {
  const geometry = presetGeometry[name];
  const dark = scheme === 'dark' && geometry.darkPictures !== 'none';
  const own = dark && geometry.darkPictures === 'own';
  const size = own ? geometry.dark : geometry.light;
  const offset = (scheme === 'dark' && 'offsetDark' in geometry ? geometry.offsetDark : geometry.offset) ?? {};
  const [t, l, r, b] = [offset.top ?? 0, offset.left ?? 0, offset.right ?? 0, offset.bottom ?? 0];
  const lw = W - l - r;
  const lh = H - t - b;
  const pic = (key) => picture(name, key, dark);
  let cells;
  if (geometry.shape === 'row') {
    const h = size.height === '100%' ? lh : size.height;
    cells =
      img(pic('l'), 0, 0, size.caps, h) +
      img(pic('c'), size.caps, 0, lw - 2 * size.caps, h) +
      img(pic('r'), lw - size.caps, 0, size.caps, h);
  } else {
    const { width: cw, height: ch } = size.corner;
    const bottom = size.bottomCorner ?? size.corner;
    cells =
      img(pic('tl'), 0, 0, cw, ch) +
      img(pic('t'), cw, 0, lw - 2 * cw, ch) +
      img(pic('tr'), lw - cw, 0, cw, ch) +
      img(pic('l'), 0, ch, cw, lh - ch - bottom.height) +
      img(pic('r'), lw - cw, ch, cw, lh - ch - bottom.height) +
      img(pic('bl'), 0, lh - bottom.height, bottom.width, bottom.height) +
      img(pic('b'), bottom.width, lh - bottom.height, lw - 2 * bottom.width, bottom.height) +
      img(pic('br'), lw - bottom.width, lh - bottom.height, bottom.width, bottom.height);
  }
  return `<div style="position:absolute;left:${l}px;top:${t}px;width:${lw}px;height:${lh}px">${cells}</div>`;
}

function page(scheme) {
  const colors = Colors[scheme];
  const rows = looks
    .map(({ name, width, height, radius, fill }) => {
      const look = cssLook(name, scheme);
      const widget = (inner, style = '') =>
        `<div class="cell"><div style="position:relative;width:${width}px;height:${height}px;border-radius:${radius}px;` +
        `background:${fill ?? 'none'};${style}">${inner}</div></div>`;
      return (
        `<div class="row"><div class="label">${name}</div>` +
        widget(slices(name, scheme, width, height)) +
        // As the web's layer: the widget's own corners carry the shadow.
        widget(`<div style="position:absolute;inset:0;border-radius:${look.borderRadius}px;box-shadow:${look.boxShadow}"></div>`) +
        `</div>`
      );
    })
    .join('');
  return (
    `<html><body style="margin:0;background:${colors.background};color:${colors.text};font:14px sans-serif">` +
    `<style>.row{display:flex;gap:72px;align-items:center;padding:28px 48px}.label{width:200px}.cell{width:300px;display:flex;justify-content:center}</style>` +
    `<div class="row"><div class="label"></div><div class="cell">pictures (Android, iOS)</div><div class="cell">CSS (web)</div></div>` +
    `${rows}</body></html>`
  );
}

mkdirSync(outDir(), { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  for (const scheme of ['light', 'dark']) {
    const context = await browser.newContext({ viewport: { width: 1000, height: 200 }, deviceScaleFactor: 2 });
    const tab = await context.newPage();
    await tab.setContent(page(scheme));
    const file = path.join(outDir(), `shadows-${scheme}.png`);
    await tab.screenshot({ path: file, fullPage: true });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
}

function outDir() {
  return path.resolve(process.argv[2] ?? 'shadow-comparison');
}
