// The money of one order product line, shared by the order details table and the invoices.
import type { Addon } from "../data/catalogueRecords";
import type { OrderProduct } from "../data/orderRecords";

type LineFigures = Pick<OrderProduct, "price" | "salePrice" | "quantity"> & {
  addOns?: Pick<Addon, "price">[] | null;
  addOnGroups?: Record<string, Pick<Addon, "price">[] | null> | null;
  customVariations?: { price: number; value: number; isPercentage: boolean }[] | null;
};

/** A percentage variation is that share of its price; any other is its price times the value. */
export function customVariationAmount(variation: { price: number; value: number; isPercentage: boolean }): number {
  return variation.isPercentage ? (variation.price * variation.value) / 100 : variation.price * variation.value;
}

/** The unit price the line is charged at: a sale price whenever one is stored, 0 included. */
export function linePrice(line: Pick<OrderProduct, "price" | "salePrice">): number {
  return line.salePrice != null ? line.salePrice : line.price;
}

/** A sale price is shown (and the price struck) only when it is not 0. */
export function showsSalePrice(salePrice: number | null | undefined): salePrice is number {
  return Boolean(salePrice);
}

const sumPrices = (addOns: Pick<Addon, "price">[] | null | undefined): number =>
  (addOns ?? []).reduce((sum, addOn) => sum + (addOn?.price ?? 0), 0);

/** (unit price + custom variations + add-ons) × quantity; absent lists count as empty. */
export function orderLineTotal(line: LineFigures): number {
  const variations = (line.customVariations ?? []).reduce((sum, variation) => sum + customVariationAmount(variation), 0);
  const groups = Object.values(line.addOnGroups ?? {}).reduce((sum, addOns) => sum + sumPrices(addOns), 0);
  return (linePrice(line) + variations + sumPrices(line.addOns) + groups) * line.quantity;
}
