import type { ThunkAction, UnknownAction } from "@reduxjs/toolkit";
import { registerPersonalData, type SignOutStage } from "./personalData";

export interface ActivityListener {
  /** Starts `listen` unless a listener runs already; true when it started now. */
  start: (listen: () => () => void) => boolean;
  /** Starts `listen` in place of the running listener, which stops once the new one has started. */
  replace: (listen: () => () => void) => void;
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
    replace(listen) {
      const previous = stop;
      stop = undefined;
      try {
        this.start(listen);
      } finally {
        previous?.();
      }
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
  listen: ActivityListen<Item>;
  loaded: (items: Item[]) => UnknownAction;
  /** After a failure the slice keeps what it had, or becomes an empty, loaded list. */
  onFailure: "keep" | "empty";
  /** Without an owner yet: wait for a later call, or also show an empty, loaded list meanwhile. */
  untilOwner?: "wait" | "empty";
  /** A list read a window at a time: how many records to read now, and what says they came. */
  window?: {
    size: (state: State) => number;
    delivered: (count: number) => UnknownAction;
  };
}

type ActivityListen<Item> = (
  storeId: string,
  ownerId: string,
  onRecords: (items: Item[]) => void,
  onError: (error: unknown) => void,
  count?: number,
) => () => void;

export type ActivityStart<State> = (() => ThunkAction<void, State, unknown, UnknownAction>) & {
  /** Asked for with `untilOwner` "empty" before the owner was known, and not started since. */
  awaitsOwner: () => boolean;
  /** Reads the window again at its size now, in place of the running listener; nothing when none runs. */
  resize: () => ThunkAction<void, State, unknown, UnknownAction>;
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
    run(dispatch, state, storeId, ownerId, (listen) => listener.start(listen));
  };
  const run = (
    dispatch: (action: UnknownAction) => unknown,
    state: State,
    storeId: string,
    ownerId: string,
    begin: (listen: () => () => void) => unknown,
  ) => {
    const failed = (error: unknown) => {
      console.error(`The ${options.listener} listener stopped`, error);
      if (options.onFailure === "empty") dispatch(options.loaded([]));
    };
    const { window } = options;
    const count = window?.size(state);
    const deliver = (items: Item[]) => {
      dispatch(options.loaded(items));
      if (window) dispatch(window.delivered(count!));
    };
    try {
      begin(() => (window ? options.listen(storeId, ownerId, deliver, failed, count) : options.listen(storeId, ownerId, deliver, failed)));
    } catch (error) {
      if (options.onFailure === "keep") throw error;
      failed(error);
    }
  };
  const resize = (): ThunkAction<void, State, unknown, UnknownAction> => (dispatch, getState) => {
    const state = getState();
    const storeId = state.storeReducer.store.id;
    const ownerId = options.ownerOf(state);
    if (!listener.isStarted || !storeId || !ownerId) return;
    run(dispatch, state, storeId, ownerId, (listen) => listener.replace(listen));
  };
  return Object.assign(start, { awaitsOwner: () => awaitsOwner, resize });
}
