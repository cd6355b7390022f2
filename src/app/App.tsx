/*
 * Nests the app's providers around the menu and the route outlet, and starts the work that spans
 * the whole run. The menu's entries use the router, the sign-in context and the language-change
 * context, so they must stay inside all three. The effects belong to the component above
 * `LiveUpdateProvider`, so they start even while that provider still shows its progress bar
 * instead of its children.
 */
import { IonApp, IonSplitPane } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useEffect } from "react";
import { useStore } from "react-redux";
import { AuthProvider } from "../auth/AuthProvider";
import { ChangingLanguageProvider } from "../auth/ChangingLanguageProvider";
import { useAppSelector, type AppStore } from "../state/appStore";
import { selectIsStoreLoaded } from "../state/store";
import { AppRoutes } from "./AppRoutes";
import { applyStoreTheme, followStoreOfRun, pointManifestAtStore, syncOnReconnection } from "./frame";
import { LiveUpdateProvider } from "./LiveUpdateProvider";
import { Menu } from "./Menu";
import { initPixel } from "./pixel";
import { ToastProvider } from "../ui/ToastProvider";

/** The application frame, mounted once per page load. */
export function App() {
  // Taking the container itself subscribes to nothing: of the state, only the loaded flag below
  // renders this component again.
  const container = useStore() as AppStore;
  const isStoreLoaded = useAppSelector(selectIsStoreLoaded);

  useEffect(() => applyStoreTheme(container), [container]);

  useEffect(() => {
    void pointManifestAtStore(container);
    syncOnReconnection(container);
  }, [container]);

  useEffect(() => {
    // Does nothing on a first pass with the store not yet loaded; the flag turning true runs the
    // effect again.
    if (isStoreLoaded) initPixel();
  }, [isStoreLoaded]);

  useEffect(() => followStoreOfRun(container), [container]);

  return (
    <IonApp>
      <LiveUpdateProvider>
        <ToastProvider>
          <IonReactRouter>
            <AuthProvider>
              <ChangingLanguageProvider>
                {/* Never splits: the menu always slides over the content. */}
                <IonSplitPane contentId="main" when={false}>
                  <Menu />
                  <AppRoutes />
                </IonSplitPane>
              </ChangingLanguageProvider>
            </AuthProvider>
          </IonReactRouter>
        </ToastProvider>
      </LiveUpdateProvider>
    </IonApp>
  );
}
