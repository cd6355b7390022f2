// Registers this device for the signed-in customer's pushes: the phone's push plugin in the phone
// app, the messaging client in a browser. The customer listener calls it on every delivery.
import { BACKEND_WEB_CONFIG } from "../config/backend";
import { isNativePlatform, nativePush } from "./phoneBridge";
import { webPushMessaging } from "./pushMessaging";

/** Adds the token to the signed-in customer's record unless it is there. */
export type AddPushToken = (token: string) => Promise<void> | void;

/** The worker that the messaging client registers lives under a scope with this in its address. */
export const PUSH_WORKER_SCOPE_MARK = "firebase-cloud-messaging-push-scope";

// Run-wide: a page load starts them afresh.
let nativeListenersAdded = false;
let configPosted = false;
let skipLogged = false;
// The token this device registered in this run, so that sign-out can take it off the record.
let deviceToken: string | undefined;
// Set while a sign-out removes the token: a record delivered meanwhile must not add it back.
let isHeld = false;
// The latest customer's token sink; the phone's listeners are added once and call it.
let addToken: AddPushToken | undefined;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

// Android schedules only 32-bit ids, which milliseconds since the epoch exceed: the clock's
// milliseconds are folded into that range, and two pushes in one millisecond get two ids.
const MAX_NOTIFICATION_ID = 0x7fffffff;
let lastNotificationId = 0;
export function nextLocalNotificationId(now = Date.now()): number {
  const id = (now % MAX_NOTIFICATION_ID) + 1;
  lastNotificationId = id === lastNotificationId ? (id % MAX_NOTIFICATION_ID) + 1 : id;
  return lastNotificationId;
}

const deliver = async (token: string) => {
  if (isHeld || !addToken) return;
  deviceToken = token;
  await addToken(token);
};

/** The phone path: listeners once per run, then the permission, then registration. */
export async function registerNativePush(onToken: AddPushToken): Promise<void> {
  if (isHeld) return;
  addToken = onToken;
  const push = await nativePush();
  if (!push) return;
  if (!nativeListenersAdded) {
    nativeListenersAdded = true;
    await push.onRegistration((token) => {
      deliver(token).catch((error: unknown) => console.error("Saving the push token failed", error));
    });
    await push.onPushReceived((data) => {
      push
        .showLocalNotification({ id: nextLocalNotificationId(), title: text(data.title), body: text(data.body) })
        .catch((error: unknown) => console.error("Showing the push failed", error));
    });
  }
  let permission = await push.checkPermission();
  if (permission === "prompt") permission = await push.requestPermission();
  if (permission !== "granted") return;
  await push.register();
}

/** Posts the backend's web configuration to the active push worker, if there is one. */
export async function postFirebaseConfigToServiceWorker(): Promise<void> {
  const registrations = await webPushMessaging().registrations();
  const worker = registrations.find((registration) => registration.scope.includes(PUSH_WORKER_SCOPE_MARK));
  worker?.active?.postMessage({ ...BACKEND_WEB_CONFIG });
}

/** The browser path: the device's token, or nothing after a failure (logged, never shown). */
export async function registerWebPush(onToken: AddPushToken): Promise<string | undefined> {
  if (isHeld) return undefined;
  addToken = onToken;
  const messaging = webPushMessaging();
  if (!messaging.vapidKey) {
    if (!skipLogged) console.info("Web push is off: this build has no web-push key (VITE_WEB_PUSH_KEY)");
    skipLogged = true;
    return undefined;
  }
  try {
    const token = await messaging.getToken(messaging.vapidKey);
    if (!configPosted) {
      configPosted = true;
      await postFirebaseConfigToServiceWorker();
    }
    await deliver(token);
    return token;
  } catch (error) {
    console.error("Registering for web push failed", error);
    return undefined;
  }
}

/** Registers the device for the signed-in customer's pushes; `onToken` saves a token to the record. */
export async function registerPushNotifications(onToken: AddPushToken): Promise<void> {
  if (isNativePlatform()) await registerNativePush(onToken);
  else await registerWebPush(onToken);
}

/**
 * Before a sign-out: stops registration and gives the token this device registered, so that the
 * caller takes it off the customer record. `forgetPushToken` ends it; `resumePushRegistration`
 * undoes it when the sign-out fails.
 */
export function holdPushRegistration(): string | undefined {
  isHeld = true;
  return deviceToken;
}

/** After the token left the record: the browser's messaging client forgets it too. */
export async function forgetPushToken(): Promise<void> {
  const token = deviceToken;
  deviceToken = undefined;
  addToken = undefined;
  if (!token || isNativePlatform()) return;
  await webPushMessaging().deleteToken();
}

/** Registration may run again: after the signed-out state, or when a sign-out failed. */
export function resumePushRegistration(): void {
  isHeld = false;
}
