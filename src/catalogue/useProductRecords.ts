import { useEffect, useState } from "react";
import type { Product, Variation } from "../data/catalogueRecords";
import { getProduct, getProductVariations } from "../data/products";
import { useAppSelector } from "../state/appStore";
import { selectStoreId } from "../state/store";

interface ProductRecords {
  product?: Product;
  variations: Variation[];
}

/**
 * The product and its variations, each applied when it arrives. A reply for an id that is no
 * longer the one asked for is dropped, so a slow read of the previous product cannot replace it.
 */
export function useProductRecords(id: string | undefined): ProductRecords {
  const storeId = useAppSelector(selectStoreId);
  const [records, setRecords] = useState<ProductRecords & { key: string }>({ key: "", variations: [] });
  const key = `${storeId}/${id ?? ""}`;

  useEffect(() => {
    if (!id || !storeId) return;
    let isCurrent = true;
    const apply = (change: Partial<ProductRecords>) =>
      setRecords((previous) => ({ ...(previous.key === key ? previous : { key, variations: [] }), ...change }));
    void getProduct(storeId, id).then((product) => isCurrent && apply({ product }));
    void getProductVariations(storeId, id).then((variations) => isCurrent && apply({ variations }));
    return () => {
      isCurrent = false;
    };
  }, [storeId, id, key]);

  return records.key === key ? records : { variations: [] };
}
