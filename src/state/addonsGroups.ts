import type { AddonsGroup } from "../data/catalogueRecords";
import { readAddonsGroups, readAddonsGroupsByIds } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

export type AddonsGroupsState = ReadOnceState<"addonsGroups", AddonsGroup>;

const slice = createReadOnceSlice({
  name: "ADDONS_GROUPS",
  list: "addonsGroups",
  setter: "setAddonsGroups",
  root: "addonsGroupsReducer",
  load: "loadAddonsGroups",
  read: readAddonsGroups,
  readByIds: readAddonsGroupsByIds,
  storeScoped: true,
  onFailure: "empty",
});

export const initialAddonsGroupsState: AddonsGroupsState = slice.initialState;
export const { setAddonsGroups } = slice.actions;
export const loadAddonsGroups = slice.load;
/** Only the records of these ids, for a screen that shows only those. */
export const loadAddonsGroupsByIds = slice.loadByIds;

export const selectAddonsGroups = (state: { addonsGroupsReducer: AddonsGroupsState }): AddonsGroup[] => state.addonsGroupsReducer.addonsGroups;

export default slice.reducer;
