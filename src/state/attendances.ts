import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface AttendancesState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialAttendancesState: AttendancesState = { items: [], isLoaded: false };

const attendancesSlice = createSlice({
  name: "ATTENDANCE",
  initialState: initialAttendancesState,
  reducers: {
    setAttendances: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setAttendances } = attendancesSlice.actions;
export default attendancesSlice.reducer;
