/*
 * Keeps the services packages in a slice fed by one live listener, and offers pages a small
 * service object bound to a state container. The subscription fills the slice through
 * `setServicesPackages`, while the service's single-package read returns its result to the caller
 * and leaves the slice untouched.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { ServicesPackage } from "../data/catalogueRecords";
import { getServicesPackage, listenToServicesPackages } from "../data/services";
import { createLiveStart } from "./referenceOperations";
import type { ServiceHost } from "./services";
import { selectStoreId } from "./store";

export interface ServicesPackagesState {
  servicesPackages: ServicesPackage[];
  isLoaded: boolean;
}

export const initialServicesPackagesState: ServicesPackagesState = { servicesPackages: [], isLoaded: false };

const slice = createSlice({
  name: "services-packages",
  initialState: initialServicesPackagesState,
  reducers: {
    // Replaces the list and marks it loaded in one action, so no reader sees new packages with an
    // old flag. A payload of [] gives an empty, loaded list.
    setServicesPackages: (state, action: PayloadAction<ServicesPackage[]>) => {
      state.servicesPackages = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServicesPackages } = slice.actions;

type WithServicesPackages = { servicesPackagesReducer: ServicesPackagesState };
export const selectServicesPackages = (state: WithServicesPackages): ServicesPackage[] => state.servicesPackagesReducer.servicesPackages;
/**
 * Gives undefined when no entry has this id, which is also the answer before the first delivery;
 * check `isLoaded` to tell the two apart.
 */
export const selectServicesPackage = (state: WithServicesPackages, id: string | undefined): ServicesPackage | undefined =>
  state.servicesPackagesReducer.servicesPackages.find((entry) => entry.id === id);

/** Starts the live listener once per run; resolves at once, callers wait on `isLoaded`. */
export const subscribeToServicesPackages = createLiveStart<ServicesPackage>("services-packages/subscribeToServicesPackages", listenToServicesPackages, setServicesPackages);

/** The services-packages operations on the state container given; one listener per run, however often called. */
export function createServicesPackagesService(host: ServiceHost) {
  return {
    subscribeToServicesPackages: async (): Promise<void> => {
      await host.dispatch(subscribeToServicesPackages());
    },
    // The store id is read from the state at each call, so a service object created before the
    // store loads still uses the id current when it is called.
    getServicesPackage: (id: string, fromServer = true) => getServicesPackage(selectStoreId(host.getState()), id, fromServer),
  };
}

export default slice.reducer;
