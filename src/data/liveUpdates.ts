import { isNativePlatform } from "./phoneBridge";

/** The phone's facility that keeps the web bundle current; absent in a browser. */
export interface LiveUpdateFacility {
  /** The live version applied to this installation, or undefined when none has been. */
  getCurrentVersion(): Promise<string | undefined>;
  /**
   * Syncs with the update method "auto" and answers the version it leaves in place, if any.
   * After applying a new version the facility restarts the web view into it by itself.
   */
  sync(onProgress: (percentage: number | undefined) => void): Promise<string | undefined>;
}

/** Only the phone app loads the native side. */
export async function liveUpdateFacility(): Promise<LiveUpdateFacility | undefined> {
  if (!isNativePlatform()) return undefined;
  return (await import("./liveUpdatesNative")).nativeLiveUpdates;
}
