import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface CitiesAreasState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialCitiesAreasState: CitiesAreasState = { items: [], isLoaded: false };

const citiesAreasSlice = createSlice({
  name: "CITIES-AREAS",
  initialState: initialCitiesAreasState,
  reducers: {
    setCitiesAreas: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCitiesAreas } = citiesAreasSlice.actions;
export default citiesAreasSlice.reducer;
