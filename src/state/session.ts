import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

/**
 * Who is signed in, as the auth listener last reported it: the one source screens read. `uid` is
 * set as soon as a sign-in is reported; `isAuthenticated` once that person's data has loaded.
 */
export interface SessionState {
  uid: string | null;
  isAuthenticated: boolean;
  isInitialised: boolean;
}

export const initialSessionState: SessionState = { uid: null, isAuthenticated: false, isInitialised: false };

const sessionSlice = createSlice({
  name: "SESSION",
  initialState: initialSessionState,
  reducers: {
    /** A sign-in report: the person is known, their data is not loaded yet. */
    sessionReported: (state, action: PayloadAction<string | null>) => {
      if (state.uid !== action.payload) state.isAuthenticated = false;
      state.uid = action.payload;
    },
    /** The sign-in or sign-out sequence has run: the session is settled. */
    sessionSettled: (state, action: PayloadAction<{ isAuthenticated: boolean }>) => {
      state.isAuthenticated = action.payload.isAuthenticated;
      state.isInitialised = true;
    },
  },
});

export const { sessionReported, sessionSettled } = sessionSlice.actions;

interface WithSession {
  sessionReducer: SessionState;
}

/** The signed-in person's uid, null for a guest. */
export const selectUid = (state: WithSession): string | null => state.sessionReducer.uid;
/** Somebody is signed in, whether or not their data has loaded. */
export const selectIsSignedIn = (state: WithSession): boolean => state.sessionReducer.uid !== null;
/** The signed-in person's user and customer records have loaded. */
export const selectIsAuthenticated = (state: WithSession): boolean => state.sessionReducer.isAuthenticated;
/** The auth listener has reported at least once and its sequence has run. */
export const selectIsSessionInitialised = (state: WithSession): boolean => state.sessionReducer.isInitialised;

export default sessionSlice.reducer;
