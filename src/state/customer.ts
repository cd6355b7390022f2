/*
 * Holds the current customer record and whether an answer about it has arrived. A null customer
 * with `isLoaded` true means there is none to show, as for a guest; with `isLoaded` false nothing
 * is known yet.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Customer } from "../data/customerRecords";

export type { Customer, CustomerAddress, CustomerRequirement } from "../data/customerRecords";

export interface CustomerState {
  customer: Customer | null;
  isLoaded: boolean;
}

export const initialCustomerState: CustomerState = { customer: null, isLoaded: false };

const customerSlice = createSlice({
  name: "CUSTOMER",
  initialState: initialCustomerState,
  reducers: {
    setCustomer: (state, action: PayloadAction<Customer | null>) => {
      state.customer = action.payload;
      state.isLoaded = true;
    },
    // Turns `isLoaded` off too, which `loadCustomer` needs: it starts no listener while the slice
    // is loaded.
    resetCustomer: () => initialCustomerState,
  },
});

export const { setCustomer, resetCustomer } = customerSlice.actions;

interface WithCustomer {
  customerReducer: CustomerState;
}

export const selectCustomer = (state: WithCustomer): Customer | null => state.customerReducer.customer;
export const selectIsCustomerLoaded = (state: WithCustomer): boolean => state.customerReducer.isLoaded;

export default customerSlice.reducer;
