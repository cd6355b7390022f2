// Browser-test page: the store's live CMS home through the block renderer, with the real store,
// translations and toasts, until the home page itself shows it.
import { IonApp, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { Suspense, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { translator } from "../../src/auth/translator";
import { CMSContent } from "../../src/cms/CMSContent";
import { firebaseAuth } from "../../src/data/firebase";
import { appStore, useAppDispatch, useAppSelector } from "../../src/state/appStore";
import { loadCms } from "../../src/state/cms";
import { loadStore } from "../../src/state/loadStore";
import { ToastProvider } from "../../src/ui/ToastProvider";

setupIonicReact();

function Home() {
  const dispatch = useAppDispatch();
  const home = useAppSelector((state) => state.cmsReducer.cms.home);
  // Both parts are needed before the blocks render. The two loads run independently and may finish
  // in either order, so one flag alone could show the content without the store's data.
  const isLoaded = useAppSelector((state) => state.storeReducer.isLoaded && state.cmsReducer.isLoaded);
  useEffect(() => {
    // The store is loaded after Firebase has settled whether someone is signed in, while the CMS
    // load below starts at once. The void marks both promises as deliberately not awaited.
    void firebaseAuth.authStateReady().then(() => dispatch(loadStore()));
    void dispatch(loadCms());
  }, [dispatch]);
  return (
    <main>
      <h1>CMS home</h1>
      {isLoaded && <CMSContent content={home} />}
    </main>
  );
}

// Home must stay inside the Redux Provider for its hooks, and inside ToastProvider so that the
// blocks it renders can show toasts.
createRoot(document.getElementById("root")!).render(
  <Suspense fallback={<progress data-testid="loading" />}>
    <I18nextProvider i18n={translator}>
      <Provider store={appStore}>
        <IonApp>
          <ToastProvider>
            <Home />
          </ToastProvider>
        </IonApp>
      </Provider>
    </I18nextProvider>
  </Suspense>,
);
