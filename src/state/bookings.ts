import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface BookingsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialBookingsState: BookingsState = { items: [], isLoaded: false };

const bookingsSlice = createSlice({
  name: "BOOKINGS",
  initialState: initialBookingsState,
  reducers: {
    setBookings: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setBookings } = bookingsSlice.actions;
export default bookingsSlice.reducer;
