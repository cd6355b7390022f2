import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { HttpError, jsonEndpoint } from "./http";

export const TRANSLATION_LANGUAGES = ["en", "ar", "es", "fr"] as const;
const TRANSLATIONS_DIR = join(__dirname, "..", "translations");

const cache = new Map<string, Record<string, string>>();

export function loadTranslations(app: string, language: string): Record<string, string> | null {
  if (app !== "storefront" || !(TRANSLATION_LANGUAGES as readonly string[]).includes(language)) return null;
  const key = `${app}/${language}`;
  let texts = cache.get(key);
  if (!texts) {
    texts = mergeTranslationFiles(join(TRANSLATIONS_DIR, app, language));
    cache.set(key, texts);
  }
  return texts;
}

/**
 * Each area of the app keeps its texts in its own file (translations/<app>/<lng>/<area>.json);
 * the reply is one flat object. A key defined in two files is a mistake the tests catch.
 */
export function mergeTranslationFiles(dir: string): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith(".json")).sort()) {
    Object.assign(merged, JSON.parse(readFileSync(join(dir, file), "utf8")) as Record<string, string>);
  }
  return merged;
}

/** GET /storefront/{lng}.json: a flat object from translation key to text. */
export const commonGetTranslation = jsonEndpoint(
  async (request, response) => {
    const match = /^\/([a-z]+)\/([a-z]{2})\.json$/.exec(request.path);
    const texts = match ? loadTranslations(match[1], match[2]) : null;
    if (!texts) throw new HttpError(404, "NOT_FOUND");
    response.set("Cache-Control", "public, max-age=300");
    response.status(200).json(texts);
  },
  { methods: ["GET"] },
);
