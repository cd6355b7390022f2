import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface AddonsGroupsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialAddonsGroupsState: AddonsGroupsState = { items: [], isLoaded: false };

const addonsGroupsSlice = createSlice({
  name: "ADDONS_GROUPS",
  initialState: initialAddonsGroupsState,
  reducers: {
    setAddonsGroups: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setAddonsGroups } = addonsGroupsSlice.actions;
export default addonsGroupsSlice.reducer;
