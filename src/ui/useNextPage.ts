import { useCallback, useEffect, useRef } from "react";

/**
 * The infinite scroll's handler for a list read a window at a time: `askMore` asks for the next
 * page and says whether it did; the spinner goes when that page has come, or at once when there
 * was nothing to ask for, so that the scroll never waits on an answer that will not come.
 */
export function useNextPage(isLoadingMore: boolean, askMore: () => boolean): (complete: () => void) => void {
  const waiting = useRef<(() => void)[]>([]);
  // After every draw, not on a change of the flag: a page answered from the cache may come before
  // the next draw, so that no draw ever shows it loading.
  useEffect(() => {
    if (!isLoadingMore) for (const complete of waiting.current.splice(0)) complete();
  });
  useEffect(() => () => void waiting.current.splice(0), []);
  return useCallback(
    (complete) => {
      if (askMore()) waiting.current.push(complete);
      else complete();
    },
    [askMore],
  );
}
