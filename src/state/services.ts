import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Service } from "../data/catalogueRecords";
import { getService, getServicesByIds, listenToServices } from "../data/services";
import { createLiveStart } from "./referenceOperations";
import type { WithStore } from "./store";

export interface ServicesState {
  services: Service[];
  isLoaded: boolean;
}

export const initialServicesState: ServicesState = { services: [], isLoaded: false };

const slice = createSlice({
  name: "SERVICES",
  initialState: initialServicesState,
  reducers: {
    setServices: (state, action: PayloadAction<Service[]>) => {
      state.services = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServices } = slice.actions;

/** Starts the live listener once per run; resolves at once, callers wait on `isLoaded`. */
export const subscribeToServices = createLiveStart<Service>("SERVICES/subscribeToServices", listenToServices, setServices);

/** Called by the screens that show services; starts the same single listener. */
export const loadServices = createAsyncThunk<void, void, { state: WithStore }>("SERVICES/loadServices", async (_, { dispatch }) => {
  await dispatch(subscribeToServices());
});

export const servicesService = { subscribeToServices, getService, getServicesByIds };

export default slice.reducer;
