// Browser-test page: the form and attendance blocks of the store's live CMS home, with the sign-in
// provider, so that they run for a guest and for a signed-in customer; the test signs in through `window.auth`.
import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { Suspense, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { AuthProvider, useAuth, type AuthContextValue } from "../../src/auth/AuthProvider";
import { translator } from "../../src/auth/translator";
import { CMSContent } from "../../src/cms/CMSContent";
import { appStore, useAppDispatch, useAppSelector } from "../../src/state/appStore";
import { syncOfflineRequests } from "../../src/state/requests";
import { ToastProvider, useToast } from "../../src/ui/ToastProvider";

declare global {
  interface Window {
    auth?: AuthContextValue;
    syncRequests?: () => Promise<void>;
  }
}

setupIonicReact();

// Only the home's form blocks: this page does not scroll, and the other blocks have their own page.
const FORM_BLOCKS: string[] = ["FORM", "ATTENDANCE"];

function Home() {
  const dispatch = useAppDispatch();
  const auth = useAuth();
  const { toast } = useToast();
  const home = useAppSelector((state) => state.cmsReducer.cms.home);
  const customer = useAppSelector((state) => state.customerReducer.customer);
  const isLoaded = useAppSelector((state) => state.storeReducer.isLoaded && state.cmsReducer.isLoaded);
  useEffect(() => {
    window.auth = auth;
    window.syncRequests = () => dispatch(syncOfflineRequests());
  }, [auth, dispatch]);
  return (
    <main>
      <h1>CMS forms</h1>
      <p data-testid="customer">{customer?.id ?? "none"}</p>
      <p data-testid="toast">{toast.isOpen ? `${toast.color} ${toast.message}` : ""}</p>
      {isLoaded && <CMSContent content={home.filter((item) => FORM_BLOCKS.includes(item.type))} />}
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <Suspense fallback={<progress data-testid="loading" />}>
    <I18nextProvider i18n={translator}>
      <Provider store={appStore}>
        <AuthProvider>
          <IonApp>
            <ToastProvider>
              <Home />
            </ToastProvider>
          </IonApp>
        </AuthProvider>
      </Provider>
    </I18nextProvider>
  </Suspense>,
);
