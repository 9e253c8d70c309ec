import type { ReactNode } from 'react';

import { matchesText } from '@/features/search/matchesText';

export interface DropdownOption {
  /** Identity: what is reported, compared with the field's value, and the row key. */
  value: string;
  /** Shown in the field once chosen; the label and search text when `optionText` is absent. */
  text: string;
  optionText?: string;
  renderLeft?: () => ReactNode;
}

export interface PanelFrame {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

export const closedFrame: PanelFrame = { top: 0, left: 0, width: 0, maxHeight: 0 };

export const ROW_HEIGHT = 46;
export const SEPARATOR_HEIGHT = 3;

export function optionLabel(option: DropdownOption): string {
  return option.optionText ?? option.text;
}

/** Literal, case-blind containment: a typed "(" or "+" is just that character. */
export function filterOptions(data: readonly DropdownOption[], search: string): readonly DropdownOption[] {
  if (search === '') return data;
  return data.filter((option) => matchesText(optionLabel(option), search));
}

/** The height of a panel of option rows, without a search field. */
export function rowsHeight(rows: number): number {
  return rows > 0 ? rows * ROW_HEIGHT + (rows - 1) * SEPARATOR_HEIGHT : 0;
}

/**
 * The panel opens below the field; near the window's foot it only gets shorter. Given `above`,
 * the panel's own height, it ends at the field's top edge instead: a field right over its
 * dialog's buttons would otherwise hide them and reach past the card.
 */
export function panelFrame(
  field: { x: number; y: number; width: number; height: number },
  windowHeight: number,
  insets: { top: number; bottom: number },
  above?: number,
): PanelFrame {
  if (above !== undefined) {
    const bottom = field.y - insets.top;
    const maxHeight = Math.max(0, bottom - 16);
    return { top: bottom - Math.min(above, maxHeight), left: field.x, width: field.width, maxHeight };
  }
  const top = field.y + field.height - insets.top;
  return { top, left: field.x, width: field.width, maxHeight: windowHeight - top - insets.bottom - 16 };
}

/** The multiple form's new list: a chosen value leaves, any other joins at the end. */
export function toggleValue(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((item) => item !== value) : [...values, value];
}

/** The texts of the chosen options, in the order of the option list. */
export function joinedSelection(data: readonly DropdownOption[], values: readonly string[]): string {
  return data
    .filter((option) => values.includes(option.value))
    .map((option) => option.text)
    .join(', ');
}

/**
 * What the editable numeric form commits on blur: the typed number held to the range of the
 * option texts (empty text is 0); a text that is no number keeps the current value.
 */
export function commitNumber(typed: string, current: string, data: readonly DropdownOption[]): string {
  const bounds = data.map((option) => Number(option.text)).filter((number) => Number.isFinite(number));
  const low = bounds.length > 0 ? Math.min(...bounds) : -Infinity;
  const high = bounds.length > 0 ? Math.max(...bounds) : Infinity;
  const number = typed.trim() === '' ? 0 : Number(typed);
  const next = Number.isFinite(number) ? Math.min(Math.max(number, low), high) : Number(current);
  return Number.isFinite(next) ? String(next) : current;
}
