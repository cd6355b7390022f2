import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { listenToBookings } from "../data/bookings";
import { currentUid } from "../data/currentUser";
import type { Booking } from "../data/orderRecords";
import { createActivityStart } from "./activityListener";

export type { Booking } from "../data/orderRecords";

export interface BookingsState {
  bookings: Booking[];
  isSubscribed: boolean;
}

export const initialBookingsState: BookingsState = { bookings: [], isSubscribed: false };

const bookingsSlice = createSlice({
  name: "BOOKINGS",
  initialState: initialBookingsState,
  reducers: {
    setBookings: (state, action: PayloadAction<Booking[]>) => {
      state.bookings = action.payload;
      state.isSubscribed = true;
    },
    resetBookings: () => initialBookingsState,
  },
});

export const { setBookings, resetBookings } = bookingsSlice.actions;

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
});

export const selectBookings = (state: { bookingsReducer: BookingsState }): Booking[] => state.bookingsReducer.bookings;
export const selectIsBookingsSubscribed = (state: { bookingsReducer: BookingsState }): boolean =>
  state.bookingsReducer.isSubscribed;

export default bookingsSlice.reducer;
