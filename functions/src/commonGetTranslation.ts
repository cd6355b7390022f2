import { readFileSync } from "node:fs";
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
    texts = JSON.parse(readFileSync(join(TRANSLATIONS_DIR, app, `${language}.json`), "utf8")) as Record<string, string>;
    cache.set(key, texts);
  }
  return texts;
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
