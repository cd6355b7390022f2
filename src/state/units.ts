import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface UnitsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialUnitsState: UnitsState = { items: [], isLoaded: false };

const unitsSlice = createSlice({
  name: "UNITS",
  initialState: initialUnitsState,
  reducers: {
    setUnits: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setUnits } = unitsSlice.actions;
export default unitsSlice.reducer;
