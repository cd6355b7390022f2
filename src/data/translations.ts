import { doc, firestore, setDoc } from "./database";

/**
 * Writes translations/storefront/{language}/{key} = {value: key}, without waiting. The database
 * accepts only the creation of an absent document, so a text already there (perhaps translated
 * since) is never replaced; that refusal, like any other failure here, is left unreported.
 */
export function writeMissingTranslation(language: string, key: string): void {
  setDoc(doc(firestore, "translations", "storefront", language, key), { value: key }).catch(() => undefined);
}
