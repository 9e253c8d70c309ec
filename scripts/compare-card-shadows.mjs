// Draws each card look twice, side by side on the app's background in both schemes: on the left
// from its nine pictures laid out as the native kit lays them, on the right as the CSS shadow the
// web build draws instead; writes one screenshot per scheme. For checking by eye after a change
// to the artwork or to the CSS it is worked out from.
//   npx tsx scripts/compare-card-shadows.mjs OUT_DIR
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { root } from './lib.mjs';
import { cssShadow } from '../src/components/common/Shadow/presets/cssShadow.ts';
import { presetGeometry } from '../src/components/common/Shadow/presets/geometry.ts';
import colorTables from '../src/constants/Colors.ts';

// Loaded as CommonJS, the module's default export sits one level down.
const Colors = colorTables.light ? colorTables : colorTables.default;
const outDir = path.resolve(process.argv[2] ?? 'card-shadows');
const looks = [
  { name: 'card-r16', radius: 16 },
  { name: 'card', radius: 24 },
  { name: 'card-active', radius: 24 },
  { name: 'card-r16-active', radius: 16 },
  { name: 'inside', radius: 24 },
  { name: 'inside-r24', radius: 24 },
];
const W = 300;
const H = 120;

const picture = (name, key, dark) => {
  const file = path.join(root, 'src/components/common/Shadow/presets', name, 'images', `${key}${dark ? '-dark' : ''}.png`);
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
};

/** The nine pictures, at the sizes and margins of the kit's grid layout. */
function slices(name, scheme) {
  const geometry = presetGeometry[name];
  const dark = scheme === 'dark' && geometry.darkPictures !== 'none';
  const size = dark ? geometry.dark : geometry.light;
  const offset = (scheme === 'dark' && 'offsetDark' in geometry ? geometry.offsetDark : geometry.offset) ?? {};
  const { width: cw, height: ch } = size.corner;
  const bottom = size.bottomCorner ?? size.corner;
  const [t, l, r, b] = [offset.top ?? 0, offset.left ?? 0, offset.right ?? 0, offset.bottom ?? 0];
  const lw = W - l - r;
  const lh = H - t - b;
  const cell = (key, x, y, w, h) =>
    `<img src="${picture(name, key, dark)}" style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px">`;
  return (
    `<div style="position:absolute;left:${l}px;top:${t}px;width:${lw}px;height:${lh}px">` +
    cell('tl', 0, 0, cw, ch) +
    cell('t', cw, 0, lw - 2 * cw, ch) +
    cell('tr', lw - cw, 0, cw, ch) +
    cell('l', 0, ch, cw, lh - ch - bottom.height) +
    cell('r', lw - cw, ch, cw, lh - ch - bottom.height) +
    cell('bl', 0, lh - bottom.height, bottom.width, bottom.height) +
    cell('b', bottom.width, lh - bottom.height, lw - 2 * bottom.width, bottom.height) +
    cell('br', lw - bottom.width, lh - bottom.height, bottom.width, bottom.height) +
    `</div>`
  );
}

function page(scheme) {
  const colors = Colors[scheme];
  const rows = looks
    .map(({ name, radius }) => {
      const card = (inner, style = '') =>
        `<div style="position:relative;width:${W}px;height:${H}px;border-radius:${radius}px;${style}">${inner}</div>`;
      return (
        `<div class="row"><div class="label">${name}</div>` +
        card(slices(name, scheme)) +
        card('', `box-shadow:${cssShadow(name, scheme)}`) +
        `</div>`
      );
    })
    .join('');
  return (
    `<html><body style="margin:0;background:${colors.background};color:${colors.text};font:14px sans-serif">` +
    `<style>.row{display:flex;gap:96px;align-items:center;padding:48px 72px}.label{width:120px}</style>` +
    `<div class="row"><div class="label"></div><div style="width:${W}px">pictures (Android, iOS)</div><div style="width:${W}px">CSS (web)</div></div>` +
    `${rows}</body></html>`
  );
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  for (const scheme of ['light', 'dark']) {
    const context = await browser.newContext({ viewport: { width: 1000, height: 200 }, deviceScaleFactor: 2 });
    const tab = await context.newPage();
    await tab.setContent(page(scheme));
    const file = path.join(outDir, `card-shadows-${scheme}.png`);
    await tab.screenshot({ path: file, fullPage: true });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
}
