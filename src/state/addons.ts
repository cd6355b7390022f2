import type { Addon } from "../data/catalogueRecords";
import { readAddons, readAddonsByIds } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

export type AddonsState = ReadOnceState<"addons", Addon>;

const slice = createReadOnceSlice({
  name: "ADDONS",
  list: "addons",
  setter: "setAddons",
  root: "addonsReducer",
  load: "loadAddons",
  read: readAddons,
  readByIds: readAddonsByIds,
  storeScoped: true,
  onFailure: "empty",
});

export const initialAddonsState: AddonsState = slice.initialState;
export const { setAddons } = slice.actions;
export const loadAddons = slice.load;
/** Only the records of these ids, for a screen that shows only those. */
export const loadAddonsByIds = slice.loadByIds;

export default slice.reducer;
