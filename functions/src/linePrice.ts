// The price of one product line, as the product page and the cart show it and as the price and
// order functions charge it. The shop front's build imports this file as it is, so what a customer
// is shown and what they are charged cannot drift apart; keep it free of imports.

/** A product or a variation, as far as its price goes; stored values are not trusted to be numbers. */
export interface PricedItem {
  price?: unknown;
  salePrice?: unknown;
  hasSalePrice?: unknown;
}

export interface ItemPrices {
  /** The list price. */
  price: number;
  /** What a unit costs while `hasSalePrice` holds; the list price otherwise. */
  salePrice: number;
  hasSalePrice: boolean;
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const amount = (value: unknown): number => (isNumber(value) && value > 0 ? value : 0);

/**
 * The item's own prices. Its own flag decides, never its product's: a variation without a sale
 * price of its own under a product on sale costs its list price, and a variation on sale under a
 * product that is not costs its sale price. A flag without a sale price is no sale.
 */
export function itemPrices(item: PricedItem): ItemPrices {
  const price = amount(item.price);
  const hasSalePrice = item.hasSalePrice === true && isNumber(item.salePrice);
  return { price, salePrice: hasSalePrice ? amount(item.salePrice) : price, hasSalePrice };
}

/** What one unit of the item costs. */
export const itemUnitPrice = (item: PricedItem): number => itemPrices(item).salePrice;

/** The amount a custom variation adds for the value entered: a share of its price when a percentage. */
export function customVariationAmount(variation: { price?: unknown; isPercentage?: unknown }, value: unknown): number {
  const price = amount(variation.price);
  const entered = isNumber(value) ? value : 0;
  return variation.isPercentage === true ? (price * entered) / 100 : price * entered;
}

/**
 * One unit of a line: the item's own prices with the chosen add-ons and custom amounts added to
 * both, so that a sale item never shows less than it costs.
 */
export function linePrices(item: PricedItem, extras: number): ItemPrices {
  const own = itemPrices(item);
  return { price: own.price + extras, salePrice: own.salePrice + extras, hasSalePrice: own.hasSalePrice };
}

/** What the line is charged: a unit at the sale price where it has one, times the quantity. */
export const lineCharge = (item: PricedItem, extras: number, quantity: number): number => linePrices(item, extras).salePrice * quantity;
