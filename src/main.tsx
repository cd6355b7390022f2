import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "./data/firebase";
import { translator, translatorReady } from "./auth/translator";
import { getLocalizedText } from "./data/localizedText";
import { firstPathSegment, isCustomDomain, withoutLeadingWww } from "./data/storeResolution";
import { findDomainStoreId, readStoreDocument } from "./data/stores";

// Temporary entry until the application frame lands: shows the resolved store's name.
function TemporaryStorePage() {
  const [state, setState] = useState<{ name?: string; welcome?: string; error?: string }>({});
  useEffect(() => {
    let mounted = true;
    (async () => {
      const storeId = isCustomDomain()
        ? await findDomainStoreId(withoutLeadingWww(window.location.hostname))
        : firstPathSegment(window.location.pathname);
      await translatorReady;
      const store = storeId ? await readStoreDocument(storeId) : undefined;
      if (!mounted) return;
      setState(
        store
          ? { name: getLocalizedText(store.storeName as Record<string, string>), welcome: translator.t("STORE.WELCOME") }
          : { error: "Store not found" },
      );
    })().catch((error: unknown) => {
      console.error(error);
      if (mounted) setState({ error: "Store not found" });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <main>
      <p data-testid="welcome">{state.welcome}</p>
      <h1 data-testid="store-name">{state.name ?? state.error ?? "…"}</h1>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <TemporaryStorePage />
  </StrictMode>,
);
