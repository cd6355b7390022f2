import { firstDrawnProductIds } from "../cms/cmsBlockRules";
import type { AppStore } from "../state/appStore";
import { cmsFirstAnswer } from "../state/cms";

const storeLoaded = (container: Pick<AppStore, "getState" | "subscribe">) =>
  new Promise<void>((resolve) => {
    if (container.getState().storeReducer.isLoaded) return resolve();
    const stop = container.subscribe(() => {
      if (!container.getState().storeReducer.isLoaded) return;
      stop();
      resolve();
    });
  });

/**
 * On a first load of home, the product lists drawn with the page are read as soon as the store and
 * its CMS document are in, beside the shell's first draw rather than after it. A store that keeps
 * guests out sends them to the login page instead, so nothing is read ahead there.
 */
export async function readHomeProductsAhead(container: Pick<AppStore, "dispatch" | "getState" | "subscribe">): Promise<void> {
  await Promise.all([container.dispatch(cmsFirstAnswer()), storeLoaded(container)]);
  const state = container.getState();
  const storeId = state.storeReducer.store.id;
  const ids = firstDrawnProductIds(state.cmsReducer.cms.home);
  if (!storeId || state.storeReducer.store.guestBrowsing !== true || ids.length === 0) return;
  const { readProductsAhead } = await import("../data/products");
  readProductsAhead(storeId, ids);
}
