/*
 * Tests the translator with fetch replaced by a small table of English and French texts, covering
 * lookup, fallback and which keys without a text are written back. The module starts loading when
 * imported and remembers saved keys for the run, so each test gets a fresh copy and waits until it
 * is ready. Write-backs go to a mock, whose calls are read as "language:key" in call order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../data/translations", () => ({ writeMissingTranslation: vi.fn() }));

/**
 * French deliberately lacks two of the English keys, so looking them up in French has to fall
 * back.
 */
const TEXTS: Record<string, Record<string, string>> = {
  en: {
    "PAGE.CHECKOUT.VOUCHER_CODE_LABEL": "Voucher code",
    ONLY_IN_ENGLISH: "English text",
    GREETING: "Hello {{name}}",
  },
  fr: { "PAGE.CHECKOUT.VOUCHER_CODE_LABEL": "Code promo" },
};

let requested: string[];
let translator: typeof import("./translator").translator;
let writes: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  requested = [];
  // Must be in place before the import below, because the module begins to load its texts as soon
  // as it is evaluated.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      requested.push(url);
      // A path ending in /storefront/fr.json gives "fr". A language outside the table gets an
      // empty object with status 200, so it loads without error but has no texts.
      const language = /\/storefront\/(\w+)\.json$/.exec(url)?.[1] ?? "";
      return new Response(JSON.stringify(TEXTS[language] ?? {}), { status: 200 });
    }),
  );
  // A fresh instance, and a fresh memory of saved keys, for every test.
  vi.resetModules();
  const module = await import("./translator");
  translator = module.translator;
  await module.translatorReady;
  writes = vi.mocked((await import("../data/translations")).writeMissingTranslation);
  // Empties the call list, so written() shows only what the test itself causes.
  writes.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const written = () => writes.mock.calls.map(([language, key]) => `${language}:${key}`);

describe("translator", () => {
  it("loads the current language's texts and the English ones from the translation function", async () => {
    await translator.changeLanguage("fr");
    expect(requested).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/commonGetTranslation\/storefront\/fr\.json$/),
        expect.stringMatching(/\/commonGetTranslation\/storefront\/en\.json$/),
      ]),
    );
  });

  // The first case depends on the key separator being off; otherwise the dots would be read as a
  // path into nested objects.
  it.each([
    ["a dotted key as one flat key", "PAGE.CHECKOUT.VOUCHER_CODE_LABEL", undefined, "Code promo"],
    ["the English text when French has none", "ONLY_IN_ENGLISH", undefined, "English text"],
    ["inserted values unescaped", "GREETING", { name: "<b>Sam</b>" }, "Hello <b>Sam</b>"],
    ["the key itself when no language has a text", "NOWHERE.AT_ALL", undefined, "NOWHERE.AT_ALL"],
  ])("gives %s", async (_case, key, values, expected) => {
    await translator.changeLanguage("fr");
    expect(translator.t(key, values)).toBe(expected);
  });

  it("saves two different missing keys for the current language and English", async () => {
    await translator.changeLanguage("fr");
    translator.t("CART.DELETE_PRODUCT_HEADER");
    translator.t("CART.DELETE_PRODUCT_MESSAGE");
    // For each key the handler receives the current language and the fallback together, hence
    // French then English before the next key.
    expect(written()).toEqual([
      "fr:CART.DELETE_PRODUCT_HEADER",
      "en:CART.DELETE_PRODUCT_HEADER",
      "fr:CART.DELETE_PRODUCT_MESSAGE",
      "en:CART.DELETE_PRODUCT_MESSAGE",
    ]);
  });

  it("saves a missing key once per language however often it is met", async () => {
    await translator.changeLanguage("en");
    for (let screen = 0; screen < 5; screen++) translator.t("SHARED.MISSING_KEY");
    await translator.changeLanguage("fr");
    translator.t("SHARED.MISSING_KEY");
    // In English the current language and the fallback are the same, so five lookups make one
    // write. In French the handler gets both, but English already has the key and only French is
    // added.
    expect(written()).toEqual(["en:SHARED.MISSING_KEY", "fr:SHARED.MISSING_KEY"]);
  });

  it("saves nothing for keys that have a text, nor for keys outside the key pattern", async () => {
    await translator.changeLanguage("fr");
    // The first two have a text, the second through the English fallback. The others have none but
    // fail the key pattern through lower case, a hyphen or spaces.
    for (const key of ["PAGE.CHECKOUT.VOUCHER_CODE_LABEL", "ONLY_IN_ENGLISH", "Cart.delete", "CART-DELETE", "NOT A KEY"]) {
      translator.t(key);
    }
    expect(written()).toEqual([]);
  });

  it("does not count a key met before the texts have loaded as missing", async () => {
    vi.resetModules();
    const early = await import("./translator");
    const earlyWrites = vi.mocked((await import("../data/translations")).writeMissingTranslation);
    earlyWrites.mockClear();
    early.translator.t("EARLY.KEY");
    // Waiting after the lookup means a write that came only once loading finished would be caught
    // too.
    await early.translatorReady;
    expect(earlyWrites).not.toHaveBeenCalled();
  });
});

describe("keys that may be saved", () => {
  // "__LEADING" passes because a reserved id needs underscores at both ends. "." and ".." match
  // the allowed characters and are refused only as reserved ids. 200 characters is the last length
  // accepted.
  it.each([
    ["PAGE.CHECKOUT.VOUCHER_CODE_LABEL", true],
    ["A1_%&.B", true],
    ["__LEADING", true],
    ["A".repeat(200), true],
    ["", false],
    ["Cart.X", false],
    ["CART-X", false],
    ["CART X", false],
    ["CART/X", false],
    [".", false],
    ["..", false],
    ["__RESERVED__", false],
    ["A".repeat(201), false],
  ])("%s: %s", async (key, savable) => {
    const { isSavableTranslationKey } = await import("./translator");
    expect(isSavableTranslationKey(key)).toBe(savable);
  });
});
