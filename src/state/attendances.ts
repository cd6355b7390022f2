/*
 * Keeps the loaded customer's attendance records as a live list and sends new check-ins and
 * check-outs to the data layer. Once a store id and a customer id are known,
 * subscribeToAttendances passes what the listener delivers to setAttendances. submitAttendance
 * dispatches nothing, so by itself it leaves the list as it was.
 */
import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import type { AttendanceRecord } from "../data/activityRecords";
import { addAttendance, listenToAttendances } from "../data/attendances";
import type { AttendanceType } from "../data/enums";
import type { DevicePosition, FormRequirement } from "../data/formRecords";
import { createActivityStart } from "./activityListener";

export type { AttendanceRecord } from "../data/activityRecords";

export interface AttendancesState {
  attendances: AttendanceRecord[];
  isLoaded: boolean;
}

export const initialAttendancesState: AttendancesState = { attendances: [], isLoaded: false };

const attendancesSlice = createSlice({
  name: "ATTENDANCE",
  initialState: initialAttendancesState,
  reducers: {
    // Replaces the whole list instead of appending. A listener failure also arrives here, as an
    // empty array, so isLoaded can be true with no records read.
    setAttendances: (state, action: PayloadAction<AttendanceRecord[]>) => {
      state.attendances = action.payload;
      state.isLoaded = true;
    },
    // Runs at sign-out; with isLoaded false again, a later subscribeToAttendances can start.
    resetAttendances: () => initialAttendancesState,
  },
});

export const { setAttendances, resetAttendances } = attendancesSlice.actions;

interface AttendancesDeps {
  attendancesReducer: AttendancesState;
  storeReducer: { store: { id: string } };
  customerReducer: { customer?: { id: string } | null };
}
type AttendancesThunk<R> = ThunkAction<R, AttendancesDeps, unknown, UnknownAction>;

/** Starts the live list of the loaded customer's records, once; without a customer, nothing. */
export const subscribeToAttendances = createActivityStart<AttendancesDeps, AttendanceRecord>({
  listener: "attendance",
  reset: resetAttendances,
  // True blocks a new start, also after a failure that left the empty list, until the reset.
  isLoaded: (state) => state.attendancesReducer.isLoaded,
  // Undefined before a customer is loaded: the start then returns without a dispatch, and has to
  // be called again later.
  ownerOf: (state) => state.customerReducer.customer?.id,
  listen: listenToAttendances,
  loaded: setAttendances,
  onFailure: "empty",
});

/** Adds a check-in or check-out of the loaded customer; rejects without one or when the write fails. */
export const submitAttendance =
  (attendanceId: string, fields: FormRequirement[], location: DevicePosition | null, type: AttendanceType): AttendancesThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const customerId = state.customerReducer.customer?.id;
    // Thrown inside the async function, so the caller gets a rejected promise and nothing is
    // written.
    if (!customerId) throw new Error("No customer to record the attendance of");
    await addAttendance(state.storeReducer.store.id, { attendanceId, fields, type, location: location ?? null, customerId });
  };

export const selectAttendances = (state: { attendancesReducer: AttendancesState }): AttendanceRecord[] =>
  state.attendancesReducer.attendances;
export const selectIsAttendancesLoaded = (state: { attendancesReducer: AttendancesState }): boolean =>
  state.attendancesReducer.isLoaded;

export default attendancesSlice.reducer;
