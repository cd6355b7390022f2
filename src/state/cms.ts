import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { cmsCollectionFor, listenToCmsDocument } from "../data/cms";
import { emptyCMSDocument, type CMSDocument } from "../data/cmsRecords";
import { storeIdOfRun } from "./runStoreId";

export interface CmsState {
  cms: CMSDocument;
  isLoaded: boolean;
}

export const initialCmsState: CmsState = { cms: emptyCMSDocument(), isLoaded: false };

const cmsSlice = createSlice({
  name: "CMS",
  initialState: initialCmsState,
  reducers: {
    setCMS: (state, action: PayloadAction<CMSDocument>) => {
      state.cms = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setCMS } = cmsSlice.actions;

interface WithCms {
  cmsReducer: CmsState;
  storeReducer: { store: { id: string } };
}

// Keyed by the state container (its getState), so each container has its own run.
const started = new WeakSet<object>();

/**
 * Starts following the store's CMS document and resolves at once, before the store id is known.
 * The store id is the run's, since the STORE slice may not be loaded this early.
 */
export const loadCms = createAsyncThunk<void, void, { state: WithCms }>("CMS/loadCms", (_, { getState, dispatch }) => {
  if (getState().cmsReducer.isLoaded || started.has(getState)) return;
  started.add(getState);
  const collectionName = cmsCollectionFor(window.location.search);
  dispatch(storeIdOfRun()).then(
    (storeId) => {
      // No store to follow yet: a later call may find one.
      if (!storeId) {
        started.delete(getState);
        return;
      }
      // A failing listener leaves the initial document and the slice unloaded.
      listenToCmsDocument(collectionName, storeId, (cms) => dispatch(setCMS(cms)), (error) => {
        console.error("The CMS listener failed", error);
      });
    },
    (error: unknown) => {
      started.delete(getState);
      console.error("Working out the store for the CMS failed", error);
    },
  );
});

export default cmsSlice.reducer;
