import type { ThunkAction, UnknownAction } from "@reduxjs/toolkit";
import { registerPersonalData, type SignOutStage } from "./personalData";

export interface ActivityListener {
  /** Starts `listen` unless a listener runs already; true when it started now. */
  start: (listen: () => () => void) => boolean;
  readonly isStarted: boolean;
}

/**
 * One live listener of the signed-in person's own data. It counts as started from the call on,
 * also while its first snapshot is awaited and after an error, until sign-out stops it and
 * resets its slice.
 */
export function activityListener(reset: () => UnknownAction, stage: SignOutStage = "activity"): ActivityListener {
  let stop: (() => void) | undefined;
  registerPersonalData(stage, {
    stop: () => {
      const stopNow = stop;
      stop = undefined;
      stopNow?.();
    },
    reset,
  });
  return {
    start(listen) {
      if (stop) return false;
      stop = () => undefined;
      try {
        const unsubscribe = listen();
        stop = unsubscribe;
      } catch (error) {
        stop = undefined;
        throw error;
      }
      return true;
    },
    get isStarted() {
      return stop !== undefined;
    },
  };
}

export interface ActivityStartOptions<State, Item> {
  /** Names the listener in the console: "The orders listener stopped". */
  listener: string;
  reset: () => UnknownAction;
  isLoaded: (state: State) => boolean;
  /** Whose records: the signed-in person's uid or the loaded customer's id; nothing starts without. */
  ownerOf: (state: State) => string | null | undefined;
  listen: (storeId: string, ownerId: string, onRecords: (items: Item[]) => void, onError: (error: unknown) => void) => () => void;
  loaded: (items: Item[]) => UnknownAction;
  /** After a failure the slice keeps what it had, or becomes an empty, loaded list. */
  onFailure: "keep" | "empty";
  /** Without an owner yet: wait for a later call, or also show an empty, loaded list meanwhile. */
  untilOwner?: "wait" | "empty";
}

export type ActivityStart<State> = (() => ThunkAction<void, State, unknown, UnknownAction>) & {
  /** Asked for with `untilOwner` "empty" before the owner was known, and not started since. */
  awaitsOwner: () => boolean;
};

/**
 * The start operation of a slice of the person's own records: one listener until sign-out,
 * however often it is called; without a store or an owner it waits for a later call.
 */
export function createActivityStart<State extends { storeReducer: { store: { id: string } } }, Item>(
  options: ActivityStartOptions<State, Item>,
): ActivityStart<State> {
  const listener = activityListener(options.reset);
  // Forgotten at sign-out, with the listener.
  let awaitsOwner = false;
  registerPersonalData("activity", {
    stop: () => {
      awaitsOwner = false;
    },
  });
  const start = (): ThunkAction<void, State, unknown, UnknownAction> => (dispatch, getState) => {
    const state = getState();
    if (listener.isStarted || (options.isLoaded(state) && !awaitsOwner)) return;
    const storeId = state.storeReducer.store.id;
    const ownerId = options.ownerOf(state);
    if (!storeId || !ownerId) {
      if (options.untilOwner === "empty") {
        awaitsOwner = true;
        if (!options.isLoaded(state)) dispatch(options.loaded([]));
      }
      return;
    }
    awaitsOwner = false;
    const failed = (error: unknown) => {
      console.error(`The ${options.listener} listener stopped`, error);
      if (options.onFailure === "empty") dispatch(options.loaded([]));
    };
    try {
      listener.start(() => options.listen(storeId, ownerId, (items) => dispatch(options.loaded(items)), failed));
    } catch (error) {
      if (options.onFailure === "keep") throw error;
      failed(error);
    }
  };
  return Object.assign(start, { awaitsOwner: () => awaitsOwner });
}
