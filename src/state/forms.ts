import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface FormsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialFormsState: FormsState = { items: [], isLoaded: false };

const formsSlice = createSlice({
  name: "forms",
  initialState: initialFormsState,
  reducers: {
    setForms: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setForms } = formsSlice.actions;
export default formsSlice.reducer;
