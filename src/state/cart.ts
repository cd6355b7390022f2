import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface CartState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialCartState: CartState = { items: [], isLoaded: false };

const cartSlice = createSlice({
  name: "CART",
  initialState: initialCartState,
  reducers: {
    setCart: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCart } = cartSlice.actions;
export default cartSlice.reducer;
