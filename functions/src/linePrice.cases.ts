// One table of line prices, run against the price function's pricing and against the shop
// front's product page and cart, so that what is shown is what is charged.
import type { ItemPrices, PricedItem } from "./linePrice";

export interface LinePriceCase {
  name: string;
  product: PricedItem;
  /** The chosen variation, when the line is one. */
  variation?: PricedItem;
  /** Prices of the chosen add-ons. */
  addOns: number[];
  customVariations: { price: number; isPercentage: boolean; value: number }[];
  quantity: number;
  /** One unit, as the product page and the cart line show it. */
  shown: ItemPrices;
  /** The line's charge, quantity included. */
  charged: number;
}

const plain = { addOns: [], customVariations: [], quantity: 1 };

export const LINE_PRICE_CASES: LinePriceCase[] = [
  { ...plain, name: "a product at its list price", product: { price: 20, salePrice: 15, hasSalePrice: false }, quantity: 2, shown: { price: 20, salePrice: 20, hasSalePrice: false }, charged: 40 },
  { ...plain, name: "a product on sale", product: { price: 100, salePrice: 80, hasSalePrice: true }, shown: { price: 100, salePrice: 80, hasSalePrice: true }, charged: 80 },
  {
    ...plain,
    name: "a variation without a sale price under a product on sale",
    product: { price: 180, salePrice: 150, hasSalePrice: true },
    variation: { price: 640, salePrice: 0, hasSalePrice: false },
    shown: { price: 640, salePrice: 640, hasSalePrice: false },
    charged: 640,
  },
  {
    ...plain,
    name: "a variation on sale under a product that is not",
    product: { price: 115, hasSalePrice: false },
    variation: { price: 115, salePrice: 95, hasSalePrice: true },
    shown: { price: 115, salePrice: 95, hasSalePrice: true },
    charged: 95,
  },
  {
    ...plain,
    name: "a variation flagged on sale but stored without a sale price",
    product: { price: 180, salePrice: 150, hasSalePrice: true },
    variation: { price: 170, hasSalePrice: true },
    shown: { price: 170, salePrice: 170, hasSalePrice: false },
    charged: 170,
  },
  {
    name: "add-ons and custom amounts added to both prices of a sale item",
    product: { price: 100, salePrice: 80, hasSalePrice: true },
    addOns: [10, 5],
    customVariations: [
      { price: 2, isPercentage: false, value: 3 },
      { price: 50, isPercentage: true, value: 10 },
    ],
    quantity: 3,
    shown: { price: 126, salePrice: 106, hasSalePrice: true },
    charged: 318,
  },
  { ...plain, name: "a product without a price", product: {}, addOns: [4], shown: { price: 4, salePrice: 4, hasSalePrice: false }, charged: 4 },
];
