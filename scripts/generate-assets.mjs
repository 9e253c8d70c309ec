// Draws the kit's raster artwork: the shadow presets in both schemes, the header and
// separator strips, the dots separator, the photo placeholder, the generic car, the
// drawer's greeting, the sign-in badge, the switch knob, the card-brand badges, the tips
// bubble's tails, the map tour's sample offer marker, the wallet's card, glow and mark, and the receipt's notches. Everything
// is SVG rendered with sharp, so a colour or a blur is changed here and the pictures are rebuilt:
//
//   npx tsx scripts/generate-assets.mjs            (writes into the tree)
//   ASSET_PREVIEW_DIR=/tmp/x npx tsx scripts/...   (also writes the unsliced drawings)
//
// Sizes and offsets of the shadow slices come from the kit's own geometry table.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { cardLogoSizes } from '../src/components/common/cardLogoSizes.ts';
import { gridKeys, lightSliceFile, presetGeometry, rowKeys } from '../src/components/common/Shadow/presets/geometry.ts';
import { art, palettes, room, VIRTUAL } from '../src/components/common/Shadow/presets/looks.ts';

/**
 * Resolved from the script's own location, so the output lands in the same tree whatever directory
 * the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const presetsDir = path.join(root, 'src/components/common/Shadow/presets');
/**
 * Undefined when the variable is unset, and then no previews are written. When set, it receives
 * the preset drawings from drawPreset; the strips and small pictures have no preview.
 */
const previewDir = process.env.ASSET_PREVIEW_DIR;

// Drawn at twice the size and reduced, so half-point measures land on whole pixels.
const SCALE = 2;
/**
 * Width or height in points of the slices that get stretched. At SCALE 2 such a slice is cut 4
 * pixels wide and written 2 pixels wide.
 */
const STRIP = 2;

/**
 * The face name is used twice, as the folder and inside the file name: '700Bold' gives
 * 700Bold/Montserrat_700Bold.ttf. The font package has to be installed under node_modules for the
 * card badges to be drawn.
 */
const fontFile = (face) => path.join(root, 'node_modules/@expo-google-fonts/montserrat', face, `Montserrat_${face}.ttf`);

// ---------------------------------------------------------------------------
// Shapes, in points. Each returns an SVG path for the widget's outline.

function roundedRect(x, y, w, h, r) {
  // The radius is held between 0 and half the shorter side, because larger arcs would overlap and
  // fold the outline. A 40 by 20 box asked for radius 999 gets 10, which makes it a pill.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return [
    `M${x + rr} ${y}H${x + w - rr}`,
    `A${rr} ${rr} 0 0 1 ${x + w} ${y + rr}V${y + h - rr}`,
    `A${rr} ${rr} 0 0 1 ${x + w - rr} ${y + h}H${x + rr}`,
    `A${rr} ${rr} 0 0 1 ${x} ${y + h - rr}V${y + rr}`,
    `A${rr} ${rr} 0 0 1 ${x + rr} ${y}Z`,
  ].join('');
}

// A chat bubble whose tail points down and out from the bottom corner of `side`.
function bubble(x, y, w, h, r, side) {
  // The tail leaves the side 12 points above the bottom and ends 5 points outside the rectangle,
  // so the caller must leave that much room beside it. Unlike roundedRect, the radius is used as
  // given: it has to fit the box, and the height must be at least r + 12 or the side would run
  // backwards.
  const b = y + h;
  if (side === 'left') {
    return [
      `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${b - r}`,
      `A${r} ${r} 0 0 1 ${x + w - r} ${b}H${x + 6}L${x - 5} ${b}`,
      `C${x - 1} ${b - 2} ${x} ${b - 6} ${x} ${b - 12}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
    ].join('');
  }
  // The same outline mirrored. Both variants run clockwise from the top left, so here the tail is
  // met on the way down the right side, before the bottom edge is drawn.
  return [
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${b - 12}`,
    `C${x + w} ${b - 6} ${x + w + 1} ${b - 2} ${x + w + 5} ${b}H${x + w - 6}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${b - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

/**
 * Picks the path for a widget. A bubble hands its own radius on unchanged, while other widgets
 * without a radius become pills, with half the shorter side. The fallback uses ??, so an explicit
 * radius of 0 keeps square corners.
 */
function outline(widget, rect) {
  const { x, y, w, h } = rect;
  if (widget.bubble) return bubble(x, y, w, h, widget.r, widget.bubble);
  return roundedRect(x, y, w, h, widget.r ?? Math.min(w, h) / 2);
}

// ---------------------------------------------------------------------------
// SVG drawing of one widget with its effects.

let uid = 0;

/**
 * Turns a list of effects into SVG, with definitions and painted parts returned apart because
 * svgDocument puts them in different places. Effects are painted in list order, so a later one
 * lies over an earlier one. The widget itself is not filled: the result holds shadows and rims,
 * and the rest stays transparent. An effect of an unknown kind is skipped silently.
 */
function effectsSvg(shape, effects, W, H) {
  const defs = [];
  const body = [];
  // A rectangle reaching one whole canvas beyond the drawing on each side. Its own outer edge gets
  // blurred as well when it is used for an inner shadow, and this distance keeps that blur out of
  // the visible area.
  const big = `M${-W} ${-H}H${2 * W}V${2 * H}H${-W}Z`;
  const id = () => `e${(uid += 1)}`;
  const shapeId = id();
  defs.push(`<path id="${shapeId}" d="${shape}"/>`);
  const inside = id();
  defs.push(`<clipPath id="${inside}"><use href="#${shapeId}"/></clipPath>`);
  // White everywhere but the shape, so what is masked with it shows outside the widget and is cut
  // away under it. Without it, an outer shadow would also fill the widget's interior.
  const outside = id();
  defs.push(
    `<mask id="${outside}" maskUnits="userSpaceOnUse" x="${-W}" y="${-H}" width="${3 * W}" height="${3 * H}">` +
      `<path d="${big}" fill="#fff"/><use href="#${shapeId}" fill="#000"/></mask>`,
  );
  // Adds one blur definition and returns its id for the caller to refer to. The region is given in
  // drawing units, three canvases wide and high, because the default region reaches just a tenth
  // of the shape's size beyond it and would cut a wide blur off with a hard edge.
  const blurFilter = (sd) => {
    const f = id();
    defs.push(
      `<filter id="${f}" filterUnits="userSpaceOnUse" x="${-W}" y="${-H}" width="${3 * W}" height="${3 * H}">` +
        `<feGaussianBlur stdDeviation="${sd.toFixed(3)}"/></filter>`,
    );
    return f;
  };
  for (const effect of effects) {
    const [color, opacity] = effect.color;
    if (effect.kind === 'outer') {
      // A moved copy of the shape is blurred first and masked second, hence the two nested groups.
      // With the order swapped, the blur would soften the cut and let the shadow bleed back under
      // the widget's edge.
      const f = blurFilter(effect.blur);
      body.push(
        `<g mask="url(#${outside})"><g filter="url(#${f})"><use href="#${shapeId}" transform="translate(${effect.dx} ${effect.dy})" fill="${color}" fill-opacity="${opacity}"/></g></g>`,
      );
    } else if (effect.kind === 'inner') {
      // The even-odd rule turns the big rectangle plus the shape into a plane with a hole,
      // whichever way the outline runs. Moving the hole leaves colour inside the widget on the
      // opposite side: with dx 3 the hole shifts right and a band 3 points wide shows along the
      // left edge. The clip is applied after the blur, so the widget's edge stays sharp.
      const f = blurFilter(effect.blur);
      body.push(
        `<g clip-path="url(#${inside})"><g filter="url(#${f})"><path d="${big}${shape}" fill-rule="evenodd" transform="translate(${effect.dx} ${effect.dy})" fill="${color}" fill-opacity="${opacity}"/></g></g>`,
      );
    } else if (effect.kind === 'rim') {
      // A stroke clipped to the inside of the outline; "top" keeps only its upper half.
      const fade = effect.side === 'top' ? id() : null;
      // The gradient spans the height of the whole drawing and not of the widget, reaching zero at
      // H / 2. With H 100 and opacity 0.8 the rim has 0.4 at y 25 and nothing from y 50 down.
      if (fade) {
        defs.push(
          `<linearGradient id="${fade}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${H}">` +
            `<stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
            `<stop offset="0.5" stop-color="${color}" stop-opacity="0"/></linearGradient>`,
        );
      }
      const paint = fade ? `url(#${fade})` : color;
      // The gradient's stops already carry the opacity; applying it to the stroke too would
      // multiply it in twice.
      const paintOpacity = fade ? 1 : opacity;
      // A stroke straddles the outline and the clip removes its outer half, so it is drawn at
      // double width: a rim of 1 point is stroked with 2 and keeps 1 inside.
      body.push(
        `<g clip-path="url(#${inside})"><use href="#${shapeId}" fill="none" stroke="${paint}" stroke-opacity="${paintOpacity}" stroke-width="${effect.width * 2}"/></g>`,
      );
    }
  }
  return { defs: defs.join(''), body: body.join('') };
}

/**
 * The viewBox is in points and the pixel size is SCALE times that, so drawings are written in
 * points throughout. A 100 by 40 drawing comes out of rasterise as 200 by 80 pixels.
 */
function svgDocument(W, H, inner, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W * SCALE}" height="${H * SCALE}" viewBox="0 0 ${W} ${H}">` +
    `<defs>${defs}</defs>${inner}</svg>`
  );
}

const rasterise = (svg) => sharp(Buffer.from(svg)).png().toBuffer();

async function writePng(file, buffer, { palette = true } = {}) {
  // Writing fails when the folder is missing, so it is made here and callers need not prepare it.
  // With recursive set, an existing folder is no error.
  mkdirSync(path.dirname(file), { recursive: true });
  const out = sharp(buffer).png(
    palette ? { palette: true, quality: 95, effort: 10, compressionLevel: 9 } : { compressionLevel: 9, effort: 10 },
  );
  await out.toFile(file);
}

// Cuts one slice (in points) out of the drawing and reduces it to 1x.
async function slice(full, rect, file) {
  // Cuts are given in points while the drawing is SCALE times larger. The rectangle has to lie
  // inside the drawing, as sharp rejects an extract that reaches beyond the image.
  const px = {
    left: Math.round(rect.x * SCALE),
    top: Math.round(rect.y * SCALE),
    width: Math.round(rect.w * SCALE),
    height: Math.round(rect.h * SCALE),
  };
  // The target size is rounded to whole pixels: a slice 10.5 points wide is cut as 21 pixels and
  // written as 11. The fill mode accepts the slight stretch this causes instead of cropping, and
  // the lower limit of 1 keeps a very thin slice from being rounded to nothing.
  const piece = await sharp(full)
    .extract(px)
    .resize(Math.max(1, Math.round(rect.w)), Math.max(1, Math.round(rect.h)), { fit: 'fill', kernel: 'lanczos3' })
    .png()
    .toBuffer();
  await writePng(file, piece);
}

// ---------------------------------------------------------------------------
// Shadow presets.

/** The whole drawing of one preset in one scheme, and where its slices are cut. */
function layout(name, scheme) {
  // Works in points and draws nothing. The result gives the canvas size, the widget's rectangle,
  // the space around it for the look function, and the cut rectangles, whose keys must match the
  // names buildPreset asks for.
  const geometry = presetGeometry[name];
  const { widget, look } = art[name];
  // Dark pictures use the dark sizes only when the geometry says 'own'; with other settings they
  // are cut to the light sizes. The offset is decided separately, so a dark offset applies in the
  // dark scheme whichever sizes are used.
  const ownDark = scheme === 'dark' && geometry.darkPictures === 'own';
  const size = ownDark ? geometry.dark : geometry.light;
  const offset = scheme === 'dark' && 'offsetDark' in geometry ? geometry.offsetDark : geometry.offset;
  const m = room(offset);

  if (geometry.shape === 'single') {
    // A widget without its own width or height runs from the offset to the far edge of the
    // picture. With a picture 60 wide and 10 on the left it is 50 wide and has no room on the
    // right; with a width of 40 it leaves 10 there. That is why right and bottom are worked out
    // anew from what remains.
    const rect = { x: m.left, y: m.top, w: widget.w ?? size.width - m.left, h: widget.h ?? size.height - m.top };
    const around = { ...m, right: size.width - rect.x - rect.w, bottom: size.height - rect.y - rect.h };
    return {
      W: size.width,
      H: size.height,
      rect,
      around,
      look,
      widget,
      cuts: { background: { x: 0, y: 0, w: size.width, h: size.height } },
    };
  }

  if (geometry.shape === 'row') {
    const h = widget.h;
    // A height of '100%' has no number to draw at, so the picture is made exactly as tall as the
    // widget plus its margins. Otherwise the height is fixed, and the bottom margin below becomes
    // what is left: height 80, top 10 and widget 48 leave 22.
    const H = size.height === '100%' ? m.top + h + m.bottom : size.height;
    const W = m.left + VIRTUAL + m.right;
    const rect = { x: m.left, y: m.top, w: VIRTUAL, h };
    const around = { ...m, bottom: H - m.top - h };
    // The stretched strip is taken around the exact middle, furthest from both ends: a drawing 300
    // wide gives 149 to 151. The widget's virtual width has to be large enough that the caps and
    // their effects do not reach this strip.
    const mid = W / 2 - STRIP / 2;
    return {
      W,
      H,
      rect,
      around,
      look,
      widget,
      cuts: {
        l: { x: 0, y: 0, w: size.caps, h: H },
        c: { x: mid, y: 0, w: STRIP, h: H },
        r: { x: W - size.caps, y: 0, w: size.caps, h: H },
      },
    };
  }

  // A negative shift widens the canvas on the left: a shift of -8 gives a pad of 8. The top left
  // and left slices start after the pad, while the bottom left one starts at 0, so that slice
  // alone can hold something sticking out there, such as a bubble's tail.
  const pad = -(size.bottomLeftShift ?? 0);
  const top = size.corner;
  // Without a bottom corner of its own, the bottom row has the same slice sizes as the top one.
  const bottom = size.bottomCorner ?? size.corner;
  const W = pad + m.left + VIRTUAL + m.right;
  const H = m.top + VIRTUAL + m.bottom;
  const rect = { x: pad + m.left, y: m.top, w: VIRTUAL, h: VIRTUAL };
  // Centres the strip on the part to the right of the pad. With a pad of 8 and a width of 308 that
  // is 8 + 150 - 1 = 157. Using the plain middle of the canvas would put it off the centre of the
  // unpadded frame.
  const midX = pad + (W - pad) / 2 - STRIP / 2;
  const midY = H / 2 - STRIP / 2;
  return {
    W,
    H,
    rect,
    around: m,
    look,
    widget,
    cuts: {
      tl: { x: pad, y: 0, w: top.width, h: top.height },
      t: { x: midX, y: 0, w: STRIP, h: top.height },
      tr: { x: W - top.width, y: 0, w: top.width, h: top.height },
      l: { x: pad, y: midY, w: top.width, h: STRIP },
      r: { x: W - top.width, y: midY, w: top.width, h: STRIP },
      bl: { x: 0, y: H - bottom.height, w: bottom.width, h: bottom.height },
      b: { x: midX, y: H - bottom.height, w: STRIP, h: bottom.height },
      br: { x: W - bottom.width, y: H - bottom.height, w: bottom.width, h: bottom.height },
    },
  };
}

// Fades the inner edges of the fixed slices into the stretched strips next to them,
// so no seam shows where a corner or cap meets a stretched edge.
async function blendSeams(png, plan, shape) {
  // A single picture is shown whole, with no neighbouring slice to meet, so it passes through
  // unchanged.
  if (shape === 'single') return png;
  // The pixel arithmetic below and the final encoding both count on four bytes per pixel, so an
  // alpha channel is forced before decoding.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const width = info.width;
  const at = (x, y) => (y * width + x) * 4;
  const original = Float32Array.from(data);
  // Colour is weighted by alpha before mixing, so a fully transparent pixel contributes none of
  // its stored colour. Mixing plain values would pull dark or light fringes into the soft edge of
  // a shadow. The alpha itself stays on the 0 to 255 scale.
  const premultiplied = (pixels, i) => {
    const a = pixels[i + 3] / 255;
    return [pixels[i] * a, pixels[i + 1] * a, pixels[i + 2] * a, pixels[i + 3]];
  };
  // The strips a slice fades towards are never changed themselves, so either copy serves as source.
  const mix = (target, source, t) => {
    // The target is read from the working copy, so a second fade builds on the first. Example with
    // t 0.5: black at alpha 200 is [0, 0, 0, 200] and white at alpha 100 is [100, 100, 100, 100];
    // the mix is [50, 50, 50, 150], and dividing 50 by 150 / 255 stores grey 85 at alpha 150.
    const a = premultiplied(data, target);
    const b = premultiplied(original, source);
    const out = a.map((value, k) => value + (b[k] - value) * t);
    const alpha = out[3] / 255;
    // The division undoes the weighting. At alpha 0 there is no colour to recover, and 0 is stored
    // to avoid dividing by zero.
    data[target] = alpha > 0 ? Math.round(out[0] / alpha) : 0;
    data[target + 1] = alpha > 0 ? Math.round(out[1] / alpha) : 0;
    data[target + 2] = alpha > 0 ? Math.round(out[2] / alpha) : 0;
    data[target + 3] = Math.round(out[3]);
  };
  const px = (value) => Math.round(value * SCALE);
  // Falls in a straight line from 1 at the seam to 0 at the span: with a span of 20, a pixel 5
  // away gets 0.75.
  const ramp = (distance, span) => (distance >= span ? 0 : 1 - distance / span);

  // Horizontal fade of columns [from, to) towards column `toward`, nearer `edge` more.
  const fadeColumns = (rect, edgeX, towardX) => {
    // The fade covers 40 percent of the slice, at most 10 points and at least 2 pixels. A slice 30
    // points wide is 60 pixels, whose 24 are capped to 20; one 12 points wide is 24 pixels and
    // fades over 10. The rest of the slice keeps the corner's own drawing.
    const span = Math.max(2, Math.min(px(10), Math.round(px(rect.w) * 0.4)));
    for (let y = px(rect.y); y < px(rect.y + rect.h); y += 1) {
      for (let x = px(rect.x); x < px(rect.x + rect.w); x += 1) {
        // In the column at the seam t is 1, so it becomes a copy of the strip's column and the two
        // join without a step.
        const t = ramp(Math.abs(x - edgeX), span);
        if (t > 0) mix(at(x, y), at(towardX, y), t);
      }
    }
  };
  // The same fade turned by a quarter. The weight depends on the row alone, so rows outside the
  // span are skipped as a whole.
  const fadeRows = (rect, edgeY, towardY) => {
    const span = Math.max(2, Math.min(px(10), Math.round(px(rect.h) * 0.4)));
    for (let y = px(rect.y); y < px(rect.y + rect.h); y += 1) {
      const t = ramp(Math.abs(y - edgeY), span);
      if (t === 0) continue;
      for (let x = px(rect.x); x < px(rect.x + rect.w); x += 1) mix(at(x, y), at(x, towardY), t);
    }
  };

  const { cuts } = plan;
  if (shape === 'row') {
    const centre = px(cuts.c.x);
    // The left cap meets the strip at its last column, which is one less than the pixel where the
    // cap ends; the right cap meets it at its first. Leaving out the -1 would aim at a column
    // outside the slice, and the real edge would not be matched fully.
    fadeColumns(cuts.l, px(cuts.l.x + cuts.l.w) - 1, centre);
    fadeColumns(cuts.r, px(cuts.r.x), centre);
  } else {
    const midX = px(cuts.t.x);
    const midY = px(cuts.l.y);
    // Columns are faded first and rows second, on top of that result. Where both fades are at full
    // strength, in the innermost pixel of a corner, the row fade therefore decides the value. Left
    // slices use their last column and right ones their first; top slices use their last row and
    // bottom ones their first.
    fadeColumns(cuts.tl, px(cuts.tl.x + cuts.tl.w) - 1, midX);
    fadeColumns(cuts.tr, px(cuts.tr.x), midX);
    fadeColumns(cuts.bl, px(cuts.bl.x + cuts.bl.w) - 1, midX);
    fadeColumns(cuts.br, px(cuts.br.x), midX);
    fadeRows(cuts.tl, px(cuts.tl.y + cuts.tl.h) - 1, midY);
    fadeRows(cuts.tr, px(cuts.tr.y + cuts.tr.h) - 1, midY);
    fadeRows(cuts.bl, px(cuts.bl.y), midY);
    fadeRows(cuts.br, px(cuts.br.y), midY);
  }
  // Raw bytes carry no dimensions, so sharp has to be told the size and channel count again. Width
  // and height are still those of the enlarged drawing.
  return sharp(data, { raw: { width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}

/**
 * Runs one preset through the whole chain: layout, outline, effects, raster, seam blending. The
 * returned picture is SCALE times larger than its cuts, which are in points; slice does the
 * conversion. The look function gets the space around the widget and the scheme's palette, and its
 * result is the effect list.
 */
async function drawPreset(name, scheme) {
  const plan = layout(name, scheme);
  const shape = outline(plan.widget, plan.rect);
  const { defs, body } = effectsSvg(shape, plan.look(plan.around, palettes[scheme]), plan.W, plan.H);
  const drawn = await rasterise(svgDocument(plan.W, plan.H, body, defs));
  const full = await blendSeams(drawn, plan, presetGeometry[name].shape);
  // Saved after blending and before cutting, so the preview shows the pixels the slices are taken
  // from, at the enlarged size.
  if (previewDir) await writePng(path.join(previewDir, `${name}-${scheme}.png`), full, { palette: false });
  return { full, cuts: plan.cuts };
}

function header() {
  return '// Generated by scripts/generate-assets.mjs; run it again after changing the artwork.\n';
}

/**
 * Rebuilds one preset's folder: clears the old output, draws the schemes it needs, cuts the slices
 * and writes an index that exports them. A single picture has its index beside it, while sliced
 * presets keep index and pictures in the images folder.
 */
async function buildPreset(name) {
  const geometry = presetGeometry[name];
  const dir = path.join(presetsDir, name);
  // Output of both arrangements is removed, so a preset that changes between single and sliced, or
  // loses its dark pictures, leaves nothing behind. Other files in the folder are kept.
  for (const stale of ['images', 'background.png', 'background-dark.png', 'index.ts']) {
    if (existsSync(path.join(dir, stale))) rmSync(path.join(dir, stale), { recursive: true });
  }
  mkdirSync(dir, { recursive: true });
  // Only 'none' turns the dark drawing off. Any other value draws it, whether or not the preset
  // has dark sizes of its own.
  const withDark = geometry.darkPictures !== 'none';
  const light = await drawPreset(name, 'light');
  const dark = withDark ? await drawPreset(name, 'dark') : null;

  if (geometry.shape === 'single') {
    await slice(light.full, light.cuts.background, path.join(dir, 'background.png'));
    if (dark) await slice(dark.full, dark.cuts.background, path.join(dir, 'background-dark.png'));
    // The index spells out each require with a literal path, because React Native's bundler
    // resolves images while bundling and cannot follow a path put together at run time.
    const lines = [
      header(),
      "import type { ImageSourcePropType } from 'react-native';\n",
      "export const background: ImageSourcePropType = require('./background.png');",
    ];
    if (dark) lines.push("export const backgroundDark: ImageSourcePropType = require('./background-dark.png');");
    writeFileSync(path.join(dir, 'index.ts'), lines.join('\n') + '\n');
    return;
  }

  const keys = geometry.shape === 'row' ? rowKeys : gridKeys;
  const imagesDir = path.join(dir, 'images');
  const lines = [header(), "import type { ImageSourcePropType } from 'react-native';\n"];
  for (const key of keys) {
    // The light file name comes from the geometry module, while the export is named after the key.
    // The picture and its require line use the same variable, so they stay in step.
    const file = lightSliceFile(name, key);
    await slice(light.full, light.cuts[key], path.join(imagesDir, `${file}.png`));
    lines.push(`export const ${key}: ImageSourcePropType = require('./${file}.png');`);
  }
  if (dark) {
    // Dark slices follow the same keys: key tl gives the file tl-dark.png and the export tlDark.
    // Without dark pictures these exports are absent from the index.
    for (const key of keys) {
      await slice(dark.full, dark.cuts[key], path.join(imagesDir, `${key}-dark.png`));
      lines.push(`export const ${key}Dark: ImageSourcePropType = require('./${key}-dark.png');`);
    }
  }
  // The images folder exists by now, since writing the first slice created it.
  writeFileSync(path.join(imagesDir, 'index.ts'), lines.join('\n') + '\n');
}

// ---------------------------------------------------------------------------
// Strips and small pictures.

const stop = (offset, color, opacity) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;

/**
 * The flag describes the rule and not the gradient: a vertical strip fades from left to right,
 * across its thickness, and a horizontal one from top to bottom. The shades have to fit in very
 * few pixels; a 4 by 3 strip is drawn at 8 by 6 and has three rows in the end.
 */
async function gradientStrip(file, w, h, vertical, stops) {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="${vertical ? 1 : 0}" y2="${vertical ? 0 : 1}">${stops.join('')}</linearGradient>`;
  const png = await rasterise(svgDocument(w, h, `<rect width="${w}" height="${h}" fill="url(#g)"/>`, defs));
  const reduced = await sharp(png).resize(w, h, { fit: 'fill' }).png().toBuffer();
  await writePng(file, reduced);
}

async function strips() {
  const headerDir = path.join(root, 'src/components/common/Header');
  await gradientStrip(path.join(headerDir, 'shadow.png'), 4, 3, false, [
    stop(0, '#7A7A95', 0.22),
    stop(0.5, '#7A7A95', 0.09),
    stop(1, '#7A7A95', 0),
  ]);
  await gradientStrip(path.join(headerDir, 'shadow-dark.png'), 4, 13, false, [
    stop(0, '#000000', 0.45),
    stop(0.35, '#000000', 0.2),
    stop(1, '#000000', 0),
  ]);

  // A groove: shaded on the side away from the light, lit on the other.
  const separatorDir = path.join(root, 'src/components/common/Separator');
  const groove = (dark) => [
    stop(0, dark ? '#000000' : '#A3A3C9', dark ? 0.6 : 0.45),
    stop(0.5, dark ? '#000000' : '#C0C0DB', dark ? 0.25 : 0.25),
    stop(1, dark ? '#4C4C58' : '#FFFFFF', dark ? 0.6 : 1),
  ];
  await gradientStrip(path.join(separatorDir, 'shadow.png'), 4, 3, false, groove(false));
  await gradientStrip(path.join(separatorDir, 'shadow-dark.png'), 4, 3, false, groove(true));
  // Width and height are swapped along with the flag, so the same three stops run across the
  // thickness of 3 in either direction.
  await gradientStrip(path.join(separatorDir, 'shadow-vertical.png'), 3, 4, true, groove(false));
  await gradientStrip(path.join(separatorDir, 'shadow-vertical-dark.png'), 3, 4, true, groove(true));
}

/**
 * Draws a whole picture and reduces it to w by h pixels. A fractional size is rounded only at this
 * last step, while the inner drawing keeps using the exact measures. Callers that want a denser
 * picture pass larger sizes and scale their drawing to match.
 */
async function drawing(file, w, h, inner, defs = '', { palette = true } = {}) {
  const png = await rasterise(svgDocument(w, h, inner, defs));
  const reduced = await sharp(png).resize(Math.round(w), Math.round(h), { fit: 'fill', kernel: 'lanczos3' }).png().toBuffer();
  await writePng(file, reduced, { palette });
}

async function dotsSeparator(dark) {
  const fill = dark ? '#55555F' : '#C0C0DB';
  const lit = dark ? '#6A6A76' : '#FFFFFF';
  // The middle dot sits at 19.5, half of the width 39, and the others 8 points to either side. The
  // highlight is painted first and moved 0.6 right and down, so the dot covers most of it and a
  // thin crescent stays visible at the lower right.
  const dots = [11.5, 19.5, 27.5]
    .map(
      (cx) =>
        `<circle cx="${cx + 0.6}" cy="${9.6}" r="2.3" fill="${lit}" fill-opacity="${dark ? 0.35 : 0.9}"/>` +
        `<circle cx="${cx}" cy="9" r="2.3" fill="${fill}"/>`,
    )
    .join('');
  await drawing(path.join(root, 'assets', dark ? 'dots-separator-dark.png' : 'dots-separator.png'), 39, 18, dots);
}

async function photoPlaceholder() {
  const w = 360;
  const h = 176;
  const cx = w / 2;
  const cy = h / 2;
  // The frame is centred on the picture: with the centre at 180, 88 it runs from 146 to 214 across
  // and from 62 to 114 down. The sun and the hills are placed relative to the same centre, so they
  // move along when the picture's size changes.
  const frame = roundedRect(cx - 34, cy - 26, 68, 52, 8);
  const inner =
    `<path d="${frame}" fill="none" stroke="#C0C0DB" stroke-width="2.5"/>` +
    `<circle cx="${cx + 14}" cy="${cy - 10}" r="6" fill="#C0C0DB"/>` +
    `<path d="M${cx - 30} ${cy + 20}L${cx - 10} ${cy - 2}L${cx + 4} ${cy + 12}L${cx + 12} ${cy + 5}L${cx + 30} ${cy + 20}" fill="none" stroke="#C0C0DB" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"/>`;
  await drawing(path.join(root, 'assets/photo-placeholder.png'), w, h, inner);
}

async function genericCar() {
  const w = 300;
  const h = 130;
  // The ground shadow is a flat ellipse 12 units high, so its filter region is stretched to five
  // times that height; the default margin would slice the blur off above and below.
  const defs =
    `<linearGradient id="body" x1="0" y1="0" x2="0" y2="1">${stop(0, '#FBFBFF', 1)}${stop(0.55, '#DCDCEC', 1)}${stop(1, '#B4B4CC', 1)}</linearGradient>` +
    `<linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">${stop(0, '#5C5C74', 1)}${stop(1, '#2E2E3C', 1)}</linearGradient>` +
    `<radialGradient id="rim" cx="0.4" cy="0.35" r="0.7">${stop(0, '#F4F4FD', 1)}${stop(1, '#9C9CB8', 1)}</radialGradient>` +
    `<filter id="soft" x="-20%" y="-200%" width="140%" height="500%"><feGaussianBlur stdDeviation="5"/></filter>`;
  const wheel = (cx) =>
    `<circle cx="${cx}" cy="98" r="21" fill="#26262E"/>` +
    `<circle cx="${cx}" cy="98" r="13" fill="url(#rim)"/>` +
    `<circle cx="${cx}" cy="98" r="4" fill="#6A6A82"/>` +
    [0, 72, 144, 216, 288]
      .map((a) => {
        // The trigonometric functions take radians, so 72 degrees becomes about 1.257. The five
        // spokes run from radius 5 to 12, between the hub of radius 4 and the rim of radius 13.
        const rad = (a * Math.PI) / 180;
        return `<line x1="${cx + Math.cos(rad) * 5}" y1="${98 + Math.sin(rad) * 5}" x2="${cx + Math.cos(rad) * 12}" y2="${98 + Math.sin(rad) * 12}" stroke="#8A8AA6" stroke-width="2.2" stroke-linecap="round"/>`;
      })
      .join('');
  // The two arcs of radius 30 in the second part are the wheel arches, spanning 202 to 262 and 40
  // to 100. Their centres, 232 and 70, are the values passed to wheel below, so an arch and its
  // wheel have to be moved together.
  const body =
    'M22 96C14 96 10 91 11 84L13 72C14 65 19 61 27 59L70 52C86 38 104 27 130 24L186 22C206 22 222 30 238 44L252 55' +
    'C270 58 284 63 288 72L290 84C291 91 287 96 280 96L262 96A30 30 0 0 0 202 96L100 96A30 30 0 0 0 40 96Z';
  const glass = 'M84 53C98 40 112 33 132 31L168 30L166 54ZM176 30L190 30C206 31 218 38 230 51L174 54Z';
  // Painting order matters: the shadow goes first, the trim over the body, and the wheels last so
  // that they cover the arches. The green stripe is drawn across nearly the full width and clipped
  // to the body, which spares matching its ends to the curved outline.
  const inner =
    `<ellipse cx="150" cy="116" rx="136" ry="6" fill="#000" fill-opacity="0.28" filter="url(#soft)"/>` +
    `<path d="${body}" fill="url(#body)" stroke="#A6A6C0" stroke-width="1"/>` +
    `<path d="${glass}" fill="url(#glass)"/>` +
    `<clipPath id="bodyClip"><path d="${body}"/></clipPath>` +
    `<path d="M10 78H290" stroke="#76D275" stroke-width="3" clip-path="url(#bodyClip)"/>` +
    `<path d="M171 56V92" stroke="#B4B4CC" stroke-width="1"/>` +
    `<path d="M121 58V92" stroke="#B4B4CC" stroke-width="1"/>` +
    `<rect x="146" y="62" width="14" height="3" rx="1.5" fill="#9C9CB8"/>` +
    `<rect x="196" y="62" width="14" height="3" rx="1.5" fill="#9C9CB8"/>` +
    `<path d="M270 64C278 65 284 68 286 72L272 72Z" fill="#FFF6C8" stroke="#D8C870" stroke-width="0.8"/>` +
    `<path d="M14 70L24 67L24 74L13 75Z" fill="#F08A7A"/>` +
    `<rect x="36" y="61" width="12" height="8" rx="2" fill="#E9E9F8" stroke="#76D275" stroke-width="1.2"/>` +
    wheel(70) +
    wheel(232);
  await drawing(path.join(root, 'assets/cars/default.png'), w, h, inner, defs, { palette: false });
}

// The drawer's greeting: a round mascot and the speech cloud beside it, in both schemes. Drawn
// at three times the size the drawer shows them at, so dense screens get no blur.
const GREETING_DENSITY = 3;

async function drawerGreeting(dark) {
  // Both drawings below use the drawer's own units inside a group scaled by this factor, and
  // multiply the picture size by it too. The two must agree: the mascot's 92 by 108 units become a
  // file of 276 by 324 pixels.
  const k = GREETING_DENSITY;
  const suffix = dark ? '-dark' : '';
  const fur = dark ? '#C99562' : '#E9B47C';
  const furShade = dark ? '#A9774A' : '#D39A5E';
  const belly = dark ? '#E6D2B6' : '#FCEBD3';
  // Inside this function the name hides the module's outline function, which therefore cannot be
  // called here.
  const outline = dark ? '#F4E6D4' : '#9A6A40';
  const outlineOpacity = dark ? 0.35 : 0.55;
  const pink = dark ? '#D98C96' : '#F4A3AC';
  const eye = '#2E2A33';
  const bolt = '#76D275';
  const stroke = `stroke="${outline}" stroke-opacity="${outlineOpacity}" stroke-width="1.4"`;
  const mascotDefs =
    `<radialGradient id="fur" cx="0.38" cy="0.3" r="0.8">${stop(0, fur, 1)}${stop(1, furShade, 1)}</radialGradient>` +
    `<filter id="floor" x="-30%" y="-200%" width="160%" height="500%"><feGaussianBlur stdDeviation="2.4"/></filter>`;
  // The parts overlap by order: the ears come before the body, which hides their inner edge, and
  // the paws come after the badge so that they seem to hold it.
  const mascot =
    `<g transform="scale(${k})">` +
    `<ellipse cx="46" cy="103" rx="30" ry="3.5" fill="#000" fill-opacity="${dark ? 0.45 : 0.18}" filter="url(#floor)"/>` +
    // ears
    `<circle cx="24" cy="22" r="10" fill="url(#fur)" ${stroke}/><circle cx="24" cy="22" r="5.5" fill="${pink}"/>` +
    `<circle cx="68" cy="22" r="10" fill="url(#fur)" ${stroke}/><circle cx="68" cy="22" r="5.5" fill="${pink}"/>` +
    // body and head in one pear
    `<path d="M46 12C67 12 80 28 80 50C80 60 78 68 82 80C85 92 72 101 46 101C20 101 7 92 10 80C14 68 12 60 12 50C12 28 25 12 46 12Z" fill="url(#fur)" ${stroke}/>` +
    `<path d="M46 50C62 50 70 62 70 76C70 90 60 97 46 97C32 97 22 90 22 76C22 62 30 50 46 50Z" fill="${belly}"/>` +
    // face
    `<ellipse cx="34" cy="38" rx="4" ry="4.8" fill="${eye}"/><circle cx="35.4" cy="36.2" r="1.4" fill="#FFFFFF"/>` +
    `<ellipse cx="58" cy="38" rx="4" ry="4.8" fill="${eye}"/><circle cx="59.4" cy="36.2" r="1.4" fill="#FFFFFF"/>` +
    `<ellipse cx="25" cy="47" rx="6" ry="4" fill="${pink}" fill-opacity="0.75"/>` +
    `<ellipse cx="67" cy="47" rx="6" ry="4" fill="${pink}" fill-opacity="0.75"/>` +
    `<path d="M43.5 44.5h5l-2.5 3z" fill="${pink}" stroke="${pink}" stroke-width="1" stroke-linejoin="round"/>` +
    `<path d="M41 49.5c2.5 2 7.5 2 10 0" fill="none" stroke="${eye}" stroke-width="1.3" stroke-linecap="round"/>` +
    // paws holding a charge badge
    `<circle cx="46" cy="72" r="11" fill="${bolt}" stroke="#FFFFFF" stroke-width="1.6"/>` +
    `<path d="M47.5 64.5l-6 9h4.5l-1.5 7 6-9.5h-4.5z" fill="#FFFFFF"/>` +
    `<ellipse cx="33" cy="71" rx="5.5" ry="4.2" fill="url(#fur)" ${stroke}/>` +
    `<ellipse cx="59" cy="71" rx="5.5" ry="4.2" fill="url(#fur)" ${stroke}/>` +
    // feet
    `<ellipse cx="32" cy="99" rx="8" ry="4" fill="${pink}" ${stroke}/>` +
    `<ellipse cx="60" cy="99" rx="8" ry="4" fill="${pink}" ${stroke}/>` +
    `</g>`;
  await drawing(path.join(root, `assets/hamster${suffix}.png`), 92 * k, 108 * k, mascot, mascotDefs, { palette: false });

  const fill = dark ? '#3B3B46' : '#FFFFFF';
  const rim = dark ? '#55555F' : '#E4E4F2';
  const puffs = [
    [34, 40, 17],
    [52, 24, 18],
    [78, 20, 19],
    [102, 28, 16],
    [112, 42, 14],
    [92, 50, 16],
    [62, 52, 17],
    [40, 52, 13],
  ];
  // The ellipse fills the middle, so no gaps open between the puffs, given as centre x, centre y
  // and radius. The two small circles at the lower left stand apart as the trail leading to the
  // speaker.
  const shape =
    '<ellipse cx="72" cy="38" rx="42" ry="17"/>' +
    puffs.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`).join('') +
    '<circle cx="18" cy="62" r="5"/><circle cx="8" cy="69" r="3"/>';
  const cloudDefs =
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%">` +
    `<feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="${dark ? '#000000' : '#30305A'}" flood-opacity="${dark ? 0.5 : 0.18}"/></filter>`;
  // The shape is painted twice, first in the rim colour with the shadow and 0.8 lower, then in the
  // fill colour. What peeks out below forms the rim. Stroking the circles instead would draw their
  // lines across the inside of the cloud. The shadow filter sits on the group, so the overlapping
  // parts cast one shadow together.
  const cloud =
    `<g transform="scale(${k})">` +
    `<g fill="${rim}" filter="url(#lift)" transform="translate(0 0.8)">${shape}</g>` +
    `<g fill="${fill}">${shape}</g>` +
    `</g>`;
  await drawing(path.join(root, `assets/hello-cloud${suffix}.png`), 132 * k, 74 * k, cloud, cloudDefs, { palette: false });
}

async function switchKnob() {
  const defs = `<radialGradient id="k" cx="0.38" cy="0.32" r="0.75">${stop(0, '#FFFFFF', 1)}${stop(0.7, '#F4F4FD', 1)}${stop(1, '#D6D6E8', 1)}</radialGradient>`;
  // The radius of 8.6 plus half the stroke, 0.3, comes to 8.9, just inside the 9 available, so the
  // edge is not cut off.
  await drawing(
    path.join(root, 'assets/switch-track.png'),
    18,
    18,
    `<circle cx="9" cy="9" r="8.6" fill="url(#k)" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="0.6"/>`,
    defs,
    { palette: false },
  );
}

// The update sheet's picture when the backend sends none: an arrow down into a tray on a green
// tile, no store's mark. Drawn at twice the 86-point size the sheet shows it at.
async function updatePicture() {
  const size = 172;
  // The gloss fades out at 55 percent of the tile's height, leaving the lower part in the plain
  // green gradient.
  const defs =
    `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">${stop(0, '#8BEB8A', 1)}${stop(1, '#5FAF5E', 1)}</linearGradient>` +
    `<linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">${stop(0, '#FFFFFF', 0.28)}${stop(0.55, '#FFFFFF', 0)}</linearGradient>`;
  const line = 'fill="none" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"';
  const inner =
    `<rect x="4" y="4" width="164" height="164" rx="42" fill="url(#tile)"/>` +
    `<rect x="4" y="4" width="164" height="164" rx="42" fill="url(#gloss)"/>` +
    `<path d="M86 38V100M60 76L86 102L112 76" ${line}/>` +
    `<path d="M42 100V116C42 126 49 133 59 133H113C123 133 130 126 130 116V100" ${line}/>`;
  await drawing(path.join(root, 'assets/icons/play-market.png'), size, size, inner, defs, { palette: false });
}

// The signed-out entry's picture: a driver's badge with a charge bolt, in both schemes. Drawn
// at three times the 51 × 32 points the screen shows it at, so dense screens get no blur.
async function authPicture(dark) {
  const k = 3;
  const card = dark ? '#4A4A54' : '#FFFFFF';
  const rim = dark ? '#5A5A66' : '#C0C0DB';
  const line = dark ? '#D8D4DE' : '#7A7A95';
  const faint = dark ? '#74748A' : '#C0C0DB';
  const tint = '#76D275';
  const defs = `<filter id="lift" x="-20%" y="-30%" width="140%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="0.8" flood-color="#000" flood-opacity="${dark ? 0.5 : 0.15}"/></filter>`;
  // The card leaves 1.5 units free on the left, top and right and 2.5 at the bottom, where the
  // shadow is pushed down by 1. The group's scale and the size passed to drawing both use k,
  // giving a file of 153 by 96 pixels.
  const inner =
    `<g transform="scale(${k})">` +
    `<rect x="1.5" y="1.5" width="48" height="28" rx="6" fill="${card}" stroke="${rim}" stroke-width="1" filter="url(#lift)"/>` +
    `<circle cx="14" cy="15.5" r="8.5" fill="${tint}"/>` +
    `<circle cx="14" cy="12.6" r="3.1" fill="#FFFFFF"/>` +
    `<path d="M8.6 21.4C9.6 18.6 11.6 17.2 14 17.2S18.4 18.6 19.4 21.4C18 23 16.1 24 14 24S10 23 8.6 21.4Z" fill="#FFFFFF"/>` +
    `<rect x="27" y="9" width="17" height="3" rx="1.5" fill="${line}"/>` +
    `<rect x="27" y="15" width="12" height="3" rx="1.5" fill="${faint}"/>` +
    `<path d="M30.5 20.5L27.5 25H29.8L29 28.5L32.2 23.6H29.9Z" transform="translate(0 -1.5)" fill="${tint}"/>` +
    `<rect x="34" y="21.5" width="10" height="3" rx="1.5" fill="${faint}"/>` +
    `</g>`;
  await drawing(path.join(root, `assets/auth${dark ? '-dark' : ''}.png`), 51 * k, 32 * k, inner, defs, { palette: false });
}

// Neutral stand-ins for the payment-system logos: the brand's name on a rounded badge.
async function cardBadges() {
  for (const [file, { width, height, label }] of Object.entries(cardLogoSizes)) {
    // Badge and lettering are put together at four times the final size and reduced at the end,
    // which smooths the text and the border alike.
    const S = 4;
    const badge = await sharp(
      Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width * S}" height="${height * S}" viewBox="0 0 ${width} ${height}">` +
          `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="4" fill="#FFFFFF" stroke="#C0C0DB"/></svg>`,
      ),
    )
      .png()
      .toBuffer();
    // Starts at the preferred size and steps down by half a point until the label fits. The text
    // is declared outside the loop because the last attempt is the one placed on the badge.
    let size = 9.5;
    let text;
    for (;;) {
      // At 72 dpi one point of type equals one pixel, so size times S matches the enlarged badge.
      // The label is read as Pango markup, which means characters such as & or < in it would have
      // to be written as entities. The rgba option keeps the span's colour.
      text = await sharp({
        text: {
          text: `<span foreground="#4A4A54">${label}</span>`,
          font: `Montserrat Bold ${size * S}`,
          fontfile: fontFile('700Bold'),
          rgba: true,
          dpi: 72,
        },
      })
        .png()
        .toBuffer({ resolveWithObject: true });
      // Four points stay free on either side: a badge 40 wide allows 128 pixels of text. Size 6 is
      // the floor and is accepted even when wider than that, which bounds the loop to eight
      // attempts. At that size the label must still fit the badge, since sharp refuses an overlay
      // larger than the picture beneath it.
      if (text.info.width <= (width - 8) * S || size <= 6) break;
      size -= 0.5;
    }
    // Half of the leftover space goes before the text, measured on its actual pixels: on a badge
    // 160 pixels wide, a label of 100 starts at 30.
    const composed = await sharp(badge)
      .composite([
        {
          input: text.data,
          left: Math.round((width * S - text.info.width) / 2),
          top: Math.round((height * S - text.info.height) / 2),
        },
      ])
      .png()
      .toBuffer();
    const reduced = await sharp(composed).resize(width, height, { kernel: 'lanczos3' }).png().toBuffer();
    await writePng(path.join(root, 'assets/cardsLogo', `${file}.png`), reduced, { palette: false });
  }
}

// ---------------------------------------------------------------------------

const names = Object.keys(presetGeometry);
/**
 * Checked before the first preset is built, because buildPreset deletes old pictures before
 * drawing; a missing entry found halfway would leave the tree partly rebuilt. Artwork without a
 * matching geometry entry is not reported.
 */
const missingArt = names.filter((name) => !art[name]);
if (missingArt.length) throw new Error(`no artwork for ${missingArt.join(', ')}`);
if (previewDir) mkdirSync(previewDir, { recursive: true });

for (const name of names) await buildPreset(name);
// Folders whose preset no longer exists are deleted with everything in them. Any folder here that
// is not a key of the geometry table is treated that way, so nothing else may be kept in one.
// Plain files, such as the geometry module itself, are left alone.
for (const dir of readdirSync(presetsDir, { withFileTypes: true })) {
  if (dir.isDirectory() && !names.includes(dir.name)) rmSync(path.join(presetsDir, dir.name), { recursive: true });
}
// The tips bubble's tail, as it sits for a bubble below and left of its target: it grows out of
// the bubble's upper right corner and points along the top edge towards the target's centre.
// The bubble colour of each scheme; the overlay turns and mirrors it for the other three cases.
async function tooltipTail(dark) {
  const fill = dark ? '#292931' : '#F4F4FD';
  // The left and top edges are straight, so they can lie flush with the bubble. The curve runs
  // from the tip at 32, 0 down to a column 16 wide, which continues into the bubble's body.
  const inner = `<path d="M0 0H32C22 5 16 14 16 28V46H0Z" fill="${fill}"/>`;
  await drawingAtScales(path.join(root, 'assets', dark ? 'tooltip-tail-dark.png' : 'tooltip-tail-light.png'), 32, 46, inner);
}

// The sample offer marker the map tour lifts at the centre of the map: a pin with a percent sign.
async function sampleOfferMarker() {
  // The head is a half circle of radius 22 around 25, 25, and the two curves below it meet at the
  // tip, 25, 68. The white disc and the percent sign share that centre, with the sign's dots 5.5
  // away from it in both directions.
  const inner =
    `<path d="M25 68C25 68 3 44 3 25A22 22 0 0 1 47 25C47 44 25 68 25 68Z" fill="#6B45B7" stroke="#FFFFFF" stroke-width="2.5"/>` +
    `<circle cx="25" cy="25" r="15" fill="#FFFFFF"/>` +
    `<circle cx="19.5" cy="19.5" r="3.2" fill="#6B45B7"/><circle cx="30.5" cy="30.5" r="3.2" fill="#6B45B7"/>` +
    `<path d="M31 17L19 33" stroke="#6B45B7" stroke-width="2.6" stroke-linecap="round"/>`;
  await drawingAtScales(path.join(root, 'assets/geoMarketingImgs/tgmi1.png'), 50, 70, inner);
}

// The wallet: the glow in the lower right of the chosen payment option, the wallet card's face
// and the product mark beside its name, each for both schemes where the scheme shows through.
async function walletArt() {
  const dir = path.join(root, 'assets/wallet');
  mkdirSync(dir, { recursive: true });
  for (const dark of [false, true]) {
    const suffix = dark ? '-dark' : '';
    const glow =
      // Bounding-box units make it an ellipse that fades out exactly at the top and left edges.
      `<defs><radialGradient id="g" cx="1" cy="1" r="1">` +
      `${stop(0, dark ? '#5FAF5E' : '#76D275', dark ? 0.95 : 1)}${stop(0.45, dark ? '#5FAF5E' : '#8BEB8A', dark ? 0.45 : 0.55)}` +
      `${stop(1, dark ? '#5FAF5E' : '#8BEB8A', 0)}</radialGradient></defs>` +
      `<rect width="200" height="120" fill="url(#g)"/>`;
    await drawingAtScales(path.join(dir, `active-glow${suffix}.png`), 200, 120, glow);

    // The order in the array is first, last, middle: the accent colour is used for the stop at
    // 0.55 and the second entry for the end of the gradient.
    const [from, to, accent] = dark ? ['#4E9A4D', '#3B2C78', '#2A6FBF'] : ['#8BEB8A', '#6B45B7', '#3083E1'];
    // Gradients are defined inside the drawing, as drawingAtScales takes no separate definitions.
    // Short ids such as f and s can be reused freely because each picture is its own SVG document.
    const face =
      `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1">${stop(0, from, 1)}${stop(0.55, accent, 1)}${stop(1, to, 1)}</linearGradient>` +
      `<radialGradient id="s" cx="0.85" cy="0.1" r="0.6">${stop(0, '#FFFFFF', dark ? 0.18 : 0.3)}${stop(1, '#FFFFFF', 0)}</radialGradient></defs>` +
      `<rect width="343" height="200" rx="20" fill="url(#f)"/>` +
      `<rect width="343" height="200" rx="20" fill="url(#s)"/>` +
      `<circle cx="300" cy="190" r="92" fill="#FFFFFF" fill-opacity="${dark ? 0.05 : 0.08}"/>` +
      `<circle cx="330" cy="150" r="58" fill="#FFFFFF" fill-opacity="${dark ? 0.05 : 0.08}"/>`;
    await drawingAtScales(path.join(dir, `wallet-card${suffix}.png`), 343, 200, face);
  }
  // Drawn once, outside the loop, as the mark is the same in both schemes.
  const mark =
    `<rect x="0.5" y="0.5" width="34" height="21" rx="6" fill="#FFFFFF"/>` +
    `<path d="M19.6 3.8L11.4 12.6H16.6L14.8 18.2L23.4 9.2H18.2Z" fill="#76D275"/>`;
  await drawingAtScales(path.join(dir, 'mark.png'), 35, 22, mark);
}

// The notches of a receipt's tear-off rule: a half-oval bite out of the frame's left edge, in the
// screen's background, with the frame's line following its curve; the right one is this turned.
// Drawn at four times the 10.5 × 24 points it shows at, so the half point lands on a pixel.
async function receiptNotch(dark) {
  const k = 4;
  const fill = dark ? '#292931' : '#F4F4FD';
  const rim = dark ? '#4A4A54' : '#C0C0DB';
  // The filled path is closed along the left edge, while the stroked one is left open so that no
  // line appears there. The curve reaches x 10, and half of its 1-point stroke brings it to 10.5,
  // exactly the picture's width; the start at y 0.5 leaves the same half point at top and bottom.
  const inner =
    `<g transform="scale(${k})">` +
    `<path d="M0 0.5A10 11.5 0 0 1 0 23.5Z" fill="${fill}"/>` +
    `<path d="M0 0.5A10 11.5 0 0 1 0 23.5" fill="none" stroke="${rim}" stroke-opacity="0.7" stroke-width="1"/>` +
    `</g>`;
  await drawing(path.join(root, 'assets', dark ? 'receipt-notch-dark.png' : 'receipt-notch.png'), 10.5 * k, 24 * k, inner, '', {
    palette: false,
  });
}

// The face of a certificate package card: a neutral gradient with a soft ribbon; the card's texts
// are drawn over it in white, so it stays dark enough in both schemes.
async function certLogo() {
  // Layers run from bottom to top: the gradient, the highlight near the upper right corner, the
  // ribbon and a faint circle. The white ones are kept at low opacity, which preserves the
  // contrast for the white texts.
  const face =
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">${stop(0, '#6B45B7', 1)}${stop(0.6, '#3083E1', 1)}${stop(1, '#2A9D8F', 1)}</linearGradient>` +
    `<radialGradient id="h" cx="0.9" cy="0.05" r="0.7">${stop(0, '#FFFFFF', 0.28)}${stop(1, '#FFFFFF', 0)}</radialGradient></defs>` +
    `<rect width="343" height="190" rx="20" fill="url(#c)"/>` +
    `<rect width="343" height="190" rx="20" fill="url(#h)"/>` +
    `<rect x="262" y="0" width="18" height="190" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<circle cx="40" cy="200" r="80" fill="#FFFFFF" fill-opacity="0.06"/>`;
  await drawingAtScales(path.join(root, 'assets/cert-logo.png'), 343, 190, face);
}

// 1x, @2x and @3x, so the picture stays sharp at its size in points on every screen density.
async function drawingAtScales(file, w, h, inner) {
  // Rendered once at the largest size, three times the points, without going through SCALE. A 32
  // by 46 drawing becomes 96 by 138 pixels and is then written at 32 by 46, 64 by 92 and 96 by
  // 138.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 3}" height="${h * 3}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
  const png = await rasterise(svg);
  for (const scale of [1, 2, 3]) {
    // React Native finds the denser versions by this suffix, while the code requires the plain
    // name. The file passed in has to end in .png; otherwise nothing would be replaced and the
    // three sizes would overwrite one another.
    const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
    const sized = await sharp(png)
      .resize(w * scale, h * scale, { fit: 'fill', kernel: 'lanczos3' })
      .png()
      .toBuffer();
    await writePng(name, sized, { palette: false });
  }
}

// The pictures are made one after another, and each call writes its own files, so their order can
// be changed. A failure stops the run at that point and leaves the files already written in place.
await strips();
await dotsSeparator(false);
await dotsSeparator(true);
await photoPlaceholder();
await genericCar();
await drawerGreeting(false);
await drawerGreeting(true);
await switchKnob();
await updatePicture();
await authPicture(false);
await authPicture(true);
await cardBadges();
await tooltipTail(false);
await tooltipTail(true);
await sampleOfferMarker();
await walletArt();
await receiptNotch(false);
await receiptNotch(true);
await certLogo();
// Reached only when every step before it has succeeded, so its absence from the output means the
// artwork is incomplete.
console.log(`artwork written: ${names.length} shadow presets, strips, pictures and ${Object.keys(cardLogoSizes).length} card badges`);
