/*
 * Checks which CMS pages get a route of their own. The cases run against the app's real route
 * table, so adding a table path can turn a page that was routed here into a refused one.
 */
import { describe, expect, it } from "vitest";
import type { CMSPageEntry } from "../data/cmsRecords";
import { cmsPageRoutes } from "./cmsRoutes";
import { routeTable } from "./routeTable";

const TABLE_PATHS = routeTable.map((entry) => entry.path);
/**
 * `path` is `unknown` and the result is cast so that a case can hold a page without a path, which
 * the type would refuse.
 */
const page = (id: string, path: unknown): CMSPageEntry => ({ id, path, name: { en: id }, content: [] }) as CMSPageEntry;

describe("routes of the CMS free pages", () => {
  it("gives each usable page a route, keeping its position in the document", () => {
    const routes = cmsPageRoutes([page("about", "about-us"), page("faq", "/help/faq/")], TABLE_PATHS);
    expect(routes).toEqual([
      { id: "about", path: "about-us", index: 0 },
      { id: "faq", path: "help/faq", index: 1 },
    ]);
  });

  it.each([
    ["a table path", "cart"],
    ["a table path in other letters", "Home"],
    ["a path a parameter route of the table answers", "product/123"],
    ["the e-mail action page", "auth"],
    ["a parameter of its own", "promo/:code"],
    ["a wildcard", "offers/*"],
    ["the root", "/"],
    ["an empty path", ""],
    ["a query in the path", "sale?x=1"],
    ["blanks", "summer sale"],
    ["no path at all", undefined],
  ])("gives no route to a page whose path is %s", (_case, path) => {
    expect(cmsPageRoutes([page("p", path)], TABLE_PATHS)).toEqual([]);
  });

  it("routes a page whose path climbs out of the store inside it", () => {
    expect(cmsPageRoutes([page("a", "../about"), page("b", "/%2e%2e/faq/")], TABLE_PATHS).map((route) => route.path)).toEqual(["about", "faq"]);
  });

  // The second page repeats the path under a new id and the third repeats the id under a new path,
  // so each is refused by a different check.
  it("keeps the first page of a repeated path or id", () => {
    const routes = cmsPageRoutes([page("a", "story"), page("b", "story"), page("a", "other")], TABLE_PATHS);
    expect(routes).toEqual([{ id: "a", path: "story", index: 0 }]);
  });

  it("gives no routes for a document without pages", () => {
    expect(cmsPageRoutes(undefined, TABLE_PATHS)).toEqual([]);
  });
});
