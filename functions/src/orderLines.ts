// An order's product lines as stored: built from the store's records that priced them, so that
// the order's lines and its invoices show what the total charged. Only the customer's choices
// (which item, add-ons, amounts, answers) come from the request, and those already checked.
import { itemPrices } from "./linePrice";
import type { ProductLine } from "./orderRequest";
import { variationKey, type PricedProductLine, type PricingRecords } from "./pricing";

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);
const amount = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0);
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The item's name as one text, as the checkout sends it: the record's text in the language the
 * cart showed (the one equal to the sent name), else its English, else its first one.
 */
export function storedName(recordName: unknown, sentName: unknown): string {
  if (typeof recordName === "string") return recordName;
  if (!isFields(recordName)) return "";
  const texts = Object.values(recordName).map(text).filter(Boolean);
  if (typeof sentName === "string" && texts.includes(sentName)) return sentName;
  return text(recordName.en) || texts[0] || "";
}

function addonEntry(id: string, records: PricingRecords): Fields {
  const addon = (records.addons.get(id) ?? {}) as Fields;
  return { id, name: addon.name ?? {}, price: amount(addon.price), isSingle: addon.isSingle === true };
}

/** One stored line per request line; `priced` is the same lines as the pricing read them. */
export function orderProducts(lines: ProductLine[], priced: PricedProductLine[], records: PricingRecords): Fields[] {
  return lines.map((line, index) => {
    const choice = priced[index];
    const productId = line.parentProductId ?? line.id;
    const product = (records.products.get(productId) ?? {}) as Fields;
    const item = (line.parentProductId ? records.variations.get(variationKey(productId, line.id)) ?? {} : product) as Fields;
    const customs = Array.isArray(product.customVariations) ? product.customVariations.filter(isFields) : [];
    const entry: Fields = {
      id: line.id,
      quantity: line.quantity,
      name: storedName(item.name, line.line.name) || storedName(product.name, line.line.name),
      price: itemPrices(item).price,
      addOns: choice.addOnIds.map((id) => addonEntry(id, records)),
      addOnGroups: Object.fromEntries(Object.entries(choice.addOnGroups).map(([groupId, ids]) => [groupId, ids.map((id) => addonEntry(id, records))])),
      customVariations: choice.customVariations.map(({ id, value }) => {
        const custom = customs.find((entry) => entry.id === id) ?? {};
        return { id, name: custom.name ?? {}, price: amount(custom.price), isPercentage: custom.isPercentage === true, value };
      }),
      requirements: line.requirements,
      sku: text(item.sku),
      barCode: text(item.barCode),
      attributes: line.attributes,
    };
    if (line.parentProductId) entry.parentProductId = line.parentProductId;
    // The same reading of the item's prices as the charge: a flag without a sale price is no sale.
    const prices = itemPrices(item);
    if (prices.hasSalePrice) entry.salePrice = prices.salePrice;
    return entry;
  });
}
