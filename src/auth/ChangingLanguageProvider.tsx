import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { LoadingScreen } from "./LoadingScreen";

export interface ChangingLanguageContextValue {
  /** Call just before applying a new language: the screens below remount in it. */
  setIsChangingLanguage: () => void;
}

export const ChangingLanguageContext = createContext<ChangingLanguageContextValue>({
  setIsChangingLanguage: () => undefined,
});

export const useChangingLanguage = (): ChangingLanguageContextValue => useContext(ChangingLanguageContext);

export function ChangingLanguageProvider({ children }: { children?: ReactNode }) {
  const [isChangingLanguage, setChanging] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setIsChangingLanguage = useCallback(() => setChanging(true), []);

  // The timer starts only once the overlay has rendered: started at the call, it could fire before
  // React renders an update raised from a custom element's event, and nothing would remount.
  useEffect(() => {
    if (!isChangingLanguage) return;
    timer.current = setTimeout(() => setChanging(false), 0);
    return () => clearTimeout(timer.current);
  }, [isChangingLanguage]);

  const value = useMemo(() => ({ setIsChangingLanguage }), [setIsChangingLanguage]);
  return (
    <ChangingLanguageContext.Provider value={value}>
      {isChangingLanguage ? <LoadingScreen /> : children}
    </ChangingLanguageContext.Provider>
  );
}
