import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { readDeviceSettings, saveDeviceSettings, type SettingsRecord } from "../data/deviceSettings";
import { useAppDispatch, useAppSelector, type AppState } from "../state/appStore";
import { selectCustomer } from "../state/customer";
import { storeIdOfRun } from "../state/runStoreId";
import { selectIsSignedIn } from "../state/session";
import { FALLBACK_LANGUAGE, translator } from "./translator";

export type { SettingsRecord };

export interface SettingsContextValue extends SettingsRecord {
  /** Applies the record and keeps it on the device; never writes the customer record. */
  saveSettings: (record: SettingsRecord) => void;
}

// The web view's preference, read once when the code loads, is the theme until a record arrives.
const prefersDarkScheme =
  typeof window !== "undefined" &&
  typeof window.matchMedia === "function" &&
  window.matchMedia("(prefers-color-scheme: dark)").matches;

const initialSettings: SettingsRecord = { language: FALLBACK_LANGUAGE, isDarkTheme: prefersDarkScheme };

export const SettingsContext = createContext<SettingsContextValue>({ ...initialSettings, saveSettings: () => undefined });

export const useSettings = (): SettingsContextValue => useContext(SettingsContext);

export function SettingsProvider({ children }: { children?: ReactNode }) {
  const [settings, setSettings] = useState<SettingsRecord>(initialSettings);
  // Every change goes through saveSettings, which keeps this current for the sources below.
  const latest = useRef<SettingsRecord>(initialSettings);
  const dispatch = useAppDispatch();

  const saveSettings = useCallback(
    (record: SettingsRecord) => {
      const next = { language: record.language, isDarkTheme: record.isDarkTheme };
      latest.current = next;
      setSettings(next);
      saveDeviceSettings(next, () => dispatch(storeIdOfRun())).catch((error: unknown) =>
        console.error("Settings not kept on the device", error),
      );
    },
    [dispatch],
  );

  const { language, isDarkTheme } = settings;

  useEffect(() => {
    document.body.classList.toggle("dark", isDarkTheme);
  }, [isDarkTheme]);

  useEffect(() => {
    document.documentElement.dir = language === "ar" ? "rtl" : "ltr";
    document.documentElement.lang = language;
    void translator.changeLanguage(language);
  }, [language]);

  // The device record first, once per run; normally it arrives before the store loads.
  const deviceRead = useRef(false);
  useEffect(() => {
    if (deviceRead.current) return;
    deviceRead.current = true;
    dispatch(storeIdOfRun())
      .then(readDeviceSettings)
      .then((record) => record && saveSettings(record))
      .catch((error: unknown) => console.error("Device settings ignored", error));
  }, [dispatch, saveSettings]);

  const customer = useAppSelector(selectCustomer);
  useEffect(() => {
    if (!customer) return;
    // A stored record may lack either field; the other still applies.
    const current = latest.current;
    const language: unknown = customer.language;
    const isDark: unknown = customer.isDarkTheme;
    saveSettings({
      language: typeof language === "string" && language ? language : current.language,
      isDarkTheme: typeof isDark === "boolean" ? isDark : current.isDarkTheme,
    });
  }, [customer, saveSettings]);

  // The store's defaults once per run, at its first load: later edits of the followed store
  // document must not replace a guest's choice, which lasts until the next start. The sign-in
  // state is read at that load, not followed: a sign-in later does not re-run them either.
  const storeState = useAppSelector((state: AppState) => state.storeReducer);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const signedInNow = useRef(isSignedIn);
  signedInNow.current = isSignedIn;
  const storeDefaultsApplied = useRef(false);
  useEffect(() => {
    if (!storeState.isLoaded || storeDefaultsApplied.current) return;
    storeDefaultsApplied.current = true;
    if (signedInNow.current) return;
    const firstLanguage = storeState.store.languages?.[0];
    saveSettings({
      language: typeof firstLanguage === "string" && firstLanguage ? firstLanguage : latest.current.language,
      isDarkTheme: storeState.store.isDarkTheme === true,
    });
  }, [storeState, saveSettings]);

  const value = useMemo(() => ({ language, isDarkTheme, saveSettings }), [language, isDarkTheme, saveSettings]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
