// The window of a list that grows with the person's history: the newest records, a page more
// each time the screen scrolls near its end, so that what is read follows what is shown.

export const LIST_PAGE_SIZE = 20;

export interface ListWindow {
  /** How many records the listener is asked for. */
  size: number;
  /** The size whose answer the list holds now; 0 before the first. */
  delivered: number;
}

export const initialListWindow: ListWindow = { size: LIST_PAGE_SIZE, delivered: 0 };

/** A full answer may have more behind it; a short one is the whole list. */
export const hasMoreRecords = (window: ListWindow, loaded: number): boolean => window.delivered > 0 && loaded >= window.delivered;

/** A larger window was asked for and its answer has not come yet. */
export const isLoadingMore = (window: ListWindow): boolean => window.delivered > 0 && window.delivered < window.size;

/** The window one page larger, when the list may go on and no larger one is on its way. */
export function nextWindow(window: ListWindow, loaded: number): ListWindow {
  if (!hasMoreRecords(window, loaded) || isLoadingMore(window)) return window;
  return { ...window, size: window.delivered + LIST_PAGE_SIZE };
}

/** The listener answered for a window of `count`. */
export const windowDelivered = (window: ListWindow, count: number): ListWindow => ({ ...window, delivered: count });
