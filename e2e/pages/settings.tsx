// Browser-test page: the settings provider over the real store, translations and device storage,
// with a language switch and a dark switch. "?store=off" leaves the store unloaded.
import { Suspense, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider, useTranslation } from "react-i18next";
import { Provider } from "react-redux";
import { SettingsProvider, useSettings } from "../../src/auth/SettingsProvider";
import { translator } from "../../src/auth/translator";
import { firebaseAuth } from "../../src/data/firebase";
import { appStore, useAppDispatch, useAppSelector } from "../../src/state/appStore";
import { loadStore } from "../../src/state/loadStore";

function SettingsSwitches() {
  const { t } = useTranslation();
  const { language, isDarkTheme, saveSettings } = useSettings();
  const dispatch = useAppDispatch();
  const storeLoaded = useAppSelector((state) => state.storeReducer.isLoaded);
  useEffect(() => {
    if (new URLSearchParams(window.location.search).get("store") === "off") return;
    // As the sign-in provider does: the store loads once the sign-in state is known.
    void firebaseAuth.authStateReady().then(() => dispatch(loadStore()));
  }, [dispatch]);
  return (
    <main>
      <h1 data-testid="title">{t("MENU.SETTINGS_TITLE")}</h1>
      <p data-testid="wait">{t("PLEASE_WAIT")}</p>
      <p data-testid="missing">{t("E2E.SETTINGS_PAGE_MISSING_KEY")}</p>
      <p data-testid="language">{language}</p>
      <p data-testid="store">{storeLoaded ? "loaded" : "not loaded"}</p>
      <button onClick={() => saveSettings({ language: "ar", isDarkTheme })}>ar</button>
      <button onClick={() => saveSettings({ language: "en", isDarkTheme })}>en</button>
      <button onClick={() => saveSettings({ language, isDarkTheme: !isDarkTheme })}>dark</button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <Suspense fallback={<progress data-testid="loading" />}>
    <I18nextProvider i18n={translator}>
      <Provider store={appStore}>
        <SettingsProvider>
          <SettingsSwitches />
        </SettingsProvider>
      </Provider>
    </I18nextProvider>
  </Suspense>,
);
