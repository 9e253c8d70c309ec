import type { ShadowOffset } from '../types';
import type { PresetName } from './geometry';

// What every shadow picture shows, as effects on the widget's outline: scripts/generate-assets.mjs
// draws the pictures from these, and the web draws the cards' looks as CSS shadows from the same
// numbers, so the two stay one look.

/** A colour and its opacity. */
export type Paint = readonly [string, number];

/**
 * "outer": the widget's shape moved by dx/dy, blurred (standard deviation `blur`) and seen only
 * outside the widget; "inner": the shape's surround moved and blurred, seen only inside it;
 * "rim": a line of `width` inside the outline, fading out down to the middle with side "top".
 */
export type Effect =
  | { kind: 'outer' | 'inner'; dx: number; dy: number; blur: number; color: Paint }
  | { kind: 'rim'; width: number; color: Paint; side?: 'top' };

/** The points a picture leaves around its widget on each side. */
export interface Room {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface Palette {
  highlight: Paint;
  shadow: Paint;
  innerShadow: Paint;
  innerHighlight: Paint;
  rim: Paint;
  tint: Paint;
  blue: Paint;
  greenShadow: Paint;
  greenInner: Paint;
}

/** The shape behind a picture (rows and grids stretch, singles are drawn at their size) and its effects in a scheme. */
export interface Art {
  widget: { w?: number; h?: number; r?: number; bubble?: 'left' | 'right' };
  look: (room: Room, palette: Palette) => Effect[];
}

// Width and height of the widget drawn behind a row or grid; the stretched centre
// slices are cut from its middle, far from the rounded ends.
export const VIRTUAL = 400;

// Palettes. Light comes from the top left: a highlight up-left of a raised shape,
// a shadow down-right; an inset shape is shaded along its upper-left rim.

export const palettes: Record<'light' | 'dark', Palette> = {
  light: {
    highlight: ['#FFFFFF', 1],
    shadow: ['#A3A3C9', 0.62],
    innerShadow: ['#9696BE', 0.55],
    innerHighlight: ['#FFFFFF', 0.95],
    rim: ['#FFFFFF', 0.7],
    tint: ['#76D275', 0.95],
    blue: ['#3083E1', 0.9],
    greenShadow: ['#4F9E4E', 0.5],
    greenInner: ['#2E7D2D', 0.55],
  },
  dark: {
    highlight: ['#44444F', 0.9],
    shadow: ['#0B0B10', 0.75],
    innerShadow: ['#050508', 0.7],
    innerHighlight: ['#4C4C58', 0.7],
    rim: ['#5A5A66', 0.45],
    tint: ['#76D275', 0.9],
    blue: ['#3083E1', 0.9],
    greenShadow: ['#000000', 0.55],
    greenInner: ['#1F5E1E', 0.6],
  },
};

// Looks: lists of effects, sized from the room a picture leaves around its widget.

// Blur and shift that fade out within `extent` points.
const spread = (extent: number, share = 0.22) => ({ d: extent * share, blur: extent * ((1 - share) / 3) });

function raised(
  room: Room,
  palette: Palette,
  {
    shadow = palette.shadow,
    highlight = palette.highlight,
    rim = palette.rim,
    drop = false,
  }: { shadow?: Paint; highlight?: Paint; rim?: Paint; drop?: boolean } = {},
): Effect[] {
  const effects: Effect[] = [];
  const tl = Math.min(room.left, room.top);
  const br = Math.min(room.right, room.bottom);
  if (tl > 0 && !drop) {
    const { d, blur } = spread(tl);
    effects.push({ kind: 'outer', dx: -d, dy: -d, blur, color: highlight });
  }
  if (br > 0) {
    const { d, blur } = spread(drop ? Math.min(room.bottom, room.left, room.right) : br);
    effects.push({ kind: 'outer', dx: drop ? 0 : d, dy: d, blur, color: shadow });
  }
  effects.push({ kind: 'rim', width: 0.75, color: rim, side: 'top' });
  return effects;
}

function inset(
  depth: number,
  palette: Palette,
  { shade = palette.innerShadow, light = palette.innerHighlight }: { shade?: Paint; light?: Paint } = {},
): Effect[] {
  const { d, blur } = spread(depth, 0.35);
  return [
    { kind: 'inner', dx: d, dy: d, blur, color: shade },
    { kind: 'inner', dx: -d * 0.7, dy: -d * 0.7, blur, color: light },
  ];
}

// A thin raised lip around a pressed-in widget, where the picture leaves room for it.
function lip(room: Room, palette: Palette): Effect[] {
  const extent = Math.min(room.left, room.top, room.right);
  if (extent <= 0) return [];
  const { d, blur } = spread(extent, 0.25);
  return [
    { kind: 'outer', dx: -d, dy: -d, blur, color: [palette.highlight[0], palette.highlight[1] * 0.8] },
    { kind: 'outer', dx: d, dy: d, blur, color: [palette.shadow[0], palette.shadow[1] * 0.6] },
  ];
}

// Presets without dark pictures are drawn on both backgrounds: a faint highlight and
// a dark shadow keep them from glowing on the dark one.
const shared: { highlight: Paint; shadow: Paint; rim: Paint } = {
  highlight: ['#FFFFFF', 0.35],
  shadow: ['#30305A', 0.3],
  rim: ['#FFFFFF', 0.2],
};

const ring = (color: Paint, width = 1.5): Effect => ({ kind: 'rim', width, color });
const glow = (color: Paint, blur: number): Effect => ({ kind: 'outer', dx: 0, dy: 0, blur, color });

// What each preset draws.
export const art: Record<PresetName, Art> = {
  'button-h46-r23': { widget: { h: 46, r: 23 }, look: (room, p) => raised(room, p) },
  'button-h46-r23-pressed': { widget: { h: 46, r: 23 }, look: (_room, p) => inset(12, p) },
  'button-h46-r23-primary': {
    widget: { h: 46, r: 23 },
    look: (room, p) => [
      ...raised(room, p, { shadow: p.greenShadow }),
      { kind: 'inner', dx: 0, dy: 3, blur: 2.5, color: ['#FFFFFF', 0.35] },
      { kind: 'inner', dx: 0, dy: -3, blur: 3, color: [p.greenInner[0], 0.35] },
    ],
  },
  'button-h46-r23-primary-pressed': {
    widget: { h: 46, r: 23 },
    look: (_room, p) => inset(12, p, { shade: p.greenInner, light: ['#FFFFFF', 0.3] }),
  },
  'button-h48-r16': { widget: { h: 48, r: 16 }, look: (room, p) => raised(room, p) },
  'button-h48-r16-pressed': { widget: { h: 48, r: 16 }, look: (room, p) => [...lip(room, p), ...inset(11, p)] },
  'button-h98-r24': { widget: { h: 98, w: 58, r: 24 }, look: (room, p) => raised(room, p, shared) },
  'button-s32-round': { widget: { w: 32, h: 32 }, look: (room, p) => raised(room, p) },
  'button-s32-round-pressed': {
    widget: { w: 32, h: 32 },
    look: (room, p) => [...lip(room, p), ...inset(8, p)],
  },
  'button-s48-round': { widget: { w: 48, h: 48 }, look: (room, p) => raised(room, p) },
  'button-scan': {
    widget: { w: 82, h: 82 },
    look: (room, p) => [...raised(room, p), ring(p.tint, 2)],
  },
  'button-scan-blue': {
    widget: { w: 82, h: 82 },
    look: (room, p) => [glow([p.blue[0], 0.45], 7), ...raised(room, p, shared), ring(p.blue, 2.5)],
  },
  'inside-outside-h26-r13': {
    widget: { h: 26, r: 13 },
    look: (room, p) => [...raised({ ...room, left: 4, top: 4, right: 5, bottom: 5 }, p), ...inset(6, p)],
  },
  inside: { widget: { r: 12 }, look: (_room, p) => inset(10, p) },
  'inside-r24': { widget: { r: 24 }, look: (_room, p) => inset(14, p) },
  'inside-h44-r22': { widget: { h: 44, r: 22 }, look: (_room, p) => inset(12, p) },
  'outside-h34-r17': { widget: { h: 34, r: 17 }, look: (room, p) => raised(room, p, { shadow: p.greenShadow }) },
  dropdown: { widget: { r: 12 }, look: (room, p) => raised(room, p, { drop: true }) },
  checkbox: { widget: { r: 6 }, look: (_room, p) => inset(7, p) },
  radio: { widget: {}, look: (_room, p) => inset(6, p) },
  switch: {
    widget: { w: 45, h: 26, r: 13 },
    look: (_room, p) => inset(7, p, { shade: ['#000000', 0.28], light: ['#FFFFFF', 0.4] }),
  },
  card: { widget: { r: 24 }, look: (room, p) => raised(room, p) },
  'card-active': { widget: { r: 24 }, look: (room, p) => [...raised(room, p), ring(p.tint)] },
  'card-r16': { widget: { r: 16 }, look: (room, p) => raised(room, p) },
  'card-r16-small-shadow': { widget: { r: 16 }, look: (room, p) => raised(room, p) },
  'card-r16-active': { widget: { r: 16 }, look: (room, p) => [...raised(room, p), ring(p.tint)] },
  'card-r16-pressed': { widget: { r: 16 }, look: (room, p) => [...lip(room, p), ...inset(12, p)] },
  'card-r24': { widget: { r: 24 }, look: (room, p) => raised(room, p, shared) },
  'message-r16-right': { widget: { r: 16, bubble: 'right' }, look: (room, p) => raised(room, p) },
  'message-r16-left': { widget: { r: 16, bubble: 'left' }, look: (room, p) => raised(room, p) },
  'message-r16-left-active': {
    widget: { r: 16, bubble: 'left' },
    look: (room, p) => [...raised(room, p), ring(p.tint)],
  },
};

export const room = (offset: ShadowOffset = {}): Room => ({
  top: -(offset.top ?? 0),
  left: -(offset.left ?? 0),
  right: -(offset.right ?? 0),
  bottom: -(offset.bottom ?? 0),
});
