import type { Attribute } from "../data/catalogueRecords";
import { readAttributes, readAttributesByIds } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

export type AttributesState = ReadOnceState<"attributes", Attribute>;

const slice = createReadOnceSlice({
  name: "ATTRIBUTES",
  list: "attributes",
  setter: "setAttributes",
  root: "attributesReducer",
  load: "loadAttributes",
  read: readAttributes,
  readByIds: readAttributesByIds,
  storeScoped: true,
  onFailure: "empty",
});

export const initialAttributesState: AttributesState = slice.initialState;
export const { setAttributes } = slice.actions;
export const loadAttributes = slice.load;
/** Only the records of these ids, for a screen that shows only those. */
export const loadAttributesByIds = slice.loadByIds;

export default slice.reducer;
