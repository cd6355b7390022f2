/*
 * Gives the React tree the sign-in state and the sign-in operations, and keeps the children behind
 * a loading screen until start-up is done. On mount, an effect builds a sign-in sequence from
 * Redux dispatches and service calls, then feeds it the user from every sign-in report. The
 * sequence answers through settled and notificationsStopChanged, which update the reducer state
 * that the context exposes. The order of the steps is decided in createSignInSequence; here they
 * are only supplied.
 */
import { createContext, useContext, useDeferredValue, useEffect, useMemo, useReducer, useState, type ReactNode } from "react";
import { useStore } from "react-redux";
import {
  confirmResetPasswordFB,
  listenToSignIn,
  signInWithApple,
  signInWithEmailAndPasswordFB,
  signInWithFacebook,
  signInWithGoogle,
  signOutFB,
  verifyPasswordResetCodeFB,
} from "../data/authSignIn";
import { releaseFullDatabase } from "../data/database";
import { sendResetPasswordEmail, sendVerificationEmail, setAuthorizationHeader } from "../data/functions";
import { useAppDispatch, useAppSelector, type AppStore } from "../state/appStore";
import { loadLocalCart } from "../state/cart";
import { cmsFirstAnswer, loadCms } from "../state/cms";
import { loadCustomer } from "../state/customerOperations";
import { createCustomersService } from "../state/customersService";
import { loadStore } from "../state/loadStore";
import { loadUser } from "../state/loadUser";
import { clearPersonalData } from "../state/personalData";
import { sessionReported, sessionSettled } from "../state/session";
import { selectIsStoreLoaded, selectStoreId } from "../state/store";
import { createUsersNotificationsService } from "../state/usersNotifications";
import { LoadingScreen } from "./LoadingScreen";
import { createSignInSequence } from "./signInSequence";

export { LoadingScreen } from "./LoadingScreen";

/**
 * The const assertion keeps the literal types 0 and 1, which let the reducer's switch narrow each
 * action to its payload.
 */
export const AuthAction = {
  AUTH_STATE_CHANGED: 0,
  SUBSCRIBE_TO_NOTIFICATIONS_CHANGED: 1,
} as const;

export interface AuthState {
  /**
   * While isInitialised is false, false here means "not known yet" rather than "guest".
   */
  isAuthenticated: boolean;
  /**
   * Set by the first settled outcome and never reset by the reducer, so a later sign-out does not
   * bring the loading screen back through it.
   */
  isInitialised: boolean;
  /**
   * Does nothing until the sequence hands over a real stop function, so it can be called without a
   * check.
   */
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

/**
 * These defaults reach only components outside an AuthProvider: they see an uninitialised guest,
 * and their calls resolve without doing anything.
 */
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

/** Waits for a dispatched operation; an asynchronous slice operation's failure rejects here. */
async function completion(dispatched: unknown): Promise<void> {
  const result = dispatched as PromiseLike<unknown> & { unwrap?: () => Promise<unknown> };
  // The promise from dispatching a Redux Toolkit async thunk fulfils even when the thunk failed;
  // unwrap turns that into a rejection. Other results are awaited as they are, and the optional
  // access lets undefined through.
  await (typeof result?.unwrap === "function" ? result.unwrap() : result);
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  // The store object itself is kept so that services and callbacks read the state of the moment
  // they run, not of the last render.
  const container = useStore() as AppStore;
  const isStoreLoaded = useAppSelector(selectIsStoreLoaded);
  const [state, apply] = useReducer(authReducer, initialAuthState);
  // The store and the CMS document are read side by side; the shell shows when both are in.
  const [isCmsAnswered, setCmsAnswered] = useState(false);
  useEffect(() => {
    void dispatch(cmsFirstAnswer()).then(() => setCmsAnswered(true));
  }, [dispatch]);

  // Both dependencies stay the same while the Provider keeps its store, so ordinary re-renders do
  // not restart the sign-in.
  useEffect(() => {
    const customers = createCustomersService(container);
    const usersNotifications = createUsersNotificationsService(container);
    const sequence = createSignInSequence({
      reported: (uid) => {
        // A signed-in person's records are followed live from the start: the full client may come.
        if (uid) releaseFullDatabase();
        dispatch(sessionReported(uid));
      },
      setAuthorizationHeader,
      // Steps that dispatch go through completion, so a failed slice operation rejects the step
      // instead of passing for a success.
      loadCms: () => completion(dispatch(loadCms())),
      loadLocalCart: () => completion(dispatch(loadLocalCart())),
      loadStore: () => completion(dispatch(loadStore())),
      loadUser: () => completion(dispatch(loadUser())),
      ensureCustomer: () => customers.ensureCustomer(),
      loadCustomer: () => completion(dispatch(loadCustomer())),
      startNotifications: () => usersNotifications.subscribeToUserNotifications(),
      clearPersonalData: () => clearPersonalData(dispatch),
      signOut: signOutFB,
      // The outcome goes to two places: the local reducer, which opens the shell and feeds the
      // context, and the session state in the Redux store.
      settled: (isAuthenticated) => {
        apply({ type: AuthAction.AUTH_STATE_CHANGED, payload: { isAuthenticated } });
        dispatch(sessionSettled({ isAuthenticated }));
      },
      notificationsStopChanged: (stop) =>
        apply({ type: AuthAction.SUBSCRIBE_TO_NOTIFICATIONS_CHANGED, payload: { unsubscribeToNotifications: stop } }),
      // Logs and changes no state, so a failure before the first settled call leaves isInitialised
      // false and the loading screen up.
      onError: (error, signedIn) =>
        console.error(signedIn ? "Loading the signed-in person's data failed" : "Loading the guest's data failed", error),
    });
    const unsubscribe = listenToSignIn((user) => sequence.report(user));
    return () => {
      // Removing the listener only ends new reports; steps already under way are the sequence's to
      // stop.
      sequence.stop();
      unsubscribe();
    };
  }, [container, dispatch]);

  // Rebuilt only when the auth state or the store object changes, so the loading flags alone do
  // not re-render the context's consumers.
  const context = useMemo<AuthContextValue>(() => {
    // Read at call time, because the store may not be loaded when this memo runs and its id is not
    // a dependency.
    const storeId = () => selectStoreId(container.getState());
    const customers = createCustomersService(container);
    return {
      ...state,
      method: "FirebaseAuth",
      signInWithEmailAndPasswordFB,
      signInWithGoogle,
      signInWithFacebook,
      signInWithApple,
      sendResetPasswordEmail: (email: string) => sendResetPasswordEmail({ email, storeId: storeId() }),
      sendVerificationEmail: (email: string) => sendVerificationEmail({ email, storeId: storeId() }),
      verifyPasswordResetCodeFB,
      confirmResetPasswordFB,
      // A sign-out asked for by the person goes through the customers service, which is handed
      // signOutFB; the sequence above uses signOutFB directly.
      signOutFB: () => customers.signOutDevice(signOutFB),
    };
  }, [state, container]);

  const isReady = state.isInitialised && isStoreLoaded && isCmsAnswered;
  // The shell's first draw is the largest of the run: drawn at a lower priority, in slices that
  // leave the page free to answer in between. The loading screen comes back at once.
  const isShellDrawn = useDeferredValue(isReady);
  // The deferred value lags one render behind. When isReady turns true, the old false keeps the
  // loading screen while the shell is prepared; when it turns false, the old true would still show
  // the shell, hence the test of isReady as well.
  if (!isReady || !isShellDrawn) return <LoadingScreen />;
  // Children mount only at this point, so on their first render useAuth already reports
  // isInitialised as true.
  return <AuthContext.Provider value={context}>{children}</AuthContext.Provider>;
}
