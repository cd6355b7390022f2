import { firstDrawnProductIds } from "../cms/cmsBlockRules";
import type { StoreAnswers } from "../data/storeReadsAhead";

/**
 * On a first load of home, the product lists drawn with the page are read as soon as the store
 * and its CMS document have come in, beside the app's first draw rather than after it. A store
 * that keeps guests out sends them to the login page instead, so nothing is read ahead there.
 */
export async function readHomeProductsAhead(answers: Promise<StoreAnswers | undefined>): Promise<void> {
  const found = await answers;
  if (!found) return;
  // A failed read is the app's own to report.
  const [store, cms] = await Promise.all([found.store, found.cms]).catch(() => []);
  if (store?.exists() !== true || store.get("guestBrowsing") !== true || cms?.exists() !== true) return;
  const ids = firstDrawnProductIds(cms.get("home"));
  if (ids.length === 0) return;
  const { readProductsAhead } = await import("../data/products");
  readProductsAhead(store.id, ids);
}
