import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useToast } from "./ToastProvider";
import { useIsMounted } from "./useIsMounted";

export interface SubmitOptions {
  /** Key of the "danger" toast launched when the submit fails. */
  failureToast?: string;
  /** The page's own reaction to a failure (an error line); runs only while the page is mounted. */
  onFailure?: (error: unknown) => void;
  /** For a page that a route guard takes away after a success: its overlay stays up until then. */
  staysBusyOnSuccess?: boolean;
}

/**
 * The one way a page runs its network call: one at a time, busy meanwhile, state changed only
 * while mounted, and nothing reset on failure, so the form still holds what was typed. The guard
 * is a ref set before the first await: a second Enter before React re-renders finds it set.
 */
export function useSubmit<Args extends unknown[]>(run: (...args: Args) => Promise<unknown>, options: SubmitOptions = {}) {
  const { failureToast, onFailure, staysBusyOnSuccess = false } = options;
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const isMounted = useIsMounted();
  const isRunning = useRef(false);
  const [isBusy, setIsBusy] = useState(false);

  const submit = async (...args: Args): Promise<void> => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    let failed = false;
    try {
      await run(...args);
    } catch (error) {
      failed = true;
      if (failureToast) launchToast(t(failureToast), "danger");
      if (isMounted.current) onFailure?.(error);
    }
    if (failed || !staysBusyOnSuccess) {
      isRunning.current = false;
      if (isMounted.current) setIsBusy(false);
    }
  };

  return { isBusy, submit };
}
