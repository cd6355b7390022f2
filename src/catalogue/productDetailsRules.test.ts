/*
 * Pins down how a shopper's choices on a product page become a shown item, a price, a button state
 * and a cart line, calling the rule functions directly with plain records. The helpers at the top
 * build those records: the product names the attribute values it offers, the slice supplies their
 * labels and order, and the variations decide which values go together. State is passed in and
 * returned rather than stored, so the tests feed one call's result into the next to replay a
 * series of clicks.
 */
import { describe, expect, it } from "vitest";
import type { Addon, Attribute, Product, ProductRequiredField, Variation } from "../data/catalogueRecords";
import { getPurchaseRefusal, isAddonDisabled } from "../data/catalogueRules";
import {
  answerRequiredField,
  buildProductLine,
  buildVariationLine,
  chooseAttributeValue,
  getAttributeOptions,
  getChoicePrice,
  getGalleryFade,
  getGallerySlides,
  getShownItem,
  isCartButtonDisabled,
  noChoice,
  readCustomAmount,
  setCustomVariationValue,
  toggleAddon,
  toggleGroupAddonIn,
  type SelectionEntry,
  productReferenceIds,
} from "./productDetailsRules";

/**
 * Common ground for products and variations: five in stock, no order maximum and no sale, so a
 * test only has to override the field it is about.
 */
const item = {
  salePrice: 0,
  hasSalePrice: false,
  quantity: 5,
  isUnlimitedQuantity: false,
  isShowQuantity: false,
  hasMaxQuantityPerOrder: false,
  maxQuantityPerOrder: 0,
  sku: "SKU",
  barCode: "",
  gallery: [],
};

/**
 * Overrides are spread last so they win over the defaults. With the cast the compiler does not
 * report a missing field, so a rule that starts to read another one sees undefined unless the test
 * passes it.
 */
const product = (fields: Partial<Product> = {}): Product => ({ ...item, id: "p", name: { en: "P" }, price: 100, attributes: [], ...fields }) as Product;
/**
 * Each pair is an attribute id and a value id. Pairs are not checked, so a list may name the same
 * attribute twice, which the cart line test uses.
 */
const variation = (id: string, pairs: [string, string][], fields: Partial<Variation> = {}): Variation => ({
  ...item,
  id,
  name: { en: id },
  price: 100,
  attributes: pairs.map(([attribute, value]) => ({ id: attribute, value })),
  ...fields,
});
/**
 * Labels are the ids in upper case, so an assertion can tell whether a rule returned the id (red)
 * or the label (RED).
 */
const attribute = (id: string, values: string[]): Attribute => ({
  id,
  label: { en: id.toUpperCase() },
  values: values.map((value) => ({ id: value, label: { en: value.toUpperCase() } })),
});

const colourSize = product({
  attributes: [
    { id: "colour", values: ["red", "blue"] },
    { id: "size", values: ["S", "M"] },
  ],
});
const colourSizeSlice = [attribute("colour", ["red", "blue"]), attribute("size", ["S", "M"])];
/**
 * There is no blue in size S. That gap is what makes a choice of blue narrow the sizes to M.
 */
const colourSizeVariations = [variation("rS", [["colour", "red"], ["size", "S"]]), variation("rM", [["colour", "red"], ["size", "M"]]), variation("bM", [["colour", "blue"], ["size", "M"]])];

/**
 * The id has to be one the product lists, as the assertion after find hides a miss from the
 * compiler. Labels are dropped so that expectations compare value ids and their order only.
 */
const optionsOf = (p: Product, id: string, slice: Attribute[], variations: Variation[], selection: SelectionEntry[]) =>
  getAttributeOptions(p, p.attributes.find((entry) => entry.id === id)!, slice, variations, selection, "en").map((option) => option.value);

describe("attribute choice", () => {
  // With nothing chosen there is no earlier choice to test, so both sizes stay. Blue keeps M
  // through bM, while S falls out because no variation holds both blue and S.
  it.each([
    ["nothing chosen", [], ["S", "M"]],
    ["red", [{ id: "colour", value: "red" }], ["S", "M"]],
    ["blue", [{ id: "colour", value: "blue" }], ["M"]],
  ])("offers the sizes that go with %s", (_what, selection, sizes) => {
    expect(optionsOf(colourSize, "size", colourSizeSlice, colourSizeVariations, selection)).toEqual(sizes);
    // A later choice never narrows an earlier attribute.
    expect(optionsOf(colourSize, "colour", colourSizeSlice, colourSizeVariations, [...selection, { id: "size", value: "M" }])).toEqual(["red", "blue"]);
  });

  // Green is in the slice but not among the product's values, so it is dropped. Blue comes before
  // red because the slice is filtered in its own order and the product's order of red, blue is not
  // used.
  it("offers the slice's values in slice order, only those the product lists", () => {
    const slice = [attribute("colour", ["green", "blue", "red"]), attribute("size", ["S", "M"])];
    expect(optionsOf(colourSize, "colour", slice, colourSizeVariations, [])).toEqual(["blue", "red"]);
  });

  // Position in the product's attributes decides what survives. Colour is at 0 and size at 1, so
  // setting colour leaves no entry below it and size goes, even when size was chosen first. An
  // empty value returns before any of this, which keeps the earlier choice.
  it.each([
    ["a new choice goes after the earlier ones", [{ id: "colour", value: "red" }], "size", "S", [{ id: "colour", value: "red" }, { id: "size", value: "S" }]],
    ["changing the colour drops the size", [{ id: "colour", value: "red" }, { id: "size", value: "S" }], "colour", "blue", [{ id: "colour", value: "blue" }]],
    ["choosing the colour last still puts it first", [{ id: "size", value: "M" }], "colour", "red", [{ id: "colour", value: "red" }]],
    ["an empty choice changes nothing", [{ id: "colour", value: "red" }], "colour", "", [{ id: "colour", value: "red" }]],
  ])("%s", (_what, selection, id, value, expected) => {
    expect(chooseAttributeValue(colourSize, selection, id, value)).toEqual(expected);
  });

  const material = product({
    attributes: [
      { id: "colour", values: ["red", "blue"] },
      { id: "size", values: ["S", "M"] },
      { id: "material", values: ["cotton", "wool"] },
    ],
  });
  const materialSlice = [...colourSizeSlice, attribute("material", ["cotton", "wool"])];
  // No variation joins red, S and wool. A third attribute is needed to show this case, as with two
  // there is only one earlier choice to test.
  const materialVariations = [
    variation("rSc", [["colour", "red"], ["size", "S"], ["material", "cotton"]], { price: 70 }),
    variation("rMw", [["colour", "red"], ["size", "M"], ["material", "wool"]], { price: 80 }),
    variation("bSw", [["colour", "blue"], ["size", "S"], ["material", "wool"]], { price: 90 }),
  ];

  it("tests each earlier choice on its own, so a combination without a variation shows the product", () => {
    const redS = [{ id: "colour", value: "red" }, { id: "size", value: "S" }];
    // Wool is offered because rMw holds red and wool while bSw holds S and wool: the two checks
    // may be met by different variations.
    expect(optionsOf(material, "material", materialSlice, materialVariations, redS)).toEqual(["cotton", "wool"]);
    // The choice is complete but nothing matches, so the product object itself comes back; toBe
    // checks identity, not equal content.
    expect(getShownItem(material, materialVariations, [...redS, { id: "material", value: "wool" }])).toBe(material);
    expect(getShownItem(material, materialVariations, [...redS, { id: "material", value: "cotton" }]).id).toBe("rSc");
    // Material is still open here, so matching is not tried at all.
    expect(getShownItem(material, materialVariations, redS)).toBe(material);
    // With an empty variation list the product is returned before the choice is looked at.
    expect(getShownItem(material, [], [...redS, { id: "material", value: "cotton" }])).toBe(material);
  });
});

describe("add-ons", () => {
  const addon = (id: string, isSingle: boolean, price = 0): Addon => ({ id, name: { en: id }, price, isSingle });
  const [s1, s2, x] = [addon("s1", true), addon("s2", true), addon("x", false)];

  // A second single add-on is refused, not swapped in: with s1 held, ticking s2 returns [s1]. The
  // first has to be unticked before s2 can go in, while x, not being single, joins freely.
  it("keeps one single add-on per scope, each scope on its own", () => {
    const own = toggleAddon([], s1, true);
    expect(toggleAddon(own, s2, true)).toEqual([s1]);
    expect(isAddonDisabled(s2, own)).toBe(true);
    expect(toggleAddon(toggleAddon(own, s1, false), s2, true)).toEqual([s2]);
    expect(toggleAddon(own, x, true)).toEqual([s1, x]);

    // Both groups hold a single add-on at once, since the limit looks at one group's list. A group
    // id not yet in the record starts from undefined, which counts as no add-ons.
    const groups = toggleGroupAddonIn(toggleGroupAddonIn({}, "g1", s1, true), "g2", s2, true);
    expect(groups).toEqual({ g1: [s1], g2: [s2] });
    expect(toggleGroupAddonIn(groups, "g1", s2, true).g1).toEqual([s1]);
    // Unticking the last add-on leaves the group with an empty list and does not remove its key,
    // so code that reads the groups must cope with empty lists.
    expect(toggleGroupAddonIn(groups, "g1", s1, false)).toEqual({ g1: [], g2: [s2] });
  });
});

describe("custom amounts", () => {
  // Negative and unreadable input both end at 0, by different routes: -4 is finite but not above
  // 0, and abc turns into NaN. Fractions are kept as typed, with no rounding.
  it.each([
    ["3", 3],
    ["", 0],
    ["-4", 0],
    ["abc", 0],
    ["2.5", 2.5],
  ])("reads %j as %d", (input, expected) => {
    expect(readCustomAmount(input)).toBe(expected);
  });

  // Clearing the field finds the entry by id and overwrites its value, so the list keeps its one
  // entry for candles and does not gain a second.
  it("appends an entry on the first change and keeps it at 0", () => {
    const candles = { id: "c", name: { en: "Candles" }, price: 2, isPercentage: false };
    const entries = setCustomVariationValue([], candles, "3");
    expect(entries).toEqual([{ ...candles, value: 3 }]);
    expect(setCustomVariationValue(entries, candles, "")).toEqual([{ ...candles, value: 0 }]);
  });
});

describe("price of the choice", () => {
  const addon = (id: string, price: number): Addon => ({ id, name: { en: id }, price, isSingle: false });
  // The extras come to 21: add-ons of 10 and 5, plus 2 times 3 for the custom amount. That is
  // added to both the list price (100 to 121) and the sale price (80 to 101).
  const choice = {
    addOns: [addon("a", 10), addon("b", 5)],
    addOnGroups: {},
    customVariations: [{ id: "c", name: {}, price: 2, isPercentage: false, value: 3 }],
  };

  // Without a sale the expected salePrice equals price. In the percentage row, 10 percent of 50
  // gives 5; taking it from the product's 100 would give 10. The empty group h adds 0.
  it.each([
    ["add-ons and a custom amount", product(), choice, { price: 121, salePrice: 121, hasSalePrice: false }],
    ["a sale", product({ hasSalePrice: true, salePrice: 80 }), choice, { price: 121, salePrice: 101, hasSalePrice: true }],
    [
      "a percentage of the custom variation's own price",
      product(),
      { ...choice, addOns: [], customVariations: [{ id: "e", name: {}, price: 50, isPercentage: true, value: 10 }] },
      { price: 105, salePrice: 105, hasSalePrice: false },
    ],
    ["group add-ons", product(), { ...noChoice(), addOnGroups: { g: [addon("f", 12)], h: [] } }, { price: 112, salePrice: 112, hasSalePrice: false }],
  ])("adds %s", (_what, shown, entered, expected) => {
    expect(getChoicePrice(shown, entered)).toEqual(expected);
  });

  // Only the shown item is passed in, so a sale on the product cannot reach the result. The cast
  // puts an undefined sale price past the type, to check that the result falls back to 640 and is
  // not undefined or NaN.
  it("shows a variation without a sale price of its own at its list price, with no sale, under a product on sale", () => {
    const shown = { price: 640, salePrice: undefined as unknown as number };
    expect(getChoicePrice(shown, noChoice())).toEqual({ price: 640, salePrice: 640, hasSalePrice: false });
  });
});

describe("cart button", () => {
  const field = (id: string, type: ProductRequiredField["type"], isRequired = true): ProductRequiredField => ({ id, label: { en: id }, type, isRequired });
  const date = field("when", "DATE");
  const count = field("count", "NUMBER");
  // Not required, so it stays unanswered in the rows below without disabling the button.
  const note = field("note", "TEXT", false);

  // Inputs are replayed in order, and a later one for the same field replaces the earlier answer.
  // The number's "0" is text and counts as answered, but an emptied date is stored as the number 0
  // and counts as missing, so the type decides how a zero is read.
  it.each([
    ["no answers", [], true],
    ["a date picked and 0 answered", [[date, "2030-05-01T10:00:00"], [count, "0"]], false],
    ["the date emptied again", [[date, "2030-05-01T10:00:00"], [date, ""], [count, "2"]], true],
    ["the number emptied", [[date, "2030-05-01T10:00:00"], [count, "1"], [count, ""]], true],
  ] as [string, [ProductRequiredField, string][], boolean][])("with %s: disabled %s", (_what, inputs, expected) => {
    const answers = inputs.reduce((list, [f, value]) => answerRequiredField(list, f, value), [] as ReturnType<typeof answerRequiredField>);
    expect(isCartButtonDisabled(item, [date, count, note], answers)).toBe(expected);
  });

  // The text has no time zone, so it is read as local time. The expectation parses the same text,
  // which keeps the test independent of the machine's zone.
  it("stores a date as epoch milliseconds and replaces an answer in place", () => {
    const answers = answerRequiredField(answerRequiredField([], date, "2030-05-01T10:00:00"), count, "4");
    expect(answers[0]).toEqual({ id: "when", name: { en: "when" }, type: "DATE", value: new Date("2030-05-01T10:00:00").getTime() });
    // The emptied date stays in first place as 0 and is not removed, so the order of the answers
    // holds.
    expect(answerRequiredField(answers, date, "").map((answer) => answer.value)).toEqual([0, "4"]);
  });

  // The unlimited flag outranks the count: with it set, quantity 0 can still be bought. No fields
  // are required here, so stock alone decides.
  it("is disabled for an item out of stock", () => {
    expect(isCartButtonDisabled({ quantity: 0, isUnlimitedQuantity: false }, [], [])).toBe(true);
    expect(isCartButtonDisabled({ quantity: 0, isUnlimitedQuantity: true }, [], [])).toBe(false);
  });
});

describe("gallery", () => {
  const image = (src: string, isFeatured = false) => ({ src, alt: src, isFeatured });

  // The first slide is kept for the featured image, so two images without one give three slides.
  // Of two featured images the second is left out: the first slide is taken, and the rest admits
  // only images that are not featured.
  it.each([
    ["the featured image first", [image("a"), image("b", true), image("c")], ["b", "a", "c"]],
    ["an empty first slide without a featured image", [image("a"), image("c")], ["", "a", "c"]],
    ["only the first featured image", [image("a", true), image("b", true)], ["a"]],
    ["one empty slide for no gallery", undefined, [""]],
  ])("puts %s", (_what, gallery, expected) => {
    expect(getGallerySlides(gallery).map((slide) => slide.src)).toEqual(expected);
  });

  // Opacity is clamped to the range 0 to 1 but the offset is not. At 1500 the fade has ended while
  // the offset goes on to 150, and a scroll of -40 keeps full opacity but moves the gallery by -4.
  it.each([
    [0, 1, 0],
    [250, 0.75, 25],
    [1500, 0, 150],
    [-40, 1, -4],
  ])("at a scroll of %d shows opacity %d, moved by %d", (y, opacity, offset) => {
    expect(getGalleryFade(y)).toEqual({ opacity, offset });
  });
});

describe("cart line", () => {
  const slice = [attribute("colour", ["red"])];
  const choice = { ...noChoice(), requirements: [{ id: "msg", name: { en: "Message" }, type: "TEXT" as const, value: "Hi" }] };

  // With the flag off, the salePrice key is absent from the line even though the product holds 80.
  // A product's line also has no parentProductId, which a variation's line does.
  it("carries a product's sale price only while its sale applies, and no attributes", () => {
    const line = buildProductLine(product({ hasSalePrice: true, salePrice: 80 }), choice, "set-1");
    expect(line).toMatchObject({ id: "p", quantity: 1, price: 100, salePrice: 80, attributes: [], requirements: [{ id: "set-1", fields: choice.requirements }] });
    expect(line).not.toHaveProperty("parentProductId");
    expect(buildProductLine(product({ salePrice: 80 }), choice, "s")).not.toHaveProperty("salePrice");
  });

  it("builds a variation's line with its parent, its own sale and the labels the slice holds", () => {
    // The three pairs shrink to one: the slice has no size, and its colour has no value gone. The
    // product's sale flag is on while the variation's is off, and the variation's decides, so 500
    // stays out of the line.
    const v = variation("v1", [["colour", "red"], ["size", "S"], ["colour", "gone"]], { price: 640, salePrice: 500, hasSalePrice: false });
    const line = buildVariationLine(product({ hasSalePrice: true }), v, slice, choice, "set-2");
    expect(line).not.toHaveProperty("salePrice");
    expect(line).toMatchObject({ id: "v1", parentProductId: "p", price: 640, name: { en: "v1" } });
    expect(line.attributes).toEqual([{ id: "colour", name: { en: "COLOUR" }, value: { id: "red", name: { en: "RED" } } }]);
    expect(buildVariationLine(product(), { ...v, hasSalePrice: true }, slice, choice, "s").salePrice).toBe(500);
  });

  // The held number is the quantity already in the cart, and 0 means no line at all. With a
  // maximum of 2, two held refuses another, while one held leaves room and gives no refusal, so
  // the optional chain yields undefined. Stock is 5 in those two rows and does not interfere.
  it.each([
    ["the maximum reached by the first line", { hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 2 }, 2, "PAGE.PRODUCT_DETAILS.PRODUCT_MAX_QUANTITY_PER_ORDER"],
    ["one below the maximum", { hasMaxQuantityPerOrder: true, maxQuantityPerOrder: 2 }, 1, undefined],
    ["a variation with no stock and an empty cart", { quantity: 0 }, 0, "PRODUCT_EXCEDS_STOCK"],
  ])("refuses when %s", (_what, fields, held, expected) => {
    const lines = held ? [{ id: "v1", quantity: held }] : [];
    expect(getPurchaseRefusal(variation("v1", [], fields), lines)?.toastKey).toBe(expected);
  });
});

describe("the reference records a product's page reads", () => {
  // Shadows the product factory above with a plain record. Bread is doubled to check duplicates,
  // and missing-group has no group record in either row, yet its id is still expected in the
  // result.
  const product = {
    categories: ["bread", "bread"],
    attributes: [{ id: "size", values: ["s"] }],
    addonGroups: ["spreads", "missing-group"],
    addons: ["wrap"],
  };
  // In the second row wrap comes from the product and again from spreads, and the first occurrence
  // counts, which gives wrap, honey. Jam is left out because other is not among the product's
  // groups. Colour comes in through a variation although the product itself lists only size.
  it.each([
    ["before its groups are in: its own add-ons only", [], [], { categories: ["bread"], attributes: ["size"], addonsGroups: ["spreads", "missing-group"], addons: ["wrap"] }],
    [
      "with its groups: their add-ons too, once each, and only of its own groups",
      [{ attributes: [{ id: "size", value: "s" }, { id: "colour", value: "red" }] }],
      [
        { id: "spreads", addons: ["honey", "wrap"] },
        { id: "other", addons: ["jam"] },
      ],
      { categories: ["bread"], attributes: ["size", "colour"], addonsGroups: ["spreads", "missing-group"], addons: ["wrap", "honey"] },
    ],
  ])("%s", (_case, variations, groups, ids) => {
    expect(productReferenceIds(product, variations, groups)).toEqual(ids);
  });

  // The cast passes a record with no lists at all. A missing list is treated as empty, so the four
  // keys are still there and nothing is thrown.
  it("reads nothing for a product without references", () => {
    expect(productReferenceIds({} as never, [], [])).toEqual({ categories: [], attributes: [], addonsGroups: [], addons: [] });
  });
});
