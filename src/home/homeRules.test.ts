/*
 * Pins down the rules of the home page and of free pages by calling them with plain arrays and
 * strings, with nothing rendered. In the tables each row runs through one shared body, so a new
 * case is a new row. Products are bare id strings, which is enough because the rules pick and cut
 * lists without looking inside an entry.
 */
import { describe, expect, it } from "vitest";
import { dealProducts, homeSections, pageBackground, productsSection, servicesTitleKey, showsCart } from "./homeRules";

/**
 * Numbers from 1, so ids("sale", 2) is sale1 and sale2, and seven featured ones cut to five equal
 * ids("featured", 5).
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe("the default home's sections", () => {
  it.each([
    [["ECOMMERCE"], { deals: true, services: false, products: true }, true],
    [["SERVICES"], { deals: false, services: true, products: false }, true],
    [["ECOMMERCE", "SERVICES"], { deals: true, services: false, products: true }, true],
    [["INFORMATIVE"], { deals: false, services: false, products: false }, false],
    [[], { deals: false, services: false, products: false }, false],
    [undefined, { deals: false, services: false, products: false }, false],
  ])("a store selling %j", (specializations, expected, cart) => {
    expect(homeSections(specializations)).toEqual(expected);
    // The cart is not tied to the products section: a store with services alone shows no products
    // and still has a cart.
    expect(showsCart(specializations)).toBe(cart);
  });
});

describe("the deals carousel and the products section", () => {
  it.each([
    ["2 on sale and 7 featured", ids("sale", 2), ids("featured", 7), ["sale1", "sale2"], "PRODUCTS.FEATURED", ids("featured", 5)],
    ["7 on sale", ids("sale", 7), [], ids("sale", 5), "PRODUCTS.LATEST", ids("first", 5)],
    ["none on sale, 3 featured", [], ids("featured", 3), ids("featured", 3), "PRODUCTS.FEATURED", ids("featured", 3)],
    ["none on sale or featured", [], [], ids("first", 5), "PRODUCTS.LATEST", ids("first", 5)],
  ])("%s", (_what, onSale, featured, deals, titleKey, sectionProducts) => {
    const first = ids("first", 5);
    expect(dealProducts(onSale, featured, first)).toEqual(deals);
    // On-sale products play no part here: with seven on sale and none featured, the carousel holds
    // sale1 to sale5 while this section falls back to first1 to first5.
    expect(productsSection(featured, first)).toEqual({ titleKey, products: sectionProducts });
  });

  it("titles the services by whether any product is featured", () => {
    expect([servicesTitleKey(1), servicesTitleKey(0)]).toEqual(["SERVICES.FEATURED", "SERVICES.LATEST"]);
  });
});

describe("a free page's background", () => {
  const transparent = { background: "transparent" };
  // The address with a quote expects %22 and no CSS escape, as the URL parser has already encoded
  // the quote.
  const image = (url: string) => ({ backgroundImage: url, backgroundPosition: "top left", backgroundSize: "cover", backgroundRepeat: "no-repeat" });
  it.each([
    ["a hex colour", "#ffcc00", { backgroundColor: "#ffcc00" }],
    ["a short hex colour", "#fc0", { backgroundColor: "#fc0" }],
    ["a colour that smuggles a declaration", "#fff;background-image:url(x)", transparent],
    ["a colour that is not one", "#zzz", transparent],
    ["an https image", "https://img.test/bg.png", image('url("https://img.test/bg.png")')],
    ["an image address with a quote", 'https://img.test/a".png', image('url("https://img.test/a%22.png")')],
    ["a javascript address", "javascript:alert(1)", transparent],
    ["a relative path", "bg.png", transparent],
    ["an empty text", "", transparent],
    ["none", undefined, transparent],
  ])("%s", (_what, background, expected) => {
    expect(pageBackground(background)).toEqual(expected);
  });
});
