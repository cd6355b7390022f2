// The order or booking that a details page follows on its own, whether or not the list holds it:
// a deep link reads that document alone. Fetched with those pages only.
import type { ThunkAction, UnknownAction } from "@reduxjs/toolkit";
import { listenToBooking, listenToOrder } from "../data/openedRecords";
import type { Booking, Order } from "../data/orderRecords";
import { bookingClosed, bookingOpened } from "./bookings";
import { orderClosed, orderOpened } from "./orders";
import { selectStoreId, type WithStore } from "./store";

type Listen<T> = (storeId: string, id: string, onRecord: (record: T | undefined) => void, onError: (error: unknown) => void) => () => void;

function watchRecord<T>(what: string, listen: Listen<T>, opened: (id: string, record: T | undefined) => UnknownAction, closed: (id: string) => UnknownAction) {
  return (id: string): ThunkAction<() => void, WithStore, unknown, UnknownAction> =>
    (dispatch, getState) => {
      const storeId = selectStoreId(getState());
      if (!storeId || !id) return () => undefined;
      const stop = listen(
        storeId,
        id,
        (record) => dispatch(opened(id, record)),
        (error) => {
          // Another person's record, or an id that names none, is refused by the rules: not found.
          if ((error as { code?: unknown } | null)?.code !== "permission-denied") console.error(`The ${what} listener stopped`, error);
          dispatch(opened(id, undefined));
        },
      );
      return () => {
        stop();
        dispatch(closed(id));
      };
    };
}

/** Follows one order for its details page; returns the stop function. */
export const watchOrder = watchRecord<Order>("order", listenToOrder, (id, order) => orderOpened({ id, order }), orderClosed);

/** Follows one booking for its details page; returns the stop function. */
export const watchBooking = watchRecord<Booking>("booking", listenToBooking, (id, booking) => bookingOpened({ id, booking }), bookingClosed);
