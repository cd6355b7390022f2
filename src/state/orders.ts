import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { currentUid } from "../data/currentUser";
import { listenToOrders, requestOrderCancel, updateOrderAttachments, updateOrderNotes } from "../data/orders";
import type { Order, OrderNote } from "../data/orderRecords";
import { createActivityStart } from "./activityListener";
import { initialListWindow, nextWindow, windowDelivered, type ListWindow } from "./listWindow";

export type { Order } from "../data/orderRecords";

export interface OrdersState {
  orders: Order[];
  isSubscribed: boolean;
  /** The newest orders are read a page at a time. */
  window: ListWindow;
  /** Orders that a details page follows on their own, by id; null once read as missing or refused. */
  opened: Record<string, Order | null>;
}

export const initialOrdersState: OrdersState = { orders: [], isSubscribed: false, window: initialListWindow, opened: {} };

const ordersSlice = createSlice({
  name: "ORDERS",
  initialState: initialOrdersState,
  reducers: {
    setOrders: (state, action: PayloadAction<Order[]>) => {
      state.orders = action.payload;
      state.isSubscribed = true;
    },
    ordersWindowDelivered: (state, action: PayloadAction<number>) => {
      state.window = windowDelivered(state.window, action.payload);
    },
    nextOrdersPageAsked: (state) => {
      state.window = nextWindow(state.window, state.orders.length);
    },
    orderOpened: (state, action: PayloadAction<{ id: string; order: Order | undefined }>) => {
      state.opened[action.payload.id] = action.payload.order ?? null;
    },
    orderClosed: (state, action: PayloadAction<string>) => {
      delete state.opened[action.payload];
    },
    resetOrders: () => initialOrdersState,
  },
});

export const { setOrders, resetOrders, ordersWindowDelivered, nextOrdersPageAsked, orderOpened, orderClosed } = ordersSlice.actions;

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
  window: { size: (state) => state.ordersReducer.window.size, delivered: ordersWindowDelivered },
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

/** The order as its own listener has it, else as the list has it. */
export const selectOrderById = (state: { ordersReducer: OrdersState }, orderId: string | undefined): Order | undefined =>
  orderId === undefined
    ? undefined
    : (state.ordersReducer.opened[orderId] ?? state.ordersReducer.orders.find((order) => order.id === orderId));


export default ordersSlice.reducer;
