/*
 * Holds the forms as one list that setForms replaces whole, never merging. The selectors read it
 * under the formsReducer key, so the reducer must be mounted there.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { Form } from "../data/formRecords";
import { listenToForms } from "../data/forms";
import { createLiveStart } from "./referenceOperations";

export interface FormsState {
  forms: Form[];
  /**
   * Tells a delivered empty list from one that has not arrived, since forms is [] in both cases.
   */
  isLoaded: boolean;
}

export const initialFormsState: FormsState = { forms: [], isLoaded: false };

const slice = createSlice({
  name: "forms",
  initialState: initialFormsState,
  reducers: {
    setForms: (state, action: PayloadAction<Form[]>) => {
      state.forms = action.payload;
      state.isLoaded = true;
    },
  },
});

export const { setForms } = slice.actions;

type WithForms = { formsReducer: FormsState };
export const selectForms = (state: WithForms): Form[] => state.formsReducer.forms;
/**
 * Also undefined before the first list arrives, so a missing form is certain only once isLoaded is
 * true.
 */
export const selectForm = (state: WithForms, id: string | undefined): Form | undefined => state.formsReducer.forms.find((entry) => entry.id === id);
export const selectAreFormsLoaded = (state: WithForms): boolean => state.formsReducer.isLoaded;

/** Starts the live listener once per run; resolves at once, callers wait on `isLoaded`. */
export const subscribeToForms = createLiveStart<Form>("forms/subscribeToForms", listenToForms, setForms);

export default slice.reducer;
