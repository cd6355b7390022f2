// What the product details page decides: the attribute choice and the variation it picks, the
// add-ons, custom amounts and answers, the price of the choice, the cart button and the cart line.
import type { CartAttribute, CartCustomVariation, CartProduct, RequiredFieldValue } from "../data/cartRecords";
import type {
  Addon,
  AddonsGroup,
  Attribute,
  CustomVariation,
  GalleryImage,
  Product,
  ProductAttribute,
  ProductRequiredField,
  Variation,
  VariationAttribute,
} from "../data/catalogueRecords";
import { isOutOfStock, tickAddon, untickAddon } from "../data/catalogueRules";
import { RequirementFieldType } from "../data/enums";
import { getLocalizedText, type LocalizedText } from "../data/localizedText";
import { getFeatured } from "../data/sorting";
import { customVariationAmount, itemPrices, linePrices, type ItemPrices, type PricedItem } from "../../functions/src/linePrice";

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The current language's own entry; no other language stands in for it. */
export const currentLanguageText = (text: LocalizedText | null | undefined, language: string): string => {
  const own = text?.[language];
  return typeof own === "string" ? own : "";
};

// Attribute choice

/** One chosen value per attribute, earlier attributes (in the product's order) first. */
export interface SelectionEntry {
  id: string;
  value: string;
}

type Selection = readonly SelectionEntry[];
type AttributedProduct = Pick<Product, "attributes">;

const productAttributes = (product: AttributedProduct): ProductAttribute[] =>
  Array.isArray(product.attributes) ? product.attributes : [];
const variationPairs = (variation: Pick<Variation, "attributes">): VariationAttribute[] =>
  Array.isArray(variation.attributes) ? variation.attributes : [];

export function isAllChosen(product: AttributedProduct, selection: Selection): boolean {
  return productAttributes(product).every((attribute) => selection.some((entry) => entry.id === attribute.id && entry.value !== ""));
}

export function findMatchingVariation<V extends Pick<Variation, "attributes">>(variations: readonly V[], selection: Selection): V | undefined {
  return variations.find((variation) =>
    variationPairs(variation).every((pair) => selection.find((entry) => entry.id === pair.id)?.value === pair.value),
  );
}

/** The variation that the complete choice names, else the product itself. */
export function getShownItem(product: Product, variations: readonly Variation[], selection: Selection): Product | Variation {
  if (variations.length === 0 || !isAllChosen(product, selection)) return product;
  return findMatchingVariation(variations, selection) ?? product;
}

export interface AttributeOption {
  value: string;
  label: string;
}

/**
 * The values offered for one attribute: each earlier choice is tested on its own against the
 * variations (pair by pair), not all earlier choices together.
 */
export function getAttributeOptions(
  product: AttributedProduct,
  entry: ProductAttribute,
  attributes: readonly Attribute[],
  variations: readonly Pick<Variation, "attributes">[],
  selection: Selection,
  language: string,
): AttributeOption[] {
  const order = productAttributes(product).map((attribute) => attribute.id);
  const position = (id: string) => order.indexOf(id);
  const own = position(entry.id);
  const offered = new Set(entry.values ?? []);
  const hasPair = (pairs: VariationAttribute[], id: string, value: string) => pairs.some((pair) => pair.id === id && pair.value === value);
  const values = attributes.find((attribute) => attribute.id === entry.id)?.values ?? [];
  return values
    .filter((value) => offered.has(value.id))
    .filter((value) =>
      selection.every(
        (chosen) =>
          position(chosen.id) >= own ||
          variations.some((variation) => {
            const pairs = variationPairs(variation);
            return hasPair(pairs, chosen.id, chosen.value) && hasPair(pairs, entry.id, value.id);
          }),
      ),
    )
    .map((value) => ({ value: value.id, label: getLocalizedText(value.label, language) }));
}

/** Choosing a value keeps the choices of earlier attributes and drops every later one. */
export function chooseAttributeValue(product: AttributedProduct, selection: Selection, attributeId: string, value: string): SelectionEntry[] {
  if (!value) return [...selection];
  const order = productAttributes(product).map((attribute) => attribute.id);
  const own = order.indexOf(attributeId);
  const earlier = (entry: SelectionEntry) => order.indexOf(entry.id) < own;
  if (selection.some((entry) => entry.id === attributeId)) {
    return selection
      .map((entry) => (entry.id === attributeId ? { id: attributeId, value } : entry))
      .filter((entry) => entry.id === attributeId || earlier(entry));
  }
  return [...selection.filter(earlier), { id: attributeId, value }];
}

/** A variation's pairs whose attribute and value the ATTRIBUTES slice holds, in the variation's order. */
export function getVariationAttributes(variation: Pick<Variation, "attributes">, attributes: readonly Attribute[]): CartAttribute[] {
  return variationPairs(variation).flatMap((pair) => {
    const attribute = attributes.find((candidate) => candidate.id === pair.id);
    const value = attribute?.values?.find((candidate) => candidate.id === pair.value);
    return attribute && value ? [{ id: attribute.id, name: attribute.label, value: { id: value.id, name: value.label } }] : [];
  });
}

// Add-ons

/** A scope's add-ons from the ADDONS slice (slice order): the single ones, then the others. */
export function getAddonLists(ids: readonly string[] | null | undefined, addons: readonly Addon[]): { single: Addon[]; other: Addon[] } {
  const listed = new Set(ids ?? []);
  const inScope = addons.filter((addon) => listed.has(addon.id));
  return { single: inScope.filter((addon) => addon.isSingle === true), other: inScope.filter((addon) => addon.isSingle !== true) };
}

/** Ticks or unticks an add-on of one scope; a scope holds at most one single add-on. */
export function toggleAddon(chosen: readonly Addon[] | undefined, addon: Addon, checked: boolean): Addon[] {
  return checked ? tickAddon(chosen, addon) : untickAddon(chosen, addon.id);
}

export type GroupAddons = Record<string, Addon[]>;

export function toggleGroupAddonIn(groups: GroupAddons, groupId: string, addon: Addon, checked: boolean): GroupAddons {
  return { ...groups, [groupId]: toggleAddon(groups[groupId], addon, checked) };
}

// Custom variations

/**
 * The typed amount as a number: empty or unreadable input is 0, and so is a negative amount,
 * which would otherwise lower the price.
 */
export function readCustomAmount(input: unknown): number {
  const amount = typeof input === "number" ? input : Number(String(input ?? "").trim() || 0);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** Updates the variation's entry, or appends one on its first change; an entry stays, even at 0. */
export function setCustomVariationValue(
  entries: readonly CartCustomVariation[],
  variation: CustomVariation,
  input: unknown,
): CartCustomVariation[] {
  const value = readCustomAmount(input);
  if (entries.some((entry) => entry.id === variation.id)) {
    return entries.map((entry) => (entry.id === variation.id ? { ...entry, value } : entry));
  }
  const { id, isPercentage, name, price } = variation;
  return [...entries, { id, isPercentage, name, price, value }];
}

// Required answers

/** A DATE answer is the picked moment in epoch milliseconds, 0 when the picker is emptied. */
export function readAnswerValue(type: string, input: unknown): string | number {
  if (type === RequirementFieldType.date) {
    const time = typeof input === "string" && input !== "" ? new Date(input).getTime() : NaN;
    return Number.isFinite(time) ? time : 0;
  }
  return input == null ? "" : String(input);
}

/** The answer replaces the one with the same id in place, or is appended. */
export function answerRequiredField(answers: readonly RequiredFieldValue[], field: ProductRequiredField, input: unknown): RequiredFieldValue[] {
  const answer: RequiredFieldValue = { id: field.id, name: field.label, type: field.type, value: readAnswerValue(field.type, input) };
  return answers.some((existing) => existing.id === field.id)
    ? answers.map((existing) => (existing.id === field.id ? answer : existing))
    : [...answers, answer];
}

/** DATE 0 is no date; a NUMBER answer of "0" is an answer. */
export function isAnswered(answer: RequiredFieldValue | undefined): boolean {
  if (!answer) return false;
  if (answer.type === RequirementFieldType.date) return isNumber(answer.value) && answer.value !== 0;
  return answer.value !== "" && answer.value != null;
}

// Price and button

export interface Choice {
  addOns: Addon[];
  addOnGroups: GroupAddons;
  customVariations: CartCustomVariation[];
  requirements: RequiredFieldValue[];
}

export const noChoice = (): Choice => ({ addOns: [], addOnGroups: {}, customVariations: [], requirements: [] });

const addonsSum = (addons: readonly Addon[] | undefined) => (addons ?? []).reduce((sum, addon) => sum + (isNumber(addon.price) ? addon.price : 0), 0);

export function getChoiceExtras(choice: Pick<Choice, "addOns" | "addOnGroups" | "customVariations">): number {
  const groups = Object.values(choice.addOnGroups).reduce((sum, list) => sum + addonsSum(list), 0);
  const customs = choice.customVariations.reduce((sum, entry) => sum + customVariationAmount(entry, entry.value), 0);
  return addonsSum(choice.addOns) + groups + customs;
}

export type ChoicePrice = ItemPrices;

/** The shown item's own prices and sale flag, with the extras: the price the cart is charged. */
export function getChoicePrice(shown: PricedItem, choice: Pick<Choice, "addOns" | "addOnGroups" | "customVariations">): ChoicePrice {
  return linePrices(shown, getChoiceExtras(choice));
}

export function isCartButtonDisabled(
  shown: Pick<Variation, "quantity" | "isUnlimitedQuantity">,
  requiredFields: readonly ProductRequiredField[] | null | undefined,
  answers: readonly RequiredFieldValue[],
): boolean {
  if (isOutOfStock(shown)) return true;
  return (requiredFields ?? []).some((field) => field.isRequired === true && !isAnswered(answers.find((answer) => answer.id === field.id)));
}

// Gallery

export interface GallerySlide {
  src: string;
  alt: string;
}

/** The featured image's slide always comes first, empty when none is featured; then the others. */
export function getGallerySlides(gallery: readonly GalleryImage[] | null | undefined): GallerySlide[] {
  const images = Array.isArray(gallery) ? gallery : [];
  const featured = getFeatured(images);
  return [{ src: featured?.src ?? "", alt: "img" }, ...images.filter((image) => image.isFeatured !== true).map((image) => ({ src: image.src, alt: "img" }))];
}

/** The gallery fades out over the first 1000 pixels of scrolling and drifts down a tenth as fast. */
export function getGalleryFade(scrollTop: number): { opacity: number; offset: number } {
  const y = isNumber(scrollTop) ? scrollTop : 0;
  return { opacity: 1 - Math.min(Math.max(y / 1000, 0), 1), offset: y / 10 };
}

// Cart line

const lineChoice = (choice: Choice, requirementSetId: string) => ({
  quantity: 1,
  addOns: choice.addOns,
  addOnGroups: choice.addOnGroups,
  requirements: [{ id: requirementSetId, fields: choice.requirements }],
  customVariations: choice.customVariations,
});

/** A sale price only while the item's own sale applies, as the price function charges it. */
const linePriceFields = (item: PricedItem): Pick<CartProduct, "price" | "salePrice"> => {
  const own = itemPrices(item);
  return { price: own.price, ...(own.hasSalePrice ? { salePrice: own.salePrice } : {}) };
};

/** The line's prices leave the extras out: the cart prices them from the line's choices. */
export function buildProductLine(product: Product, choice: Choice, requirementSetId: string): CartProduct {
  return {
    id: product.id,
    name: product.name,
    ...linePriceFields(product),
    ...lineChoice(choice, requirementSetId),
    sku: product.sku,
    barCode: product.barCode,
    attributes: [],
  };
}

export function buildVariationLine(
  product: Pick<Product, "id">,
  variation: Variation,
  attributes: readonly Attribute[],
  choice: Choice,
  requirementSetId: string,
): CartProduct {
  return {
    id: variation.id,
    parentProductId: product.id,
    name: variation.name,
    ...linePriceFields(variation),
    ...lineChoice(choice, requirementSetId),
    sku: variation.sku,
    barCode: variation.barCode,
    attributes: getVariationAttributes(variation, attributes),
  };
}

/** The reference records a product's page shows: its categories, attributes, add-on groups and add-ons. */
export function productReferenceIds(
  product: Pick<Product, "categories" | "attributes" | "addonGroups" | "addons">,
  variations: readonly Pick<Variation, "attributes">[],
  groups: readonly Pick<AddonsGroup, "id" | "addons">[],
): { categories: string[]; attributes: string[]; addonsGroups: string[]; addons: string[] } {
  const unique = (ids: readonly (string | undefined)[]) => [...new Set(ids.filter((id): id is string => typeof id === "string" && id !== ""))];
  const groupIds = unique(product.addonGroups ?? []);
  // A group's add-ons are known once the group is.
  const groupAddons = groups.filter((group) => groupIds.includes(group.id)).flatMap((group) => group.addons ?? []);
  return {
    categories: unique(product.categories ?? []),
    attributes: unique([...(product.attributes ?? []).map((entry) => entry.id), ...variations.flatMap((variation) => (variation.attributes ?? []).map((entry) => entry.id))]),
    addonsGroups: groupIds,
    addons: unique([...(product.addons ?? []), ...groupAddons]),
  };
}
