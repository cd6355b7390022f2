import { createListenerMiddleware, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { WalletTransaction } from "../data/activityRecords";
import { listenToWalletTransactions } from "../data/walletTransactions";
import { createActivityStart } from "./activityListener";
import { setCustomer } from "./customer";

export type { WalletTransaction } from "../data/activityRecords";

export interface StoreWalletTransactionsState {
  transactions: WalletTransaction[];
  isLoaded: boolean;
}

export const initialStoreWalletTransactionsState: StoreWalletTransactionsState = { transactions: [], isLoaded: false };

const storeWalletTransactionsSlice = createSlice({
  name: "STORE-WALLET-TRANSACTIONS",
  initialState: initialStoreWalletTransactionsState,
  reducers: {
    setStoreWalletTransactions: (state, action: PayloadAction<WalletTransaction[]>) => {
      state.transactions = action.payload;
      state.isLoaded = true;
    },
    resetStoreWalletTransactions: () => initialStoreWalletTransactionsState,
  },
});

export const { setStoreWalletTransactions, resetStoreWalletTransactions } = storeWalletTransactionsSlice.actions;

interface WalletDeps {
  storeWalletTransactions: StoreWalletTransactionsState;
  storeReducer: { store: { id: string } };
  customerReducer: { customer?: { id: string } | null };
}

/**
 * Starts the live list of the loaded customer's wallet movements, once. Without a customer the
 * list is empty and loaded until the customer arrives; a failed listener leaves an empty, loaded list.
 */
export const subscribeToWalletTransactions = createActivityStart<WalletDeps, WalletTransaction>({
  listener: "wallet transactions",
  reset: resetStoreWalletTransactions,
  isLoaded: (state) => state.storeWalletTransactions.isLoaded,
  ownerOf: (state) => state.customerReducer.customer?.id,
  listen: listenToWalletTransactions,
  loaded: setStoreWalletTransactions,
  onFailure: "empty",
  untilOwner: "empty",
});

/** Starts the wallet listener that was asked for before the customer record arrived. */
export const walletOnCustomerArrival = createListenerMiddleware<WalletDeps>();
walletOnCustomerArrival.startListening({
  actionCreator: setCustomer,
  effect: (action, api) => {
    if (subscribeToWalletTransactions.awaitsOwner() && action.payload) api.dispatch(subscribeToWalletTransactions());
  },
});

export const selectStoreWalletTransactions = (state: { storeWalletTransactions: StoreWalletTransactionsState }) =>
  state.storeWalletTransactions.transactions;
export const selectIsStoreWalletTransactionsLoaded = (state: { storeWalletTransactions: StoreWalletTransactionsState }) =>
  state.storeWalletTransactions.isLoaded;

export default storeWalletTransactionsSlice.reducer;
