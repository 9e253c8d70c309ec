/*
 * Holds the map filter and tells whether it differs from the defaults. Changes arrive as partial
 * patches merged into the state, and a reset puts the shared initial object back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A dealer subscription package as the marketing service returns it. */
export interface CorporateSubscriptionPackageRef {
  id?: string;
  name?: string;
  address?: string;
  discount?: number;
  timeTo?: string;
  [key: string]: unknown;
}

export interface MapFilterState {
  isFavorite: boolean;
  hideOutOfWorkingTime: boolean;
  connectors?: string[];
  connectorMinPower: number;
  connectorMaxPower: number;
  couponPackageId?: string;
  corporateSubscriptionPackageId?: CorporateSubscriptionPackageRef;
}

/**
 * The ends of this scale, 0 and 350, are repeated in initialState and selectFilterEnabled, so the
 * three must change together.
 */
export const availablePowerValues = [0, 11, 22, 44, 50, 60, 80, 120, 150, 180, 350] as const;

export const initialState: MapFilterState = {
  isFavorite: false,
  hideOutOfWorkingTime: true,
  connectorMinPower: 0,
  connectorMaxPower: 350,
};

export type FilterPatch = { [K in keyof MapFilterState]?: MapFilterState[K] | undefined };

const filterSlice = createSlice({
  name: 'filter',
  initialState,
  reducers: {
    setFilter(state, action: PayloadAction<FilterPatch>) {
      const target = state as Record<string, unknown>;
      // Keys missing from the patch stay as they are; an explicit undefined or null removes the
      // key. A patch of { connectorMinPower: 22, couponPackageId: undefined } raises the minimum,
      // drops the coupon and leaves the rest.
      for (const [key, value] of Object.entries(action.payload)) {
        if (value === undefined || value === null) delete target[key];
        else target[key] = value;
      }
      // "All types" is the absent list, never an empty one.
      if (state.connectors && state.connectors.length === 0) delete state.connectors;
    },
    resetFilter() {
      return initialState;
    },
  },
});

export const setFilter = filterSlice.actions.setFilter;
export const resetFilter = filterSlice.actions.resetFilter;
export default filterSlice.reducer;

type WithFilter = { filter: MapFilterState };
export const selectFilter = (state: WithFilter) => state.filter;
/**
 * The coupon and corporate packages are not counted here.
 */
export const selectFilterEnabled = ({ filter }: WithFilter) =>
  filter.connectors !== undefined ||
  filter.hideOutOfWorkingTime === false ||
  filter.connectorMinPower !== 0 ||
  filter.connectorMaxPower !== 350 ||
  filter.isFavorite !== false;
