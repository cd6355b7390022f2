// Start-up order: the store's first reads, the backend client, the state container with its
// slices, then the translator.
import { firstAnswers } from "./firstReads";
import "./data/firebase";
import { holdFullDatabase, loadFullDatabase } from "./data/database";
import { appStore } from "./state/appStore";
import { translator } from "./auth/translator";

import { IonProgressBar, setupIonicReact } from "@ionic/react";
import { Suspense } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { App } from "./app/App";
import { preloadPageAt } from "./app/routeTable";
import { isCustomDomain } from "./data/storeResolution";
import { SettingsProvider } from "./auth/SettingsProvider";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "@ionic/react/css/text-alignment.css";
import "@ionic/react/css/text-transformation.css";
import "@ionic/react/css/flex-utils.css";
import "@ionic/react/css/display.css";
import "@fontsource/cairo/400.css";
import "./app/theme.css";

holdFullDatabase();
setupIonicReact();

createRoot(document.getElementById("root")!).render(
  // Shown whenever something below waits for code or for the current language's texts.
  <Suspense fallback={<IonProgressBar type="indeterminate" />}>
    <I18nextProvider i18n={translator}>
      <Provider store={appStore}>
        <SettingsProvider>
          <App />
        </SettingsProvider>
      </Provider>
    </I18nextProvider>
  </Suspense>,
);

// The first page's code is fetched beside the store's reads, not after them.
// A chunk of its own, out of the first load. The page's first screen, when it drew, read them already.
if (preloadPageAt(window.location.pathname, !isCustomDomain()) === "/home" && !document.getElementById("first-screen")) {
  import("./home/homeReadsAhead")
    .then(({ readHomeProductsAhead }) => readHomeProductsAhead(firstAnswers))
    .catch((error: unknown) => console.error("The home's products were not read ahead", error));
}

// The first screen's reads need only the lite client. The full one is held back until that
// screen has shown (the route outlet releases it), then fetched by the first listener or write, or
// when the page is idle, so that a later loss of the network finds it there.
const whenIdle = (run: () => void) =>
  typeof window.requestIdleCallback === "function" ? window.requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 2000);
whenIdle(() => {
  loadFullDatabase().catch((error: unknown) => console.error("The database client could not be fetched", error));
});

// An earlier build's worker must not keep serving old code. `ready` gives only the registration
// whose scope covers this page; the push worker has a scope of its own and stays. Without a
// worker it never settles, and nothing happens.
if ("serviceWorker" in navigator) {
  navigator.serviceWorker.ready
    .then((registration) => registration.unregister())
    .catch((error: unknown) => console.error("The page's service worker was not removed", error));
}
