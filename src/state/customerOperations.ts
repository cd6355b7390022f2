// The CUSTOMER slice's operations, apart from the slice: the customers service they call imports
// the slice.
import { createAsyncThunk } from "@reduxjs/toolkit";
import { createCustomersService, type CustomerHost, type CustomerHostState } from "../data/customersService";
import { uploadCustomerFile as uploadToCustomersFolder, type PickedFile } from "../data/uploads";

type ThunkConfig = { state: CustomerHostState };

// Each operation acts on the state container that dispatches it.
const serviceOf = (api: { getState: () => unknown; dispatch: unknown }) =>
  createCustomersService({ getState: api.getState as CustomerHost["getState"], dispatch: api.dispatch as CustomerHost["dispatch"] });

/** Starts the customer listener, without waiting for a delivery, unless the slice is loaded. */
export const loadCustomer = createAsyncThunk<void, void, ThunkConfig>("CUSTOMER/loadCustomer", (_, api) => {
  if (api.getState().customerReducer.isLoaded) return;
  serviceOf(api).subscribeToCustomer();
});

/** Adds a push token the record lacks, writing the whole list. */
export const addFcmToken = createAsyncThunk<void, string, ThunkConfig>("CUSTOMER/addFcmToken", async (token, api) => {
  const customer = api.getState().customerReducer.customer;
  const tokens = customer?.fcmTokens ?? [];
  if (!customer || !token || tokens.includes(token)) return;
  await serviceOf(api).updateCustomerFcmTokens([...tokens, token]);
});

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

/** Uploads into the store's "customers" folder and gives the file's address. */
export const uploadCustomerFile = createAsyncThunk<string, PickedFile>("CUSTOMER/uploadCustomerFile", (file) =>
  uploadToCustomersFolder(file),
);
