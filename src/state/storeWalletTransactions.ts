import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface StoreWalletTransactionsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialStoreWalletTransactionsState: StoreWalletTransactionsState = { items: [], isLoaded: false };

const storeWalletTransactionsSlice = createSlice({
  name: "STORE-WALLET-TRANSACTIONS",
  initialState: initialStoreWalletTransactionsState,
  reducers: {
    setStoreWalletTransactions: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setStoreWalletTransactions } = storeWalletTransactionsSlice.actions;
export default storeWalletTransactionsSlice.reducer;
