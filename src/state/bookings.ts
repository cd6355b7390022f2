import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { listenToBooking, listenToBookings } from "../data/bookings";
import { currentUid } from "../data/currentUser";
import type { Booking } from "../data/orderRecords";
import { createActivityStart } from "./activityListener";
import { hasMoreRecords, initialListWindow, isLoadingMore, nextWindow, windowDelivered, type ListWindow } from "./listWindow";

export type { Booking } from "../data/orderRecords";

export interface BookingsState {
  bookings: Booking[];
  isSubscribed: boolean;
  /** Read a page at a time, in the order the list shows them (oldest first). */
  window: ListWindow;
  /** Bookings that a details page follows on their own, by id; null once read as missing or refused. */
  opened: Record<string, Booking | null>;
}

export const initialBookingsState: BookingsState = { bookings: [], isSubscribed: false, window: initialListWindow, opened: {} };

const bookingsSlice = createSlice({
  name: "BOOKINGS",
  initialState: initialBookingsState,
  reducers: {
    setBookings: (state, action: PayloadAction<Booking[]>) => {
      state.bookings = action.payload;
      state.isSubscribed = true;
    },
    bookingsWindowDelivered: (state, action: PayloadAction<number>) => {
      state.window = windowDelivered(state.window, action.payload);
    },
    nextBookingsPageAsked: (state) => {
      state.window = nextWindow(state.window, state.bookings.length);
    },
    bookingOpened: (state, action: PayloadAction<{ id: string; booking: Booking | undefined }>) => {
      state.opened[action.payload.id] = action.payload.booking ?? null;
    },
    bookingClosed: (state, action: PayloadAction<string>) => {
      delete state.opened[action.payload];
    },
    resetBookings: () => initialBookingsState,
  },
});

export const { setBookings, resetBookings, bookingsWindowDelivered } = bookingsSlice.actions;

interface BookingsDeps {
  bookingsReducer: BookingsState;
  storeReducer: { store: { id: string } };
}
type BookingsThunk<R> = ThunkAction<R, BookingsDeps, unknown, UnknownAction>;

/** Starts the live list of the signed-in person's bookings, once; without a store or a user, nothing. */
export const subscribeToBookings = createActivityStart<BookingsDeps, Booking>({
  listener: "bookings",
  reset: resetBookings,
  isLoaded: (state) => state.bookingsReducer.isSubscribed,
  ownerOf: () => currentUid(),
  listen: listenToBookings,
  loaded: setBookings,
  onFailure: "keep",
  window: { size: (state) => state.bookingsReducer.window.size, delivered: bookingsWindowDelivered },
});

/** Reads a page more of the bookings, when there may be more and none is on its way; true when it asked. */
export const showMoreBookings = (): BookingsThunk<boolean> => (dispatch, getState) => {
  const before = getState().bookingsReducer.window.size;
  dispatch(bookingsSlice.actions.nextBookingsPageAsked());
  if (getState().bookingsReducer.window.size === before) return false;
  dispatch(subscribeToBookings.resize());
  return true;
};

/** Follows one booking for its details page, so that a deep link reads that document alone. */
export const watchBooking =
  (bookingId: string): BookingsThunk<() => void> =>
  (dispatch, getState) => {
    const storeId = getState().storeReducer.store.id;
    if (!storeId || !bookingId) return () => undefined;
    const stop = listenToBooking(
      storeId,
      bookingId,
      (booking) => dispatch(bookingsSlice.actions.bookingOpened({ id: bookingId, booking })),
      (error) => {
        // Another person's booking, or an id that names none, is refused by the rules: not found.
        if ((error as { code?: unknown } | null)?.code !== "permission-denied") console.error("The booking listener stopped", error);
        dispatch(bookingsSlice.actions.bookingOpened({ id: bookingId, booking: undefined }));
      },
    );
    return () => {
      stop();
      dispatch(bookingsSlice.actions.bookingClosed(bookingId));
    };
  };

export const selectBookings = (state: { bookingsReducer: BookingsState }): Booking[] => state.bookingsReducer.bookings;
export const selectIsBookingsSubscribed = (state: { bookingsReducer: BookingsState }): boolean =>
  state.bookingsReducer.isSubscribed;

/** The booking as its own listener has it, else as the list has it. */
export const selectBookingById = (state: { bookingsReducer: BookingsState }, bookingId: string | undefined): Booking | undefined =>
  bookingId === undefined
    ? undefined
    : (state.bookingsReducer.opened[bookingId] ?? state.bookingsReducer.bookings.find((booking) => booking.id === bookingId));
export const selectHasMoreBookings = (state: { bookingsReducer: BookingsState }): boolean =>
  hasMoreRecords(state.bookingsReducer.window, state.bookingsReducer.bookings.length);
export const selectIsLoadingMoreBookings = (state: { bookingsReducer: BookingsState }): boolean => isLoadingMore(state.bookingsReducer.window);

export default bookingsSlice.reducer;
