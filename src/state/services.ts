import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface ServicesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialServicesState: ServicesState = { items: [], isLoaded: false };

const servicesSlice = createSlice({
  name: "SERVICES",
  initialState: initialServicesState,
  reducers: {
    setServices: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServices } = servicesSlice.actions;
export default servicesSlice.reducer;
