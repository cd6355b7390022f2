import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

// Placeholder shape until its screens need more; keeps the slice under its key and name.
export interface UserState {
  items: unknown[];
  isLoaded: boolean;
}

export const initialUserState: UserState = { items: [], isLoaded: false };

const userSlice = createSlice({
  name: "USER",
  initialState: initialUserState,
  reducers: {
    setUser: (state, action: PayloadAction<unknown[]>) => {
      state.items = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setUser } = userSlice.actions;
export default userSlice.reducer;
