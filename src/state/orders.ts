import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { currentUid } from "../data/currentUser";
import { listenToOrders, requestOrderCancel, updateOrderAttachments, updateOrderNotes } from "../data/orders";
import type { Order, OrderNote } from "../data/orderRecords";
import { createActivityStart } from "./activityListener";

export type { Order } from "../data/orderRecords";

export interface OrdersState {
  orders: Order[];
  isSubscribed: boolean;
}

export const initialOrdersState: OrdersState = { orders: [], isSubscribed: false };

const ordersSlice = createSlice({
  name: "ORDERS",
  initialState: initialOrdersState,
  reducers: {
    setOrders: (state, action: PayloadAction<Order[]>) => {
      state.orders = action.payload;
      state.isSubscribed = true;
    },
    resetOrders: () => initialOrdersState,
  },
});

export const { setOrders, resetOrders } = ordersSlice.actions;

interface OrdersDeps {
  ordersReducer: OrdersState;
  storeReducer: { store: { id: string } };
}
type OrdersThunk<R> = ThunkAction<R, OrdersDeps, unknown, UnknownAction>;

/** Starts the live list of the signed-in person's orders, once; without a store or a user, nothing. */
export const subscribeOrders = createActivityStart<OrdersDeps, Order>({
  listener: "orders",
  reset: resetOrders,
  isLoaded: (state) => state.ordersReducer.isSubscribed,
  ownerOf: () => currentUid(),
  listen: listenToOrders,
  loaded: setOrders,
  onFailure: "keep",
});

const storeIdOf = (state: OrdersDeps): string => {
  const storeId = state.storeReducer.store.id;
  if (!storeId) throw new Error("No store loaded");
  return storeId;
};

/** Asks the platform to cancel the order; rejects when it does not. */
export const cancelOrder =
  (orderId: string): OrdersThunk<Promise<void>> =>
  async (_dispatch, getState) =>
    requestOrderCancel(storeIdOf(getState()), orderId);

/** Writes the whole list of the customer's notes. */
export const setOrderNotes =
  (notes: OrderNote[], orderId: string): OrdersThunk<Promise<void>> =>
  async (_dispatch, getState) =>
    updateOrderNotes(storeIdOf(getState()), orderId, notes);

/** Writes the whole list of attachment addresses. */
export const setOrderAttachments =
  (attachments: string[], orderId: string): OrdersThunk<Promise<void>> =>
  async (_dispatch, getState) =>
    updateOrderAttachments(storeIdOf(getState()), orderId, attachments);

export const selectOrders = (state: { ordersReducer: OrdersState }): Order[] => state.ordersReducer.orders;
export const selectIsOrdersSubscribed = (state: { ordersReducer: OrdersState }): boolean =>
  state.ordersReducer.isSubscribed;

export default ordersSlice.reducer;
