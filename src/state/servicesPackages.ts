import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { ServicesPackage } from "../data/catalogueRecords";
import { getServicesPackage, listenToServicesPackages } from "../data/services";
import { createLiveStart } from "./referenceOperations";

export interface ServicesPackagesState {
  servicesPackages: ServicesPackage[];
  isLoaded: boolean;
}

export const initialServicesPackagesState: ServicesPackagesState = { servicesPackages: [], isLoaded: false };

const slice = createSlice({
  name: "services-packages",
  initialState: initialServicesPackagesState,
  reducers: {
    setServicesPackages: (state, action: PayloadAction<ServicesPackage[]>) => {
      state.servicesPackages = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServicesPackages } = slice.actions;

/** Starts the live listener once per run; resolves at once, callers wait on `isLoaded`. */
export const subscribeToServicesPackages = createLiveStart<ServicesPackage>("services-packages/subscribeToServicesPackages", listenToServicesPackages, setServicesPackages);

/** The list page dispatches `subscribeToServicesPackages()` itself; it starts one listener per run. */
export const servicesPackagesService = { subscribeToServicesPackages, getServicesPackage };

export default slice.reducer;
