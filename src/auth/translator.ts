import i18next from "i18next";
import HttpBackend from "i18next-http-backend";
import { initReactI18next } from "react-i18next";
import { endpoints } from "../data/endpoints";

// One i18next instance for the run. Keys such as "STORE.LOADING_DATA" are flat keys, so the
// key and namespace separators are off.
export const translator = i18next.createInstance();

export const translatorReady = translator
  .use(HttpBackend)
  .use(initReactI18next)
  .init({
    fallbackLng: "en",
    lng: "en",
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    backend: { loadPath: endpoints.I18N_LOAD_TRANSLATIONS },
    react: { useSuspense: true },
  })
  .catch((error: unknown) => console.error("Translations failed to load", error));
