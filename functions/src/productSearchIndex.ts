import { onDocumentWritten } from "firebase-functions/v2/firestore";
import { indexedProduct, indexProductWrite } from "./productIndexStore";

/**
 * Keeps each store's search index in step with its products. Writes that leave a product's words,
 * categories and publication as they were (stock, prices) do not touch the index.
 */
export const productSearchIndex = onDocumentWritten({ document: "stores/{storeId}/products/{productId}", retry: true }, async (event) => {
  const { storeId, productId } = event.params;
  const before = indexedProduct(productId, event.data?.before.data());
  const after = indexedProduct(productId, event.data?.after.data());
  if (JSON.stringify(before) === JSON.stringify(after)) return;
  await indexProductWrite(storeId, productId);
});
