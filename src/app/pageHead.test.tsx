/*
 * Checks the list of head tags built from a store record and page props, then the same tags as
 * they land in the real document head. The list cases flatten each tag to one line of text, so
 * that a whole head compares as plain strings. The last case renders the component under a Redux
 * provider and unmounts it again.
 */
import { render } from "@testing-library/react";
import { Provider } from "react-redux";
import { describe, expect, it } from "vitest";
import type { Store } from "../data/storeRecords";
import { makeStore } from "../state/appStore";
import { initialStore } from "../state/store";
import { PageHead } from "./PageHead";
import { pageHeadTags, type HeadTag } from "./pageHeadTags";

/**
 * Cases spread this record and override single fields. The description has no Arabic text, and the
 * empty verification code counts as not set.
 */
const store: Store = {
  ...initialStore,
  id: "demo-store",
  storeName: { en: "Corner Shop", ar: "متجر الزاوية" },
  description: { en: "Fresh bread daily" },
  logo: "https://files.example/logo.png",
  primaryColor: "#3263ad",
  facebookAppId: "app-7",
  googleShoppingVerificationCode: "",
};
const context = { language: "en", isDarkTheme: false, sharedStoreOrigin: "https://shops.example" };

/**
 * An absent value and an empty one both print as nothing after the "=", so "og:type=" stands for a
 * tag without content.
 */
const describeTag = (tag: HeadTag): string => {
  switch (tag.kind) {
    case "charset":
      return `charset=${tag.charSet}`;
    case "title":
      return `title=${tag.title}`;
    case "link":
      return `link ${tag.rel}=${tag.href ?? ""}`;
    case "meta":
      return `${tag.name}=${tag.content ?? ""}`;
    case "property":
      return `${tag.property}=${tag.content ?? ""}`;
  }
};

describe("head tags", () => {
  it("lists every tag in order for a page with its own title", () => {
    const tags = pageHeadTags(
      { ...store, googleShoppingVerificationCode: "verify-1" },
      { pageTitle: "Croissant", pageDescription: "Butter", keyWords: "bread, butter", pageType: "product" },
      context,
    );
    // Comparing the whole array fixes the order as well as the content. The verification tag comes
    // last because it is appended after the fixed list, and #3263ad counts as dark, which gives
    // "black-translucent".
    expect(tags.map(describeTag)).toEqual([
      "charset=utf-8",
      "title=Croissant",
      "color-scheme=light",
      "link shortcut icon=https://files.example/logo.png",
      "keywords=bread, butter",
      "author=Corner Shop",
      "description=Butter",
      "apple-mobile-web-app-title=Croissant",
      "apple-mobile-web-app-status-bar-style=black-translucent",
      "og:title=Croissant",
      "og:type=product",
      "og:image=https://files.example/logo.png",
      "og:url=https://shops.example/demo-store",
      "og:site_name=Croissant",
      "twitter:image:alt=https://files.example/logo.png",
      "fb:app_id=app-7",
      "google-site-verification=verify-1",
    ]);
  });

  it("falls back to the store's name and description without a page title, and has no verification tag without a code", () => {
    const shown = pageHeadTags(store, {}, { ...context, language: "ar", isDarkTheme: true }).map(describeTag);
    // The app title stays empty because it takes the page title alone, while og:title falls back
    // to the store's name.
    expect(shown).toEqual(
      expect.arrayContaining([
        "title=متجر الزاوية",
        "color-scheme=dark",
        "description=Fresh bread daily",
        "apple-mobile-web-app-title=",
        "og:title=متجر الزاوية",
        "og:site_name=متجر الزاوية",
      ]),
    );
    // arrayContaining ignores extra entries, so the missing tag needs its own check.
    expect(shown.some((tag) => tag.startsWith("google-site-verification"))).toBe(false);
  });

  it.each([
    ["a light brand colour", "#f5d142", "default"],
    ["a colour that is not one", "blue", ""],
  ])("gives the status bar style of %s", (_case, primaryColor, style) => {
    // "blue" is not accepted as a brand colour, so the style tag stays in the list without
    // content.
    const tags = pageHeadTags({ ...store, primaryColor }, {}, context).map(describeTag);
    expect(tags).toContain(`apple-mobile-web-app-status-bar-style=${style}`);
  });

  it("writes the tags into the document head while mounted", () => {
    const appStore = makeStore({ storeReducer: { store, isLoaded: true } });
    const { unmount } = render(
      <Provider store={appStore}>
        <PageHead pageTitle="Croissant" pageType="product" />
      </Provider>,
    );
    expect(document.title).toBe("Croissant");
    expect(document.head.querySelector('meta[property="og:url"]')?.getAttribute("content")).toMatch(/\/demo-store$/);
    expect(document.head.querySelector('meta[name="author"]')?.getAttribute("content")).toBe("Corner Shop");
    unmount();
    expect(document.head.querySelector('meta[property="og:type"]')).toBeNull();
  });
});
