import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface AddonsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialAddonsState: AddonsState = { items: [], isLoaded: false };

const addonsSlice = createSlice({
  name: "ADDONS",
  initialState: initialAddonsState,
  reducers: {
    setAddons: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setAddons } = addonsSlice.actions;
export default addonsSlice.reducer;
