import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface OrdersState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialOrdersState: OrdersState = { items: [], isLoaded: false };

const ordersSlice = createSlice({
  name: "ORDERS",
  initialState: initialOrdersState,
  reducers: {
    setOrders: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setOrders } = ordersSlice.actions;
export default ordersSlice.reducer;
