import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface NotificationsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialNotificationsState: NotificationsState = { items: [], isLoaded: false };

const notificationsSlice = createSlice({
  name: "NOTIFICATIONS",
  initialState: initialNotificationsState,
  reducers: {
    setNotifications: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setNotifications } = notificationsSlice.actions;
export default notificationsSlice.reducer;
