// Draws the bonus road's pictures (the track slices of both bars, the car, the grey coupon;
// light and dark) and writes the confetti animation (paper pieces falling for about 2.5 s,
// no loop) as vector animation JSON. Both are made here so a colour or a timing is changed
// in one place and rebuilt:
//
//   npx tsx scripts/generate-coupon-art.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Each drawing function builds SVG markup for one picture and passes it to png, which rasterizes
 * it into assets. The track and car are drawn once per colour scheme, the coupon once for both.
 * The confetti never touches png: confetti() returns a plain object that the last line writes as
 * JSON into the source tree. The work runs on import, one awaited step after another, and replaces
 * the earlier files.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
/**
 * Drawings use unscaled units in the viewBox and only the pixel size grows, so a 16 by 8 slice
 * becomes 48 by 24 pixels.
 */
const SCALE = 3;

const schemes = {
  light: { track: '#C0C0DB', trackEdge: '#A3A3C9', car: '#76D275', carGlass: '#F4F4FD', wheel: '#56566E' },
  dark: { track: '#4A4A54', trackEdge: '#34343C', car: '#76D275', carGlass: '#292931', wheel: '#0B0B10' },
};

async function png(file, w, h, inner) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * SCALE}" height="${h * SCALE}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(path.join(assets, file));
}

// A 16-point track in three slices: the two rounded ends and a middle that stretches.
async function trackSlices(scheme, suffix) {
  const { track, trackEdge } = schemes[scheme];
  // A stroke is centred on its outline, so shapes are inset by half of 0.5: from 0.25 to 15.75
  // leaves a width of 15.5 and an end radius of 7.75.
  const fill = `fill="${track}" stroke="${trackEdge}" stroke-width="0.5"`;
  await png(`progress-top${suffix}.png`, 16, 8, `<path d="M0.25 8V8A7.75 7.75 0 0 1 15.75 8V8Z" ${fill}/>`);
  // The rectangle runs from y -1 to 9 in a picture 8 high, so its top and bottom strokes are
  // clipped away and only the side edges show when it is stretched.
  await png(`progress-center${suffix}.png`, 16, 8, `<rect x="0.25" y="-1" width="15.5" height="10" ${fill}/>`);
  await png(`progress-bottom${suffix}.png`, 16, 8, `<path d="M0.25 0V0A7.75 7.75 0 0 0 15.75 0V0Z" ${fill}/>`);
  // Despite their names, these three join side by side: a left end, a middle and a right end, each
  // 16 units high.
  await png(`progress-left-vertical${suffix}.png`, 8, 16, `<path d="M8 0.25H8A7.75 7.75 0 0 0 8 15.75H8Z" ${fill}/>`);
  await png(`progress-center-vertical${suffix}.png`, 8, 16, `<rect x="-1" y="0.25" width="10" height="15.5" ${fill}/>`);
  await png(`progress-right-vertical${suffix}.png`, 8, 16, `<path d="M0 0.25H0A7.75 7.75 0 0 1 0 15.75H0Z" ${fill}/>`);
}

// The car seen from above, nose down the road.
async function car(scheme, suffix) {
  const { car: body, carGlass, wheel } = schemes[scheme];
  // Wheels come first because later shapes paint over earlier ones: the body spans x 4 to 28 and
  // leaves 3 units of each wheel showing.
  await png(
    `car${suffix}.png`,
    32,
    48,
    `<rect x="1" y="8" width="5" height="10" rx="2" fill="${wheel}"/><rect x="26" y="8" width="5" height="10" rx="2" fill="${wheel}"/>
     <rect x="1" y="30" width="5" height="10" rx="2" fill="${wheel}"/><rect x="26" y="30" width="5" height="10" rx="2" fill="${wheel}"/>
     <rect x="4" y="2" width="24" height="44" rx="10" fill="${body}"/>
     <path d="M8 30h16l-2 8H10Z" fill="${carGlass}"/><path d="M9 12h14l-2-6H11Z" fill="${carGlass}"/>`,
  );
}

async function inactiveCoupon() {
  await png(
    'coupon-inactive.png',
    160,
    106,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#A3A3B8"/><stop offset="1" stop-color="#81819A"/></linearGradient></defs>
     <rect width="160" height="106" rx="24" fill="url(#g)"/>
     <circle cx="130" cy="20" r="36" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="20" cy="96" r="28" fill="#FFFFFF" fill-opacity="0.06"/>`,
  );
}

// ---------------------------------------------------------------------------
// Confetti: rectangles dropped from above the frame, each swaying and turning.

const FPS = 60;
/**
 * At 60 frames a second this is 2.5 s. It ends both the composition and each layer, and caps the
 * landing frame.
 */
const FRAMES = 150;
const W = 400;
const H = 800;
const COLORS = ['#6FBE6E', '#F2C94C', '#EB5757', '#2F80ED', '#BB6BD9', '#F2994A'];

/**
 * A multiplicative generator, so a fixed seed gives the same file on each run. The seed must not
 * be 0, which would stay 0. Products stay below 2^53 and therefore exact; seed 11 first gives
 * 184877 / 2147483647, about 0.00009.
 */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

/**
 * Colour channels become fractions rounded to three decimals: '#6FBE6E' gives 0.435, 0.745, 0.431.
 */
const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
/**
 * Both easing handles sit at (0.5, 0.5), which makes the motion to the next keyframe linear. A
 * final keyframe has no segment after it and is written without handles.
 */
const key = (t, s) => ({ t, s, i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } });

function confetti() {
  // All papers draw from this one sequence, so adding, removing or reordering a next() call
  // changes every value after it.
  const next = random(11);
  const layers = Array.from({ length: 40 }, (_, ind) => {
    const x = next() * W;
    const start = Math.round(next() * 30);
    // A fall takes 100 to 120 frames. The latest start, 30, plus 120 is exactly 150, so the cap
    // matters only if these ranges grow.
    const end = Math.min(FRAMES, start + 100 + Math.round(next() * 20));
    // Between -60 and 60. With x 200 and drift 40, a paper goes from 200 to 240 at mid-height and
    // lands at 180.
    const drift = (next() - 0.5) * 120;
    const [w, h] = [8 + next() * 8, 12 + next() * 10];
    return {
      ddd: 0,
      ind: ind + 1,
      ty: 4,
      nm: `paper ${ind + 1}`,
      ip: 0,
      op: FRAMES,
      st: 0,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 1, k: [key(start, [0]), { t: end, s: [(next() > 0.5 ? 1 : -1) * 360 * (1 + next() * 2)] }] },
        p: {
          a: 1,
          k: [key(start, [x, -30, 0]), key((start + end) / 2, [x + drift, H * 0.5, 0]), { t: end, s: [x - drift / 2, H + 30, 0] }],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'rc', d: 1, s: { a: 0, k: [w, h] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 2 } },
            { ty: 'fl', c: { a: 0, k: [...rgb(COLORS[ind % COLORS.length]), 1] }, o: { a: 0, k: 100 } },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
            },
          ],
        },
      ],
    };
  });
  // Papers start at y -30 and finish at H + 30, farther out than half their largest diagonal
  // (about 14), so the first and last frames are empty.
  return { v: '5.7.0', fr: FPS, ip: 0, op: FRAMES, w: W, h: H, nm: 'confetti', ddd: 0, assets: [], layers };
}

for (const [scheme, suffix] of [
  ['light', ''],
  ['dark', '-dark'],
]) {
  await trackSlices(scheme, suffix);
  await car(scheme, suffix);
}
await inactiveCoupon();
writeFileSync(path.join(root, 'src/platform/confetti/confetti.json'), JSON.stringify(confetti()) + '\n');
