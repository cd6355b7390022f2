// Browser-test page: the sign-in provider over the real store, the Auth emulator and the
// functions. It shows what the provider loaded and offers its operations to the test.
import { setupIonicReact } from "@ionic/react";
import { Suspense, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { AuthProvider, useAuth, type AuthContextValue } from "../../src/auth/AuthProvider";
import { translator } from "../../src/auth/translator";
import { appStore, useAppSelector } from "../../src/state/appStore";

declare global {
  interface Window {
    auth?: AuthContextValue;
  }
}

setupIonicReact();

function SignInState() {
  // useAuth and the selectors below read from AuthProvider and the Redux Provider, so this
  // component has to be rendered inside both.
  const auth = useAuth();
  const user = useAppSelector((state) => state.userReducer.user);
  const customer = useAppSelector((state) => state.customerReducer.customer);
  const [error, setError] = useState("");
  // Runs again whenever the context value changes, so the test calls the provider's current
  // operations and not those of an earlier render.
  useEffect(() => {
    window.auth = auth;
  }, [auth]);
  // Clears the last error first, so a text shown after the click belongs to this attempt. A
  // rejection ends up in the error paragraph instead of as an unhandled rejection.
  const google = () => {
    setError("");
    auth.signInWithGoogle().catch((reason: unknown) => setError(String(reason)));
  };
  return (
    <main>
      <p data-testid="state">{auth.isAuthenticated ? "signed in" : "guest"}</p>
      <p data-testid="user">{user ? `${user.id} ${user.firstName} ${user.lastName}` : "none"}</p>
      <p data-testid="customer">{customer ? `${customer.id} ${customer.userId}` : "none"}</p>
      <p data-testid="error">{error}</p>
      <button onClick={google}>Google</button>
    </main>
  );
}

// Suspense is outermost, so a component below that suspends, for example while translations load,
// shows the progress element in place of the page.
createRoot(document.getElementById("root")!).render(
  <Suspense fallback={<progress data-testid="loading" />}>
    <I18nextProvider i18n={translator}>
      <Provider store={appStore}>
        <AuthProvider>
          <SignInState />
        </AuthProvider>
      </Provider>
    </I18nextProvider>
  </Suspense>,
);
