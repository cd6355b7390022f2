/*
 * Keeps the list of cities in the Redux state, filled by `fetchCities`, which passes what
 * `readCities` gives to `setCities`. The list is loaded without store scope, unlike the
 * categories.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { City } from "../data/catalogueRecords";
import { readCities } from "../data/referenceData";
import { createOnceLoad } from "./referenceOperations";

export interface CitiesState {
  cities: City[];
  isLoaded: boolean;
}

export const initialCitiesState: CitiesState = { cities: [], isLoaded: false };

const citiesSlice = createSlice({
  name: "CITIES",
  initialState: initialCitiesState,
  reducers: {
    // Replaces the whole slice state, so the payload must carry `isLoaded` along with the cities.
    setCities: (_state, action: PayloadAction<CitiesState>) => action.payload,
  },
});

export const { setCities } = citiesSlice.actions;

export const fetchCities = createOnceLoad<{ citiesReducer: CitiesState }, City>("CITIES/fetchCities", {
  isLoaded: (state) => state.citiesReducer.isLoaded,
  read: readCities,
  storeScoped: false,
  loaded: (cities) => setCities({ cities, isLoaded: true }),
  onFailure: "empty",
});

export default citiesSlice.reducer;
