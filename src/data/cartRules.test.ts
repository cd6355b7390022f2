/*
 * Checks the cart rules as plain functions: lines built with a few overrides go in, and the
 * returned lists are compared. The equality table comes first because adding a product and merging
 * a saved cart both rest on it. List operations follow, then the merge of a saved cart into the
 * one in memory, and last the parsing of device text. No case depends on another, since each
 * builds its own cart.
 */
import { describe, expect, it } from "vitest";
import { addon, packageLine, productLine, serviceLine } from "../test/cartLines.fixture";
import {
  addProductLine,
  addServiceLine,
  addServicesPackageLine,
  areProductLinesEqual,
  cartCount,
  emptyCartLines,
  mergeStoredCart,
  parseDeviceCart,
  removeServicesPackageLine,
  setProductLineQuantity,
} from "./cartRules";

/**
 * The price defaults to 5 so that a row can vary the entered value or the price alone; equality
 * compares both.
 */
const variation = (id: string, value: number, price = 5) => ({ id, name: { en: id }, price, isPercentage: false, value });

describe("product line equality", () => {
  // Each row holds a case name, the overrides of two lines and the expected answer. Absence is
  // treated differently by field: a missing add-on list matches any list, while missing groups
  // match only missing groups, not even an empty object. The g1 and g2 row has one key on each
  // side, so the key names decide it, not the count.
  it.each([
    ["the same id and choices", {}, {}, true],
    ["another id", {}, { id: "muffin" }, false],
    ["add-ons {a} against {a, b}", { addOns: [addon("a")] }, { addOns: [addon("a"), addon("b")] }, false],
    ["add-ons {a, b} against {a}", { addOns: [addon("a"), addon("b")] }, { addOns: [addon("a")] }, false],
    ["add-ons in another order", { addOns: [addon("a"), addon("b")] }, { addOns: [addon("b"), addon("a")] }, true],
    ["one line without an add-on list", { addOns: undefined }, { addOns: [addon("a")] }, true],
    ["groups {g1: [a]} against {g2: [a]}", { addOnGroups: { g1: [addon("a")] } }, { addOnGroups: { g2: [addon("a")] } }, false],
    [
      "groups {g1: [a], g2: [c]} against {g1: [a], g2: [d]}",
      { addOnGroups: { g1: [addon("a")], g2: [addon("c")] } },
      { addOnGroups: { g1: [addon("a")], g2: [addon("d")] } },
      false,
    ],
    ["groups present on one line only", { addOnGroups: {} }, { addOnGroups: undefined }, false],
    ["no groups on either line", { addOnGroups: undefined }, { addOnGroups: undefined }, true],
    ["custom variations that differ only in value", { customVariations: [variation("v", 1)] }, { customVariations: [variation("v", 2)] }, false],
    ["custom variations that differ in price", { customVariations: [variation("v", 1, 5)] }, { customVariations: [variation("v", 1, 6)] }, false],
    ["equal custom variations", { customVariations: [variation("v", 1)] }, { customVariations: [variation("v", 1)] }, true],
  ] as const)("%s → %s", (_case, a, b, equal) => {
    // The casts let through the readonly rows and the undefined lists, which the CartProduct type
    // does not admit.
    expect(areProductLinesEqual(productLine(a as never), productLine(b as never))).toBe(equal);
  });
});

describe("cart operations on the lists", () => {
  it("raises the quantity of an equal line and joins the requirement sets", () => {
    const cart = { ...emptyCartLines(), products: [productLine({ requirements: [{ id: "a", fields: [] }] })] };
    const next = addProductLine(cart, productLine({ requirements: [{ id: "b", fields: [] }] }));
    expect(next.products).toHaveLength(1);
    // Adding raises the quantity by exactly one, whatever quantity the added line carries: 1 + 1 =
    // 2.
    expect(next.products[0].quantity).toBe(2);
    // Existing sets must stay in front, because lowering the quantity later keeps sets from the
    // start of the list.
    expect(next.products[0].requirements.map((set) => set.id)).toEqual(["a", "b"]);
  });

  it("appends a line whose add-ons differ", () => {
    const cart = { ...emptyCartLines(), products: [productLine({ addOns: [addon("a")] })] };
    expect(addProductLine(cart, productLine({ addOns: [addon("a"), addon("b")] })).products).toHaveLength(2);
  });

  it.each([
    ["3 to 1 keeps the first set", 3, 1, ["s1"]],
    ["1 to 3 keeps the first set and adds fresh empty ones", 1, 3, ["s1", "new-1", "new-2"]],
    ["2 to 2 keeps both", 2, 2, ["s1", "s2"]],
  ])("setting the quantity from %s", (_case, from, to, ids) => {
    // Every starting set carries an answer, which tells a kept set from a fresh one with no
    // fields.
    const sets = ["s1", "s2", "s3"].slice(0, from).map((id) => ({ id, fields: [{ id: "f", name: {}, type: "TEXT" as never, value: id }] }));
    // The counter makes new ids predictable. From 1 to 3, the first unit reuses s1 and only the
    // two missing units ask for an id, giving new-1 and new-2.
    let counter = 0;
    const next = setProductLineQuantity(
      { ...emptyCartLines(), products: [productLine({ quantity: from, requirements: sets })] },
      0,
      to,
      () => `new-${++counter}`,
    );
    expect(next.products[0].quantity).toBe(to);
    expect(next.products[0].requirements.map((set) => set.id)).toEqual(ids);
    expect(next.products[0].requirements.filter((set) => set.id.startsWith("new")).every((set) => set.fields.length === 0)).toBe(true);
  });

  it("gives new requirement sets distinct random ids by default", () => {
    const next = setProductLineQuantity({ ...emptyCartLines(), products: [productLine()] }, 0, 3);
    // A repeated id would shrink the Set below the three units.
    const ids = next.products[0].requirements.map((set) => set.id);
    expect(new Set(ids).size).toBe(3);
  });

  it("replaces a service already in the cart with the new booking", () => {
    const earlier = serviceLine({ slot: "10:00", workerId: "w1", notes: "first" });
    const later = serviceLine({ slot: "12:30", workerId: "w2", notes: "second", interval: "2026-05-02T12:30:00.000Z" });
    const next = addServiceLine({ ...emptyCartLines(), services: [earlier, serviceLine({ id: "massage" })] }, later);
    // The new booking takes the earlier one's place at the front, and nothing of the old line,
    // such as its notes, survives.
    expect(next.services).toEqual([later, serviceLine({ id: "massage" })]);
  });

  it("keeps one line per package and removes package lines by line id", () => {
    const cart = { ...emptyCartLines(), servicesPackages: [packageLine()] };
    // The package id decides, not the line id, and toBe demands the very same cart object back
    // when nothing changes.
    expect(addServicesPackageLine(cart, packageLine({ id: "line-2" }))).toBe(cart);
    const two = addServicesPackageLine(cart, packageLine({ id: "line-2", packageId: "ten-visits" }));
    expect(two.servicesPackages.map((line) => line.id)).toEqual(["line-1", "line-2"]);
    expect(removeServicesPackageLine(two, "line-1").servicesPackages.map((line) => line.id)).toEqual(["line-2"]);
  });

  it("counts lines, not units", () => {
    expect(cartCount({ ...emptyCartLines(), products: [productLine({ quantity: 5 })], services: [serviceLine()] })).toBe(2);
  });
});

describe("merging the saved cart", () => {
  it("appends the saved lines that the cart in memory does not cover", () => {
    const memory = { products: [productLine()], services: [serviceLine()], servicesPackages: [packageLine()] };
    // Each list has its own test of what is already covered: full line equality for products, the
    // id for services, the package id for packages.
    const merged = mergeStoredCart(memory, {
      products: [productLine({ quantity: 4 }), productLine({ id: "muffin" })],
      services: [serviceLine({ slot: "09:00" }), serviceLine({ id: "massage" })],
      servicesPackages: [packageLine({ id: "other-line" }), packageLine({ id: "p2", packageId: "ten-visits" })],
    });
    // Quantities are not summed: the saved croissant line of 4 is dropped and the one in memory
    // stays at 1.
    expect(merged.products.map((line) => [line.id, line.quantity])).toEqual([
      ["croissant", 1],
      ["muffin", 1],
    ]);
    // For the same service the slot in memory wins, so 10:00 stays and the saved 09:00 is dropped.
    expect(merged.services.map((line) => [line.id, line.slot])).toEqual([
      ["haircut", "10:00"],
      ["massage", "10:00"],
    ]);
    expect(merged.servicesPackages.map((line) => line.id)).toEqual(["line-1", "p2"]);
  });

  it.each([
    ["an absent cart", undefined],
    ["a cart saved before packages existed", { products: [], services: [] }],
  ])("adds nothing from %s", (_case, stored) => {
    const memory = { ...emptyCartLines(), products: [productLine()] };
    // Compared by content, since the merge builds a new object even when it adds nothing.
    expect(mergeStoredCart(memory, stored)).toEqual(memory);
  });
});

describe("the device copy", () => {
  const good = JSON.stringify({ products: [productLine()], services: [serviceLine()], isLoaded: true });

  it("reads a copy without packages as a cart with none", () => {
    // The result holds just the three lists, so the stored isLoaded flag must not come through.
    expect(parseDeviceCart(good)).toEqual({ products: [productLine()], services: [serviceLine()], servicesPackages: [] });
  });

  // The rows fail at different stages: the JSON parse, the check for a plain object, then the
  // checks of each list. Products are required, whereas absent packages read as an empty list. One
  // bad line refuses the whole copy.
  it.each([
    ["text that is not JSON", "{products:"],
    ["JSON null", "null"],
    ["a list", "[]"],
    ["a cart without products", JSON.stringify({ services: [] })],
    ["a product line without an id", JSON.stringify({ products: [{ quantity: 1 }], services: [] })],
    ["a package line without a package id", JSON.stringify({ products: [], services: [], servicesPackages: [{ id: "x" }] })],
  ])("refuses %s", (_case, text) => {
    expect(parseDeviceCart(text)).toBeUndefined();
  });
});
