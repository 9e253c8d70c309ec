import { presetGeometry, type PresetName } from './geometry';
import { art, palettes, room, VIRTUAL, type Effect, type Paint, type Room } from './looks';

const css = (value: number) => `${Number(value.toFixed(2))}px`;

function rgba([hex, opacity]: Paint): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Number(opacity.toFixed(3))})`;
}

/**
 * One effect as a CSS shadow. A blurred, moved copy of the shape seen outside (or inside) the
 * outline is what an outer (inset) box shadow paints; CSS blur radii are twice the Gaussian's
 * standard deviation. A top rim fades out down the drawing, so at the widget's top edge it keeps
 * the share of its opacity it has there in the picture; the corners it fades around are left out.
 */
function layer(effect: Effect, topFade: number): string {
  if (effect.kind === 'rim') {
    const [color, opacity] = effect.color;
    if (effect.side === 'top') return `inset 0 ${css(effect.width)} 0 0 ${rgba([color, opacity * topFade])}`;
    return `inset 0 0 0 ${css(effect.width)} ${rgba(effect.color)}`;
  }
  const shadow = `${css(effect.dx)} ${css(effect.dy)} ${css(effect.blur * 2)} 0 ${rgba(effect.color)}`;
  return effect.kind === 'inner' ? `inset ${shadow}` : shadow;
}

/** What a preset's pictures were drawn from in a scheme, as scripts/generate-assets.mjs lays it out. */
interface Drawing {
  scheme: 'light' | 'dark';
  /** The room the picture leaves around the widget, which the effects are sized from. */
  around: Room;
  /** The height of the whole picture, over whose top half a top rim fades out. */
  height: number;
  /** The corner radius of the widget the picture was drawn around. */
  radius: number;
}

function drawing(key: PresetName, scheme: 'light' | 'dark'): Drawing | undefined {
  const geometry = presetGeometry[key];
  // A single look is one picture already, and the dark round ones do not match a CSS shadow.
  if (geometry.shape === 'single') return undefined;
  const { widget } = art[key];
  // A preset without dark pictures shows its light ones in the dark scheme too.
  const drawn = scheme === 'dark' && geometry.darkPictures !== 'none' ? 'dark' : 'light';
  const light = 'offset' in geometry ? geometry.offset : undefined;
  const offset = drawn === 'dark' && 'offsetDark' in geometry ? geometry.offsetDark : light;
  const m = room(offset);
  if (geometry.shape === 'grid') {
    return { scheme: drawn, around: m, height: m.top + VIRTUAL + m.bottom, radius: widget.r ?? VIRTUAL / 2 };
  }
  // A row leaves below the widget whatever its pictures' height leaves.
  const size = drawn === 'dark' && geometry.darkPictures === 'own' && 'dark' in geometry ? geometry.dark : geometry.light;
  const h = widget.h ?? 0;
  const height = size.height === '100%' ? m.top + h + m.bottom : size.height;
  return { scheme: drawn, around: { ...m, bottom: height - m.top - h }, height, radius: widget.r ?? h / 2 };
}

/** A preset's look as CSS: the `box-shadow` and the corner radius of the widget it is drawn around. */
export interface CssLook {
  boxShadow: string;
  borderRadius: number;
}

/**
 * The look of a preset as a CSS shadow, worked out from the effects its pictures are drawn with;
 * undefined for chat bubbles, whose outline is no rounded box, for single pictures and for
 * unknown names.
 */
export function cssLook(name: string, scheme: 'light' | 'dark'): CssLook | undefined {
  if (!Object.prototype.hasOwnProperty.call(presetGeometry, name)) return undefined;
  const key = name as PresetName;
  const look = art[key];
  if (look.widget.bubble) return undefined;
  const drawn = drawing(key, scheme);
  if (!drawn) return undefined;
  const { around, height, radius } = drawn;
  // The picture's rim gradient runs over its top half.
  const topFade = Math.max(0, 1 - around.top / (height / 2));
  // The first effect is drawn undermost in the picture; the first CSS shadow is the uppermost.
  const boxShadow = look
    .look(around, palettes[drawn.scheme])
    .map((effect) => layer(effect, topFade))
    .reverse()
    .join(', ');
  return { boxShadow, borderRadius: radius };
}

/** The `box-shadow` of `cssLook`. */
export const cssShadow = (name: string, scheme: 'light' | 'dark'): string | undefined => cssLook(name, scheme)?.boxShadow;
