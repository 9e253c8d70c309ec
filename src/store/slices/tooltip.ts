import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Tip } from '@/types/marketing';

import { setToken } from './auth';

export interface TooltipMeasurements {
  w: number;
  h: number;
  px: number;
  py: number;
  paddingVertical: number;
}

export interface TooltipPosition {
  top: boolean | number;
  bottom: boolean | number;
  left: boolean | number;
  right: boolean | number;
  plus?: boolean;
}

export interface TooltipPagination {
  length: number;
  currentNumber: number;
}

export interface TooltipState {
  measurements?: TooltipMeasurements;
  position: TooltipPosition;
  pagination: TooltipPagination;
  activeTooltip?: Tip;
  /** The screen type whose tour owns `activeTooltip`; unknown for a tip restored at launch. */
  activeScreen?: string;
  /**
   * Each tour keeps its own step (from 1 when absent). With one shared counter a second
   * tour would start past its first tips, or show none at all after a failed view.
   */
  steps: Record<string, number>;
}

const initialState: TooltipState = {
  position: { top: false, bottom: false, left: false, right: false },
  pagination: { length: 0, currentNumber: 1 },
  steps: {},
};

export interface TourTip {
  screenType: string;
  tip: Tip;
  length: number;
}

const tooltipSlice = createSlice({
  name: 'tooltip',
  initialState,
  reducers: {
    setMeasurements(state, action: PayloadAction<TooltipMeasurements | undefined>) {
      state.measurements = action.payload;
    },
    setPosition(state, action: PayloadAction<TooltipPosition>) {
      state.position = action.payload;
    },
    setPagination(state, action: PayloadAction<Partial<TooltipPagination>>) {
      state.pagination = { ...state.pagination, ...action.payload };
    },
    setActiveTooltip(state, action: PayloadAction<Tip | undefined>) {
      state.activeTooltip = action.payload;
    },
    resetTooltip() {
      return initialState;
    },
    /** A tour's chosen tip becomes the one shown, at that tour's own step. */
    showTourTip(state, { payload }: PayloadAction<TourTip>) {
      state.activeTooltip = payload.tip;
      state.activeScreen = payload.screenType;
      state.pagination = { length: payload.length, currentNumber: state.steps[payload.screenType] ?? 1 };
    },
    /** "Next": the active tour moves one step on. */
    nextTourStep(state) {
      const currentNumber = state.pagination.currentNumber + 1;
      state.pagination.currentNumber = currentNumber;
      if (state.activeScreen !== undefined) state.steps[state.activeScreen] = currentNumber;
    },
    /** A tour the backend reports finished forgets its step, and its tip if that is the one shown. */
    finishTour(state, { payload }: PayloadAction<string>) {
      const { [payload]: _finished, ...steps } = state.steps;
      if (state.activeScreen === payload || state.activeScreen === undefined) return { ...initialState, steps };
      return { ...state, steps };
    },
  },
  extraReducers: (builder) => {
    // Whatever ends the session (sign-out, a refused token, a switch of environment) ends it
    // through the token, and a tip of the last driver must not greet the next one.
    builder.addCase(setToken, (state, action) => (action.payload ? state : initialState));
  },
});

export const setMeasurements = tooltipSlice.actions.setMeasurements;
export const setPosition = tooltipSlice.actions.setPosition;
export const setPagination = tooltipSlice.actions.setPagination;
export const setActiveTooltip = tooltipSlice.actions.setActiveTooltip;
export const resetTooltip = tooltipSlice.actions.resetTooltip;
export const showTourTip = tooltipSlice.actions.showTourTip;
export const nextTourStep = tooltipSlice.actions.nextTourStep;
export const finishTour = tooltipSlice.actions.finishTour;
export default tooltipSlice.reducer;

type WithTooltip = { tooltip: TooltipState };
export const selectMeasurements = (state: WithTooltip) => state.tooltip.measurements;
export const selectPositionTip = (state: WithTooltip) => state.tooltip.position;
export const selectPaginationTip = (state: WithTooltip) => state.tooltip.pagination;
export const selectActiveTooltip = (state: WithTooltip) => state.tooltip.activeTooltip;
/** The step of one tour, counting from 1. */
export const selectTourStep = (state: WithTooltip, screenType: string) => state.tooltip.steps?.[screenType] ?? 1;
