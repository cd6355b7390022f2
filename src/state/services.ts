import { createAsyncThunk, createSlice, type PayloadAction, type ThunkDispatch, type UnknownAction } from "@reduxjs/toolkit";
import type { Service } from "../data/catalogueRecords";
import { getService, getServicesByIds, listenToServices } from "../data/services";
import { createLiveStart } from "./referenceOperations";
import { selectStoreId, type WithStore } from "./store";

export interface ServicesState {
  services: Service[];
  isLoaded: boolean;
}

export const initialServicesState: ServicesState = { services: [], isLoaded: false };

const slice = createSlice({
  name: "SERVICES",
  initialState: initialServicesState,
  reducers: {
    setServices: (state, action: PayloadAction<Service[]>) => {
      state.services = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setServices } = slice.actions;

type WithServices = { servicesReducer: ServicesState };
export const selectService = (state: WithServices, id: string | undefined): Service | undefined => state.servicesReducer.services.find((entry) => entry.id === id);
export const selectServices = (state: WithServices): Service[] => state.servicesReducer.services;
export const selectAreServicesLoaded = (state: WithServices): boolean => state.servicesReducer.isLoaded;

/** Starts the live listener once per run; resolves at once, callers wait on `isLoaded`. */
export const subscribeToServices = createLiveStart<Service>("SERVICES/subscribeToServices", listenToServices, setServices);

/** Called by the screens that show services; starts the same single listener. */
export const loadServices = createAsyncThunk<void, void, { state: WithStore }>("SERVICES/loadServices", async (_, { dispatch }) => {
  await dispatch(subscribeToServices());
});

export interface ServiceHost {
  getState: () => WithStore;
  dispatch: ThunkDispatch<WithStore, unknown, UnknownAction>;
}

/** The services operations as pages call them, on the state container given: its store, its slice. */
export function createServicesService(host: ServiceHost) {
  const storeId = () => selectStoreId(host.getState());
  return {
    /** Starts the slice's single listener; resolves at once. */
    subscribeToServices: async (): Promise<void> => {
      await host.dispatch(subscribeToServices());
    },
    getService: (id: string, fromServer = true) => getService(storeId(), id, fromServer),
    getServicesByIds: (ids: readonly string[]) => getServicesByIds(storeId(), ids),
  };
}

export type ServicesService = ReturnType<typeof createServicesService>;

export default slice.reducer;
