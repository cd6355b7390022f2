// The booking form's own state and its changes, as one reducer: the page keeps one record.
import type { RequiredFieldValue } from "../data/cartRecords";
import type { ServiceAddon, ServiceRequiredField } from "../data/catalogueRecords";
import type { WorkerAvailability } from "../data/platformFunctions";
import { chooseSingleAddon, setAnswer, toggleAddon, type AvailabilityOutcome } from "./serviceBookingRules";

/**
 * An empty slot or workerId means that nothing is chosen, and an undefined date that none is
 * picked.
 */
export interface BookingFormState {
  notes: string;
  answers: RequiredFieldValue[];
  addons: ServiceAddon[];
  date: Date | undefined;
  slot: string;
  workerId: string;
  availabilities: WorkerAvailability[];
  availableWorkers: string[];
  isWaiting: boolean;
  isSlotsOpen: boolean;
  isWorkersOpen: boolean;
}

export const initialBookingForm: BookingFormState = {
  notes: "",
  answers: [],
  addons: [],
  date: undefined,
  slot: "",
  workerId: "",
  availabilities: [],
  availableWorkers: [],
  isWaiting: false,
  isSlotsOpen: false,
  isWorkersOpen: false,
};

export type BookingFormAction =
  | { type: "notes"; notes: string }
  | { type: "answer"; field: ServiceRequiredField; value: unknown }
  | { type: "singleAddon"; addon: ServiceAddon }
  | { type: "toggleAddon"; addon: ServiceAddon }
  | { type: "date"; date: Date | undefined }
  | { type: "waiting"; isWaiting: boolean }
  | { type: "checked"; outcome: AvailabilityOutcome }
  | { type: "slot"; workerId: string; slot: string }
  | { type: "worker"; workerId: string }
  | { type: "closeSlots" }
  | { type: "closeWorkers" };

// A new date or add-on choice makes the earlier slot and worker meaningless: booking needs a fresh check.
const cleared = { slot: "", workerId: "", availabilities: [] };

/**
 * Builds a new record for a change and leaves the old one untouched. Where `cleared` is used, it
 * is spread after the state and before the new value: put first, it would be overwritten by the
 * old slot and worker.
 */
export function bookingFormReducer(state: BookingFormState, action: BookingFormAction): BookingFormState {
  switch (action.type) {
    case "notes":
      return { ...state, notes: action.notes };
    case "answer":
      return { ...state, answers: setAnswer(state.answers, action.field, action.value) };
    case "singleAddon":
      return { ...state, ...cleared, addons: chooseSingleAddon(state.addons, action.addon) };
    case "toggleAddon":
      return { ...state, ...cleared, addons: toggleAddon(state.addons, action.addon) };
    case "date":
      return { ...state, ...cleared, date: action.date };
    case "waiting":
      return { ...state, isWaiting: action.isWaiting };
    // The outcome's kind decides the next step: one worker is taken at once, several open the
    // worker chooser, and free times open the slot chooser.
    case "checked": {
      const { outcome } = action;
      // This outcome belongs to a full-day booking. A slot left from an earlier choice would
      // otherwise replace the picked time of day when the booking instant is built.
      if (outcome.kind === "worker") return { ...state, workerId: outcome.workerId, slot: "" };
      if (outcome.kind === "workers") return { ...state, availableWorkers: outcome.availableWorkers, isWorkersOpen: true };
      if (outcome.kind === "slots") return { ...state, availabilities: outcome.availabilities, isSlotsOpen: true };
      // With nothing free the same record goes back, so React has no change to render.
      return state;
    }
    case "slot":
      // Worker and slot are set together, because a time is free for the worker it was listed
      // under and not for the others. The chooser stays open until closeSlots.
      return { ...state, workerId: action.workerId, slot: action.slot };
    case "worker":
      // Sets the worker alone; closing the chooser is an action of its own.
      return { ...state, workerId: action.workerId };
    case "closeSlots":
      return { ...state, isSlotsOpen: false };
    case "closeWorkers":
      return { ...state, isWorkersOpen: false };
  }
}
