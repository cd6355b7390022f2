/*
 * Shows chosen product or service categories as a slider of cards. It reads the matching store
 * slice, asks for the list if that is not loaded, and draws an outline until it is. After that the
 * wanted ids are picked out of the list and turned into cards.
 */
import { useEffect } from "react";
import { pickByIds } from "../data/catalogueRules";
import type { ItemOptions } from "../data/cmsRecords";
import { SLIDER_ITEM_OPTIONS } from "../cms/cmsLayout";
import { useAppDispatch, useAppSelector, type AppState } from "../state/appStore";
import { loadCategories, selectAreCategoriesLoaded, selectCategories } from "../state/categories";
import { loadServiceCategories, selectAreServiceCategoriesLoaded, selectServiceCategories } from "../state/servicesCategories";
import { CardsSlider } from "./CardsSlider";
import { CategoryView } from "./CategoryView";

export interface CategoriesSliderProps {
  categoriesIds?: string[];
  /** Service categories instead of product categories. */
  isService?: boolean;
  options?: ItemOptions;
}

/**
 * Builds a new object on each call, so the selectors below take a single field from it: selecting
 * the whole object would look like a change after every store update.
 */
const sourceOf = (state: AppState, isService: boolean) =>
  isService
    ? { categories: selectServiceCategories(state), isLoaded: selectAreServiceCategoriesLoaded(state) }
    : { categories: selectCategories(state), isLoaded: selectAreCategoriesLoaded(state) };

export function CategoriesSlider({ categoriesIds, isService = false, options }: CategoriesSliderProps) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => sourceOf(state, isService).categories);
  const isLoaded = useAppSelector((state) => sourceOf(state, isService).isLoaded);
  // Changing isService runs this again, so the other list is loaded too when it is needed.
  useEffect(() => {
    if (!isLoaded) void dispatch(isService ? loadServiceCategories() : loadCategories());
  }, [dispatch, isLoaded, isService]);

  const shown = options ?? SLIDER_ITEM_OPTIONS;
  // Undefined slides, unlike an empty array, stand for a list still loading. The outline has no
  // text lines because a category card shows just its title.
  if (!isLoaded) return <CardsSlider className="categoriesSlider" options={shown} textLines={0} slides={undefined} />;
  // The picked ids, joined, form the slider's key: c2 and c3 give "c2 c3", so the same categories
  // in another order also rebuild it.
  const picked = pickByIds(categories, categoriesIds);
  return (
    <CardsSlider
      // A different set of categories rebuilds the slider.
      key={picked.map((category) => category.id).join(" ")}
      className="categoriesSlider"
      options={shown}
      slides={picked.map((category) => (
        <CategoryView key={category.id} category={category} isService={isService} options={shown} />
      ))}
    />
  );
}
