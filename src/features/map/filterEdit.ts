import { availablePowerValues, initialState, type MapFilterState } from '@/store/slices/filter';

/** An entry of a power list: its text is the step, and so is its value. */
export interface PowerOption {
  value: string;
  text: string;
}

/** What the map filter dialog edits; the stored filter changes only when it is applied. */
export interface FilterEdit {
  connectors: string[];
  hideOutOfWorkingTime: boolean;
  isFavorite: boolean;
  connectorMinPower: number;
  connectorMaxPower: number;
}

export const defaultEdit: FilterEdit = {
  connectors: [],
  hideOutOfWorkingTime: initialState.hideOutOfWorkingTime,
  isFavorite: initialState.isFavorite,
  connectorMinPower: initialState.connectorMinPower,
  connectorMaxPower: initialState.connectorMaxPower,
};

export function editOf(filter: MapFilterState): FilterEdit {
  return {
    connectors: [...(filter.connectors ?? [])],
    hideOutOfWorkingTime: filter.hideOutOfWorkingTime,
    isFavorite: filter.isFavorite,
    connectorMinPower: filter.connectorMinPower || defaultEdit.connectorMinPower,
    connectorMaxPower: filter.connectorMaxPower || defaultEdit.connectorMaxPower,
  };
}

export function differsFromDefaults(edit: FilterEdit): boolean {
  return (
    edit.connectors.length > 0 ||
    edit.hideOutOfWorkingTime !== defaultEdit.hideOutOfWorkingTime ||
    edit.isFavorite !== defaultEdit.isFavorite ||
    edit.connectorMinPower !== defaultEdit.connectorMinPower ||
    edit.connectorMaxPower !== defaultEdit.connectorMaxPower
  );
}

/** A chosen caption leaves together with every equal one; any other joins at the end. */
export function toggleCaption(chosen: readonly string[], caption: string): string[] {
  return chosen.includes(caption) ? chosen.filter((item) => item !== caption) : [...chosen, caption];
}

const option = (step: number): PowerOption => ({ value: String(step), text: String(step) });

/** The minimum may be any step up to the maximum, 0 included. */
export function minimumOptions(maximum: number): PowerOption[] {
  return availablePowerValues.filter((step) => step <= maximum).map(option);
}

/** The maximum may be any step from the minimum on, never 0. */
export function maximumOptions(minimum: number): PowerOption[] {
  return availablePowerValues.filter((step) => step !== 0 && step >= minimum).map(option);
}

/** The whole number a chosen or typed text stands for; a fractional part is dropped. */
export function powerOf(text: string, current: number): number {
  const number = Math.trunc(Number(text));
  return Number.isFinite(number) ? number : current;
}
