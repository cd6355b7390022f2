import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { listenToBookings } from "../data/bookings";
import { currentUid } from "../data/currentUser";
import type { Booking } from "../data/orderRecords";
import { activityListener } from "./activityListener";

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

const bookingsListener = activityListener(resetBookings);

/** Starts the live list of the signed-in person's bookings, once; without a store or a user, nothing. */
export const subscribeToBookings =
  (): ThunkAction<void, BookingsDeps, unknown, UnknownAction> => (dispatch, getState) => {
    const state = getState();
    if (state.bookingsReducer.isSubscribed || bookingsListener.isStarted) return;
    const storeId = state.storeReducer.store.id;
    const uid = currentUid();
    if (!storeId || !uid) return;
    bookingsListener.start(() =>
      listenToBookings(
        storeId,
        uid,
        (bookings) => dispatch(setBookings(bookings)),
        (error) => console.error("The bookings listener stopped", error),
      ),
    );
  };

export const selectBookings = (state: { bookingsReducer: BookingsState }): Booking[] => state.bookingsReducer.bookings;
export const selectIsBookingsSubscribed = (state: { bookingsReducer: BookingsState }): boolean =>
  state.bookingsReducer.isSubscribed;

export default bookingsSlice.reducer;
