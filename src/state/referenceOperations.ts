// The two ways the store's reference slices are filled: read once per run, or followed live by one
// listener per run. Each slice file keeps its own state and update names; these build its start operation.
import { createAsyncThunk, createSlice, type ActionCreatorWithPayload, type PayloadAction, type Reducer, type UnknownAction } from "@reduxjs/toolkit";
import { selectStoreId, type WithStore } from "./store";

/**
 * What a failed one-shot read does to its slice: "empty" loads it with [] for the rest of the run
 * (the error goes to the console); "rejected" passes the failure to the caller (`.unwrap()` sees
 * it) and leaves the slice unloaded, so the next call reads again.
 */
export type OnceFailure = "empty" | "rejected";

interface OnceOptions<State, Item> {
  isLoaded: (state: State) => boolean;
  /** Store-scoped reads get the store id; top-level ones ignore it. */
  read: (storeId: string) => Promise<Item[]>;
  storeScoped: boolean;
  loaded: (items: Item[]) => UnknownAction;
  onFailure: OnceFailure;
}

export function createOnceLoad<State, Item>(typePrefix: string, options: OnceOptions<State, Item>) {
  return createAsyncThunk<void, void, { state: State & WithStore }>(typePrefix, async (_, { getState, dispatch }) => {
    if (options.isLoaded(getState())) return;
    const storeId = selectStoreId(getState());
    // Before the store is known there is nothing to read; staying unloaded lets a later call read.
    if (options.storeScoped && !storeId) return;
    let items: Item[];
    try {
      items = await options.read(storeId);
    } catch (error) {
      if (options.onFailure === "rejected") throw error;
      console.error(`${typePrefix} failed`, error);
      items = [];
    }
    dispatch(options.loaded(items));
  });
}

/** The list with the records it lacks added at its end. */
export function withRecords<Item extends { id: string }>(list: readonly Item[], records: readonly Item[]): Item[] {
  const held = new Set(list.map((item) => item.id));
  return [...list, ...records.filter((record) => !held.has(record.id) && held.add(record.id))];
}

export type Listen<Item> = (
  storeId: string,
  onRecords: (items: Item[]) => void,
  onError: (error: unknown) => void,
) => () => void;

/**
 * A start operation that starts its listener at most once, also when called again before the first
 * snapshot. The listener is never stopped; after an error the slice is loaded with [] and the
 * listener stays dead for the run.
 */
export function createLiveStart<Item>(typePrefix: string, listen: Listen<Item>, loaded: (items: Item[]) => UnknownAction) {
  // Keyed by the state container (its getState), so each container has its own run.
  const started = new WeakSet<object>();
  return createAsyncThunk<void, void, { state: WithStore }>(typePrefix, (_, { getState, dispatch }) => {
    if (started.has(getState)) return;
    const storeId = selectStoreId(getState());
    // Not started yet: a call once the store is known starts it.
    if (!storeId) return;
    started.add(getState);
    listen(
      storeId,
      (items) => dispatch(loaded(items)),
      (error) => {
        console.error(`${typePrefix} listener failed`, error);
        dispatch(loaded([]));
      },
    );
  });
}

/** A slice holding one list read once per run, under `List`, with `isLoaded`. */
export type ReadOnceState<List extends string, Item> = { [key in List]: Item[] } & { isLoaded: boolean };

interface ReadOnceSliceOptions<Name extends string, List extends string, Setter extends string, Root extends string, Item> {
  /** The slice name; its load operation's type is "name/load". */
  name: Name;
  list: List;
  setter: Setter;
  /** The slice's key in the app state. */
  root: Root;
  load: string;
  read: (storeId: string) => Promise<Item[]>;
  storeScoped: boolean;
  onFailure: OnceFailure;
}

/** The slice, its one update (which also marks it loaded) and its read-once load operation. */
export function createReadOnceSlice<Name extends string, List extends string, Setter extends string, Root extends string, Item extends { id: string }>(
  options: ReadOnceSliceOptions<Name, List, Setter, Root, Item>,
) {
  type State = ReadOnceState<List, Item>;
  const initialState = { [options.list]: [], isLoaded: false } as unknown as State;
  // The list's key is only known at run time, so the draft is written by name.
  const setList = (state: Record<string, unknown>, action: PayloadAction<Item[]>) => {
    state[options.list] = action.payload;
    state.isLoaded = true;
  };
  // A whole list read later replaces what was added by id.
  const addRecords = (state: Record<string, unknown>, action: PayloadAction<Item[]>) => {
    if (!state.isLoaded) state[options.list] = withRecords(state[options.list] as Item[], action.payload);
  };
  const slice = createSlice({
    name: options.name,
    initialState: initialState as Record<string, unknown>,
    reducers: { [options.setter]: setList, recordsAdded: addRecords },
  });
  const actions = slice.actions as unknown as Record<Setter, ActionCreatorWithPayload<Item[]>>;
  const loaded = actions[options.setter];
  const merged = (slice.actions as unknown as { recordsAdded: ActionCreatorWithPayload<Item[]> }).recordsAdded;
  const load = createOnceLoad<{ [key in Root]: State }, Item>(`${options.name}/${options.load}`, {
    isLoaded: (state) => state[options.root].isLoaded,
    read: options.read,
    storeScoped: options.storeScoped,
    loaded,
    onFailure: options.onFailure,
  });
  return { initialState, actions, reducer: slice.reducer as unknown as Reducer<State>, load, recordsAdded: merged };
}
