import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import type { Cart, CartProduct, CartService, CartServicesPackage, StoredCart } from "../data/cartRecords";
import {
  addProductLine,
  addServiceLine,
  addServicesPackageLine,
  cartCount,
  emptyCartLines,
  mergeStoredCart,
  parseDeviceCart,
  removeProductLine,
  removeServiceLine,
  removeServicesPackageLine,
  replaceProductLine,
  setProductLineQuantity,
  type CartLines,
} from "../data/cartRules";
import { readLocalCartText, removeLocalCart as removeDeviceCart, writeCustomerCart, writeLocalCart } from "../data/cartStorage";
import { serialised } from "../data/serialised";
import { storeIdOfRun } from "./runStoreId";

export type { Cart } from "../data/cartRecords";
export type CartState = Cart;

export const initialCartState: CartState = { products: [], services: [], servicesPackages: [], isLoaded: false };

const cartSlice = createSlice({
  name: "CART",
  initialState: initialCartState,
  reducers: {
    setCart: (_state, action: PayloadAction<Cart>) => action.payload,
  },
});

export const { setCart } = cartSlice.actions;

/** The parts of the state that the cart reads. */
export interface CartDeps {
  cartReducer: CartState;
  storeReducer: { store: { id: string } };
  customerReducer: { customer?: { id: string } | null };
  userReducer: { isLoaded: boolean };
}

export type CartThunk<R = Promise<void>> = ThunkAction<R, CartDeps, unknown, UnknownAction>;

const linesOf = (cart: Cart): CartLines => ({
  products: cart.products,
  services: cart.services,
  servicesPackages: cart.servicesPackages ?? [],
});

/**
 * Writes the lines into the loaded customer's record. The write is started, not awaited: offline,
 * the database client sends it when it can, and a refusal is only logged. Data that the database
 * refuses at once still throws to the operation.
 */
export const saveCartToCustomer =
  (cart: Partial<CartLines>): CartThunk<void> =>
  (_dispatch, getState) => {
    const state = getState();
    const storeId = state.storeReducer.store.id;
    const customerId = state.customerReducer.customer?.id;
    if (!storeId || !customerId) return;
    writeCustomerCart(storeId, customerId, { ...emptyCartLines(), ...cart }).catch((error: unknown) =>
      console.error("The database refused the cart of the customer record", error),
    );
  };

/** A guest's cart goes to the device; a failed device write is not reported. */
export const saveLocalCart =
  (cart: Cart): CartThunk<void> =>
  (_dispatch, getState) => {
    const state = getState();
    const storeId = state.storeReducer.store.id;
    if (state.userReducer.isLoaded || !storeId) return;
    writeLocalCart(storeId, cart).catch(() => undefined);
  };

export const removeLocalCart = (): CartThunk => async (_dispatch, getState) => {
  const storeId = getState().storeReducer.store.id;
  if (storeId) await removeDeviceCart(storeId);
};

// Every operation builds its next state from the cart as the previous operation left it.
const cartOperation =
  (change: (lines: CartLines) => CartLines): CartThunk =>
  (dispatch, getState) =>
    serialised(getState, async () => {
      const current = getState().cartReducer;
      const next: Cart = { ...change(linesOf(current)), isLoaded: current.isLoaded };
      dispatch(saveCartToCustomer(next));
      dispatch(saveLocalCart(next));
      dispatch(setCart(next));
    });

export const addProductToCart = (line: CartProduct) => cartOperation((cart) => addProductLine(cart, line));
export const updateCartProduct = (index: number, line: CartProduct) =>
  cartOperation((cart) => replaceProductLine(cart, index, line));
export const setCartProductQuantity = (index: number, quantity: number) =>
  cartOperation((cart) => setProductLineQuantity(cart, index, quantity));
/** `expected`: remove the line only if it is still this one (the state's own record). */
export const removeProductFromCart = (index: number, expected?: CartProduct) =>
  cartOperation((cart) => removeProductLine(cart, index, expected));
export const addServiceToCart = (line: CartService) => cartOperation((cart) => addServiceLine(cart, line));
export const removeServiceFromCart = (index: number, expected?: CartService) =>
  cartOperation((cart) => removeServiceLine(cart, index, expected));
export const addServicesPackageToCart = (line: CartServicesPackage) =>
  cartOperation((cart) => addServicesPackageLine(cart, line));
export const removeServicesPackageFromCart = (lineId: string) =>
  cartOperation((cart) => removeServicesPackageLine(cart, lineId));

const emptyLoadedCart = (): Cart => ({ ...emptyCartLines(), isLoaded: true });

const clearNow = (): CartThunk<void> => (dispatch) => {
  const next = emptyLoadedCart();
  dispatch(saveCartToCustomer(next));
  dispatch(removeLocalCart()).catch(() => undefined);
  dispatch(setCart(next));
};

export const clearCart = (): CartThunk => (dispatch, getState) =>
  serialised(getState, async () => {
    dispatch(clearNow());
  });

const isEmptyCart = (lines: CartLines): boolean =>
  lines.products.length === 0 && lines.services.length === 0 && lines.servicesPackages.length === 0;

// The record already holds all three lists, as a write would leave them.
const isFullStoredCart = (stored?: Partial<StoredCart> | null): boolean =>
  Array.isArray(stored?.products) && Array.isArray(stored.services) && Array.isArray(stored.servicesPackages);

/**
 * Joins the customer record's saved lines to those in memory, saves the result to the record
 * (unless it is the record's own cart) and drops the device copy. `stored` absent counts as an empty cart.
 */
export const mergeCart =
  (stored?: Partial<StoredCart> | null): CartThunk =>
  (dispatch, getState) =>
    serialised(getState, async () => {
      const current = linesOf(getState().cartReducer);
      const merged = mergeStoredCart(current, stored);
      // A start with nothing in memory would write the record's own cart back to it: a write per
      // signed-in load, and one more delivery to every listener of the record.
      if (!isEmptyCart(current) || !isFullStoredCart(stored)) dispatch(saveCartToCustomer(merged));
      await dispatch(removeLocalCart()).catch(() => undefined);
      dispatch(setCart({ ...merged, isLoaded: true }));
    });

/**
 * Takes a guest's cart from the device. A copy that is not a cart is dropped, so that the cart
 * still loads (empty); it never fails.
 */
export const loadLocalCart = (): CartThunk => (dispatch, getState) =>
  serialised(getState, async () => {
    try {
      const storeId = await dispatch(storeIdOfRun());
      const text = storeId ? await readLocalCartText(storeId) : null;
      if (text == null) {
        dispatch(clearNow());
        return;
      }
      const lines = parseDeviceCart(text);
      if (lines) {
        dispatch(setCart({ ...lines, isLoaded: true }));
        return;
      }
      if (storeId) removeDeviceCart(storeId).catch(() => undefined);
      dispatch(setCart(emptyLoadedCart()));
    } catch (error) {
      console.error("The device cart could not be read", error);
      if (!getState().cartReducer.isLoaded) dispatch(setCart(emptyLoadedCart()));
    }
  });

export const selectCart = (state: { cartReducer: CartState }): CartState => state.cartReducer;
export const selectIsCartLoaded = (state: { cartReducer: CartState }): boolean => state.cartReducer.isLoaded;
export const selectCartProducts = (state: { cartReducer: CartState }): CartState["products"] => state.cartReducer.products;
export const selectCartServices = (state: { cartReducer: CartState }): CartState["services"] => state.cartReducer.services;
export const selectCartServicesPackages = (state: { cartReducer: CartState }): CartState["servicesPackages"] => state.cartReducer.servicesPackages;
/** The number of lines, not units. */
export const selectCartCount = (state: { cartReducer: CartState }): number => cartCount(linesOf(state.cartReducer));

export default cartSlice.reducer;
