// Apart from the USER slice, like loadStore, so that screens reading the slice skip the user reads.
import { createAsyncThunk } from "@reduxjs/toolkit";
import { currentUid, currentUser } from "../data/currentUser";
import { createUserIfAbsent, readUser, userFromProfile } from "../data/users";
import { setUser, type UserState } from "./user";

/**
 * Loads the signed-in person's users/{uid}, creating it from the sign-in profile on a first
 * sign-in. A person who signed out (or was replaced) while the read ran is not put back.
 */
export const loadUser = createAsyncThunk<void, void, { state: { userReducer: UserState } }>(
  "USER/loadUser",
  async (_, { getState, dispatch }) => {
    if (getState().userReducer.isLoaded) return;
    const profile = currentUser();
    if (!profile) return;
    const user = (await readUser(profile.uid)) ?? (await createUserIfAbsent(userFromProfile(profile)));
    if (currentUid() !== profile.uid) return;
    dispatch(setUser(user));
  },
);
