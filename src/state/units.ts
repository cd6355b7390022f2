/*
 * Holds the measuring units as a list read once, not listened to, and without tying the read to a
 * store.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Unit } from "../data/catalogueRecords";
import { readUnits } from "../data/referenceData";
import { createOnceLoad } from "./referenceOperations";

export interface UnitsState {
  units: Unit[];
  isLoaded: boolean;
}

export const initialUnitsState: UnitsState = { units: [], isLoaded: false };

const unitsSlice = createSlice({
  name: "UNITS",
  initialState: initialUnitsState,
  reducers: {
    // Replaces the whole state, so the payload must carry `isLoaded` as well as the list.
    setUnits: (_state, action: PayloadAction<UnitsState>) => action.payload,
  },
});

export const { setUnits } = unitsSlice.actions;

export const loadUnits = createOnceLoad<{ unitsReducer: UnitsState }, Unit>("UNITS/loadUnits", {
  // Reads the flag that `loaded` sets below, which is what marks the one read as done.
  isLoaded: (state) => state.unitsReducer.isLoaded,
  read: readUnits,
  storeScoped: false,
  loaded: (units) => setUnits({ units, isLoaded: true }),
  onFailure: "empty",
});

export default unitsSlice.reducer;
