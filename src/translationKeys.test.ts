// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import {
  AttendanceType,
  BookingStatus,
  DELIVERY_METHOD_CHECKOUT_LABEL_KEYS,
  DeliveryMethod,
  MenuPage,
  OrderStatus,
  paymentMethodLabelKey,
  PaymentMethod,
  PaymentStatus,
  ServiceLocationType,
  TimeUnit,
  WeekDay,
} from "./data/enums";

/**
 * Each entry is also a folder name under `TEXTS_DIR`; a language added here needs its folder, or
 * reading the texts throws.
 */
const LANGUAGES = ["en", "ar", "es", "fr"] as const;
const ROOT = join(import.meta.dirname, "..");
const SOURCE_DIR = join(ROOT, "src");
const TEXTS_DIR = join(ROOT, "functions", "translations", "storefront");

// Keys built at run time, listed by the enumerations whose shown values they translate.
const values = (set: Record<string, string>): string[] => Object.values(set);
/**
 * The literal search cannot see these keys: a `MenuPage` value of X is shown through
 * `MENU.X_TITLE`, which appears nowhere as a whole. Another enumeration shown through the
 * translator has to be added here for its texts to be checked.
 */
const DYNAMIC_KEYS: string[] = [
  ...values(OrderStatus),
  ...values(BookingStatus),
  ...values(PaymentStatus),
  ...values(PaymentMethod),
  ...values(PaymentMethod).map(paymentMethodLabelKey),
  ...values(DeliveryMethod),
  ...values(DELIVERY_METHOD_CHECKOUT_LABEL_KEYS),
  ...values(TimeUnit),
  ...values(WeekDay),
  ...values(ServiceLocationType),
  ...values(AttendanceType),
  ...values(MenuPage).map((page) => `MENU.${page}_TITLE`),
];

// A literal without interpolation, in any of the three quotes.
const LITERAL = String.raw`(?:"([^"\n]*)"|'([^'\n]*)'|` + "`([^`$\\n]*)`)";
/**
 * One key may match several forms, which is harmless because the matches are gathered in a set.
 * Each pattern needs the g flag, since `matchAll` throws without it; it works on a copy of the
 * pattern, so no search position carries over from one source file to the next.
 */
const KEY_FORMS = [
  // t("KEY"), translator.t("KEY"), i18n.t('KEY', {...})
  new RegExp(String.raw`\bt\(\s*${LITERAL}\s*[,)]`, "g"),
  // i18nKey="KEY", i18nKey={"KEY"}, i18nKey: "KEY"
  new RegExp(String.raw`\bi18nKey\s*[=:]\s*\{?\s*${LITERAL}`, "g"),
  // Any dotted upper-case literal, such as a table of keys: "CART.DELETE_PRODUCT_HEADER"
  /["'`]([A-Z][A-Z0-9_%&]*(?:\.[A-Z0-9_%&]+)+)["'`]/g,
  // An upper-case property value handed to a component that translates it: text="SIGN_IN"
  /\s[a-zA-Z][\w-]*=\{?"([A-Z][A-Z0-9_%&.]+)"/g,
];

/** The translation keys written literally in a source text. */
function literalKeys(source: string): string[] {
  const keys = new Set<string>();
  for (const form of KEY_FORMS) {
    for (const match of source.matchAll(form)) {
      // `LITERAL` has one group per kind of quote, so a match fills one and leaves the others
      // undefined: t('A') gives undefined, "A", undefined. An empty literal is found as "" and
      // dropped by the check below.
      const key = match.slice(1).find((group) => group !== undefined);
      if (key) keys.add(key);
    }
  }
  return [...keys];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named "test" are skipped at any depth, as are test files below, so sample keys in
    // fixtures and cases do not count as used.
    if (entry.isDirectory()) return entry.name === "test" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Key -> the files that use it. */
function usedKeys(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(SOURCE_DIR)) {
    for (const key of literalKeys(readFileSync(file, "utf8"))) {
      // `literalKeys` returns a key once per file, so a file is listed once however often it uses
      // the key.
      used.set(key, [...(used.get(key) ?? []), relative(ROOT, file)]);
    }
  }
  for (const key of DYNAMIC_KEYS) used.set(key, [...(used.get(key) ?? []), "an enumeration"]);
  return used;
}

/** Per language, every area file's texts, merged as the translation function serves them. */
function readTexts() {
  return LANGUAGES.map((language) => {
    const dir = join(TEXTS_DIR, language);
    const texts = new Map<string, string>();
    const definedIn = new Map<string, string[]>();
    // Sorting fixes the merge order: when two files define a key, the text of the later file name
    // stays in `texts`, while `definedIn` keeps both names for the duplicate check.
    for (const file of readdirSync(dir).filter((name) => name.endsWith(".json")).sort()) {
      const area = JSON.parse(readFileSync(join(dir, file), "utf8")) as Record<string, unknown>;
      for (const [key, text] of Object.entries(area)) {
        // A value that is not a string is stored as an empty text, which the tests below count as
        // missing.
        texts.set(key, typeof text === "string" ? text : "");
        definedIn.set(key, [...(definedIn.get(key) ?? []), file]);
      }
    }
    return { language, texts, definedIn };
  });
}

// The last two rows must yield nothing. The interpolated template fails because `LITERAL` admits
// no dollar sign; in `it(`, `set(` and `format(` the t has no word boundary before it; and `mode =
// "EDIT"` has spaces around the equals sign, unlike a property.
describe("finding the keys in the code", () => {
  it.each([
    ['t("CART.HEADER_TITLE")', ["CART.HEADER_TITLE"]],
    ["translator.t('STORE.WELCOME', { name })", ["STORE.WELCOME"]],
    ["t(`PLEASE_WAIT`)", ["PLEASE_WAIT"]],
    ['<Trans i18nKey="SIGNUP.TERMS" />', ["SIGNUP.TERMS"]],
    ['const messages = { wrong: "LOGIN.WRONG_PASSWORD" };', ["LOGIN.WRONG_PASSWORD"]],
    ['<SocialSignInButton operation="signInWithGoogle" text="SIGN_IN_WITH_GOOGLE" />', ["SIGN_IN_WITH_GOOGLE"]],
    ["t(`MENU.${page}_TITLE`)", []],
    ['it("renders"); set("X"); t(labelKey); format("a.b"); const mode = "EDIT";', []],
  ])("in %s", (source, expected) => {
    expect(literalKeys(source)).toEqual(expected);
  });
});

describe("the translation texts", () => {
  // Read once while the tests are being collected and shared by them, so a malformed JSON file
  // fails here, before any single test runs.
  const languages = readTexts();

  it("have a text in every language for every key the code uses", () => {
    const used = [...usedKeys().keys()];
    const missing: Record<string, string[]> = {};
    for (const { language, texts } of languages) {
      // An absent key and an empty text are treated alike, as both are falsy.
      const lacking = used.filter((key) => !texts.get(key)).sort();
      if (lacking.length) missing[language] = lacking;
    }
    // Comparing the whole record with an empty one makes a failure show every lacking key at once,
    // grouped by language.
    expect(missing, "keys without a text, per language").toEqual({});
  });

  it("define each key in one area file per language", () => {
    const twice = languages.flatMap(({ language, definedIn }) =>
      [...definedIn].filter(([, files]) => files.length > 1).map(([key, files]) => `${language}: ${key} in ${files.join(", ")}`),
    );
    expect(twice).toEqual([]);
  });

  it("give every key that one language has a text in all four", () => {
    // Takes the union over the languages, whether or not the code uses a key: one found only in
    // "en" is reported for "ar", "es" and "fr".
    const allKeys = new Set(languages.flatMap(({ texts }) => [...texts.keys()]));
    const missing: Record<string, string[]> = {};
    for (const { language, texts } of languages) {
      const lacking = [...allKeys].filter((key) => !texts.get(key)).sort();
      if (lacking.length) missing[language] = lacking;
    }
    expect(missing, "keys another language has, without a text here").toEqual({});
  });

  it("use only keys that would be saved when their text is missing", () => {
    // The kiosk alert's button key is "Ok" as the shared key set spells it; every language has its text.
    const mixedCase = new Set(["Ok"]);
    // The whole key must consist of upper-case letters, digits and the listed signs. A call such
    // as t("Save") is therefore reported, with the files that contain it.
    const odd = [...usedKeys()].filter(([key]) => !/^[A-Z0-9_%&.]+$/.test(key) && !mixedCase.has(key)).map(([key, files]) => `${key} (${files.join(", ")})`);
    expect(odd).toEqual([]);
  });
});
