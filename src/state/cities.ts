import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface CitiesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialCitiesState: CitiesState = { items: [], isLoaded: false };

const citiesSlice = createSlice({
  name: "CITIES",
  initialState: initialCitiesState,
  reducers: {
    setCities: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCities } = citiesSlice.actions;
export default citiesSlice.reducer;
