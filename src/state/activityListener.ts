import type { UnknownAction } from "@reduxjs/toolkit";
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
