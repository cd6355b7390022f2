/*
 * Keeps the customer's picks in two states: the attribute selection, and a `choice` that gathers
 * add-ons, add-on groups, custom variations and required answers. The handlers accept raw ids and
 * input values and leave the computing of the next value to productDetailsRules. They use
 * functional updates, so several changes made before a render build on one another instead of
 * overwriting each other.
 */
import { useState } from "react";
import type { Addon, CustomVariation, Product, ProductRequiredField } from "../data/catalogueRecords";
import { selectAddons } from "../state/addons";
import { useAppSelector } from "../state/appStore";
import {
  answerRequiredField,
  chooseAttributeValue,
  noChoice,
  setCustomVariationValue,
  toggleAddon,
  toggleGroupAddonIn,
  type Choice,
  type SelectionEntry,
} from "./productDetailsRules";

/** The customer's choices on one product's page; the page is keyed by the product, so they start afresh for each. */
export function useProductChoice(product: Product | undefined) {
  const addons = useAppSelector(selectAddons);
  const [selection, setSelection] = useState<SelectionEntry[]>([]);
  const [choice, setChoice] = useState<Choice>(noChoice);
  const findAddon = (id: string): Addon | undefined => addons.find((addon) => addon.id === id);

  const chooseValue = (attributeId: string, value: unknown) => {
    // The value arrives untyped; anything but a string is ignored and the selection stays as it
    // was.
    if (!product || typeof value !== "string") return;
    setSelection((current) => chooseAttributeValue(product, current, attributeId, value));
  };

  const toggleProductAddon = (id: string, checked: boolean) => {
    // An id that the store's add-ons do not hold at this render changes nothing.
    const addon = findAddon(id);
    if (addon) setChoice((current) => ({ ...current, addOns: toggleAddon(current.addOns, addon, checked) }));
  };

  const toggleGroupAddon = (groupId: string, id: string, checked: boolean) => {
    const addon = findAddon(id);
    // The spread keeps the other parts of the choice; only `addOnGroups` is replaced.
    if (addon) setChoice((current) => ({ ...current, addOnGroups: toggleGroupAddonIn(current.addOnGroups, groupId, addon, checked) }));
  };

  const changeCustomVariation = (variation: CustomVariation, input: unknown) =>
    setChoice((current) => ({ ...current, customVariations: setCustomVariationValue(current.customVariations, variation, input) }));

  const changeProductRequiredField = (field: ProductRequiredField, input: unknown) =>
    setChoice((current) => ({ ...current, requirements: answerRequiredField(current.requirements, field, input) }));

  return { selection, choice, chooseValue, toggleProductAddon, toggleGroupAddon, changeCustomVariation, changeProductRequiredField };
}
