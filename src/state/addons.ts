/*
 * Defines the add-on slice by handing readAddons and its settings to createReadOnceSlice, then
 * exports the pieces that come back: initial state, setter, load operation, by-id adder and
 * reducer.
 */
import type { Addon } from "../data/catalogueRecords";
import { readAddons } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

export type AddonsState = ReadOnceState<"addons", Addon>;

const slice = createReadOnceSlice({
  name: "ADDONS",
  list: "addons",
  setter: "setAddons",
  root: "addonsReducer",
  load: "loadAddons",
  read: readAddons,
  storeScoped: true,
  onFailure: "empty",
});

export const initialAddonsState: AddonsState = slice.initialState;
export const { setAddons } = slice.actions;
export const loadAddons = slice.load;
/** Adds records read by id (state/referenceByIds), while the whole list is not loaded. */
export const addonsAdded = slice.recordsAdded;

/**
 * Reads under addonsReducer, the key that root names above and rootReducer mounts, so the three
 * change together.
 */
export const selectAddons = (state: { addonsReducer: AddonsState }): Addon[] => state.addonsReducer.addons;

export default slice.reducer;
