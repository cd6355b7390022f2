/*
 * Runs the live update check once on mount and shares its state through a context. The check
 * dispatches into the reducer; until the state says finished, a progress bar stands in for the
 * children, so nothing below mounts or runs its effects before then.
 */
import { IonProgressBar } from "@ionic/react";
import { createContext, useContext, useEffect, useReducer, type ReactNode } from "react";
import { liveUpdateFacility } from "../data/liveUpdates";
import { isNativePlatform } from "../data/phoneBridge";
import { initialLiveUpdateState, liveUpdateReducer, startLiveUpdateCheck, type LiveUpdateState } from "./liveUpdate";

export { LiveUpdateAction } from "./liveUpdate";

export interface LiveUpdateContextValue extends LiveUpdateState {
  method: "LiveUpdate";
}

/**
 * The default serves a reader outside the provider: it sees the initial state and no later
 * progress.
 */
export const LiveUpdateContext = createContext<LiveUpdateContextValue>({ ...initialLiveUpdateState, method: "LiveUpdate" });

export const useLiveUpdate = (): LiveUpdateContextValue => useContext(LiveUpdateContext);

/** Holds everything below it until the phone's bundle is current; lets a browser through at once. */
export function LiveUpdateProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(liveUpdateReducer, initialLiveUpdateState);

  useEffect(() => startLiveUpdateCheck({ native: isNativePlatform(), loadFacility: liveUpdateFacility, dispatch }), []);

  // The bar takes a fraction from 0 to 1, so a percentage of 40 becomes 0.4.
  if (!state.isFinished) return <IonProgressBar type="determinate" value={state.percentage / 100} />;
  return <LiveUpdateContext.Provider value={{ ...state, method: "LiveUpdate" }}>{children}</LiveUpdateContext.Provider>;
}
