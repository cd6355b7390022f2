// The STORE slice's load operation lives apart from the slice, so that the many screens that only
// read the slice's selectors do not pull in the store reads.
import { createAsyncThunk } from "@reduxjs/toolkit";
import { paymentFrameIds, readPaymentIntegration, readStore } from "../data/stores";
import { storeIdOfRun } from "./runStoreId";
import { setStore, type StoreState } from "./store";

/**
 * Loads the store once per run. A missing store document or a failed read rejects (use
 * `.unwrap()` to see it) and leaves the slice unloaded. The frame puts the brand colours on the page.
 */
export const loadStore = createAsyncThunk<void, void, { state: { storeReducer: StoreState } }>(
  "STORE/loadStore",
  async (_, { getState, dispatch }) => {
    const wasLoaded = getState().storeReducer.isLoaded;
    const storeId = await dispatch(storeIdOfRun());
    if (wasLoaded || !storeId) return;
    // Both reads at once: the first screen waits for the store, and the frame ids cost no extra round trip.
    const [store, integration] = await Promise.all([readStore(storeId), readPaymentIntegration(storeId)]);
    if (!store) throw new Error(`No store document for "${storeId}"`);
    const { iframeId, valuIframeId } = paymentFrameIds(integration);
    dispatch(setStore({ store, iframeId, valuIframeId, isLoaded: true }));
  },
);
