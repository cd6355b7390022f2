import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useToast } from "./ToastProvider";
import { useIsMounted } from "./useIsMounted";

export interface SubmitOptions<Result = unknown> {
  /** Key of the "danger" toast launched when the submit fails. */
  failureToast?: string;
  /** The page's own reaction to a failure (an error line); runs only while the page is mounted. */
  onFailure?: (error: unknown) => void;
  /**
   * For a page that a route guard takes away after a success: its overlay stays up until then.
   * A function decides from what the call gave, for a call that leaves the page only on some paths.
   */
  staysBusyOnSuccess?: boolean | ((result: Result) => boolean);
}

/**
 * The one way a page runs its network call: one at a time, busy meanwhile, state changed only
 * while mounted, and nothing reset on failure, so the form still holds what was typed. The guard
 * is a ref set before the first await: a second Enter before React re-renders finds it set.
 */
export function useSubmit<Args extends unknown[], Result = unknown>(run: (...args: Args) => Promise<Result>, options: SubmitOptions<Result> = {}) {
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
    let staysBusy = false;
    try {
      const result = await run(...args);
      staysBusy = typeof staysBusyOnSuccess === "function" ? staysBusyOnSuccess(result) : staysBusyOnSuccess;
    } catch (error) {
      if (failureToast) launchToast(t(failureToast), "danger");
      if (isMounted.current) onFailure?.(error);
    }
    if (!staysBusy) {
      isRunning.current = false;
      if (isMounted.current) setIsBusy(false);
    }
  };

  return { isBusy, submit };
}
