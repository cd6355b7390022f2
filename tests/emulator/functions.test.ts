/*
 * Calls the translation, manifest, sign-up and product search functions over HTTP in the emulator
 * and checks their status and reply. They read seeded data such as `demo-store`; nothing is
 * written here.
 */
import { describe, expect, it } from "vitest";
import { functionUrl } from "./kit";


describe("translation function", () => {
  it.each(["en", "ar", "es", "fr"])("serves a flat object of texts for %s", async (lng) => {
    const reply = await fetch(`${functionUrl("commonGetTranslation")}/storefront/${lng}.json`);
    expect(reply.status).toBe(200);
    const texts = (await reply.json()) as Record<string, unknown>;
    expect(typeof texts["STORE.LOADING_DATA"]).toBe("string");
  });

  // `fetch` resolves `..` before sending, so the request for `../en` arrives as `/en.json`,
  // without the `storefront` part. `EN` shows that the case of the letters counts.
  it.each(["de", "../en", "EN"])("answers 404 for the unknown language %s", async (lng) => {
    const reply = await fetch(`${functionUrl("commonGetTranslation")}/storefront/${lng}.json`);
    expect(reply.status).toBe(404);
  });
});

describe("manifest function", () => {
  it("builds a store's manifest from its document", async () => {
    const reply = await fetch(`${functionUrl("storefrontGetManifest")}/demo-store`);
    expect(reply.status).toBe(200);
    const manifest = (await reply.json()) as Record<string, unknown>;
    // The store's id has to appear in both `start_url` and `scope`, with the closing slash.
    expect(manifest).toMatchObject({
      name: "Demo Corner Shop",
      start_url: "/demo-store/",
      scope: "/demo-store/",
      theme_color: "#3263ad",
    });
    expect((manifest.icons as unknown[]).length).toBeGreaterThan(0);
  });

  it("answers 404 for a store that does not exist", async () => {
    expect((await fetch(`${functionUrl("storefrontGetManifest")}/no-such-store`)).status).toBe(404);
  });
});

describe("reserved document ids", () => {
  // Firestore reserves ids that begin and end with two underscores and rejects their use. The
  // functions have to answer with a client error of their own instead of failing on the database
  // call.
  it.each([
    ["sign-up", () => fetch(functionUrl("storefrontRegister"), { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ storeId: "__x__" }) }), 400],
    ["product search", () => fetch(`${functionUrl("productSearch")}/search/?q=*&start=0&storeId=__x__`), 400],
    ["the manifest", () => fetch(`${functionUrl("storefrontGetManifest")}/__x__`), 404],
  ])("are refused by %s at once", async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });
});
