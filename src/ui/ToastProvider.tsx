import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

const Toast = lazy(() => import("./Toast"));

export type ToastPosition = "top" | "middle" | "bottom";

export interface ToastState {
  isOpen: boolean;
  color: string;
  position: ToastPosition;
  message: string;
  duration: number;
}

export type LaunchToast = (message: string, color?: string, position?: ToastPosition, duration?: number) => void;

export interface ToastContextValue {
  toast: ToastState;
  launchToast: LaunchToast;
}

export const closedToast: ToastState = {
  isOpen: false,
  color: "primary",
  position: "bottom",
  message: "",
  duration: 2000,
};

export const ToastContext = createContext<ToastContextValue>({
  toast: closedToast,
  launchToast: () => undefined,
});

export const useToast = (): ToastContextValue => useContext(ToastContext);

export function ToastProvider({ children, toast: initialToast = closedToast }: { children?: ReactNode; toast?: ToastState }) {
  const [toast, setToast] = useState<ToastState>(initialToast);
  // The toast element is fetched with the first launch, and stays for the later ones.
  const [launched, setLaunched] = useState(initialToast.isOpen);

  const launchToast = useCallback<LaunchToast>((message, color = "primary", position = "bottom", duration = 2000) => {
    // A fresh object even for the same message, so its timer starts over.
    setToast({ isOpen: true, color, position, message, duration });
    setLaunched(true);
  }, []);

  // Fetched once the app is up, outside the first load: a toast launched offline (a form kept on
  // the device) could not fetch it any more.
  useEffect(() => {
    import("./Toast").catch((error: unknown) => console.warn("The toast module was not fetched ahead", error));
  }, []);

  // One timer per state: a newer launch cancels the older toast's timer.
  useEffect(() => {
    if (!toast.isOpen) return;
    const timer = setTimeout(() => setToast(closedToast), toast.duration);
    return () => clearTimeout(timer);
  }, [toast]);

  const value = useMemo(() => ({ toast, launchToast }), [toast, launchToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {launched ? (
        <Suspense fallback={null}>
          <Toast {...toast} />
        </Suspense>
      ) : null}
    </ToastContext.Provider>
  );
}
