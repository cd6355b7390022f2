/*
 * Keeps the customer's wallet movements, read through a live listener over a window that grows
 * page by page. `subscribeToWalletTransactions` needs a customer id; when it is asked for too
 * early, the listener middleware below dispatches it again once `setCustomer` brings one. The rows
 * and the window live in the same slice, so a reset clears both.
 */
import { createListenerMiddleware, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { WalletTransaction } from "../data/activityRecords";
import { listenToWalletTransactions } from "../data/walletTransactions";
import { createActivityStart } from "./activityListener";
import { setCustomer } from "./customer";
import { initialListWindow, nextWindow, windowDelivered, type ListWindow } from "./listWindow";

export type { WalletTransaction } from "../data/activityRecords";

export interface StoreWalletTransactionsState {
  transactions: WalletTransaction[];
  isLoaded: boolean;
  /** The newest movements are read a page at a time. */
  window: ListWindow;
}

export const initialStoreWalletTransactionsState: StoreWalletTransactionsState = { transactions: [], isLoaded: false, window: initialListWindow };

const storeWalletTransactionsSlice = createSlice({
  name: "STORE-WALLET-TRANSACTIONS",
  initialState: initialStoreWalletTransactionsState,
  reducers: {
    // Overwrites the rows with the listener's full current list, so rows of earlier pages must be
    // in the payload again to stay visible.
    setStoreWalletTransactions: (state, action: PayloadAction<WalletTransaction[]>) => {
      state.transactions = action.payload;
      state.isLoaded = true;
    },
    walletWindowDelivered: (state, action: PayloadAction<number>) => {
      state.window = windowDelivered(state.window, action.payload);
    },
    // Only moves the window, passing the number of rows now held; the rows themselves change when
    // `setStoreWalletTransactions` next runs.
    nextWalletPageAsked: (state) => {
      state.window = nextWindow(state.window, state.transactions.length);
    },
    // Returns the initial state whole, so rows, loaded flag and a grown window all go back
    // together. Keeping the window would start the next customer's list at the previous one's
    // size.
    resetStoreWalletTransactions: () => initialStoreWalletTransactionsState,
  },
});

export const { setStoreWalletTransactions, resetStoreWalletTransactions, walletWindowDelivered, nextWalletPageAsked } = storeWalletTransactionsSlice.actions;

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
  // Undefined both for a null customer and for one not set yet; the two count alike as having no
  // owner.
  ownerOf: (state) => state.customerReducer.customer?.id,
  listen: listenToWalletTransactions,
  loaded: setStoreWalletTransactions,
  onFailure: "empty",
  untilOwner: "empty",
  window: { size: (state) => state.storeWalletTransactions.window.size, delivered: walletWindowDelivered },
});


/** Starts the wallet listener that was asked for before the customer record arrived. */
export const walletOnCustomerArrival = createListenerMiddleware<WalletDeps>();
// This middleware has to be installed in the store, or a subscription made before the customer
// arrives is never resumed.
walletOnCustomerArrival.startListening({
  actionCreator: setCustomer,
  effect: (action, api) => {
    // Listener effects run after the reducers, so the new customer is already in the state when
    // the subscription looks for its owner. The payload check skips a `setCustomer` that clears
    // the customer, and `awaitsOwner` skips customers nobody asked a wallet list for.
    if (subscribeToWalletTransactions.awaitsOwner() && action.payload) api.dispatch(subscribeToWalletTransactions());
  },
});

export const selectStoreWalletTransactions = (state: { storeWalletTransactions: StoreWalletTransactionsState }) =>
  state.storeWalletTransactions.transactions;
export const selectIsStoreWalletTransactionsLoaded = (state: { storeWalletTransactions: StoreWalletTransactionsState }) =>
  state.storeWalletTransactions.isLoaded;


export default storeWalletTransactionsSlice.reducer;
