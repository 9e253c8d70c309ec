/*
 * Keeps the map's current coordinates and one geocoded address. Separate actions set them, so
 * updating one leaves the other untouched.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GeocodedAddress } from '@/types/geo';

export interface MapState {
  /** [longitude, latitude] */
  currentCoords?: [number, number];
  currentGeocodeAddress?: GeocodedAddress;
}

const initialState: MapState = {};

const mapSlice = createSlice({
  name: 'map',
  initialState,
  reducers: {
    setCurrentCoords(state, action: PayloadAction<[number, number]>) {
      state.currentCoords = action.payload;
    },
    setCurrentGeocodeAddress(state, action: PayloadAction<GeocodedAddress[]>) {
      // The first result with a country wins. When none has one, or the list is empty, the stored
      // address is deleted, so an earlier place does not linger.
      const found = action.payload.find((entry) => !!entry.country);
      if (found) state.currentGeocodeAddress = found;
      else delete state.currentGeocodeAddress;
    },
  },
});

export const setCurrentCoords = mapSlice.actions.setCurrentCoords;
export const setCurrentGeocodeAddress = mapSlice.actions.setCurrentGeocodeAddress;
export default mapSlice.reducer;

type WithMap = { map: MapState };
export const currentCoords = (state: WithMap) => state.map.currentCoords;
export const currentGeocodeAddress = (state: WithMap) => state.map.currentGeocodeAddress;
