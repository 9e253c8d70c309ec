import { basePalette, TOWN_DOT_CENTRE, type TownLabel } from './mapLibreStyle';

/** Pictures are drawn at twice their size in points, so they stay sharp on dense screens. */
export const LABEL_PIXEL_RATIO = 2;

const fontSizes = [15, 14, 12.5, 11.5];
const dotRadii = [4, 3.5, 3, 2.5];
const HALO = 3;

/** The app's own typeface when the page has it, else the system's sans-serif. */
const family = 'Montserrat_600SemiBold, Montserrat_500Medium, system-ui, sans-serif';

/** A town's dot and name, as a picture of the engine's kind (raw RGBA). */
export function drawTownLabel({ scheme, rank, name }: TownLabel): { width: number; height: number; data: Uint8Array } {
  const palette = basePalette(scheme);
  const size = (fontSizes[rank] ?? 12) * LABEL_PIXEL_RATIO;
  const radius = (dotRadii[rank] ?? 2.5) * LABEL_PIXEL_RATIO;
  const halo = HALO * LABEL_PIXEL_RATIO;
  const dotCentre = TOWN_DOT_CENTRE * LABEL_PIXEL_RATIO;
  const font = `${rank <= 1 ? 700 : 600} ${size}px ${family}`;

  const measure = document.createElement('canvas').getContext('2d');
  if (!measure) throw new Error('no 2d canvas');
  measure.font = font;
  const textWidth = Math.ceil(measure.measureText(name).width);
  const textLeft = dotCentre + radius + 4 * LABEL_PIXEL_RATIO;
  const width = textLeft + textWidth + halo * 2;
  const height = Math.ceil(size * 1.4 + halo * 2);

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  const middle = height / 2;

  context.beginPath();
  context.arc(dotCentre, middle, radius, 0, Math.PI * 2);
  context.fillStyle = palette.label;
  context.lineWidth = halo * 0.8;
  context.strokeStyle = palette.labelHalo;
  context.stroke();
  context.fill();

  context.font = font;
  context.textBaseline = 'middle';
  context.lineJoin = 'round';
  context.lineWidth = halo;
  context.strokeStyle = palette.labelHalo;
  context.strokeText(name, textLeft, middle);
  context.fillStyle = palette.label;
  context.fillText(name, textLeft, middle);

  const pixels = context.getImageData(0, 0, width, height);
  return { width, height, data: new Uint8Array(pixels.data.buffer) };
}
