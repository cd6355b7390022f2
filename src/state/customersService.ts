import type { ThunkDispatch, UnknownAction } from "@reduxjs/toolkit";
import { registerPersonalData } from "./personalData";
import { forgetPushToken, holdPushRegistration, registerPushNotifications, resumePushRegistration } from "../data/pushNotifications";
import { newCustomerRecord, writableCustomerFields, type CustomerFieldsUpdate } from "../data/customerRecords";
import { addCustomer, findCustomerByUserId, listenToCustomerByUserId, updateCustomer, type CustomerDelivery } from "../data/customers";
import { currentUid as signedInUid } from "../data/currentUser";
import { mergeCart, type CartState } from "./cart";
import { resetCustomer, setCustomer, type CustomerState } from "./customer";
import type { StoreState } from "./store";
import type { UserState } from "./user";

/** The slices the customer record reads and writes. */
export interface CustomerHostState {
  storeReducer: StoreState;
  userReducer: UserState;
  customerReducer: CustomerState;
  cartReducer: CartState;
}

export interface CustomerHost {
  getState: () => CustomerHostState;
  dispatch: ThunkDispatch<CustomerHostState, unknown, UnknownAction>;
}

// One customer listener per run, whichever state container started it.
let running: { uid: string; stop: () => void } | undefined;

// Creations under way, per store and person: a second request joins the first.
const creations = new Map<string, Promise<void>>();

/** Stops the customer listener, if one runs. */
export function stopCustomerSubscription(): void {
  const listener = running;
  running = undefined;
  listener?.stop();
}

// Whatever a customer record was loaded through is stopped and emptied at sign-out.
registerPersonalData("customer", { stop: stopCustomerSubscription, reset: resetCustomer });
// Once the record's listener is stopped, the next person's records may register the device again.
registerPersonalData("customer", { stop: resumePushRegistration });

export function createCustomersService(host: CustomerHost) {
  const storeOf = () => host.getState().storeReducer.store;
  const currentUid = () => signedInUid() ?? undefined;

  /**
   * Adds the signed-in person's record, unless the server already holds one: two sign-in
   * branches, or a branch and the listener, then create one record between them.
   */
  async function createCustomer(): Promise<void> {
    const uid = currentUid();
    const user = host.getState().userReducer.user;
    const store = storeOf();
    if (!uid || !user || user.id !== uid) throw new Error("No user record for the signed-in person");
    if (!store.id) throw new Error("No store for the customer record");
    const key = `${store.id}/${uid}`;
    const underWay = creations.get(key);
    if (underWay) return underWay;
    const creation = (async () => {
      const existing = await findCustomerByUserId(store.id, uid);
      if (existing.customer) return;
      // Without the server's answer an add could duplicate a record the cache does not know.
      if (!existing.fromServer) throw new Error("The server cannot be reached to tell whether a customer record exists");
      await addCustomer(store.id, newCustomerRecord(user, store));
    })().finally(() => creations.delete(key));
    creations.set(key, creation);
    return creation;
  }

  /** True when the person has, or has just been given, a record in this store. */
  async function ensureCustomer(): Promise<boolean> {
    const uid = currentUid();
    if (!uid) return false;
    const store = storeOf();
    const found = await findCustomerByUserId(store.id, uid);
    if (found.customer) return true;
    if (!found.fromServer) throw new Error("The server cannot be reached to tell whether a customer record exists");
    if (store.privateRegisteration === true) return false;
    await createCustomer();
    return true;
  }

  function subscribeToCustomer(): void {
    const uid = currentUid();
    if (!uid) {
      host.dispatch(setCustomer(null));
      return;
    }
    if (running?.uid === uid) return;
    stopCustomerSubscription();
    const listener = { uid, stop: () => undefined as void };
    let delivered = false;
    let mergeStarted = false;

    const handle = async (delivery: CustomerDelivery) => {
      if (running !== listener) return;
      if (!delivery.customer) {
        // An empty answer from the cache only means the server has not answered yet.
        if (delivery.fromCache || storeOf().privateRegisteration === true) return;
        await createCustomer();
        return;
      }
      if (delivered && !delivery.hasChanges) return;
      delivered = true;
      host.dispatch(setCustomer(delivery.customer));
      // Once per listener, at its first record: a second delivery may come before the merge has
      // loaded the cart. A guest who signs in already has a loaded cart; it is merged too, so that
      // its lines reach the record at once and the record's saved lines join them.
      if (!mergeStarted) {
        mergeStarted = true;
        Promise.resolve(host.dispatch(mergeCart(delivery.customer.cart))).catch((error: unknown) =>
          console.error("Merging the saved cart failed", error),
        );
      }
      await registerPushNotifications(addFcmToken);
    };

    running = listener;
    try {
      listener.stop = listenToCustomerByUserId(
        storeOf().id,
        uid,
        (delivery) => {
          handle(delivery).catch((error: unknown) => console.error("Handling the customer record failed", error));
        },
        (error) => {
          console.error("The customer listener failed", error);
          if (running === listener) running = undefined;
        },
      );
    } catch (error) {
      console.error("Starting the customer listener failed", error);
      running = undefined;
      host.dispatch(setCustomer(null));
    }
  }

  /** One update of the loaded customer's record, of the writable fields given; nothing without a customer. */
  async function updateCustomerFields(fields: Record<string, unknown>): Promise<void> {
    const customer = host.getState().customerReducer.customer;
    if (!customer) return;
    const update: CustomerFieldsUpdate = writableCustomerFields(fields);
    if (Object.keys(update).length === 0) return;
    await updateCustomer(storeOf().id, customer.id, update);
  }

  /** Adds a push token the record lacks, writing the whole list; nothing without a customer. */
  async function addFcmToken(token: string): Promise<void> {
    const customer = host.getState().customerReducer.customer;
    const tokens = customer?.fcmTokens ?? [];
    if (!customer || !token || tokens.includes(token)) return;
    await updateCustomerFcmTokens([...tokens, token]);
  }

  /** Writes the record's whole push-token list; nothing without a customer. */
  function updateCustomerFcmTokens(tokens: string[]): Promise<void> {
    return updateCustomerFields({ fcmTokens: tokens });
  }

  /**
   * Signs out after taking this device's push token off the customer record, so that the device
   * stops receiving this customer's pushes. A failed removal is logged and does not keep the
   * person signed in.
   */
  async function signOutDevice(signOut: () => Promise<void>): Promise<void> {
    const token = holdPushRegistration();
    try {
      const customer = host.getState().customerReducer.customer;
      const tokens = customer?.fcmTokens ?? [];
      if (token && tokens.includes(token)) await updateCustomerFcmTokens(tokens.filter((entry) => entry !== token));
      await forgetPushToken();
    } catch (error) {
      console.error("Removing this device's push token failed", error);
    }
    try {
      await signOut();
    } catch (error) {
      resumePushRegistration();
      throw error;
    }
  }

  return {
    createCustomer,
    addFcmToken,
    signOutDevice,
    ensureCustomer,
    subscribeToCustomer,
    stopCustomerSubscription,
    updateCustomerFields,
    updateCustomerFcmTokens,
    updateCustomerLanguage: (language: string) => updateCustomerFields({ language }),
    updateCustomerDarkTheme: (isDarkTheme: boolean) => updateCustomerFields({ isDarkTheme }),
  };
}
