// The one reader of the SDK's signed-in person. Screens read the session selectors instead, which
// the auth listener fills, so that they re-render when the person changes.
import type { User as AuthUser } from "firebase/auth";
import { firebaseAuth } from "./firebase";

export type { AuthUser };

export const currentUser = (): AuthUser | null => firebaseAuth.currentUser;

export const currentUid = (): string | null => currentUser()?.uid ?? null;

/** Resolves once the sign-in client knows whether somebody is signed in (a kept session is read). */
export const signInSettled = (): Promise<void> => firebaseAuth.authStateReady();
