// The next-page operations and selectors of the lists read a page at a time (orders, bookings,
// wallet movements, notifications); only their pages fetch this module.
import type { ThunkAction, UnknownAction } from "@reduxjs/toolkit";
import { nextBookingsPageAsked, subscribeToBookings, type BookingsState } from "./bookings";
import { hasMoreRecords, isLoadingMore, type ListWindow } from "./listWindow";
import { nextNotificationsPageAsked, type NotificationsState } from "./notifications";
import { nextOrdersPageAsked, subscribeOrders, type OrdersState } from "./orders";
import { nextWalletPageAsked, subscribeToWalletTransactions, type StoreWalletTransactionsState } from "./storeWalletTransactions";
import type { WithStore } from "./store";

interface ListsState extends WithStore {
  ordersReducer: OrdersState;
  bookingsReducer: BookingsState;
  storeWalletTransactions: StoreWalletTransactionsState;
  notificationsReducer: NotificationsState;
  customerReducer: { customer?: { id: string } | null };
}
type ListThunk = ThunkAction<boolean, ListsState, unknown, UnknownAction>;

/**
 * Asks for a page more, when the list may go on and no larger window is on its way; true when it
 * asked. A listener that follows the window is read again at its new size (the notifications'
 * own listener follows the slice, see usersNotifications).
 */
const showMore =
  (windowOf: (state: ListsState) => ListWindow, asked: () => UnknownAction, resize?: () => ThunkAction<void, never, unknown, UnknownAction>): (() => ListThunk) =>
  () =>
  (dispatch, getState) => {
    const before = windowOf(getState()).size;
    dispatch(asked());
    if (windowOf(getState()).size === before) return false;
    if (resize) dispatch(resize() as ThunkAction<void, ListsState, unknown, UnknownAction>);
    return true;
  };

export const showMoreOrders = showMore((state) => state.ordersReducer.window, nextOrdersPageAsked, subscribeOrders.resize as never);
export const showMoreBookings = showMore((state) => state.bookingsReducer.window, nextBookingsPageAsked, subscribeToBookings.resize as never);
export const showMoreWalletTransactions = showMore(
  (state) => state.storeWalletTransactions.window,
  nextWalletPageAsked,
  subscribeToWalletTransactions.resize as never,
);
export const showMoreNotifications = showMore((state) => state.notificationsReducer.window, nextNotificationsPageAsked);

export const selectHasMoreOrders = (state: Pick<ListsState, "ordersReducer">): boolean =>
  hasMoreRecords(state.ordersReducer.window, state.ordersReducer.orders.length);
export const selectIsLoadingMoreOrders = (state: Pick<ListsState, "ordersReducer">): boolean => isLoadingMore(state.ordersReducer.window);
export const selectHasMoreBookings = (state: Pick<ListsState, "bookingsReducer">): boolean =>
  hasMoreRecords(state.bookingsReducer.window, state.bookingsReducer.bookings.length);
export const selectIsLoadingMoreBookings = (state: Pick<ListsState, "bookingsReducer">): boolean => isLoadingMore(state.bookingsReducer.window);
export const selectHasMoreWalletTransactions = (state: Pick<ListsState, "storeWalletTransactions">): boolean =>
  hasMoreRecords(state.storeWalletTransactions.window, state.storeWalletTransactions.transactions.length);
export const selectIsLoadingMoreWalletTransactions = (state: Pick<ListsState, "storeWalletTransactions">): boolean =>
  isLoadingMore(state.storeWalletTransactions.window);
export const selectHasMoreNotifications = (state: Pick<ListsState, "notificationsReducer">): boolean =>
  hasMoreRecords(state.notificationsReducer.window, state.notificationsReducer.notifications.length);
export const selectIsLoadingMoreNotifications = (state: Pick<ListsState, "notificationsReducer">): boolean =>
  isLoadingMore(state.notificationsReducer.window);
/** The window size whose answer the list holds: changes when a next page has come. */
export const selectDeliveredNotificationsWindow = (state: Pick<ListsState, "notificationsReducer">): number =>
  state.notificationsReducer.window.delivered;
