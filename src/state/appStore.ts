/*
 * Builds the one Redux store of the app by joining the slice reducers under fixed keys. The state
 * and dispatch types are derived from that store, and the typed hooks pass them on to components.
 * The keys are a contract: slice files select by them, and they describe only the part of the
 * state they need instead of importing AppState from here.
 */
import { combineReducers, configureStore } from "@reduxjs/toolkit";
import { useDispatch, useSelector, type TypedUseSelectorHook } from "react-redux";
import storeReducer from "./store";
import productsReducer from "./products";
import servicesReducer from "./services";
import cmsReducer from "./cms";
import categoriesReducer from "./categories";
import cartReducer from "./cart";
import userReducer from "./user";
import unitsReducer from "./units";
import citiesReducer from "./cities";
import servicesCategoriesReducer from "./servicesCategories";
import notificationsReducer from "./notifications";
import storeCitiesReducer from "./storeCities";
import citiesAreasReducer from "./citiesAreas";
import ordersReducer from "./orders";
import bookingsReducer from "./bookings";
import requestsReducer from "./requests";
import attributesReducer from "./attributes";
import addonsGroupsReducer from "./addonsGroups";
import addonsReducer from "./addons";
import customerReducer from "./customer";
import attendancesReducer from "./attendances";
import storeWalletTransactionsReducer, { walletOnCustomerArrival } from "./storeWalletTransactions";
import servicesWorkersReducer from "./servicesWorkers";
import servicesPackagesReducer from "./servicesPackages";
import formsReducer from "./forms";
import sessionReducer from "./session";

// The 25 slices, in this order and under these keys; storeWalletTransactions is the one key
// without the "Reducer" ending. The session slice comes last: who is signed in, from the auth listener.
export const rootReducer = combineReducers({
  storeReducer: storeReducer,
  productsReducer: productsReducer,
  servicesReducer: servicesReducer,
  cmsReducer: cmsReducer,
  categoriesReducer: categoriesReducer,
  cartReducer: cartReducer,
  userReducer: userReducer,
  unitsReducer: unitsReducer,
  citiesReducer: citiesReducer,
  servicesCategoriesReducer: servicesCategoriesReducer,
  notificationsReducer: notificationsReducer,
  storeCitiesReducer: storeCitiesReducer,
  citiesAreasReducer: citiesAreasReducer,
  ordersReducer: ordersReducer,
  bookingsReducer: bookingsReducer,
  requestsReducer: requestsReducer,
  attributesReducer: attributesReducer,
  addonsGroupsReducer: addonsGroupsReducer,
  addonsReducer: addonsReducer,
  customerReducer: customerReducer,
  attendancesReducer: attendancesReducer,
  storeWalletTransactions: storeWalletTransactionsReducer,
  servicesWorkersReducer: servicesWorkersReducer,
  servicesPackagesReducer: servicesPackagesReducer,
  formsReducer: formsReducer,
  sessionReducer: sessionReducer,
});

export type AppState = ReturnType<typeof rootReducer>;

/**
 * A slice left out of preloadedState starts from its reducer's initial state, while one that is
 * given is taken whole, not merged. Each call makes separate state, yet listeners such as the one
 * behind subscribeToAttendances live in module scope and are shared by all containers.
 */
export function makeStore(preloadedState?: Partial<AppState>) {
  // Prepending puts the wallet middleware ahead of the defaults, so it meets a dispatched value
  // before the thunk middleware does. The serializable check warns about its own duration only
  // above 128 ms.
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as AppState | undefined,
    // Records hold plain data only; SDK objects are converted at the data boundary.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { warnAfter: 128 }, immutableCheck: false }).prepend(walletOnCustomerArrival.middleware),
  });
}

export const appStore = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
/**
 * Taken from the configured store so that it accepts thunks: dispatching submitAttendance gives
 * back a Promise<void> that can be awaited.
 */
export type AppDispatch = AppStore["dispatch"];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
