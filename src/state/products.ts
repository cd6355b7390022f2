import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface ProductsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialProductsState: ProductsState = { items: [], isLoaded: false };

const productsSlice = createSlice({
  name: "PRODUCTS",
  initialState: initialProductsState,
  reducers: {
    setProducts: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setProducts } = productsSlice.actions;
export default productsSlice.reducer;
