/*
 * Sets up the slice for groups of add-ons through createReadOnceSlice, with readAddonsGroups as
 * its reader, and gives the results the names that the rest of the state code imports.
 */
import type { AddonsGroup } from "../data/catalogueRecords";
import { readAddonsGroups } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

export type AddonsGroupsState = ReadOnceState<"addonsGroups", AddonsGroup>;

const slice = createReadOnceSlice({
  name: "ADDONS_GROUPS",
  list: "addonsGroups",
  setter: "setAddonsGroups",
  root: "addonsGroupsReducer",
  load: "loadAddonsGroups",
  read: readAddonsGroups,
  storeScoped: true,
  onFailure: "empty",
});

export const initialAddonsGroupsState: AddonsGroupsState = slice.initialState;
/**
 * The setter's name is the string given as setter above; renaming one without the other breaks
 * this destructuring.
 */
export const { setAddonsGroups } = slice.actions;
export const loadAddonsGroups = slice.load;
/** Adds records read by id (state/referenceByIds), while the whole list is not loaded. */
export const addonsGroupsAdded = slice.recordsAdded;

export const selectAddonsGroups = (state: { addonsGroupsReducer: AddonsGroupsState }): AddonsGroup[] => state.addonsGroupsReducer.addonsGroups;

export default slice.reducer;
