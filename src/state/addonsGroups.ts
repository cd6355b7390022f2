import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { AddonsGroup } from "../data/catalogueRecords";
import { readAddonsGroups } from "../data/referenceData";
import { createOnceLoad } from "./referenceOperations";

export interface AddonsGroupsState {
  addonsGroups: AddonsGroup[];
  isLoaded: boolean;
}

export const initialAddonsGroupsState: AddonsGroupsState = { addonsGroups: [], isLoaded: false };

const slice = createSlice({
  name: "ADDONS_GROUPS",
  initialState: initialAddonsGroupsState,
  reducers: {
    setAddonsGroups: (state, action: PayloadAction<AddonsGroup[]>) => {
      state.addonsGroups = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setAddonsGroups } = slice.actions;

export const loadAddonsGroups = createOnceLoad<{ addonsGroupsReducer: AddonsGroupsState }, AddonsGroup>("ADDONS_GROUPS/loadAddonsGroups", {
  isLoaded: (state) => state.addonsGroupsReducer.isLoaded,
  read: readAddonsGroups,
  storeScoped: true,
  loaded: setAddonsGroups,
  onFailure: "empty",
});

export default slice.reducer;
