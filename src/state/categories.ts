/*
 * Keeps the category list in the Redux state and gives selectors over it. The whole list arrives
 * through `loadCategories`, which stores it with `setCategories`, while `categoriesAdded` can put
 * in single records before that. `isLoaded` turns on with the whole list, not with added records.
 */
import { createSelector, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Category } from "../data/catalogueRecords";
import { getTopLevelCategories } from "../data/catalogueRules";
import { readCategories } from "../data/referenceData";
import { createOnceLoad, withRecords } from "./referenceOperations";

export interface CategoriesState {
  categories: Category[];
  isLoaded: boolean;
  isError: boolean;
}

export const initialCategoriesState: CategoriesState = { categories: [], isLoaded: false, isError: false };

const categoriesSlice = createSlice({
  name: "CATEGORIES",
  initialState: initialCategoriesState,
  reducers: {
    setCategories: (_state, action: PayloadAction<CategoriesState>) => action.payload,
    // A whole list read later replaces what was added by id.
    categoriesAdded: (state, action: PayloadAction<Category[]>) => {
      // Adding leaves `isLoaded` false, so a partial list does not count as loaded; once the whole
      // list is in, added records are ignored.
      if (!state.isLoaded) state.categories = withRecords(state.categories, action.payload);
    },
  },
});

export const { setCategories, categoriesAdded } = categoriesSlice.actions;

interface WithCategories {
  categoriesReducer: CategoriesState;
}

export const loadCategories = createOnceLoad<WithCategories, Category>("CATEGORIES/loadCategories", {
  isLoaded: (state) => state.categoriesReducer.isLoaded,
  read: readCategories,
  storeScoped: true,
  loaded: (categories) => setCategories({ categories, isLoaded: true, isError: false }),
  onFailure: "empty",
});

export const selectCategoriesState = (state: WithCategories): CategoriesState => state.categoriesReducer;
export const selectCategories = (state: WithCategories): Category[] => state.categoriesReducer.categories;
export const selectAreCategoriesLoaded = (state: WithCategories): boolean => state.categoriesReducer.isLoaded;

/** A function of n giving the last n top-level categories, in list order. */
export const selectLastRootCategories = createSelector([selectCategories], (categories) => {
  // Worked out again only when the categories array changes, so callers get the same function
  // until then.
  const roots = getTopLevelCategories(categories);
  // `slice(-0)` would return the whole list, so zero needs its own empty answer. With five roots,
  // n = 2 gives the fourth and fifth, and n = 9 gives all five.
  return (n: number): Category[] => (n > 0 ? roots.slice(-n) : []);
});

export default categoriesSlice.reducer;
