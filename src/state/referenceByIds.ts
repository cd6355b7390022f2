// Reads of some records of the reference slices by id, for the screens that show only those (a
// product's page, the cart lines, the product cards); apart from the slices so that the first load
// does not carry them.
import { createAsyncThunk, type UnknownAction } from "@reduxjs/toolkit";
import type { Addon, AddonsGroup, Attribute, Category } from "../data/catalogueRecords";
import { readAddonsByIds, readAddonsGroupsByIds, readAttributesByIds, readCategoriesByIds } from "../data/referenceByIds";
import { addonsAdded, type AddonsState } from "./addons";
import { addonsGroupsAdded, type AddonsGroupsState } from "./addonsGroups";
import { attributesAdded, type AttributesState } from "./attributes";
import { categoriesAdded, type CategoriesState } from "./categories";
import { selectStoreId, type WithStore } from "./store";

interface ByIdsOptions<State, Item> {
  isLoaded: (state: State) => boolean;
  held: (state: State) => readonly Item[];
  read: (storeId: string, ids: readonly string[]) => Promise<{ found: Item[]; failed: string[] }>;
  merged: (items: Item[]) => UnknownAction;
}

/**
 * Reads the records of the given ids that the slice does not hold yet, each once per run (an id
 * whose read failed is asked again by a later call), and adds them to the slice without marking
 * it loaded: a screen that needs the whole list still reads it.
 */
export function createByIdsLoad<State, Item extends { id: string }>(typePrefix: string, options: ByIdsOptions<State, Item>) {
  // Keyed by the state container (its getState), so each container has its own run.
  const asked = new WeakMap<object, Set<string>>();
  return createAsyncThunk<void, readonly string[], { state: State & WithStore }>(typePrefix, async (ids, { getState, dispatch }) => {
    const state = getState();
    const storeId = selectStoreId(state);
    if (options.isLoaded(state) || !storeId) return;
    let seen = asked.get(getState);
    if (!seen) asked.set(getState, (seen = new Set()));
    const held = new Set(options.held(state).map((item) => item.id));
    const wanted = [...new Set(ids)].filter((id) => id && !held.has(id) && !seen.has(id));
    if (wanted.length === 0) return;
    for (const id of wanted) seen.add(id);
    const { found, failed } = await options.read(storeId, wanted);
    for (const id of failed) seen.delete(id);
    if (found.length > 0) dispatch(options.merged(found));
  });
}


/** Only the categories of these ids (the badges of the products shown), each read once per run. */
export const loadCategoriesByIds = createByIdsLoad<{ categoriesReducer: CategoriesState }, Category>("CATEGORIES/loadCategoriesByIds", {
  isLoaded: (state) => state.categoriesReducer.isLoaded,
  held: (state) => state.categoriesReducer.categories,
  read: readCategoriesByIds,
  merged: categoriesAdded,
});

export const loadAttributesByIds = createByIdsLoad<{ attributesReducer: AttributesState }, Attribute>("ATTRIBUTES/loadAttributesByIds", {
  isLoaded: (state) => state.attributesReducer.isLoaded,
  held: (state) => state.attributesReducer.attributes,
  read: readAttributesByIds,
  merged: attributesAdded,
});

export const loadAddonsGroupsByIds = createByIdsLoad<{ addonsGroupsReducer: AddonsGroupsState }, AddonsGroup>("ADDONS_GROUPS/loadAddonsGroupsByIds", {
  isLoaded: (state) => state.addonsGroupsReducer.isLoaded,
  held: (state) => state.addonsGroupsReducer.addonsGroups,
  read: readAddonsGroupsByIds,
  merged: addonsGroupsAdded,
});

export const loadAddonsByIds = createByIdsLoad<{ addonsReducer: AddonsState }, Addon>("ADDONS/loadAddonsByIds", {
  isLoaded: (state) => state.addonsReducer.isLoaded,
  held: (state) => state.addonsReducer.addons,
  read: readAddonsByIds,
  merged: addonsAdded,
});
