import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface ServicesWorkersState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialServicesWorkersState: ServicesWorkersState = { items: [], isLoaded: false };

const servicesWorkersSlice = createSlice({
  name: "SERVICES_WORKERS",
  initialState: initialServicesWorkersState,
  reducers: {
    setServicesWorkers: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServicesWorkers } = servicesWorkersSlice.actions;
export default servicesWorkersSlice.reducer;
