import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Addon } from "../data/catalogueRecords";
import { readAddons } from "../data/referenceData";
import { createOnceLoad } from "./referenceOperations";

export interface AddonsState {
  addons: Addon[];
  isLoaded: boolean;
}

export const initialAddonsState: AddonsState = { addons: [], isLoaded: false };

const slice = createSlice({
  name: "ADDONS",
  initialState: initialAddonsState,
  reducers: {
    setAddons: (state, action: PayloadAction<Addon[]>) => {
      state.addons = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setAddons } = slice.actions;

export const loadAddons = createOnceLoad<{ addonsReducer: AddonsState }, Addon>("ADDONS/loadAddons", {
  isLoaded: (state) => state.addonsReducer.isLoaded,
  read: readAddons,
  storeScoped: true,
  loaded: setAddons,
  onFailure: "empty",
});

export default slice.reducer;
