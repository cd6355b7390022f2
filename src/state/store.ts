import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { LocalizedText } from "../data/localizedText";

// Minimal store record; the full record and loadStore arrive with store resolution.
export interface Store {
  id: string;
  storeName: LocalizedText;
  [field: string]: unknown;
}

export interface StoreState {
  store: Store;
  isLoaded: boolean;
  iframeId?: string;
  valuIframeId?: string;
}

export const initialStoreState: StoreState = {
  store: { id: "", storeName: {} },
  isLoaded: false,
};

const storeSlice = createSlice({
  name: "STORE",
  initialState: initialStoreState,
  reducers: {
    setStore: (_state, action: PayloadAction<StoreState>) => action.payload,
  },
});

export const { setStore } = storeSlice.actions;
export default storeSlice.reducer;
