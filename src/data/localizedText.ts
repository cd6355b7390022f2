export type LanguageCode = "ar" | "en" | "es" | "fr";

/** A merchant-authored text per language; entries keep their stored order. */
export type LocalizedText = Partial<Record<string, string>>;

export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  ar: "العربية",
  en: "English",
  es: "Espanol",
  fr: "French",
};

/** The text in the language given, else the first non-empty entry, else "". */
export function getLocalizedText(text: LocalizedText | null | undefined, language: string): string {
  if (!text || typeof text !== "object") return "";
  const own = text[language];
  if (typeof own === "string" && own !== "") return own;
  for (const value of Object.values(text)) {
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}
