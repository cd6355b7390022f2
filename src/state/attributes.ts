/*
 * Provides the attributes slice, built by createReadOnceSlice around readAttributes, and exports
 * its state, actions, load operation and reducer under names of their own.
 */
import type { Attribute } from "../data/catalogueRecords";
import { readAttributes } from "../data/referenceData";
import { createReadOnceSlice, type ReadOnceState } from "./referenceOperations";

/**
 * The first type argument is the name of the list field, the same as list below; selectAttributes
 * reads the records from that field.
 */
export type AttributesState = ReadOnceState<"attributes", Attribute>;

const slice = createReadOnceSlice({
  name: "ATTRIBUTES",
  list: "attributes",
  setter: "setAttributes",
  root: "attributesReducer",
  load: "loadAttributes",
  read: readAttributes,
  storeScoped: true,
  onFailure: "empty",
});

export const initialAttributesState: AttributesState = slice.initialState;
export const { setAttributes } = slice.actions;
export const loadAttributes = slice.load;
/** Adds records read by id (state/referenceByIds), while the whole list is not loaded. */
export const attributesAdded = slice.recordsAdded;

export const selectAttributes = (state: { attributesReducer: AttributesState }): Attribute[] => state.attributesReducer.attributes;

export default slice.reducer;
