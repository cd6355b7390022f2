import type { LiveUpdateFacility } from "../data/liveUpdates";

export const LiveUpdateAction = {
  LIVE_UPDATE_CHECK_FINISH: 0,
  LIVE_UPDATE_PROGRESS_CHANGE: 1,
} as const;

export interface LiveUpdateState {
  isFinished: boolean;
  percentage: number;
}

export type LiveUpdateActionRecord =
  | { type: typeof LiveUpdateAction.LIVE_UPDATE_CHECK_FINISH }
  | { type: typeof LiveUpdateAction.LIVE_UPDATE_PROGRESS_CHANGE; payload: { percentage: number } };

export const initialLiveUpdateState: LiveUpdateState = { isFinished: false, percentage: 0 };

export function liveUpdateReducer(state: LiveUpdateState, action: LiveUpdateActionRecord): LiveUpdateState {
  switch (action.type) {
    case LiveUpdateAction.LIVE_UPDATE_CHECK_FINISH:
      return { ...state, isFinished: true };
    case LiveUpdateAction.LIVE_UPDATE_PROGRESS_CHANGE:
      return { ...state, percentage: action.payload.percentage };
    default:
      return state;
  }
}

/** A report without a usable number counts as 0; the bar cannot overflow. */
export const progressPercentage = (reported: unknown): number =>
  typeof reported === "number" && Number.isFinite(reported) ? Math.min(100, Math.max(0, reported)) : 0;

// Without a word from the facility for this long (a sync that hangs, or a restart into a new
// version that never comes), the installed version runs.
export const LIVE_UPDATE_TIME_LIMIT_MS = 20000;

interface CheckOptions {
  native: boolean;
  loadFacility: () => Promise<LiveUpdateFacility | undefined>;
  dispatch: (action: LiveUpdateActionRecord) => void;
  timeLimitMs?: number;
}

/** Runs the bundle check once; the returned function stops its timer and drops late answers. */
export function startLiveUpdateCheck({ native, loadFacility, dispatch, timeLimitMs = LIVE_UPDATE_TIME_LIMIT_MS }: CheckOptions): () => void {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    dispatch({ type: LiveUpdateAction.LIVE_UPDATE_CHECK_FINISH });
  };
  const arm = () => {
    clearTimeout(timer);
    if (!settled) timer = setTimeout(finish, timeLimitMs);
  };

  if (!native) {
    finish();
    return () => undefined;
  }

  arm();
  void (async () => {
    try {
      const facility = await loadFacility();
      if (!facility) return finish();
      const current = await facility.getCurrentVersion();
      const synced = await facility.sync((reported) => {
        if (settled) return;
        arm();
        dispatch({ type: LiveUpdateAction.LIVE_UPDATE_PROGRESS_CHANGE, payload: { percentage: progressPercentage(reported) } });
      });
      // No version answered, or the one already running: the installed bundle runs.
      if (!synced || synced === current) return finish();
      // A new version was applied (the first one included, where none was current): the facility
      // restarts the web view into it. The time limit stays armed, in case the restart never comes.
      arm();
    } catch (error) {
      console.error("The live update check failed", error);
      finish();
    }
  })();

  return () => {
    settled = true;
    clearTimeout(timer);
  };
}
