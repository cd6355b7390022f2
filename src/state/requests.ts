import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface RequestsState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialRequestsState: RequestsState = { items: [], isLoaded: false };

const requestsSlice = createSlice({
  name: "REQUESTS",
  initialState: initialRequestsState,
  reducers: {
    setRequests: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setRequests } = requestsSlice.actions;
export default requestsSlice.reducer;
