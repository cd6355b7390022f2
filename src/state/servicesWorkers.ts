/*
 * Holds the service workers in a slice that a live listener fills: dispatching
 * `subscribeToServicesWorkers` starts it, and `setServicesWorkers` receives what it delivers.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { ServiceWorker } from "../data/catalogueRecords";
import { listenToServiceWorkers } from "../data/services";
import { createLiveStart } from "./referenceOperations";

export interface ServicesWorkersState {
  workers: ServiceWorker[];
  isLoaded: boolean;
}

export const initialServicesWorkersState: ServicesWorkersState = { workers: [], isLoaded: false };

const slice = createSlice({
  name: "SERVICES_WORKERS",
  initialState: initialServicesWorkersState,
  reducers: {
    // Each delivery overwrites the previous list, so the payload has to be complete. `isLoaded`
    // turns true even for an empty list and no reducer here turns it back.
    setServicesWorkers: (state, action: PayloadAction<ServiceWorker[]>) => {
      state.workers = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServicesWorkers } = slice.actions;

/** Starts the live listener once per run; resolves at once, callers wait on `isLoaded`. */
export const subscribeToServicesWorkers = createLiveStart<ServiceWorker>("SERVICES_WORKERS/subscribeToServicesWorkers", listenToServiceWorkers, setServicesWorkers);

export default slice.reducer;

export const selectServicesWorkers = (state: { servicesWorkersReducer: ServicesWorkersState }): ServiceWorker[] => state.servicesWorkersReducer.workers;
