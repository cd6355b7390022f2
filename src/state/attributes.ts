import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface AttributesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialAttributesState: AttributesState = { items: [], isLoaded: false };

const attributesSlice = createSlice({
  name: "ATTRIBUTES",
  initialState: initialAttributesState,
  reducers: {
    setAttributes: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setAttributes } = attributesSlice.actions;
export default attributesSlice.reducer;
