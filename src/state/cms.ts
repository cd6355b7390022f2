import { createAsyncThunk, createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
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

export const selectCms = (state: Pick<WithCms, "cmsReducer">): CMSDocument => state.cmsReducer.cms;
export const selectIsCmsLoaded = (state: Pick<WithCms, "cmsReducer">): boolean => state.cmsReducer.isLoaded;

// Keyed by the state container (its getState), so each container has its own run.
const started = new WeakSet<object>();
const firstAnswers = new WeakMap<object, { answered: Promise<void>; answer: () => void }>();

function firstAnswerOf(getState: object) {
  let entry = firstAnswers.get(getState);
  if (!entry) {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    entry = { answered, answer };
    firstAnswers.set(getState, entry);
  }
  return entry;
}

/**
 * Resolves once this run's CMS listener has given its first document or failed, or once no
 * store was found to follow. The shell waits for it, so that the CMS pages' routes are there when
 * it shows.
 */
export const cmsFirstAnswer =
  (): ThunkAction<Promise<void>, WithCms, unknown, UnknownAction> =>
  (_dispatch, getState) =>
    firstAnswerOf(getState).answered;

/**
 * Starts following the store's CMS document and resolves at once, before the store id is known.
 * The store id is the run's, since the STORE slice may not be loaded this early.
 */
export const loadCms = createAsyncThunk<void, void, { state: WithCms }>("CMS/loadCms", (_, { getState, dispatch }) => {
  if (getState().cmsReducer.isLoaded || started.has(getState)) return;
  started.add(getState);
  const answered = firstAnswerOf(getState).answer;
  const collectionName = cmsCollectionFor(window.location.search);
  dispatch(storeIdOfRun()).then(
    (storeId) => {
      // No store to follow yet: a later call may find one.
      if (!storeId) {
        started.delete(getState);
        answered();
        return;
      }
      // A failing listener leaves the initial document and the slice unloaded.
      listenToCmsDocument(
        collectionName,
        storeId,
        (cms) => {
          dispatch(setCMS(cms));
          answered();
        },
        (error) => {
          console.error("The CMS listener failed", error);
          answered();
        },
      );
    },
    (error: unknown) => {
      started.delete(getState);
      answered();
      console.error("Working out the store for the CMS failed", error);
    },
  );
});

export default cmsSlice.reducer;
