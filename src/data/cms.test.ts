import { describe, expect, it, vi } from "vitest";
import { cmsDocumentFrom } from "./cms";
import { emptyCMSDocument } from "./cmsRecords";

describe("CMS document as it arrives", () => {
  it("a missing document is the empty document", () => {
    expect(cmsDocumentFrom(undefined)).toEqual(emptyCMSDocument());
  });

  it("keeps what is stored and fills the lists it lacks", () => {
    const home = [{ id: "h1", type: "HEADING", component: {} }];
    expect(cmsDocumentFrom({ home, menu: { items: "broken" }, theme: "x" })).toEqual({
      home,
      pages: [],
      menu: { items: [] },
      theme: "x",
    });
  });
});

describe("CMS lists of the wrong shape", () => {
  it("leaves out and logs the entries a screen could not walk, and keeps the rest", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const heading = { id: "h1", type: "HEADING", component: { text: { en: "Hi" } } };
    const cms = cmsDocumentFrom({
      home: [null, heading, { id: 7, type: "HEADING" }, "text", { id: "c", type: "CONTAINER", component: { items: [heading, []] } }],
      pages: [{ id: "about", path: "about", name: { en: "About" }, content: { 0: heading } }, { id: "nameless" }, { id: "p", path: "p" }],
      menu: { items: [{ id: "about", path: "about", visibleOnGuest: true }, { path: "x" }, null] },
    });
    expect(cms.home).toEqual([heading, { id: "c", type: "CONTAINER", component: { items: [heading] } }]);
    expect(cms.pages).toEqual([
      { id: "about", path: "about", name: { en: "About" }, content: [] },
      { id: "p", path: "p", name: {}, content: [] },
    ]);
    expect(cms.menu.items).toEqual([{ id: "about", path: "about", visibleOnGuest: true }]);
    expect(logged).toHaveBeenCalledTimes(7);
    logged.mockRestore();
  });
});
