import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface CategoriesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialCategoriesState: CategoriesState = { items: [], isLoaded: false };

const categoriesSlice = createSlice({
  name: "CATEGORIES",
  initialState: initialCategoriesState,
  reducers: {
    setCategories: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCategories } = categoriesSlice.actions;
export default categoriesSlice.reducer;
