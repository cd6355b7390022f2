import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface CmsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialCmsState: CmsState = { items: [], isLoaded: false };

const cmsSlice = createSlice({
  name: "CMS",
  initialState: initialCmsState,
  reducers: {
    setCms: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCms } = cmsSlice.actions;
export default cmsSlice.reducer;
