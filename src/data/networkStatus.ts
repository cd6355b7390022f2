import { isNativePlatform } from "./phoneBridge";

/**
 * Calls back on every change of the network status, for the rest of the run. A browser reports
 * through its online and offline events; the phone app through its network plugin.
 */
export function onNetworkStatusChange(listener: (connected: boolean) => void): void {
  if (!isNativePlatform()) {
    window.addEventListener("online", () => listener(true));
    window.addEventListener("offline", () => listener(false));
    return;
  }
  import("@capacitor/network")
    .then(({ Network }) => Network.addListener("networkStatusChange", (status) => listener(status.connected)))
    .catch((error: unknown) => console.error("Network status changes are not followed", error));
}

/** Whether the network is connected; `fallback` when the status cannot be read. */
export async function isOnline(fallback: boolean): Promise<boolean> {
  try {
    if (!isNativePlatform()) return typeof navigator !== "undefined" && typeof navigator.onLine === "boolean" ? navigator.onLine : fallback;
    const { Network } = await import("@capacitor/network");
    return (await Network.getStatus()).connected;
  } catch {
    return fallback;
  }
}
