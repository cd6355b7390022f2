/*
 * Runs the settings provider with a real Redux store and checks which source of language and theme
 * wins: a save, the device record, the customer record or the store's defaults. A probe component
 * hands the context value out to the tests, which save through it and then compare it with the
 * page's direction, language and body class and with the record in localStorage. The signed-in
 * person is read when the test store is made, so a test sets it before calling start.
 */
import { combineReducers, configureStore } from "@reduxjs/toolkit";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Store } from "../data/storeRecords";
import customerReducer, { setCustomer, type Customer } from "../state/customer";
import sessionReducer, { sessionReported } from "../state/session";
import storeReducer, { initialStore, setStore } from "../state/store";
import { SettingsProvider, useSettings, type SettingsContextValue } from "./SettingsProvider";

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory uses must be hoisted
 * too. It stays mutable, which lets a test sign someone in by setting currentUser.
 */
const auth = vi.hoisted(() => ({ currentUser: null as null | { uid: string } }));
vi.mock("../data/firebase", () => ({ firebaseAuth: auth, firestore: {} }));
// The provider builds its initial settings from FALLBACK_LANGUAGE while its module loads, so the
// mock has to supply that as well as changeLanguage.
vi.mock("./translator", () => ({ FALLBACK_LANGUAGE: "en", translator: { changeLanguage: vi.fn(async () => undefined) } }));

const STORE_ID = "demo-store";

// The settings read only the store, customer and session slices.
const makeTestStore = () => {
  const store = configureStore({ reducer: combineReducers({ storeReducer, customerReducer, sessionReducer }) });
  store.dispatch(sessionReported(auth.currentUser?.uid ?? null));
  return store;
};
type TestStore = ReturnType<typeof makeTestStore>;

/**
 * The payload is built from initialStore each time, so a field left out goes back to its initial
 * value instead of keeping the one from the previous load.
 */
const loadStore = (store: TestStore, fields: Partial<Store>) =>
  act(() => {
    store.dispatch(setStore({ store: { ...initialStore, id: STORE_ID, ...fields }, isLoaded: true }));
  });

/**
 * Reassigned whenever Probe renders, so after an act it holds the latest context value.
 */
let settings: SettingsContextValue;
function Probe() {
  settings = useSettings();
  return null;
}

/**
 * The default argument is evaluated per call: a second start gets a new store, as a restart of the
 * app would, while localStorage carries over.
 */
function start(store = makeTestStore()) {
  render(
    <Provider store={store}>
      <SettingsProvider>
        <Probe />
      </SettingsProvider>
    </Provider>,
  );
  return store;
}

const applied = () => ({
  language: settings.language,
  isDarkTheme: settings.isDarkTheme,
  dir: document.documentElement.dir,
  lang: document.documentElement.lang,
  dark: document.body.classList.contains("dark"),
});
/**
 * A key that was never written gives null from getItem; parsing the text "null" then yields null,
 * so tests can tell "nothing saved" from a record.
 */
const deviceRecord = () => JSON.parse(window.localStorage.getItem(STORE_ID) ?? "null");

beforeEach(() => {
  window.history.replaceState(null, "", `/${STORE_ID}/home`);
  // A record left by an earlier test would be read at the next start and change its language.
  window.localStorage.clear();
  auth.currentUser = null;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the settings provider", () => {
  it("turns the page right to left for Arabic and back for English, and the theme with the body class", async () => {
    const { translator } = await import("./translator");
    start();
    act(() => settings.saveSettings({ language: "ar", isDarkTheme: true }));
    expect(applied()).toEqual({ language: "ar", isDarkTheme: true, dir: "rtl", lang: "ar", dark: true });
    expect(translator.changeLanguage).toHaveBeenLastCalledWith("ar");
    act(() => settings.saveSettings({ language: "en", isDarkTheme: false }));
    expect(applied()).toEqual({ language: "en", isDarkTheme: false, dir: "ltr", lang: "en", dark: false });
    expect(translator.changeLanguage).toHaveBeenLastCalledWith("en");
  });

  it("keeps a guest's choice on the device, and gives the store's first language at the next start", async () => {
    const first = start();
    // The store loads before the choice is made, which uses up the one-time defaults; a first load
    // after the save would put "en" over "fr".
    loadStore(first, { languages: ["en", "ar", "fr"] });
    act(() => settings.saveSettings({ language: "fr", isDarkTheme: false }));
    expect(settings.language).toBe("fr");
    await waitFor(() => expect(deviceRecord()).toEqual({ language: "fr", isDarkTheme: false }));
    // Unmounting discards the provider's refs, so the next start reads the device and applies the
    // store's defaults once more.
    cleanup();

    const next = start();
    // Waits for the device record before the store loads. In the other order the late record would
    // overwrite the store's language and the next check would fail.
    await waitFor(() => expect(settings.language).toBe("fr"));
    loadStore(next, { languages: ["en", "ar", "fr"] });
    expect(settings.language).toBe("en");
    await waitFor(() => expect(deviceRecord()).toEqual({ language: "en", isDarkTheme: false }));
  });

  it("applies the store's defaults at its first load only, so a guest's choice outlasts edits of the store", async () => {
    const store = start();
    loadStore(store, { languages: ["en", "ar"], isDarkTheme: false, storeName: { en: "Shop" } });
    act(() => settings.saveSettings({ language: "ar", isDarkTheme: true }));
    loadStore(store, { languages: ["en", "ar"], isDarkTheme: false, storeName: { en: "Shop, renamed" } });
    // Had the defaults run again, this load would give "fr" and the light theme; the provider's
    // flag, set at the first load, makes it skip both later ones.
    loadStore(store, { languages: ["fr"], isDarkTheme: false });
    expect(applied()).toMatchObject({ language: "ar", isDarkTheme: true, dir: "rtl", dark: true });
    await waitFor(() => expect(deviceRecord()).toEqual({ language: "ar", isDarkTheme: true }));
  });

  it("gives a signed-in customer the record's language and theme, whatever the device and the store say", async () => {
    window.localStorage.setItem(STORE_ID, JSON.stringify({ language: "fr", isDarkTheme: false }));
    auth.currentUser = { uid: "person-1" };
    const store = start();
    await waitFor(() => expect(settings.language).toBe("fr"));
    // For a signed-in person the first load only sets the flag and returns, so "en" is not applied
    // and the device's "fr" stays until the customer record arrives.
    loadStore(store, { languages: ["en"], isDarkTheme: false });
    expect(settings.language).toBe("fr");
    act(() => {
      store.dispatch(setCustomer({ id: "c1", userId: "person-1", language: "ar", isDarkTheme: true } as Customer));
    });
    expect(applied()).toMatchObject({ language: "ar", isDarkTheme: true, dir: "rtl", dark: true });
  });

  it("keeps the language when the store has none, and still takes its theme", async () => {
    window.localStorage.setItem(STORE_ID, JSON.stringify({ language: "es", isDarkTheme: false }));
    const store = start();
    await waitFor(() => expect(settings.language).toBe("es"));
    // With an empty list there is no first language, so the provider falls back to its latest one,
    // "es", while the theme is still taken from the store.
    loadStore(store, { languages: [], isDarkTheme: true });
    expect(applied()).toMatchObject({ language: "es", isDarkTheme: true, dark: true });
  });

  // The last case holds a usable language, yet "en" is expected: a device record is dropped whole,
  // unlike a customer record, whose fields apply one by one.
  it.each([
    ["text that does not parse", "{oops"],
    ["a bare text", '"fr"'],
    ["a record without a theme", '{"language":"fr"}'],
  ])("logs and ignores a device value that is %s", async (_case, value) => {
    window.localStorage.setItem(STORE_ID, value);
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    start();
    await waitFor(() => expect(logged).toHaveBeenCalled());
    // The light theme here also relies on the test environment reporting no dark preference,
    // because the initial theme comes from matchMedia.
    expect(applied()).toMatchObject({ language: "en", isDarkTheme: false, dir: "ltr" });
  });

  it("gives the defaults and ignores saves without a provider", () => {
    // No Redux provider is needed either: useSettings reads only the context, whose default
    // saveSettings does nothing.
    render(<Probe />);
    act(() => settings.saveSettings({ language: "ar", isDarkTheme: true }));
    expect(settings).toMatchObject({ language: "en", isDarkTheme: false });
    expect(deviceRecord()).toBeNull();
  });
});
