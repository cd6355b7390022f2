import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { currentUid } from "../data/currentUser";
import { listenToOrder, listenToOrders, requestOrderCancel, updateOrderAttachments, updateOrderNotes } from "../data/orders";
import type { Order, OrderNote } from "../data/orderRecords";
import { createActivityStart } from "./activityListener";
import { hasMoreRecords, initialListWindow, isLoadingMore, nextWindow, windowDelivered, type ListWindow } from "./listWindow";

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

export const { setOrders, resetOrders, ordersWindowDelivered } = ordersSlice.actions;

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

/** Reads a page more of the orders, when there may be more and none is on its way; true when it asked. */
export const showMoreOrders = (): OrdersThunk<boolean> => (dispatch, getState) => {
  const before = getState().ordersReducer.window.size;
  dispatch(ordersSlice.actions.nextOrdersPageAsked());
  if (getState().ordersReducer.window.size === before) return false;
  dispatch(subscribeOrders.resize());
  return true;
};

const storeIdOf = (state: OrdersDeps): string => {
  const storeId = state.storeReducer.store.id;
  if (!storeId) throw new Error("No store loaded");
  return storeId;
};

/**
 * Follows one order for its details page, whether or not the list holds it, so that a deep link
 * reads that document alone. Returns the stop function.
 */
export const watchOrder =
  (orderId: string): OrdersThunk<() => void> =>
  (dispatch, getState) => {
    const storeId = getState().storeReducer.store.id;
    if (!storeId || !orderId) return () => undefined;
    const stop = listenToOrder(
      storeId,
      orderId,
      (order) => dispatch(ordersSlice.actions.orderOpened({ id: orderId, order })),
      (error) => {
        // Another person's order, or an id that names none, is refused by the rules: not found.
        if ((error as { code?: unknown } | null)?.code !== "permission-denied") console.error("The order listener stopped", error);
        dispatch(ordersSlice.actions.orderOpened({ id: orderId, order: undefined }));
      },
    );
    return () => {
      stop();
      dispatch(ordersSlice.actions.orderClosed(orderId));
    };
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

export const selectHasMoreOrders = (state: { ordersReducer: OrdersState }): boolean =>
  hasMoreRecords(state.ordersReducer.window, state.ordersReducer.orders.length);
export const selectIsLoadingMoreOrders = (state: { ordersReducer: OrdersState }): boolean => isLoadingMore(state.ordersReducer.window);

export default ordersSlice.reducer;
