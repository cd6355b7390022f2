/*
 * Serves a store's web app manifest as JSON built from its stored record. The handler takes the
 * store id from the path, reads the record and passes it to `buildManifest`, which puts defaults
 * in place of missing or unusable fields, so a sparse record still gives a manifest.
 */
import { db, HttpError, isDocumentId, jsonEndpoint } from "./http";
import { localizedText } from "./localizedText";

const COLOUR = /^#[0-9a-fA-F]{6}$/;

export interface ManifestStore {
  storeName?: unknown;
  description?: unknown;
  logo?: unknown;
  primaryColor?: unknown;
  isDarkTheme?: unknown;
}

/** A web app manifest for one store, installed on the shared host under "/<storeId>/". */
export function buildManifest(storeId: string, store: ManifestStore) {
  const name = localizedText(store.storeName) || storeId;
  const logo = typeof store.logo === "string" && store.logo ? store.logo : "";
  // Only `#` with six hex digits passes: `#1a2b3c` is kept, while `#fff` or a colour name gives
  // the default.
  const theme = typeof store.primaryColor === "string" && COLOUR.test(store.primaryColor) ? store.primaryColor : "#3880ff";
  const path = `/${encodeURIComponent(storeId)}/`;
  return {
    name,
    short_name: name.slice(0, 30),
    description: localizedText(store.description),
    start_url: path,
    scope: path,
    display: "standalone",
    theme_color: theme,
    background_color: store.isDarkTheme === true ? "#121212" : "#ffffff",
    icons: logo
      ? ["192x192", "512x512"].map((sizes) => ({ src: logo, sizes, purpose: "any" }))
      : [],
  };
}

/** GET /<storeId>: that store's manifest. */
export const storefrontGetManifest = jsonEndpoint(
  async (request, response) => {
    // Slashes at both ends go before decoding, so `/shop1/` gives `shop1`, and an escaped slash
    // reaches the id check decoded.
    const storeId = decodeURIComponent(request.path.replace(/^\/+|\/+$/g, ""));
    if (!isDocumentId(storeId)) throw new HttpError(404, "NOT_FOUND");
    const snapshot = await db().collection("stores").doc(storeId).get();
    if (!snapshot.exists) throw new HttpError(404, "NOT_FOUND");
    response.set("Content-Type", "application/manifest+json");
    response.set("Cache-Control", "public, max-age=300");
    response.status(200).send(JSON.stringify(buildManifest(storeId, snapshot.data() ?? {})));
  },
  { methods: ["GET"] },
);
