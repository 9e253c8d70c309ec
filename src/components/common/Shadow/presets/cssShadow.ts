import { presetGeometry, type PresetName } from './geometry';
import { art, palettes, room, VIRTUAL, type Effect, type Paint } from './looks';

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

/**
 * The look of a grid preset (a widget with rounded corners on all four sides) as a CSS
 * `box-shadow`, worked out from the effects its pictures are drawn with; undefined for rows,
 * single pictures and chat bubbles, whose pictures CSS cannot stand for.
 */
export function cssShadow(name: string, scheme: 'light' | 'dark'): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(presetGeometry, name)) return undefined;
  const key = name as PresetName;
  const geometry = presetGeometry[key];
  const look = art[key];
  if (geometry.shape !== 'grid' || look.widget.bubble) return undefined;
  // A preset without dark pictures shows its light ones in the dark scheme too.
  const drawn = scheme === 'dark' && geometry.darkPictures !== 'none' ? 'dark' : 'light';
  const light = 'offset' in geometry ? geometry.offset : undefined;
  const offset = drawn === 'dark' && 'offsetDark' in geometry ? geometry.offsetDark : light;
  const around = room(offset);
  // The picture's rim gradient runs over half of a drawing VIRTUAL points high plus its margins.
  const half = (around.top + VIRTUAL + around.bottom) / 2;
  const topFade = Math.max(0, 1 - around.top / half);
  // The first effect is drawn undermost in the picture; the first CSS shadow is the uppermost.
  return look
    .look(around, palettes[drawn])
    .map((effect) => layer(effect, topFade))
    .reverse()
    .join(', ');
}
