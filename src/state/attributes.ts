import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Attribute } from "../data/catalogueRecords";
import { readAttributes } from "../data/referenceData";
import { createOnceLoad } from "./referenceOperations";

export interface AttributesState {
  attributes: Attribute[];
  isLoaded: boolean;
}

export const initialAttributesState: AttributesState = { attributes: [], isLoaded: false };

const slice = createSlice({
  name: "ATTRIBUTES",
  initialState: initialAttributesState,
  reducers: {
    setAttributes: (state, action: PayloadAction<Attribute[]>) => {
      state.attributes = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setAttributes } = slice.actions;

export const loadAttributes = createOnceLoad<{ attributesReducer: AttributesState }, Attribute>("ATTRIBUTES/loadAttributes", {
  isLoaded: (state) => state.attributesReducer.isLoaded,
  read: readAttributes,
  storeScoped: true,
  loaded: setAttributes,
  onFailure: "empty",
});

export default slice.reducer;
