import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface ServicesPackagesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialServicesPackagesState: ServicesPackagesState = { items: [], isLoaded: false };

const servicesPackagesSlice = createSlice({
  name: "services-packages",
  initialState: initialServicesPackagesState,
  reducers: {
    setServicesPackages: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServicesPackages } = servicesPackagesSlice.actions;
export default servicesPackagesSlice.reducer;
