import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { CityArea } from "../data/catalogueRecords";
import { readCitiesAreas } from "../data/referenceData";
import { createOnceLoad } from "./referenceOperations";

export interface CitiesAreasState {
  areas: CityArea[];
  isLoaded: boolean;
}

export const initialCitiesAreasState: CitiesAreasState = { areas: [], isLoaded: false };

const slice = createSlice({
  name: "CITIES-AREAS",
  initialState: initialCitiesAreasState,
  reducers: {
    setCititesAreas: (state, action: PayloadAction<CityArea[]>) => {
      state.areas = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCititesAreas } = slice.actions;

export const fetchCitiesAreas = createOnceLoad<{ citiesAreasReducer: CitiesAreasState }, CityArea>("CITIES-AREAS/fetchCitiesAreas", {
  isLoaded: (state) => state.citiesAreasReducer.isLoaded,
  read: readCitiesAreas,
  storeScoped: true,
  loaded: setCititesAreas,
  onFailure: "rejected",
});

export default slice.reducer;
