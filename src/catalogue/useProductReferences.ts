import { useEffect } from "react";
import type { Product, Variation } from "../data/catalogueRecords";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectAddonsGroups } from "../state/addonsGroups";
import { loadAddonsByIds, loadAddonsGroupsByIds, loadAttributesByIds, loadCategoriesByIds } from "../state/referenceByIds";
import { productReferenceIds } from "./productDetailsRules";

/** Reads the categories, attributes, add-on groups and add-ons that the product's page shows, by id. */
export function useProductReferences(product: Product | undefined, variations: readonly Variation[]): void {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectAddonsGroups);
  const ids = product ? productReferenceIds(product, variations, groups) : undefined;
  // Keyed by the ids themselves, so that a new but equal list asks nothing again.
  const keys = ids ? [ids.categories, ids.attributes, ids.addonsGroups, ids.addons].map((list) => list.join("\u0000")) : [];
  const [categoriesKey, attributesKey, groupsKey, addonsKey] = keys;
  useEffect(() => {
    if (categoriesKey) void dispatch(loadCategoriesByIds(categoriesKey.split("\u0000")));
  }, [dispatch, categoriesKey]);
  useEffect(() => {
    if (attributesKey) void dispatch(loadAttributesByIds(attributesKey.split("\u0000")));
  }, [dispatch, attributesKey]);
  useEffect(() => {
    if (groupsKey) void dispatch(loadAddonsGroupsByIds(groupsKey.split("\u0000")));
  }, [dispatch, groupsKey]);
  useEffect(() => {
    if (addonsKey) void dispatch(loadAddonsByIds(addonsKey.split("\u0000")));
  }, [dispatch, addonsKey]);
}
