/*
 * Runs the catalogue's data rules on small literals: stock and purchase limits, prices, working
 * hours, the category tree, galleries, add-ons and the quick-add line. Items carry just a few
 * fields, so the handling of absent ones is tested along with set ones. In many tables the first
 * column only names the case in the test title and reaches the test as the unused `_what`.
 * Fixtures are shared within a group, which works because the rules return new lists instead of
 * changing the ones they get.
 */
import { describe, expect, it } from "vitest";
import {
  canQuickAdd,
  chooseServiceAddon,
  compareByEffectivePrice,
  getCardImage,
  getChildCategories,
  getCustomVariationAmount,
  getCustomVariationsTotal,
  getDisplayedPrice,
  getEarliestBookingDate,
  getEffectivePrice,
  getPurchaseRefusal,
  getQuickAddLine,
  getSaving,
  pickByIds,
  getQuantityRefusal,
  getTopLevelCategories,
  galleryFeaturedFirst,
  hasSameHoursEveryDay,
  isAddonDisabled,
  isOutOfStock,
  isStockCountShown,
  isWholeDayInterval,
  tickAddon,
  untickAddon,
  worksOn,
} from "./catalogueRules";
import type { WorkingDays } from "./catalogueRecords";

/**
 * Both refusals are spelled out here instead of being built from the exported constants, so a
 * changed toast key or colour fails these tests. The keys must match character for character.
 */
const MAX = { toastKey: "PAGE.PRODUCT_DETAILS.PRODUCT_MAX_QUANTITY_PER_ORDER", color: "primary" };
const STOCK = { toastKey: "PRODUCT_EXCEDS_STOCK", color: "primary" };

describe("stock", () => {
  // Only an explicit `isUnlimitedQuantity: true` lifts the limit. Otherwise a missing quantity
  // counts as 0, so `{}` is out of stock while an unlimited item with quantity 0 is not.
  it.each([
    ["counted stock of 0", { isUnlimitedQuantity: false, quantity: 0 }, true],
    ["counted stock with no quantity", { isUnlimitedQuantity: false }, true],
    ["a negative count", { isUnlimitedQuantity: false, quantity: -2 }, true],
    ["counted stock of 4", { isUnlimitedQuantity: false, quantity: 4 }, false],
    ["unlimited stock of 0", { isUnlimitedQuantity: true, quantity: 0 }, false],
    ["no unlimited flag and no quantity", {}, true],
  ])("%s is out of stock: %s", (_what, item, expected) => {
    expect(isOutOfStock(item)).toBe(expected);
  });

  // The quantity is 3 in every row, so the two flags alone decide the result; unlimited stock
  // hides the count even when showing it is switched on.
  it.each([
    [{ isShowQuantity: true, isUnlimitedQuantity: false, quantity: 3 }, true],
    [{ isShowQuantity: true, isUnlimitedQuantity: true, quantity: 3 }, false],
    [{ isShowQuantity: false, isUnlimitedQuantity: false, quantity: 3 }, false],
  ])("shows the stock count of %o: %s", (item, expected) => {
    expect(isStockCountShown(item)).toBe(expected);
  });

  // Empty lists count as no choice to make, just like absent ones. The last row has quantity 0 and
  // still passes, because its stock is unlimited.
  it.each([
    ["a plain product in stock", { quantity: 5 }, true],
    ["a product with attributes", { quantity: 5, attributes: [{ id: "size", values: ["s"] }] }, false],
    ["a product with required fields", { quantity: 5, requiredFields: [{ id: "msg" }] }, false],
    ["a product out of stock", { quantity: 0 }, false],
    ["an unlimited product with empty lists", { quantity: 0, isUnlimitedQuantity: true, attributes: [], requiredFields: [] }, true],
  ])("offers quick adding for %s: %s", (_what, product, expected) => {
    expect(canQuickAdd(product)).toBe(expected);
  });
});

describe("purchase limits against the first matching cart line", () => {
  // The stock of 50 lies far above the maximum of 2, so a refusal of this item comes from the
  // maximum unless a row overrides the quantity.
  const limited = { hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 2, isUnlimitedQuantity: false, quantity: 50 };
  // The check asks whether one more unit fits, so holding 2 of 2 is refused and holding 1 of 2 is
  // not. In the row with lines of 1 and 5 the held quantity is 1; summing them to 6 would refuse
  // it.
  it.each([
    ["the maximum is reached, though stock remains", { id: "p", ...limited }, [{ id: "p", quantity: 2 }], MAX],
    ["one below the maximum", { id: "p", ...limited }, [{ id: "p", quantity: 1 }], undefined],
    ["both bounds reached: the maximum is tested first", { id: "p", ...limited, quantity: 2 }, [{ id: "p", quantity: 2 }], MAX],
    ["the stock is used up", { id: "p", isUnlimitedQuantity: false, quantity: 3 }, [{ id: "p", quantity: 3 }], STOCK],
    ["unlimited stock skips the stock test", { id: "p", isUnlimitedQuantity: true, quantity: 3 }, [{ id: "p", quantity: 3 }], undefined],
    ["a variation without stock and an empty cart", { id: "v", isUnlimitedQuantity: false, quantity: 0 }, [], STOCK],
    ["no quantity on a counted item", { id: "p", isUnlimitedQuantity: false }, undefined, STOCK],
    ["only the first line of the id counts", { id: "p", ...limited }, [{ id: "p", quantity: 1 }, { id: "p", quantity: 5 }], undefined],
    ["lines of other ids do not count", { id: "v1", ...limited }, [{ id: "v2", quantity: 2 }], undefined],
    ["a maximum that does not apply", { id: "p", hasMaxQuantityPerOrder: false, maxQuantityPerOrder: 0, quantity: 9 }, [{ id: "p", quantity: 4 }], undefined],
  ])("adding one more when %s", (_what, item, lines, expected) => {
    // The held quantity is looked up by id first, and an empty or undefined cart holds 0. With a
    // stock of 0 that already refuses, since 0 >= 0.
    expect(getPurchaseRefusal(item, lines)).toEqual(expected);
  });

  // A typed quantity is the new total, not an addition, so it is compared with `>`: 2 against a
  // maximum of 2 passes here, whereas adding to a held 2 is refused above.
  it.each([
    [3, MAX],
    [2, undefined],
    [1, undefined],
  ])("a typed quantity of %i against a maximum of 2 is refused with %o", (quantity, expected) => {
    expect(getQuantityRefusal(limited, quantity)).toEqual(expected);
  });

  it("refuses a typed quantity above the stock", () => {
    expect(getQuantityRefusal({ isUnlimitedQuantity: false, quantity: 5 }, 6)).toEqual(STOCK);
    expect(getQuantityRefusal({ isUnlimitedQuantity: false, quantity: 5 }, 5)).toBeUndefined();
  });
});

describe("prices", () => {
  // The last two columns follow different rules. The displayed price obeys `hasSalePrice`, while
  // the sorting price takes any sale price other than 0. So 100 with an unused sale price of 80
  // shows 100 but sorts as 80, and a flagged sale price of 0 shows 0 but sorts as 100.
  it.each([
    ["a sale that applies", { price: 100, salePrice: 80, hasSalePrice: true }, { current: 80, struck: 100 }, 80],
    ["a sale price that does not apply", { price: 100, salePrice: 80, hasSalePrice: false }, { current: 100 }, 80],
    ["no sale price", { price: 100, salePrice: 0, hasSalePrice: false }, { current: 100 }, 100],
    ["a sale flag with a zero sale price", { price: 100, salePrice: 0, hasSalePrice: true }, { current: 0, struck: 100 }, 100],
    ["no sale fields at all", { price: 60 }, { current: 60 }, 60],
  ])("%s", (_what, item, displayed, effective) => {
    expect(getDisplayedPrice(item)).toEqual(displayed);
    expect(getEffectivePrice(item)).toBe(effective);
  });

  it("sorts by the effective price", () => {
    // The sorting prices are 90, 80 and 85. By list price alone `b` would come last instead of
    // first.
    const items = [
      { id: "a", price: 90 },
      { id: "b", price: 100, salePrice: 80, hasSalePrice: false },
      { id: "c", price: 85 },
    ];
    expect([...items].sort(compareByEffectivePrice).map((item) => item.id)).toEqual(["b", "c", "a"]);
  });
});

describe("custom variations", () => {
  // A percentage takes its share of the price, 200 * 10 / 100 = 20; otherwise the price is per
  // unit of the value, 200 * 10 = 2000.
  it.each([
    [{ price: 200, value: 10, isPercentage: true }, 20],
    [{ price: 200, value: 10, isPercentage: false }, 2000],
    [{ price: 15, value: 0, isPercentage: false }, 0],
  ])("%o amounts to %d", (variation, expected) => {
    expect(getCustomVariationAmount(variation)).toBe(expected);
  });

  it("adds up a line's custom variations", () => {
    // The first entry gives 200 * 10 / 100 = 20 and the second 5 * 3 = 15, together 35.
    expect(
      getCustomVariationsTotal([
        { price: 200, value: 10, isPercentage: true },
        { price: 5, value: 3, isPercentage: false },
      ]),
    ).toBe(35);
    expect(getCustomVariationsTotal(undefined)).toBe(0);
  });
});

describe("working hours", () => {
  const nineToFive = [{ from: "09:00", to: "17:00" }];
  // All seven days share one array. A row that needs another day spreads the week into a new
  // object and overrides that key, leaving the shared hours untouched.
  const week = (hours: { from: string; to: string }[]): WorkingDays => ({
    SUNDAY: hours,
    MONDAY: hours,
    TUESDAY: hours,
    WEDNESDAY: hours,
    THURSDAY: hours,
    FRIDAY: hours,
    SATURDAY: hours,
  });
  // 7 January 2024 is a Sunday, 8 January a Monday, 13 January a Saturday (device time zone).
  const sunday = new Date(2024, 0, 7, 12);
  // Months count from 0, so 0 is January. Noon keeps the dates well away from midnight.
  const monday = new Date(2024, 0, 8, 12);
  const saturday = new Date(2024, 0, 13, 12);

  // A day missing from the map reads as an empty list, so it is a day off just like an explicit
  // `[]`.
  it.each([
    ["a day with hours", { SUNDAY: nineToFive }, sunday, true],
    ["a day off (empty list)", { SUNDAY: nineToFive, MONDAY: [] }, monday, false],
    ["a day missing from the map", { SUNDAY: nineToFive }, saturday, false],
    ["the last day of the week", { SATURDAY: nineToFive }, saturday, true],
  ])("works on %s: %s", (_what, days, date, expected) => {
    expect(worksOn(days as WorkingDays, date)).toBe(expected);
  });

  it.each([
    [{ from: "09:00", to: "09:00" }, true],
    [{ from: "09:00", to: "17:00" }, false],
  ])("reads %o as the whole day: %s", (interval, expected) => {
    expect(isWholeDayInterval(interval)).toBe(expected);
  });

  // Intervals are compared with Sunday's by position, after their number. Friday off fails on the
  // count, 0 against 1; Saturday has one interval too and fails on its `from`; the undefined
  // Tuesday counts as an empty list.
  it.each([
    ["every day as Sunday", week(nineToFive), true],
    ["every day as Sunday, split shifts", week([{ from: "08:00", to: "12:00" }, { from: "14:00", to: "18:00" }]), true],
    ["Friday off", { ...week(nineToFive), FRIDAY: [] }, false],
    ["Saturday's hours differ", { ...week(nineToFive), SATURDAY: [{ from: "10:00", to: "14:00" }] }, false],
    ["a day missing", { ...week(nineToFive), TUESDAY: undefined }, false],
  ])("shows the hours once for the week when %s: %s", (_what, days, expected) => {
    expect(hasSameHoursEveryDay(days)).toBe(expected);
  });

  // Today is passed as 18:30, but the rule starts from local midnight of that date, so the
  // expected dates carry no time. A minimum of 3 days leads from 7 to 10 January.
  it.each([
    [{}, new Date(2024, 0, 7)],
    [{ minimumBookingDay: 0 }, new Date(2024, 0, 7)],
    [{ minimumBookingDay: 3 }, new Date(2024, 0, 10)],
  ])("a service with %o is bookable from %s", (service, expected) => {
    expect(getEarliestBookingDate(service, new Date(2024, 0, 7, 18, 30))).toEqual(expected);
  });
});

describe("category tree", () => {
  // `pastry` is both a child and a parent, which puts `croissants` two levels below `bakery`.
  // `coffee` has an empty parent where `bakery` has none.
  const categories = [
    { id: "bakery" },
    { id: "bread", parentId: "bakery" },
    { id: "pastry", parentId: "bakery" },
    { id: "croissants", parentId: "pastry" },
    { id: "coffee", parentId: "" },
  ];

  it("counts an absent or empty parent as top level", () => {
    expect(getTopLevelCategories(categories).map((c) => c.id)).toEqual(["bakery", "coffee"]);
  });

  // `bakery` does not list `croissants`, as only direct children count. The "" row needs the
  // rule's early return: without it, "" would match the empty parent of `coffee`.
  it.each([
    ["bakery", ["bread", "pastry"]],
    ["pastry", ["croissants"]],
    ["coffee", []],
    ["", []],
  ])("gives the direct children of %j", (parentId, expected) => {
    expect(getChildCategories(categories, parentId).map((c) => c.id)).toEqual(expected);
  });
});

describe("gallery images", () => {
  // The featured picture sits in the middle, so a result that merely took the first one would be
  // noticed.
  const a = { src: "a.svg", alt: "A", isFeatured: false };
  const b = { src: "b.svg", alt: "B", isFeatured: true };
  const c = { src: "c.svg", alt: "C", isFeatured: false };

  it("gives a card the featured image, else the first", () => {
    expect(getCardImage([a, b, c])).toBe(b);
    expect(getCardImage([a, c])).toBe(a);
    expect(getCardImage(undefined)).toBeUndefined();
  });

  it("puts the featured image first and keeps the others in order", () => {
    // The featured picture is moved, not copied, so it appears once. Without a featured one the
    // stored order stays.
    expect(galleryFeaturedFirst([a, b, c])).toEqual([b, a, c]);
    expect(galleryFeaturedFirst([c, a])).toEqual([c, a]);
  });
});

describe("single add-ons", () => {
  const single1 = { id: "s1", isSingle: true };
  const single2 = { id: "s2", isSingle: true };
  const extra = { id: "x", isSingle: false };

  it("disables the other single add-ons while one is chosen, and enables them again", () => {
    let chosen = tickAddon([], single1);
    expect(isAddonDisabled(single2, chosen)).toBe(true);
    // The chosen add-on itself stays enabled, because the rule skips its own id; otherwise the
    // customer could not untick it.
    expect(isAddonDisabled(single1, chosen)).toBe(false);
    expect(isAddonDisabled(extra, chosen)).toBe(false);
    // Ticking a second single add-on leaves the list as it was instead of swapping; `s1` has to be
    // unticked first.
    expect(tickAddon(chosen, single2)).toEqual([single1]);
    chosen = untickAddon(chosen, "s1");
    expect(isAddonDisabled(single2, chosen)).toBe(false);
    expect(tickAddon(chosen, single2)).toEqual([single2]);
  });

  it("lets any number of other add-ons join a single one", () => {
    expect(tickAddon(tickAddon([single1], extra), { id: "y", isSingle: false }).map((a) => a.id)).toEqual(["s1", "x", "y"]);
  });

  // Service add-ons are matched by `key`, and here a new single one does swap: `s1` is filtered
  // out and `s2` appended after `x`. Choosing `s2` again removes and re-appends it, so it cannot
  // be cleared.
  it("replaces a chosen single service add-on and toggles the others", () => {
    const s1 = { key: "s1", isSingle: true };
    const s2 = { key: "s2", isSingle: true };
    const x = { key: "x", isSingle: false };
    expect(chooseServiceAddon([s1, x], s2)).toEqual([x, s2]);
    expect(chooseServiceAddon([x, s2], s2)).toEqual([x, s2]);
    expect(chooseServiceAddon([x, s2], x)).toEqual([s2]);
    expect(chooseServiceAddon([s2], x)).toEqual([s2, x]);
  });
});

describe("the saving line", () => {
  // 200 - 150 saves 50, and 100 * 50 / 200 is 25 percent. A list price of 0 would divide by zero,
  // and -5 against a sale price of 1 would come out as 120 percent, so neither gives a saving.
  it.each([
    ["200 on sale at 150", { price: 200, salePrice: 150, hasSalePrice: true }, { amount: 50, percent: 25 }],
    ["no sale", { price: 200, salePrice: 150, hasSalePrice: false }, undefined],
    ["a list price of 0", { price: 0, salePrice: 0, hasSalePrice: true }, undefined],
    ["a negative list price", { price: -5, salePrice: 1, hasSalePrice: true }, undefined],
  ])("%s", (_what, item, expected) => {
    expect(getSaving(item)).toEqual(expected);
  });
});

describe("the quick-add line", () => {
  // `barCode` is undefined so that the two forms differ: the grid stores "" for it, the list row
  // leaves it undefined.
  const product = { id: "p1", name: { en: "Mug" }, price: 100, salePrice: 80, hasSalePrice: true, sku: "M-1", barCode: undefined };
  // These are the parts of a line that do not depend on the product. `toEqual` compares the whole
  // line, so a field added to it with a defined value must be added here too.
  const plain = { quantity: 1, addOns: [], addOnGroups: {}, requirements: [], customVariations: [], attributes: [] };

  it("is one unit of the product with its sale price while the sale applies", () => {
    expect(getQuickAddLine(product, "grid")).toEqual({ ...plain, id: "p1", name: { en: "Mug" }, price: 100, salePrice: 80, sku: "M-1", barCode: "" });
  });

  it("leaves out a leftover sale price, and the list row keeps absent codes absent", () => {
    const line = getQuickAddLine({ ...product, hasSalePrice: false }, "list");
    // The key itself must be missing; `toEqual` would not tell an undefined `salePrice` from an
    // absent one.
    expect(line).not.toHaveProperty("salePrice");
    expect(line.barCode).toBeUndefined();
    expect(line.price).toBe(100);
  });
});

describe("records of a slider, by id", () => {
  const records = [{ id: "a" }, { id: "b" }, { id: "c" }];
  // Unusable ids such as "", null and 7 are dropped before the lookup, while `gone` is a valid id
  // that finds no record. Anything but an array counts as an empty list.
  it.each([
    ["in the ids' order", ["c", "a"], ["c", "a"]],
    ["leaving out ids without a record", ["a", "gone", "c"], ["a", "c"]],
    ["skipping empty and non-text ids", ["", "b", null, 7], ["b"]],
    ["no list", undefined, []],
  ])("%s", (_what, ids, expected) => {
    expect(pickByIds(records, ids).map((record) => record.id)).toEqual(expected);
  });
});
