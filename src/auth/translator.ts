import i18next from "i18next";
import HttpBackend from "i18next-http-backend";
import { initReactI18next } from "react-i18next";
import { TRANSLATIONS_LOAD_PATH } from "../data/translationSource";
import { writeMissingTranslation } from "../data/translations";

export const FALLBACK_LANGUAGE = "en";
export const TRANSLATED_LANGUAGES = ["en", "ar", "es", "fr"] as const;

const SAVABLE_KEY = /^[A-Z0-9_%&.]+$/;
// Document ids the database reserves or cannot hold; the rules refuse longer ids as well.
const RESERVED_ID = /^(\.|\.\.|__.*__)$/;
export const MAX_SAVED_KEY_LENGTH = 200;

/** Whether a missing key may be written back as a document id. */
export const isSavableTranslationKey = (key: string): boolean =>
  SAVABLE_KEY.test(key) && !RESERVED_ID.test(key) && key.length <= MAX_SAVED_KEY_LENGTH;

// Per language, the keys written during this run; not kept across runs.
const savedKeys = new Map<string, Set<string>>();

/** Writes a key that has no text, once per language per run, for each language given. */
export function saveMissingTranslation(languages: readonly string[], _namespace: string, key: string): void {
  for (const language of languages) {
    const saved = savedKeys.get(language) ?? new Set<string>();
    if (saved.has(key)) continue;
    if (!language || !isSavableTranslationKey(key)) continue;
    writeMissingTranslation(language, key);
    saved.add(key);
    savedKeys.set(language, saved);
  }
}

// One instance for the run. Keys such as "STORE.LOADING_DATA" are flat keys, so the key and
// namespace separators are off. No language is given here: the settings provider picks it.
export const translator = i18next.createInstance();

export const translatorReady = translator
  .use(HttpBackend)
  .use(initReactI18next)
  .init({
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...TRANSLATED_LANGUAGES],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    backend: { loadPath: TRANSLATIONS_LOAD_PATH },
    react: { useSuspense: true },
    saveMissing: true,
    // The current language and the fallback.
    saveMissingTo: "all",
    missingKeyHandler: (languages, namespace, key) => {
      // A key met while its texts are still on their way is not missing.
      if (translator.hasLoadedNamespace(namespace)) saveMissingTranslation(languages, namespace, key);
    },
  })
  .catch((error: unknown) => console.error("Translations failed to load", error));
