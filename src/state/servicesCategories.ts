/*
 * Holds the service categories in a slice whose whole list is replaced at every delivery.
 * Dispatching `loadServiceCategories` starts the listener, its deliveries arrive through
 * `setServiceCategories`, and screens read the result through the two selectors.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { ServiceCategory } from "../data/catalogueRecords";
import { listenToServiceCategories } from "../data/services";
import { createLiveStart } from "./referenceOperations";

export interface ServicesCategoriesState {
  servicesCategories: ServiceCategory[];
  isLoaded: boolean;
}

export const initialServicesCategoriesState: ServicesCategoriesState = { servicesCategories: [], isLoaded: false };

const slice = createSlice({
  name: "SERVICES-CATEGORIES",
  initialState: initialServicesCategoriesState,
  reducers: {
    // The payload is the complete list, not a change to merge: a category missing from it leaves
    // the state. An empty payload still sets `isLoaded`, which is how "no categories" differs from
    // "nothing delivered yet".
    setServiceCategories: (state, action: PayloadAction<ServiceCategory[]>) => {
      state.servicesCategories = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServiceCategories } = slice.actions;

/** Starts the live listener once per run; resolves at once, callers wait on `isLoaded`. */
export const loadServiceCategories = createLiveStart<ServiceCategory>("SERVICES-CATEGORIES/loadServiceCategories", listenToServiceCategories, setServiceCategories);

export const selectServiceCategories = (state: { servicesCategoriesReducer: ServicesCategoriesState }): ServiceCategory[] =>
  state.servicesCategoriesReducer.servicesCategories;
export const selectAreServiceCategoriesLoaded = (state: { servicesCategoriesReducer: ServicesCategoriesState }): boolean =>
  state.servicesCategoriesReducer.isLoaded;

export default slice.reducer;
