export interface SheetOffsetInput {
  /** Window height. */
  windowHeight: number;
  /** Top safe-area inset. */
  topInset: number;
  /** Charge points shown (0 while they load). */
  devices: number;
  /** The station's description, when it has one. */
  description?: string | null;
}

const HEAD = 360;
const PER_DEVICE = 60;
const MIN_BELOW_TOP = 250;

/**
 * How far below the window's top the station sheet starts: high enough to show its head and
 * about one row per charge point, never closer than 250 to the safe top.
 */
export function sheetOffset({ windowHeight, topInset, devices, description }: SheetOffsetInput): number {
  const length = description ? description.length : 0;
  const descriptionTerm = length > 0 ? (length / 50) * 17 + 54 : 0;
  return Math.max(windowHeight - (HEAD + descriptionTerm + PER_DEVICE * devices), topInset + MIN_BELOW_TOP);
}
