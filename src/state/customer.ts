import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface CustomerState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialCustomerState: CustomerState = { items: [], isLoaded: false };

const customerSlice = createSlice({
  name: "CUSTOMER",
  initialState: initialCustomerState,
  reducers: {
    setCustomer: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCustomer } = customerSlice.actions;
export default customerSlice.reducer;
