/*
 * Keeps the city areas in the Redux state, with the slice, its setter and its load all built by
 * `createReadOnceSlice` from one set of options.
 */
import type { CityArea } from "../data/catalogueRecords";
import { readCitiesAreas } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

export type CitiesAreasState = ReadOnceState<"areas", CityArea>;

const slice = createReadOnceSlice({
  name: "CITIES-AREAS",
  list: "areas",
  setter: "setCititesAreas",
  root: "citiesAreasReducer",
  load: "fetchCitiesAreas",
  read: readCitiesAreas,
  storeScoped: true,
  onFailure: "rejected",
});

export const initialCitiesAreasState: CitiesAreasState = slice.initialState;
/**
 * This name must match the `setter` string above letter for letter, its spelling included.
 */
export const { setCititesAreas } = slice.actions;
export const fetchCitiesAreas = slice.load;

export const selectCitiesAreas = (state: { citiesAreasReducer: CitiesAreasState }): CityArea[] => state.citiesAreasReducer.areas;

export default slice.reducer;
