// The cart page's decisions: whether a line can still be bought, what the quantity stepper does,
// how a unit's answer is written into its line, and the price shown for a line.
import type { Cart, CartProduct, RequiredFieldValue } from "../data/cartRecords";
import type { CartList, RefusedLine } from "../data/platformFunctions";
import type { Addon, Product, ProductRequiredField, Variation } from "../data/catalogueRecords";
import { getAddOneRefusal, getQuantityRefusal, type PurchaseRefusal } from "../data/catalogueRules";
import { customVariationAmount, linePrices, type ItemPrices, type PricedItem } from "../../functions/src/linePrice";
import type { Lookup } from "../data/firestoreReads";

// The line check

export type LineCheck =
  | { verdict: "keep"; product: Product; variation?: Variation }
  | { verdict: "drop" }
  /** The catalogue could not be read: the line stays, and is checked again later. */
  | { verdict: "unknown" };

type Stocked = Pick<Product, "isUnlimitedQuantity" | "quantity">;

// The per-order maximum plays no part here: a line above a lowered maximum stays.
const lacksStock = (item: Stocked, quantity: number) =>
  item.isUnlimitedQuantity !== true && (typeof item.quantity === "number" ? item.quantity : 0) < quantity;

/**
 * The check of a product line against the catalogue. `variation` is read only for a variation
 * line whose product was found; a variation line ignores the product's own stock.
 */
export function checkProductLine(line: Pick<CartProduct, "parentProductId" | "quantity">, product: Lookup<Product>, variation?: Lookup<Variation>): LineCheck {
  if (product.status === "failed") return { verdict: "unknown" };
  if (product.status === "missing") return { verdict: "drop" };
  if (!line.parentProductId) return lacksStock(product.record, line.quantity) ? { verdict: "drop" } : { verdict: "keep", product: product.record };
  if (!variation || variation.status === "failed") return { verdict: "unknown" };
  if (variation.status === "missing" || lacksStock(variation.record, line.quantity)) return { verdict: "drop" };
  return { verdict: "keep", product: product.record, variation: variation.record };
}

// The quantity stepper. The field's text is what it shows; the line always holds a whole number >= 1.

export type QuantityLimits = Pick<Product, "hasMaxQuantityPerOrder" | "maxQuantityPerOrder" | "isUnlimitedQuantity" | "quantity">;

export type StepResult = { quantity: number } | { refusal: PurchaseRefusal };

const shownNumber = (shown: string): number => {
  const value = Number(shown);
  return shown.trim() === "" || !Number.isFinite(value) ? 0 : value;
};

export const isStepDownDisabled = (shown: string): boolean => shown.trim() === "" || shownNumber(shown) <= 1;

export const stepDown = (shown: string): StepResult => ({ quantity: Math.max(1, shownNumber(shown) - 1) });

/** "+": the maximum is tested only while the field holds a number; an empty field counts as 0. */
export function stepUp(shown: string, item: QuantityLimits): StepResult {
  const held = shownNumber(shown);
  const limits = shown.trim() === "" ? { ...item, hasMaxQuantityPerOrder: false } : item;
  const refusal = getAddOneRefusal(limits, held);
  return refusal ? { refusal } : { quantity: held + 1 };
}

export type TypedResult =
  /** `shown` is the field's text, `quantity` the line's. */
  | { shown: string; quantity: number }
  | { refusal: PurchaseRefusal }
  /** Negative or not whole: not applied, the field goes back to the line's quantity. */
  | { ignored: true };

export function typedQuantity(text: string, item: QuantityLimits): TypedResult {
  const value = text.trim() === "" ? Number.NaN : Number(text);
  if (Number.isNaN(value) || value === 0) return { shown: "", quantity: 1 };
  if (!Number.isInteger(value) || value < 0) return { ignored: true };
  const refusal = getQuantityRefusal(item, value);
  return refusal ? { refusal } : { shown: String(value), quantity: value };
}

/** Leaving an empty or 0 field shows 1, which the line already holds. */
export const quantityAfterBlur = (shown: string): string => (shownNumber(shown) === 0 ? "1" : shown);

// Per-unit answers

/**
 * The line with unit `unit`'s answer to `field` set: only that unit's set changes. Sets missing
 * below it are made, so that no answer is lost on a line saved without them.
 */
export function answerUnit(line: CartProduct, unit: number, field: ProductRequiredField, value: string, newSetId: () => string): CartProduct {
  const requirements = [...(line.requirements ?? [])];
  for (let k = requirements.length; k <= unit; k++) requirements.push({ id: newSetId(), fields: [] });
  const set = requirements[unit];
  const fields: RequiredFieldValue[] = set.fields.some((entry) => entry.id === field.id)
    ? set.fields.map((entry) => (entry.id === field.id ? { ...entry, value } : entry))
    : [...set.fields, { id: field.id, value, name: field.label, type: field.type }];
  requirements[unit] = { ...set, fields };
  return { ...line, requirements };
}

/** A unit's current answer to a field, as the input shows it. */
export function unitAnswer(line: CartProduct, unit: number, fieldId: string): string {
  const value = line.requirements?.[unit]?.fields.find((entry) => entry.id === fieldId)?.value;
  return value === undefined || value === null ? "" : String(value);
}

// The shown price

/** The line's add-ons at the prices the store asks now, where the ADDONS slice holds them. */
export function withCurrentAddonPrices(line: CartProduct, current: readonly Pick<Addon, "id" | "price">[]): CartProduct {
  const priced = (addons: Addon[] | undefined) =>
    addons?.map((addon) => {
      const now = current.find((entry) => entry.id === addon.id);
      return now ? { ...addon, price: now.price } : addon;
    });
  const groups = line.addOnGroups ? Object.fromEntries(Object.entries(line.addOnGroups).map(([id, addons]) => [id, priced(addons) ?? []])) : undefined;
  return { ...line, addOns: priced(line.addOns) ?? [], ...(groups ? { addOnGroups: groups } : {}) };
}

/**
 * One unit of the line as it is charged: the shown item's own prices and sale flag, with the line's
 * add-ons and custom amounts added to both.
 */
export function shownLinePrice(item: PricedItem, line: Partial<Pick<CartProduct, "addOns" | "addOnGroups" | "customVariations">>): ItemPrices {
  const addons = [...(line.addOns ?? []), ...Object.values(line.addOnGroups ?? {}).flat()];
  const extras =
    addons.reduce((sum, addon) => sum + (typeof addon.price === "number" && Number.isFinite(addon.price) ? addon.price : 0), 0) +
    (line.customVariations ?? []).reduce((sum, custom) => sum + customVariationAmount(custom, custom.value), 0);
  return linePrices(item, extras);
}

// Lines the price function refused

/** A line as its refusal is kept: by what it holds, so that a removal shifting positions marks no other line. */
export const refusalKey = (list: CartList, line: unknown): string => `${list}:${JSON.stringify(line)}`;

/** The refused lines of the cart that was sent, by their keys; positions beyond the lists are ignored. */
export function refusedLineKeys(sent: Pick<Cart, CartList>, refused: readonly RefusedLine[] | undefined): string[] {
  return (refused ?? []).flatMap(({ list, index }) => {
    const line: unknown = sent[list][index];
    return line === undefined ? [] : [refusalKey(list, line)];
  });
}

/** Whether the cart still holds a refused line: checkout waits until every one is removed. */
export function holdsRefusedLine(cart: Pick<Cart, CartList>, refused: ReadonlySet<string>): boolean {
  if (refused.size === 0) return false;
  return (["products", "services", "servicesPackages"] as const).some((list) =>
    (cart[list] as readonly unknown[]).some((line) => refused.has(refusalKey(list, line))),
  );
}
