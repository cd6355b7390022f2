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
export const { setAddonsGroups } = slice.actions;
export const loadAddonsGroups = slice.load;

export default slice.reducer;
