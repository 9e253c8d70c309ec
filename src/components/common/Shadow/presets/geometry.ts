import type { ShadowOffset } from '../types';

// Sizes and offsets of every shadow picture. The registry lays the slices out from
// this table and scripts/generate-assets.mjs draws the pictures to the same measures,
// so the two cannot drift apart.

export interface PictureSize {
  width: number;
  height: number;
}

export interface RowSize {
  /** Width of both caps; the centre stretches between them. */
  caps: number;
  height: number | '100%';
}

export interface GridSize {
  /** Top corners; the top edge has their height and the side edges their width. */
  corner: PictureSize;
  /** Bottom corners when they differ from the top ones; the bottom edge has their height. */
  bottomCorner?: PictureSize;
  /** Moves the bottom-left corner along its row (negative: to the left). */
  bottomLeftShift?: number;
}

/**
 * "own": separate dark slices with their own geometry; "perSlice": a dark picture
 * for every light slice, drawn at the light geometry; "none": light pictures in both schemes.
 */
export type DarkPictures = 'own' | 'perSlice' | 'none';

interface Common {
  darkPictures: DarkPictures;
  offset?: ShadowOffset;
  offsetDark?: ShadowOffset;
}

export type PresetGeometry = Common &
  (
    | { shape: 'single'; light: PictureSize; dark?: PictureSize }
    | { shape: 'row'; light: RowSize; dark?: RowSize }
    | { shape: 'grid'; light: GridSize; dark?: GridSize }
  );

const px = (width: number, height = width): PictureSize => ({ width, height });
const row = (caps: number, height: number | '100%'): RowSize => ({ caps, height });
const grid = (width: number, height = width): GridSize => ({ corner: px(width, height) });
const all = (value: number): ShadowOffset => ({ top: value, left: value, right: value, bottom: value });

export const presetGeometry = {
  'button-h46-r23': {
    shape: 'row',
    light: row(48, 94),
    offset: { top: -22, left: -22, right: -26 },
    darkPictures: 'own',
    dark: row(35, 66),
    offsetDark: { top: -10, left: -11, right: -11 },
  },
  'button-h46-r23-pressed': { shape: 'row', light: row(26, 46), darkPictures: 'own', dark: row(26, 46) },
  'button-h46-r23-primary': {
    shape: 'row',
    light: row(48, 94),
    offset: { top: -22, left: -22, right: -26 },
    darkPictures: 'own',
    dark: row(33, 66),
    offsetDark: { top: -10, left: -10, right: -10 },
  },
  'button-h46-r23-primary-pressed': { shape: 'row', light: row(26, 46), darkPictures: 'none' },
  'button-h48-r16': {
    shape: 'row',
    light: row(26, 60),
    offset: { top: -6, left: -6, right: -6 },
    darkPictures: 'own',
    dark: row(22, 68),
    offsetDark: all(-10),
  },
  'button-h48-r16-pressed': {
    shape: 'row',
    light: row(26, 64),
    offset: { top: -8, left: -8, right: -8 },
    darkPictures: 'own',
    dark: row(12, 46),
    offsetDark: { top: 2, left: 0, right: 0 },
  },
  'button-h98-r24': {
    shape: 'row',
    light: row(50, '100%'),
    offset: { top: -21, left: -27, right: -27, bottom: -29 },
    darkPictures: 'none',
  },
  'button-s32-round': { shape: 'single', light: px(80), offset: { top: -22, left: -22 }, darkPictures: 'perSlice' },
  'button-s32-round-pressed': {
    shape: 'single',
    light: px(40),
    offset: { top: -4, left: -4 },
    darkPictures: 'own',
    dark: px(32),
    offsetDark: { top: 0, left: 0 },
  },
  'button-s48-round': { shape: 'single', light: px(114), offset: { top: -33, left: -33 }, darkPictures: 'perSlice' },
  'button-scan': { shape: 'single', light: px(137), offset: { top: -23, left: -27.5 }, darkPictures: 'perSlice' },
  'button-scan-blue': { shape: 'single', light: px(137), offset: { top: -23, left: -27.5 }, darkPictures: 'none' },
  'inside-outside-h26-r13': {
    shape: 'row',
    light: row(22, 42),
    offset: { top: -8, left: -8, right: -8 },
    darkPictures: 'none',
  },
  inside: { shape: 'grid', light: grid(12), darkPictures: 'own', dark: grid(12) },
  'inside-r24': { shape: 'grid', light: grid(24), darkPictures: 'own', dark: grid(24) },
  'inside-h44-r22': { shape: 'row', light: row(22, 44), darkPictures: 'perSlice' },
  'outside-h34-r17': {
    shape: 'row',
    light: row(22, 44),
    offset: { top: -5, left: -5, right: -6 },
    darkPictures: 'own',
    dark: row(22.5, 54),
    offsetDark: { top: -10, left: -10, right: -10 },
  },
  dropdown: {
    shape: 'grid',
    light: grid(14),
    offset: all(-6),
    darkPictures: 'own',
    dark: { corner: px(17, 13), bottomCorner: px(21, 17) },
    offsetDark: { top: -8, left: -12, right: -12, bottom: -13 },
  },
  checkbox: { shape: 'single', light: px(24), darkPictures: 'own', dark: px(23.5) },
  radio: { shape: 'single', light: px(18), darkPictures: 'perSlice' },
  switch: { shape: 'single', light: px(45, 26), darkPictures: 'none' },
  card: {
    shape: 'grid',
    light: grid(66),
    offset: { top: -28, left: -24, right: -36, bottom: -32 },
    darkPictures: 'own',
    dark: grid(33),
    offsetDark: all(-11),
  },
  'card-active': {
    shape: 'grid',
    light: grid(66),
    offset: { top: -33, left: -33, right: -32, bottom: -32 },
    darkPictures: 'own',
    dark: grid(37.5),
    offsetDark: { top: -11, left: -10, right: -11, bottom: -11 },
  },
  'card-r16': {
    shape: 'grid',
    light: grid(77, 71),
    offset: { top: -56, left: -56, right: -44, bottom: -44 },
    darkPictures: 'own',
    dark: grid(25),
    offsetDark: all(-10),
  },
  'card-r16-small-shadow': {
    shape: 'grid',
    light: grid(16),
    offset: all(-3),
    darkPictures: 'own',
    dark: grid(25),
    offsetDark: all(-6),
  },
  'card-r16-active': {
    shape: 'grid',
    light: grid(77),
    offset: { top: -56, left: -56, right: -44, bottom: -44 },
    darkPictures: 'own',
    dark: grid(22),
    offsetDark: all(-10),
  },
  'card-r16-pressed': {
    shape: 'grid',
    light: grid(25),
    offset: all(-8),
    darkPictures: 'own',
    dark: grid(15),
    offsetDark: all(0),
  },
  'card-r24': {
    shape: 'grid',
    light: grid(86),
    offset: { top: -52, left: -32, right: -48, bottom: -48 },
    darkPictures: 'none',
  },
  'message-r16-right': {
    shape: 'grid',
    light: grid(77),
    offset: { top: -56, left: -56, right: -44, bottom: -44 },
    darkPictures: 'own',
    dark: grid(34),
    offsetDark: { top: -8, left: -12, right: -17, bottom: -16 },
  },
  'message-r16-left': {
    shape: 'grid',
    light: { corner: px(77), bottomLeftShift: -5 },
    offset: { top: -56, left: -56, right: -44, bottom: -44 },
    darkPictures: 'own',
    dark: grid(34),
    offsetDark: { top: -8, left: -17, right: -12, bottom: -16 },
  },
  'message-r16-left-active': {
    shape: 'grid',
    light: { corner: px(77), bottomLeftShift: -5 },
    offset: { top: -56, left: -56, right: -44, bottom: -44 },
    darkPictures: 'own',
    dark: grid(34),
    offsetDark: { top: -8, left: -17, right: -12, bottom: -16 },
  },
} as const satisfies Record<string, PresetGeometry>;

export type PresetName = keyof typeof presetGeometry;

export const presetNames = Object.keys(presetGeometry) as PresetName[];

/** Slice keys of a row and of a grid, in the order the registry lays them out. */
export const rowKeys = ['l', 'c', 'r'] as const;
export const gridKeys = ['tl', 't', 'tr', 'l', 'r', 'bl', 'b', 'br'] as const;
export type RowKey = (typeof rowKeys)[number];
export type GridKey = (typeof gridKeys)[number];

/** File name (without ".png") of a light slice; one bottom edge keeps its historical name. */
export function lightSliceFile(name: PresetName, key: RowKey | GridKey): string {
  return name === 'card-r16-small-shadow' && key === 'b' ? 'bottom' : key;
}
