/*
 * Runs takeAppCode on small literal pages and checks both halves of its result: the addresses
 * collected by kind, and the page that is left.
 */
import { describe, expect, it } from "vitest";
import { takeAppCode } from "./firstScreenPlugin";

describe("the app's tags taken out of the page", () => {
  it("lists the built entry, its preloads and style sheets, and leaves classic scripts and the rest", () => {
    const html = [
      "<head>",
      '<script async defer crossorigin="anonymous" src="https://connect.example/sdk.js"></script>',
      '<script type="module" crossorigin src="/assets/main-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/core-2.js">',
      '<link rel="stylesheet" crossorigin href="/assets/main-3.css">',
      '<link id="manifest" rel="manifest" />',
      "</head>",
    ].join("\n");
    const { html: page, code } = takeAppCode(html);
    expect(code).toEqual({ scripts: ["/assets/main-1.js"], preloads: ["/assets/core-2.js"], styles: ["/assets/main-3.css"] });
    // This script has an src too, but no type="module" straight after its tag name, so the pattern
    // passes it by.
    expect(page).toContain("https://connect.example/sdk.js");
    expect(page).toContain('rel="manifest"');
    expect(page).not.toContain("/assets/");
  });

  it("keeps the dev server's own client and takes the source entry", () => {
    // Both are module scripts; only an address starting with "/@" is spared, so the first tag
    // stays and the second is taken.
    const { html, code } = takeAppCode('<script type="module" src="/@vite/client"></script>\n<script type="module" src="/src/main.tsx"></script>');
    expect(code.scripts).toEqual(["/src/main.tsx"]);
    expect(html).toContain("/@vite/client");
  });
});
