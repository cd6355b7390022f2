import { useEffect, useState } from "react";
import type { Product } from "../data/catalogueRecords";
import { listedIds } from "../data/catalogueRules";
import type { ItemOptions } from "../data/cmsRecords";
import { getProduct } from "../data/products";
import { SLIDER_ITEM_OPTIONS } from "../cms/cmsLayout";
import { useAppSelector } from "../state/appStore";
import { selectStoreId } from "../state/store";
import { CardsSlider } from "./CardsSlider";
import { ProductView } from "./ProductView";

export function ProductsSlider({ productsIds, options }: { productsIds?: string[]; options?: ItemOptions }) {
  const storeId = useAppSelector(selectStoreId);
  // Undefined until this list's reads have answered.
  const [products, setProducts] = useState<Product[]>();
  const ids = listedIds(productsIds);
  // One text per list, so a new array of the same ids reads nothing again.
  const idsKey = JSON.stringify(ids);

  useEffect(() => {
    const wanted: string[] = JSON.parse(idsKey);
    let isCurrent = true;
    // A read that fails counts as a product that does not exist.
    void Promise.all(wanted.map((id) => getProduct(storeId, id).catch(() => undefined))).then((found) => {
      if (isCurrent) setProducts(found.filter((product): product is Product => product !== undefined));
    });
    return () => {
      isCurrent = false;
    };
  }, [storeId, idsKey]);

  const shown = options ?? SLIDER_ITEM_OPTIONS;
  return (
    <CardsSlider
      className="productsSlider"
      options={shown}
      textLines={1}
      hasButton
      slides={products?.map((product) => <ProductView key={product.id} product={product} options={shown} />)}
    />
  );
}
