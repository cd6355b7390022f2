/*
 * Keeps one user record in a Redux slice beside a flag that turns true once a record has been set;
 * the reset action, also registered as personal data under "user", returns both to their start.
 * The selectors read the slice under the `userReducer` key.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { registerPersonalData } from "./personalData";
import type { User } from "../data/users";

export type { User } from "../data/users";

export interface UserState {
  user: User | null;
  isLoaded: boolean;
}

export const initialUserState: UserState = { user: null, isLoaded: false };

const userSlice = createSlice({
  name: "USER",
  initialState: initialUserState,
  reducers: {
    setUser: (state, action: PayloadAction<User>) => {
      state.user = action.payload;
      state.isLoaded = true;
    },
    // Returning the initial object replaces the whole state, so a field added to `UserState` is
    // reset too.
    resetUser: () => initialUserState,
  },
});

export const { setUser, resetUser } = userSlice.actions;

registerPersonalData("user", { reset: resetUser });

interface WithUser {
  userReducer: UserState;
}

export const selectUser = (state: WithUser): User | null => state.userReducer.user;
export const selectIsUserLoaded = (state: WithUser): boolean => state.userReducer.isLoaded;

export default userSlice.reducer;
