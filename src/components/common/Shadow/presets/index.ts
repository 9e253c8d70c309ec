/*
 * Joins the measures in `presetGeometry` with the imported picture modules into one frozen table
 * of `ShadowPreset` values, keyed by preset name. `build` runs once per name while the module
 * loads, and the geometry's shape decides whether it lays out one picture, a row of three slices
 * or a three-by-three grid. Dark pictures travel in one of two ways: as `sourceDark` beside the
 * light picture of a slice, or as a separate `capsDark` layout with its own sizes. Pictures are
 * looked up by slice key, so the export names of each picture module must match those keys.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ShadowPreset, ShadowSlice } from '../types';
import * as buttonH46R23 from './button-h46-r23/images';
import * as buttonH46R23Pressed from './button-h46-r23-pressed/images';
import * as buttonH46R23Primary from './button-h46-r23-primary/images';
import * as buttonH46R23PrimaryPressed from './button-h46-r23-primary-pressed/images';
import * as buttonH48R16 from './button-h48-r16/images';
import * as buttonH48R16Pressed from './button-h48-r16-pressed/images';
import * as buttonH98R24 from './button-h98-r24/images';
import * as buttonS32Round from './button-s32-round';
import * as buttonS32RoundPressed from './button-s32-round-pressed';
import * as buttonS48Round from './button-s48-round';
import * as buttonScan from './button-scan';
import * as buttonScanBlue from './button-scan-blue';
import * as card from './card/images';
import * as cardActive from './card-active/images';
import * as cardR16 from './card-r16/images';
import * as cardR16Active from './card-r16-active/images';
import * as cardR16Pressed from './card-r16-pressed/images';
import * as cardR16SmallShadow from './card-r16-small-shadow/images';
import * as cardR24 from './card-r24/images';
import * as checkbox from './checkbox';
import * as dropdown from './dropdown/images';
import { presetGeometry, type GridSize, type PresetName, type RowSize } from './geometry';
import * as inside from './inside/images';
import * as insideH44R22 from './inside-h44-r22/images';
import * as insideOutsideH26R13 from './inside-outside-h26-r13/images';
import * as insideR24 from './inside-r24/images';
import * as messageR16Left from './message-r16-left/images';
import * as messageR16LeftActive from './message-r16-left-active/images';
import * as messageR16Right from './message-r16-right/images';
import * as outsideH34R17 from './outside-h34-r17/images';
import * as radio from './radio';
import * as switchPreset from './switch';

/**
 * Lookups go by computed string keys such as `tl` or `tlDark`, so a missing or misspelt export is
 * no type error: the slice just ends up with an undefined source.
 */
type Pictures = Readonly<Partial<Record<string, ImageSourcePropType>>>;

/**
 * `suffix` picks the set of pictures (`l` or `lDark`), while `perSlice` attaches the dark picture
 * to the light slice. The two are alternatives: `build` passes the `Dark` suffix only with
 * `perSlice` false.
 */
function rowSlices(size: RowSize, pictures: Pictures, suffix: '' | 'Dark', perSlice: boolean): ShadowSlice[] {
  const { caps, height } = size;
  const cell = (key: 'l' | 'c' | 'r', style: ShadowSlice['style']): ShadowSlice => ({
    source: pictures[key + suffix],
    ...(perSlice ? { sourceDark: pictures[`${key}Dark`] } : {}),
    style,
  });
  // The caps keep their width and the centre takes the rest: with caps of 48, a row 248 wide
  // leaves 152 for the centre.
  return [cell('l', { width: caps, height }), cell('c', { flex: 1, height }), cell('r', { width: caps, height })];
}

/**
 * Returns nested arrays, one per grid row from top to bottom, unlike the flat list of `rowSlices`.
 * There is no `perSlice` here, so a grid marked that way in the geometry would get only its light
 * pictures.
 */
function gridSlices(size: GridSize, pictures: Pictures, suffix: '' | 'Dark'): ShadowSlice[][] {
  const top = size.corner;
  // The dark `dropdown` has 17 by 13 top corners and 21 by 17 bottom ones; its side edges stay 17
  // wide, since they follow the top.
  const bottom = size.bottomCorner ?? size.corner;
  const pic = (key: string) => pictures[key + suffix];
  // A shift of -5 pulls the corner 5 points left, and the flexible bottom edge grows by the same
  // 5, so the bottom-right corner stays in place.
  const bottomLeft = size.bottomLeftShift === undefined ? {} : { marginLeft: size.bottomLeftShift };
  // The middle cell has no picture but must stay: its flex keeps the right edge against the right
  // side.
  return [
    [
      { source: pic('tl'), style: { width: top.width, height: top.height } },
      { source: pic('t'), style: { flex: 1, height: top.height } },
      { source: pic('tr'), style: { width: top.width, height: top.height } },
    ],
    [
      { source: pic('l'), style: { width: top.width, height: '100%' } },
      { style: { flex: 1 } },
      { source: pic('r'), style: { width: top.width, height: '100%' } },
    ],
    [
      { source: pic('bl'), style: { width: bottom.width, height: bottom.height, ...bottomLeft } },
      { source: pic('b'), style: { flex: 1, height: bottom.height } },
      { source: pic('br'), style: { width: bottom.width, height: bottom.height } },
    ],
  ];
}

function build(name: PresetName, pictures: Pictures): ShadowPreset {
  const geometry = presetGeometry[name];
  const perSlice = geometry.darkPictures === 'perSlice';
  const own = geometry.darkPictures === 'own';
  const preset: ShadowPreset = {};
  // The table's literal types lack the keys a preset doesn't set, so `in` is needed before reading
  // them; an absent offset stays unset on the preset.
  if ('offset' in geometry) preset.offset = geometry.offset;
  if ('offsetDark' in geometry) preset.offsetDark = geometry.offsetDark;

  if (geometry.shape === 'single') {
    preset.caps = [
      {
        source: pictures.background,
        ...(perSlice ? { sourceDark: pictures.backgroundDark } : {}),
        style: { width: geometry.light.width, height: geometry.light.height },
      },
    ];
    // `own` pictures may differ in size from the light ones, as with `checkbox` at 24 light and
    // 23.5 dark, hence a second layout.
    if (own && 'dark' in geometry) {
      preset.capsDark = [{ source: pictures.backgroundDark, style: { width: geometry.dark.width, height: geometry.dark.height } }];
    }
  } else if (geometry.shape === 'row') {
    preset.caps = rowSlices(geometry.light, pictures, '', perSlice);
    if (own && 'dark' in geometry) preset.capsDark = rowSlices(geometry.dark, pictures, 'Dark', false);
  } else {
    preset.caps = gridSlices(geometry.light, pictures, '');
    if (own && 'dark' in geometry) preset.capsDark = gridSlices(geometry.dark, pictures, 'Dark');
  }
  // The freeze is shallow: the slice arrays and their styles aren't frozen by it, and the offsets
  // are the geometry table's own objects, so changing one would change both.
  return Object.freeze(preset);
}

/** Every look that `Shadow` can draw, by name. */
export const presets: Readonly<Record<PresetName, ShadowPreset>> = Object.freeze({
  'button-h46-r23': build('button-h46-r23', buttonH46R23),
  'button-h46-r23-pressed': build('button-h46-r23-pressed', buttonH46R23Pressed),
  'button-h46-r23-primary': build('button-h46-r23-primary', buttonH46R23Primary),
  'button-h46-r23-primary-pressed': build('button-h46-r23-primary-pressed', buttonH46R23PrimaryPressed),
  'button-h48-r16': build('button-h48-r16', buttonH48R16),
  'button-h48-r16-pressed': build('button-h48-r16-pressed', buttonH48R16Pressed),
  'button-h98-r24': build('button-h98-r24', buttonH98R24),
  'button-s32-round': build('button-s32-round', buttonS32Round),
  'button-s32-round-pressed': build('button-s32-round-pressed', buttonS32RoundPressed),
  'button-s48-round': build('button-s48-round', buttonS48Round),
  'button-scan': build('button-scan', buttonScan),
  'button-scan-blue': build('button-scan-blue', buttonScanBlue),
  'inside-outside-h26-r13': build('inside-outside-h26-r13', insideOutsideH26R13),
  inside: build('inside', inside),
  'inside-r24': build('inside-r24', insideR24),
  'inside-h44-r22': build('inside-h44-r22', insideH44R22),
  'outside-h34-r17': build('outside-h34-r17', outsideH34R17),
  dropdown: build('dropdown', dropdown),
  checkbox: build('checkbox', checkbox),
  radio: build('radio', radio),
  switch: build('switch', switchPreset),
  card: build('card', card),
  'card-active': build('card-active', cardActive),
  'card-r16': build('card-r16', cardR16),
  'card-r16-small-shadow': build('card-r16-small-shadow', cardR16SmallShadow),
  'card-r16-active': build('card-r16-active', cardR16Active),
  'card-r16-pressed': build('card-r16-pressed', cardR16Pressed),
  'card-r24': build('card-r24', cardR24),
  'message-r16-right': build('message-r16-right', messageR16Right),
  'message-r16-left': build('message-r16-left', messageR16Left),
  'message-r16-left-active': build('message-r16-left-active', messageR16LeftActive),
});

export { presetNames, type PresetName } from './geometry';
