/*
 * Holds the current store's record, its loaded flag and two payment iframe ids, starting from a
 * placeholder record with every default in place. `setStore` swaps the whole state at once, and
 * the selectors are the way other slices and screens read it. `selectStoreId` in particular
 * supplies the id that store-scoped reads are made with.
 */
import { createSelector, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { DEFAULT_COUNTRY } from "../config/defaults";
import { emptyRichText } from "../data/richText";
import type { Store } from "../data/storeRecords";

export type { Store } from "../data/storeRecords";

export interface StoreState {
  store: Store;
  isLoaded: boolean;
  iframeId?: string;
  valuIframeId?: string;
}

// Only the state before the load; a loaded store holds its document's fields and nothing merged in.
export const initialStore: Store = {
  id: "",
  storeName: {},
  description: {},
  logo: "",
  languages: [],
  isDarkTheme: false,
  storeSpecializations: [],
  paymentMethods: [],
  orderCollectMethods: [],
  orderInvoiceSize: "A4",
  minimumOrderTotalValue: 0,
  isLocationMandatoryInOrder: false,
  customersRequirements: [],
  privateRegisteration: false,
  guestBrowsing: true,
  active: false,
  hideSubcategories: false,
  primaryColor: "",
  secondaryColor: "",
  pixelId: "",
  facebookAppId: "",
  googleShoppingVerificationCode: "",
  phone: "",
  email: "",
  address: {},
  location: "",
  landline: "",
  showWelcome: false,
  policy: emptyRichText(),
  terms: emptyRichText(),
  branches: [],
  facebook: "",
  instagram: "",
  linkedIn: "",
  pinterest: "",
  tiktok: "",
  twitter: "",
  youtube: "",
  type: "",
  enableHRSolutions: false,
  isPaymentLive: false,
  commercialId: "",
  invoiceDisclaimer: "",
  isCommercialIdInInvoice: false,
  isTaxIdInInvoice: false,
  taxId: "",
  country: DEFAULT_COUNTRY,
};

export const initialStoreState: StoreState = {
  store: initialStore,
  isLoaded: false,
};

const storeSlice = createSlice({
  name: "STORE",
  initialState: initialStoreState,
  reducers: {
    // The payload becomes the entire state and nothing of the old one survives. A caller that
    // leaves out `iframeId` or `valuIframeId` thereby clears it, and `isLoaded` has to be passed
    // explicitly.
    setStore: (_state, action: PayloadAction<StoreState>) => action.payload,
  },
});

export const { setStore } = storeSlice.actions;

export interface WithStore {
  storeReducer: StoreState;
}

export const selectStoreState = (state: WithStore): StoreState => state.storeReducer;
export const selectStore = (state: WithStore): Store => state.storeReducer.store;
export const selectIsStoreLoaded = (state: WithStore): boolean => state.storeReducer.isLoaded;
/**
 * Before the first `setStore` this is the placeholder's id, so code that needs a real store should
 * wait on `isLoaded`.
 */
export const selectStoreId = (state: WithStore): string => state.storeReducer.store.id;
/**
 * Memoised because the result is a new object: while both ids stay the same, callers get the same
 * reference back and a subscribed component does not re-render. With only `iframeId` set to "12",
 * the result is { card: "12", valu: undefined }.
 */
export const selectPaymentIframeIds = createSelector(
  [(state: WithStore) => state.storeReducer.iframeId, (state: WithStore) => state.storeReducer.valuIframeId],
  (card, valu) => ({ card, valu }),
);

export default storeSlice.reducer;
