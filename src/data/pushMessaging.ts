// The browser's push messaging, behind one small interface: the messaging client of the backend
// app, its push worker's registration, and the build's web-push key. Emulator builds let a browser
// test stand in for it, as no push service can be reached from the test machines.
import { settings } from "../config/env";
import { firebaseApp } from "./firebaseApp";

export interface PushWorkerRegistration {
  scope: string;
  active: { postMessage: (message: unknown) => void } | null;
}

export interface WebPushMessaging {
  /** The public web-push key; empty when the build has none, and web push is then off. */
  vapidKey: string;
  /** The device's push token; the client registers its worker and asks for permission as needed. */
  getToken: (vapidKey: string) => Promise<string>;
  /** Forgets the device's token in the messaging client. */
  deleteToken: () => Promise<void>;
  /** The page's service-worker registrations. */
  registrations: () => Promise<readonly PushWorkerRegistration[]>;
}

declare global {
  interface Window {
    /** Emulator builds only: a browser test's stand-in for the messaging client. */
    __pushMessagingStandIn?: WebPushMessaging;
  }
}

const VAPID_KEY = settings.optional.VITE_WEB_PUSH_KEY?.trim() ?? "";

// The messaging client loads with the first registration, never with the first page.
async function messaging() {
  const client = await import("firebase/messaging");
  if (!(await client.isSupported())) throw new Error("This browser has no push messaging");
  return { client, instance: client.getMessaging(firebaseApp) };
}

const firebaseMessaging: WebPushMessaging = {
  vapidKey: VAPID_KEY,
  getToken: async (vapidKey) => {
    const { client, instance } = await messaging();
    return client.getToken(instance, { vapidKey });
  },
  deleteToken: async () => {
    const { client, instance } = await messaging();
    await client.deleteToken(instance);
  },
  registrations: async () => (typeof navigator !== "undefined" && navigator.serviceWorker ? navigator.serviceWorker.getRegistrations() : []),
};

export function webPushMessaging(): WebPushMessaging {
  if (import.meta.env.MODE === "development" && typeof window !== "undefined" && window.__pushMessagingStandIn) {
    return window.__pushMessagingStandIn;
  }
  return firebaseMessaging;
}
