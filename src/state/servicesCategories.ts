import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface ServicesCategoriesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialServicesCategoriesState: ServicesCategoriesState = { items: [], isLoaded: false };

const servicesCategoriesSlice = createSlice({
  name: "SERVICES-CATEGORIES",
  initialState: initialServicesCategoriesState,
  reducers: {
    setServicesCategories: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServicesCategories } = servicesCategoriesSlice.actions;
export default servicesCategoriesSlice.reducer;
