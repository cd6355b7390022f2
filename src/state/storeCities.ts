import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface StoreCitiesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialStoreCitiesState: StoreCitiesState = { items: [], isLoaded: false };

const storeCitiesSlice = createSlice({
  name: "store-cities",
  initialState: initialStoreCitiesState,
  reducers: {
    setStoreCities: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setStoreCities } = storeCitiesSlice.actions;
export default storeCitiesSlice.reducer;
