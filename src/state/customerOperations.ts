// The CUSTOMER slice's operations, apart from the slice: the customers service they call imports
// the slice.
import { createAsyncThunk } from "@reduxjs/toolkit";
import { onDemand } from "../data/onDemand";
import type { PickedFile } from "../data/uploads";
import { createCustomersService, type CustomerHost, type CustomerHostState } from "./customersService";

type ThunkConfig = { state: CustomerHostState };

// Each operation acts on the state container that dispatches it.
const serviceOf = (api: CustomerHost) => createCustomersService(api);

/** Starts the customer listener, without waiting for a delivery, unless the slice is loaded. */
export const loadCustomer = createAsyncThunk<void, void, ThunkConfig>("CUSTOMER/loadCustomer", (_, api) => {
  if (api.getState().customerReducer.isLoaded) return;
  serviceOf(api).subscribeToCustomer();
});

/** Adds a push token the record lacks, writing the whole list. */
export const addFcmToken = createAsyncThunk<void, string, ThunkConfig>("CUSTOMER/addFcmToken", (token, api) =>
  serviceOf(api).addFcmToken(token),
);

export const setCustomerDarkTheme = createAsyncThunk<void, boolean, ThunkConfig>("CUSTOMER/setCustomerDarkTheme", async (flag, api) => {
  await serviceOf(api).updateCustomerDarkTheme(flag);
});

export const setCustomerLanguage = createAsyncThunk<void, string, ThunkConfig>("CUSTOMER/setCustomerLanguage", async (language, api) => {
  await serviceOf(api).updateCustomerLanguage(language);
});

/** Writes the given fields of the record; only those the app may change are written. */
export const updateCustomer = createAsyncThunk<void, Record<string, unknown> | undefined, ThunkConfig>(
  "CUSTOMER/updateCustomer",
  async (fields, api) => {
    if (!fields) return;
    await serviceOf(api).updateCustomerFields(fields);
  },
);

// The storage client is fetched with the first upload.
const storageUploads = onDemand(() => import("../data/uploads"));

/**
 * Uploads into the store's "customers" folder; the fulfilled action's payload is the file's
 * address (`.unwrap()` gives it, and rejects when the upload fails).
 */
export const uploadCustomerFile = createAsyncThunk<string, PickedFile, { state: { storeReducer: { store: { id: string } } } }>(
  "CUSTOMER/uploadCustomerFile",
  async (file, { getState }) => (await storageUploads()).uploadCustomerFile(file, getState().storeReducer.store.id),
);
