// An in-memory stand-in for ./customers in unit tests: records per store, live listeners, and a
// switch that makes the server unreachable.
import { vi } from "vitest";
import type { Customer, CustomerFieldsUpdate, NewCustomer } from "../data/customerRecords";
import type { CustomerDelivery, CustomerLookup } from "../data/customers";

interface Listener {
  storeId: string;
  userId: string;
  onDelivery: (delivery: CustomerDelivery) => void;
}

/**
 * Resolves on a later timer turn, so callers meet a real wait; under fake timers it stays pending
 * until they are advanced.
 */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function createFakeCustomers() {
  const stores = new Map<string, Customer[]>();
  const listeners = new Set<Listener>();
  let nextId = 1;
  const state = { online: true };

  const recordsOf = (storeId: string) => stores.get(storeId) ?? [];
  // With several records for one user, the earliest in the list wins; without one the result is
  // undefined, which listeners receive as the customer.
  const firstOf = (storeId: string, userId: string) => recordsOf(storeId).find((record) => record.userId === userId);
  const deliver = (listener: Listener, fromCache = false) =>
    listener.onDelivery({ customer: firstOf(listener.storeId, listener.userId), fromCache, hasChanges: true });
  const notify = (storeId: string) => {
    // Loops over a copy, so a listener that subscribes or stops others during a delivery does not
    // alter the round under way.
    for (const listener of [...listeners]) if (listener.storeId === storeId) deliver(listener);
  };

  const module = {
    findCustomerByUserId: vi.fn(async (storeId: string, userId: string): Promise<CustomerLookup> => {
      await pause();
      // The switch is read after the pause, so going offline during the wait counts. Offline
      // resolves without a customer rather than rejecting.
      return state.online ? { customer: firstOf(storeId, userId), fromServer: true } : { fromServer: false };
    }),
    addCustomer: vi.fn(async (storeId: string, customer: NewCustomer): Promise<string> => {
      await pause();
      const id = `customer-${nextId++}`;
      stores.set(storeId, [...recordsOf(storeId), { ...customer, id, createdAt: "2026-01-01T00:00:00.000Z" }]);
      // Listeners hear of the new record before the caller receives its id.
      notify(storeId);
      return id;
    }),
    listenToCustomerByUserId: vi.fn((storeId: string, userId: string, onDelivery: Listener["onDelivery"]) => {
      const listener = { storeId, userId, onDelivery };
      listeners.add(listener);
      // The server answers after the empty cache, as it does right after start-up.
      setTimeout(() => {
        // A listener stopped before this timer fires gets no first delivery. One that stays hears
        // twice when online, first with `fromCache` true and then false, and once when offline.
        if (!listeners.has(listener)) return;
        deliver(listener, true);
        if (state.online) deliver(listener);
      }, 0);
      return () => {
        listeners.delete(listener);
      };
    }),
    updateCustomer: vi.fn(async (storeId: string, customerId: string, fields: CustomerFieldsUpdate) => {
      await pause();
      stores.set(
        storeId,
        recordsOf(storeId).map((record) => (record.id === customerId ? { ...record, ...fields } : record)),
      );
      // Listeners are told even when no record has this id and the list's contents are unchanged.
      notify(storeId);
    }),
  };

  return {
    module,
    state,
    listeners,
    // Writes build a new array instead of changing the old one, so a list taken earlier keeps
    // showing the records as they were.
    records: (storeId: string) => recordsOf(storeId),
    put(storeId: string, customer: Customer) {
      // A record with the same id is replaced and moves to the end of the list, which can change
      // whom `firstOf` finds.
      stores.set(storeId, [...recordsOf(storeId).filter((record) => record.id !== customer.id), customer]);
      notify(storeId);
    },
    remove(storeId: string, customerId: string) {
      stores.set(storeId, recordsOf(storeId).filter((record) => record.id !== customerId));
      notify(storeId);
    },
    /** Delivers the current result to every listener once more, as a second snapshot would. */
    redeliver(storeId: string) {
      notify(storeId);
    },
    reset() {
      stores.clear();
      listeners.clear();
      state.online = true;
      // Clears the recorded calls but keeps the implementations. `nextId` is not reset, so ids go
      // on counting across tests.
      for (const fn of Object.values(module)) fn.mockClear();
    },
  };
}

export const fakeCustomers = createFakeCustomers();
