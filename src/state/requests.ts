import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import type { FormRequest } from "../data/activityRecords";
import type { Customer } from "../data/customerRecords";
import { onDemand } from "../data/onDemand";

export type { FormRequest, QueuedFormRequest } from "../data/activityRecords";

export interface RequestsState {
  requests: FormRequest[];
  isLoaded: boolean;
}

export const initialRequestsState: RequestsState = { requests: [], isLoaded: false };

const requestsSlice = createSlice({
  name: "REQUESTS",
  initialState: initialRequestsState,
  reducers: {
    setRequests: (state, action: PayloadAction<FormRequest[]>) => {
      state.requests = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setRequests } = requestsSlice.actions;

interface RequestsDeps {
  storeReducer: { store: { id: string } };
  customerReducer: { customer?: Pick<Customer, "id" | "firstName" | "lastName" | "email" | "phone" | "country"> | null };
}
type RequestsThunk = ThunkAction<Promise<void>, RequestsDeps, unknown, UnknownAction>;

// The writing code (queue, attachments, uploads) is fetched when a request is first sent.
const formRequests = onDemand(() => import("../data/formRequests"));

/**
 * Adds the request to the current store's requests; a loaded customer is named as its sender.
 * Resolves once written, rejects when the write fails.
 */
export const submitRequest =
  (request: Omit<FormRequest, "storeId">): RequestsThunk =>
  async (_dispatch, getState) => {
    const state = getState();
    const { addFormRequest, requestUserOf } = await formRequests();
    const customer = state.customerReducer.customer;
    const toWrite: FormRequest = customer ? { ...request, user: requestUserOf(customer), isGuest: false } : request;
    await addFormRequest(state.storeReducer.store.id, toWrite);
  };

/**
 * Sends the requests queued on the device, each to its own store, and removes the ones sent.
 * Rejects when some could not be sent; they stay queued for the next connection.
 */
export const syncOfflineRequests = (): RequestsThunk => async () => (await formRequests()).syncOfflineRequestsOnce();

export default requestsSlice.reducer;
