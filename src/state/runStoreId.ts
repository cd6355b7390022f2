// The store id of this run, worked out once per state container: on a merchant domain that costs a
// `domains` query, and every early reader (CMS, device cart, device settings, manifest, the store
// load itself) would otherwise ask again. Once the store is loaded the STORE slice holds it.
import type { ThunkAction, UnknownAction } from "@reduxjs/toolkit";
import { resolveStoreId } from "../data/storeResolution";

// Keyed by the state container (its getState), so each container has its own run.
const resolutions = new WeakMap<object, Promise<string | undefined>>();

/**
 * The run's store id. A found id is kept for the run; a failed resolution, or one that finds no
 * store, is forgotten, so that a later call tries again.
 */
export const storeIdOfRun =
  (): ThunkAction<Promise<string | undefined>, unknown, unknown, UnknownAction> =>
  (_dispatch, getState) => {
    let resolution = resolutions.get(getState);
    if (!resolution) {
      const started = resolveStoreId();
      resolution = started;
      resolutions.set(getState, started);
      const forget = () => {
        if (resolutions.get(getState) === started) resolutions.delete(getState);
      };
      started.then((storeId) => storeId || forget(), forget);
    }
    return resolution;
  };
