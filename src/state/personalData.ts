import type { UnknownAction } from "@reduxjs/toolkit";

/**
 * What is cleared at sign-out, in this order. "customer": the customer record's listener and
 * slice; "activity": the person's orders, bookings, wallet transactions and attendance records;
 * "notifications": the notifications slice (its listener is stopped before every stage);
 * "user": the user record.
 */
export const SIGN_OUT_STAGES = ["customer", "activity", "notifications", "user"] as const;
export type SignOutStage = (typeof SIGN_OUT_STAGES)[number];

export interface PersonalDataEntry {
  /** Stops the person's live listeners and forgets that they ran, so the next person starts afresh. */
  stop?: () => void;
  /** The action that returns a slice to its initial state. */
  reset?: () => UnknownAction;
}

const registry = new Map<SignOutStage, Set<PersonalDataEntry>>(SIGN_OUT_STAGES.map((stage) => [stage, new Set()]));

/** Registers what to stop and reset at sign-out; the returned function removes the entry again. */
export function registerPersonalData(stage: SignOutStage, entry: PersonalDataEntry): () => void {
  const entries = registry.get(stage)!;
  entries.add(entry);
  return () => {
    entries.delete(entry);
  };
}

/**
 * Stops every registered listener and resets every registered slice, stage by stage. One failing
 * entry does not keep the others from clearing: nothing of the person may stay behind.
 */
export function clearPersonalData(dispatch: (action: UnknownAction) => unknown): void {
  for (const stage of SIGN_OUT_STAGES) {
    const entries = [...registry.get(stage)!];
    for (const entry of entries) {
      try {
        entry.stop?.();
      } catch (error) {
        console.error(`Stopping the ${stage} listeners failed`, error);
      }
    }
    for (const entry of entries) {
      if (entry.reset) dispatch(entry.reset());
    }
  }
}
