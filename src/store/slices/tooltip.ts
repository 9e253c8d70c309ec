import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface Tip {
  type?: string;
  textRu?: string;
  textEn?: string;
  tipsScreenId?: string;
  [key: string]: unknown;
}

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
}

const initialState: TooltipState = {
  position: { top: false, bottom: false, left: false, right: false },
  pagination: { length: 0, currentNumber: 1 },
};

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
  },
});

export const { setMeasurements, setPosition, setPagination, setActiveTooltip, resetTooltip } =
  tooltipSlice.actions;
export default tooltipSlice.reducer;

type WithTooltip = { tooltip: TooltipState };
export const selectMeasurements = (state: WithTooltip) => state.tooltip.measurements;
export const selectPositionTip = (state: WithTooltip) => state.tooltip.position;
export const selectPaginationTip = (state: WithTooltip) => state.tooltip.pagination;
export const selectActiveTooltip = (state: WithTooltip) => state.tooltip.activeTooltip;
