import { appStore } from "../state/appStore";
import { selectStore } from "../state/store";

// Defined by the page's own snippet, never by the app; absent when no pixel is set up.
type PixelCommand = (...args: unknown[]) => void;
declare global {
  interface Window {
    fbq?: PixelCommand;
  }
}

let isStarted = false;

function send(command: string, event: string, parameters: Record<string, unknown> = {}): void {
  const { pixelId, facebookAppId } = selectStore(appStore.getState());
  const fbq = typeof window !== "undefined" ? window.fbq : undefined;
  if (!pixelId || typeof fbq !== "function") return;
  fbq(command, event, parameters);
  if (command === "init") fbq("set", "mobileBridge", pixelId, facebookAppId);
}

/** Starts the store's pixel and reports the one page view of the run. */
export function initPixel(): void {
  const { pixelId } = selectStore(appStore.getState());
  // Once per run, even if the frame's effect runs twice.
  if (!pixelId || isStarted || typeof window.fbq !== "function") return;
  isStarted = true;
  send("init", pixelId);
  send("track", "PageView");
}

export const trackAddToCart = (): void => send("track", "AddToCart");
export const trackCompleteRegistration = (): void => send("track", "CompleteRegistration");
export const trackInitiateCheckout = (): void => send("track", "InitiateCheckout");
export const trackPageEvent = (): void => send("track", "track");
export const trackPurchase = (value: number): void => send("track", "Purchase", { currency: "EGP", value });
