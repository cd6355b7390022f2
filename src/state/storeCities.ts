/*
 * Builds the slice of store cities from a shared read-once factory and re-exports its parts under
 * the names the rest of the program uses.
 */
import type { StoreCity } from "../data/catalogueRecords";
import { readStoreCities } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

export type StoreCitiesState = ReadOnceState<"cities", StoreCity>;

const slice = createReadOnceSlice({
  name: "store-cities",
  list: "cities",
  setter: "setCitites",
  root: "storeCitiesReducer",
  load: "fetchStoreCities",
  read: readStoreCities,
  storeScoped: true,
  onFailure: "rejected",
});

export const initialStoreCitiesState: StoreCitiesState = slice.initialState;
/**
 * This key has to match the `setter` string above letter for letter; change both together.
 */
export const { setCitites } = slice.actions;
export const fetchStoreCities = slice.load;

export const selectStoreCities = (state: { storeCitiesReducer: StoreCitiesState }): StoreCity[] => state.storeCitiesReducer.cities;

export default slice.reducer;
