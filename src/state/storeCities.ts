import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { StoreCity } from "../data/catalogueRecords";
import { readStoreCities } from "../data/referenceData";
import { createOnceLoad } from "./referenceOperations";

export interface StoreCitiesState {
  cities: StoreCity[];
  isLoaded: boolean;
}

export const initialStoreCitiesState: StoreCitiesState = { cities: [], isLoaded: false };

const slice = createSlice({
  name: "store-cities",
  initialState: initialStoreCitiesState,
  reducers: {
    setCitites: (state, action: PayloadAction<StoreCity[]>) => {
      state.cities = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCitites } = slice.actions;

export const fetchStoreCities = createOnceLoad<{ storeCitiesReducer: StoreCitiesState }, StoreCity>("store-cities/fetchStoreCities", {
  isLoaded: (state) => state.storeCitiesReducer.isLoaded,
  read: readStoreCities,
  storeScoped: true,
  loaded: setCitites,
  onFailure: "rejected",
});

export default slice.reducer;
