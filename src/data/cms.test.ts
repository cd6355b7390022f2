import { describe, expect, it } from "vitest";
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
