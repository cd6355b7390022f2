import {
  confirmPasswordReset,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  verifyPasswordResetCode,
  type User as AuthUser,
} from "firebase/auth";
import { createContext, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from "react";
import { useStore } from "react-redux";
import { endpoints } from "../data/endpoints";
import { firebaseAuth } from "../data/firebase";
import { plainHttpClient, setAuthorizationHeader } from "../data/functionsClient";
import { isNativePlatform } from "../data/phoneBridge";
import { useAppDispatch, useAppSelector, type AppStore } from "../state/appStore";
import { loadLocalCart } from "../state/cart";
import { loadCms } from "../state/cms";
import { loadCustomer } from "../state/customerOperations";
import { createCustomersService } from "../state/customersService";
import { loadStore } from "../state/loadStore";
import { loadUser } from "../state/loadUser";
import { sessionReported, sessionSettled } from "../state/session";
import { createUsersNotificationsService } from "../state/usersNotifications";
import { LoadingScreen } from "./LoadingScreen";
import { clearPersonalData } from "./personalData";

export { LoadingScreen } from "./LoadingScreen";

export const AuthAction = {
  AUTH_STATE_CHANGED: 0,
  SUBSCRIBE_TO_NOTIFICATIONS_CHANGED: 1,
} as const;

export interface AuthState {
  isAuthenticated: boolean;
  isInitialised: boolean;
  unsubscribeToNotifications: () => void;
}

export type AuthActionRecord =
  | { type: typeof AuthAction.AUTH_STATE_CHANGED; payload: { isAuthenticated: boolean } }
  | { type: typeof AuthAction.SUBSCRIBE_TO_NOTIFICATIONS_CHANGED; payload: { unsubscribeToNotifications: () => void } };

const doNothing = () => undefined;

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  isInitialised: false,
  unsubscribeToNotifications: doNothing,
};

export function authReducer(state: AuthState, action: AuthActionRecord): AuthState {
  switch (action.type) {
    case AuthAction.AUTH_STATE_CHANGED:
      return { ...state, isAuthenticated: action.payload.isAuthenticated, isInitialised: true };
    case AuthAction.SUBSCRIBE_TO_NOTIFICATIONS_CHANGED:
      return { ...state, unsubscribeToNotifications: action.payload.unsubscribeToNotifications };
    default:
      return state;
  }
}

export interface AuthContextValue extends AuthState {
  method: "FirebaseAuth";
  signInWithEmailAndPasswordFB: (email: string, password: string) => Promise<void>;
  signInWithGoogle: () => Promise<void>;
  signInWithFacebook: () => Promise<void>;
  signInWithApple: () => Promise<void>;
  /** The function's reply; it rejects on a status outside 2xx or a failed connection. */
  sendResetPasswordEmail: (email: string) => Promise<unknown>;
  sendVerificationEmail: (email: string) => Promise<unknown>;
  verifyPasswordResetCodeFB: (code: string) => Promise<void>;
  confirmResetPasswordFB: (code: string, password: string) => Promise<void>;
  signOutFB: () => Promise<void>;
}

const resolveAtOnce = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  ...initialAuthState,
  method: "FirebaseAuth",
  signInWithEmailAndPasswordFB: resolveAtOnce,
  signInWithGoogle: resolveAtOnce,
  signInWithFacebook: resolveAtOnce,
  signInWithApple: resolveAtOnce,
  sendResetPasswordEmail: resolveAtOnce,
  sendVerificationEmail: resolveAtOnce,
  verifyPasswordResetCodeFB: resolveAtOnce,
  confirmResetPasswordFB: resolveAtOnce,
  signOutFB: resolveAtOnce,
});

export const useAuth = (): AuthContextValue => useContext(AuthContext);

// Only the phone app loads the native sign-in module.
const nativeSignIn = () => import("./nativeSignIn");

async function signInWithEmailAndPasswordFB(email: string, password: string): Promise<void> {
  await signInWithEmailAndPassword(firebaseAuth, email, password);
}

async function signInWithGoogle(): Promise<void> {
  if (isNativePlatform()) {
    const idToken = await (await nativeSignIn()).nativeGoogleIdToken();
    await signInWithCredential(firebaseAuth, GoogleAuthProvider.credential(idToken));
    return;
  }
  await signInWithPopup(firebaseAuth, new GoogleAuthProvider());
}

async function signInWithFacebook(): Promise<void> {
  if (isNativePlatform()) {
    const accessToken = await (await nativeSignIn()).nativeFacebookAccessToken();
    // A cancelled login gives no token: nobody signs in, and that is no failure.
    if (!accessToken) return;
    await signInWithCredential(firebaseAuth, FacebookAuthProvider.credential(accessToken));
    return;
  }
  const provider = new FacebookAuthProvider();
  provider.addScope("email");
  await signInWithPopup(firebaseAuth, provider);
}

async function signInWithApple(): Promise<void> {
  if (isNativePlatform()) {
    const { idToken, rawNonce } = await (await nativeSignIn()).nativeAppleAuthorization();
    await signInWithCredential(firebaseAuth, new OAuthProvider("apple.com").credential({ idToken, rawNonce }));
    return;
  }
  const provider = new OAuthProvider("apple.com");
  provider.addScope("email");
  provider.addScope("name");
  await signInWithPopup(firebaseAuth, provider);
}

async function verifyPasswordResetCodeFB(code: string): Promise<void> {
  await verifyPasswordResetCode(firebaseAuth, code);
}

async function confirmResetPasswordFB(code: string, password: string): Promise<void> {
  await confirmPasswordReset(firebaseAuth, code, password);
}

async function signOutFB(): Promise<void> {
  await signOut(firebaseAuth);
  if (isNativePlatform()) await (await nativeSignIn()).nativeSignOut();
}

/** Waits for a dispatched operation; an asynchronous slice operation's failure rejects here. */
async function completion(dispatched: unknown): Promise<void> {
  const result = dispatched as PromiseLike<unknown> & { unwrap?: () => Promise<unknown> };
  await (typeof result?.unwrap === "function" ? result.unwrap() : result);
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const container = useStore() as AppStore;
  const isStoreLoaded = useAppSelector((state) => state.storeReducer.isLoaded);
  const [state, apply] = useReducer(authReducer, initialAuthState);
  // Sign-in reports run their branches outside render, so they read and replace these directly.
  const keptNotificationsStop = useRef<() => void>(doNothing);
  const signedInUid = useRef<string | null>(null);

  useEffect(() => {
    const customers = createCustomersService(container);
    const usersNotifications = createUsersNotificationsService(container);
    let report = 0;

    // Stops and empties everything of the person who was signed in, in the order of sign-out.
    const clearPerson = () => {
      const stop = keptNotificationsStop.current;
      keptNotificationsStop.current = doNothing;
      try {
        stop();
      } catch (error) {
        console.error("Stopping the notifications listener failed", error);
      }
      clearPersonalData(dispatch);
    };

    const keepNotificationsStop = (stop: () => void) => {
      keptNotificationsStop.current = stop;
      apply({ type: AuthAction.SUBSCRIBE_TO_NOTIFICATIONS_CHANGED, payload: { unsubscribeToNotifications: stop } });
    };

    // A later report supersedes a branch still waiting: it must not load the previous person's data.
    async function signedIn(user: AuthUser, isCurrent: () => boolean) {
      // Straight from one person to another without a sign-out report: clear the first one.
      if (signedInUid.current !== null && signedInUid.current !== user.uid) clearPerson();
      signedInUid.current = user.uid;
      // The functions client takes a fresh token per call; the header is kept current anyway,
      // and never set for a person who has signed out meanwhile.
      const idToken = await user.getIdToken();
      if (!isCurrent()) return;
      setAuthorizationHeader(`Bearer ${idToken}`);
      await completion(dispatch(loadCms()));
      if (!isCurrent()) return;
      await completion(dispatch(loadStore()));
      if (!isCurrent()) return;
      await completion(dispatch(loadUser()));
      if (!isCurrent()) return;
      const hasCustomer = await customers.ensureCustomer();
      if (!isCurrent()) return;
      if (!hasCustomer) {
        // A store with private registration and no record for this person.
        await signOutFB();
        return;
      }
      await completion(dispatch(loadCustomer()));
      if (!isCurrent()) return;
      // Never two notification listeners: a repeated report for the same person replaces the first.
      keptNotificationsStop.current();
      const stopNotifications = usersNotifications.subscribeToUserNotifications();
      keptNotificationsStop.current = stopNotifications;
      apply({ type: AuthAction.AUTH_STATE_CHANGED, payload: { isAuthenticated: true } });
      dispatch(sessionSettled({ isAuthenticated: true }));
      keepNotificationsStop(stopNotifications);
    }

    async function signedOut(isCurrent: () => boolean) {
      signedInUid.current = null;
      setAuthorizationHeader("");
      clearPerson();
      apply({ type: AuthAction.AUTH_STATE_CHANGED, payload: { isAuthenticated: false } });
      dispatch(sessionSettled({ isAuthenticated: false }));
      // These load only store data and the device's guest cart, so they run even when superseded.
      await completion(dispatch(loadCms()));
      await completion(dispatch(loadLocalCart()));
      await completion(dispatch(loadStore()));
      // A sign-in meanwhile keeps its own listener's stop function.
      if (isCurrent()) keepNotificationsStop(doNothing);
    }

    const unsubscribe = onAuthStateChanged(firebaseAuth, (user) => {
      const mine = ++report;
      const isCurrent = () => mine === report;
      dispatch(sessionReported(user?.uid ?? null));
      const branch = user ? signedIn(user, isCurrent) : signedOut(isCurrent);
      branch.catch((error: unknown) =>
        console.error(user ? "Loading the signed-in person's data failed" : "Loading the guest's data failed", error),
      );
    });
    return () => {
      report++;
      unsubscribe();
    };
  }, [container, dispatch]);

  const context = useMemo<AuthContextValue>(
    () => ({
      ...state,
      method: "FirebaseAuth",
      signInWithEmailAndPasswordFB,
      signInWithGoogle,
      signInWithFacebook,
      signInWithApple,
      sendResetPasswordEmail: (email: string) =>
        plainHttpClient.post(endpoints.SEND_PASSWORD_RESET, { email, storeId: container.getState().storeReducer.store.id }),
      sendVerificationEmail: (email: string) =>
        plainHttpClient.post(endpoints.SEND_VERIFICATION_EMAIL, { email, storeId: container.getState().storeReducer.store.id }),
      verifyPasswordResetCodeFB,
      confirmResetPasswordFB,
      signOutFB,
    }),
    [state, container],
  );

  if (!state.isInitialised || !isStoreLoaded) return <LoadingScreen />;
  return <AuthContext.Provider value={context}>{children}</AuthContext.Provider>;
}
