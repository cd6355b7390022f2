import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { listenToBookings } from "../data/bookings";
import { currentUid } from "../data/currentUser";
import type { Booking } from "../data/orderRecords";
import { createActivityStart } from "./activityListener";
import { initialListWindow, nextWindow, windowDelivered, type ListWindow } from "./listWindow";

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

export const { setBookings, resetBookings, bookingsWindowDelivered, nextBookingsPageAsked, bookingOpened, bookingClosed } = bookingsSlice.actions;

interface BookingsDeps {
  bookingsReducer: BookingsState;
  storeReducer: { store: { id: string } };
}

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


export const selectBookings = (state: { bookingsReducer: BookingsState }): Booking[] => state.bookingsReducer.bookings;
export const selectIsBookingsSubscribed = (state: { bookingsReducer: BookingsState }): boolean =>
  state.bookingsReducer.isSubscribed;

/** The booking as its own listener has it, else as the list has it. */
export const selectBookingById = (state: { bookingsReducer: BookingsState }, bookingId: string | undefined): Booking | undefined =>
  bookingId === undefined
    ? undefined
    : (state.bookingsReducer.opened[bookingId] ?? state.bookingsReducer.bookings.find((booking) => booking.id === bookingId));

export default bookingsSlice.reducer;
