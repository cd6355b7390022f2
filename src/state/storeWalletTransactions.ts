import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import type { WalletTransaction } from "../data/activityRecords";
import { listenToWalletTransactions } from "../data/walletTransactions";
import { activityListener } from "./activityListener";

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

const walletListener = activityListener(resetStoreWalletTransactions);

/**
 * Starts the live list of the loaded customer's wallet movements, once. Without a customer it
 * waits for a later call; a failed listener leaves an empty, loaded list.
 */
export const subscribeToWalletTransactions =
  (): ThunkAction<void, WalletDeps, unknown, UnknownAction> => (dispatch, getState) => {
    const state = getState();
    if (state.storeWalletTransactions.isLoaded || walletListener.isStarted) return;
    const storeId = state.storeReducer.store.id;
    const customerId = state.customerReducer.customer?.id;
    if (!storeId || !customerId) return;
    const failed = (error: unknown) => {
      console.error("The wallet transactions listener stopped", error);
      dispatch(setStoreWalletTransactions([]));
    };
    try {
      walletListener.start(() =>
        listenToWalletTransactions(storeId, customerId, (transactions) => dispatch(setStoreWalletTransactions(transactions)), failed),
      );
    } catch (error) {
      failed(error);
    }
  };

export const selectStoreWalletTransactions = (state: { storeWalletTransactions: StoreWalletTransactionsState }) =>
  state.storeWalletTransactions.transactions;
export const selectIsStoreWalletTransactionsLoaded = (state: { storeWalletTransactions: StoreWalletTransactionsState }) =>
  state.storeWalletTransactions.isLoaded;

export default storeWalletTransactionsSlice.reducer;
