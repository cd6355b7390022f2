/*
 * Checks the list rules as plain functions: reading the categories parameter, ticking, filtering,
 * sorting by fees, choosing a picture and collecting a category's services. The tests share one
 * category tree and five services, and compare ids in order, so both membership and ordering are
 * covered. Sorting tests start from filterServices output because the order among equal fees
 * depends on the name order it produces.
 */
import { describe, expect, it } from "vitest";
import { sortByLocalizedName } from "../data/sorting";
import {
  categoryServices,
  filterServices,
  parseCategoriesParam,
  searchSubcategories,
  serviceCardPicture,
  sortByFees,
  toggleSelection,
} from "./servicesRules";

/**
 * Two levels lie below a: a1 and a2 are its children, and a1x is a child of a1. The Arabic name on
 * a1 lets a search match in another language.
 */
const categories = [
  { id: "a", name: { en: "Alpha" } },
  { id: "b", name: { en: "Beta" } },
  { id: "a1", name: { en: "Alpha child", ar: "فرع" }, parentId: "a" },
  { id: "a2", name: { en: "Second" }, parentId: "a" },
  { id: "a1x", name: { en: "Grandchild" }, parentId: "a1" },
];

/**
 * An undefined English name leaves an Arabic one, giving a service that has a name but none in the
 * language under test.
 */
const service = (id: string, en: string | undefined, category: string, fees = 0) => ({
  id,
  name: en === undefined ? { ar: id } : { en },
  category,
  fees,
});

const services = [
  service("s1", "yoga (morning)", "a", 30),
  service("s2", "Deep Clean", "b", 10),
  service("s3", "Bath", "a", 20),
  service("s4", "Massage", "a1", 20),
  service("s5", "Tiles", "a1x", 5),
];
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe("the categories query parameter", () => {
  it.each([
    ["a,b,a,x", ["a", "b"]],
    ["b,a", ["b", "a"]],
    ["x,,", []],
    ["", []],
    [null, []],
  ])("%j selects %j", (value, expected) => {
    expect(parseCategoriesParam(value, categories)).toEqual(expected);
  });

  it("ticks add without repeats and unticks remove", () => {
    expect(toggleSelection(["a"], "a", true)).toEqual(["a"]);
    expect(toggleSelection(["a"], "b", true)).toEqual(["a", "b"]);
    expect(toggleSelection(["a", "b"], "a", false)).toEqual(["b"]);
  });
});

describe("the services list", () => {
  // By name the order is Bath, Deep Clean, Massage, Tiles, yoga. In the last row Massage also
  // contains "a", but its category a1 is not selected, so s3 and s1 remain.
  it.each([
    ["all in name order without text or selection", "", [], ["s3", "s2", "s4", "s5", "s1"]],
    ["the selection alone", "", ["a"], ["s3", "s1"]],
    ["a text typed in capitals", "DEEP", [], ["s2"]],
    ["an opening bracket as a plain character", "(", [], ["s1"]],
    ["brackets and plus signs that match nothing", "+[", [], []],
    ["the selection and a text together", "a", ["a"], ["s3", "s1"]],
  ])("keeps %s", (_case, text, selected, expected) => {
    expect(ids(filterServices(services, { text, selected, language: "en" }))).toEqual(expected);
  });

  it("keeps a service without a name in the current language whatever the text", () => {
    const list = [...services, service("s6", undefined, "b")];
    expect(ids(filterServices(list, { text: "zzz", selected: [], language: "en" }))).toEqual(["s6"]);
  });

  it("orders by fees on request, equal fees in name order, and a new filter restores name order", () => {
    const shown = filterServices(services.slice(0, 4), { text: "", selected: [], language: "en" });
    expect(sortByFees(shown, "priceHigh").map((entry) => entry.fees)).toEqual([30, 20, 20, 10]);
    // s3 and s4 both cost 20 and stay in name order, Bath before Massage, in either direction.
    expect(ids(sortByFees(shown, "priceHigh"))).toEqual(["s1", "s3", "s4", "s2"]);
    expect(ids(sortByFees(shown, "priceLow"))).toEqual(["s2", "s3", "s4", "s1"]);
    expect(ids(sortByFees(shown, "cancel"))).toEqual(ids(shown));
    // All four names contain "a", so this shows the order alone: by name again, not by fees.
    expect(ids(filterServices(services.slice(0, 4), { text: "a", selected: [], language: "en" }))).toEqual(["s3", "s2", "s4", "s1"]);
  });

  it("sorts by localized name into a new list", () => {
    const list = [service("x", "beta", "a"), service("y", "Alpha", "a")];
    expect(ids(sortByLocalizedName(list, "en"))).toEqual(["y", "x"]);
    // The input must keep its order, since sorting in place would change the caller's list.
    expect(ids(list)).toEqual(["x", "y"]);
  });
});

describe("the card picture", () => {
  const picture = (src: string, isFeatured: boolean) => ({ src, alt: "", isFeatured });
  it.each([
    ["featured", [picture("1", false), picture("2", true)], "2", "2"],
    ["none featured", [picture("1", false), picture("2", false)], "", "1"],
    ["empty gallery", [], "", ""],
    ["no gallery", undefined, "", ""],
  ])("%s: grid %j, list %j", (_case, gallery, grid, list) => {
    expect(serviceCardPicture(gallery, "grid")).toBe(grid);
    // With nothing featured the grid gives an empty string while the list gives picture 1.
    expect(serviceCardPicture(gallery, "list")).toBe(list);
  });
});

describe("a category's services page", () => {
  it("lists the category and its children, not its grandchildren", () => {
    // The result keeps input order, not name order; s5 is in the grandchild a1x and stays out.
    expect(ids(categoryServices(services, categories, "a"))).toEqual(["s1", "s3", "s4"]);
    expect(ids(categoryServices(services, categories, "missing"))).toEqual([]);
  });

  it.each([
    ["", ["a1", "a2"]],
    ["CHILD", ["a1"]],
    ["فرع", ["a1"]],
    ["grand", []],
  ])("the slider search %j keeps %j", (text, expected) => {
    // "grand" finds nothing because Grandchild is under a1, not directly under a.
    expect(ids(searchSubcategories(categories, "a", text))).toEqual(expected);
  });
});
