export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** A stored `{en, ar, ...}` text in `language`, else English, else its first non-empty one. */
export function localizedText(value: unknown, language = "en"): string {
  if (!value || typeof value !== "object") return "";
  const texts = value as Record<string, unknown>;
  return textOf(texts[language]) || textOf(texts.en) || Object.values(texts).map(textOf).find(Boolean) || "";
}
