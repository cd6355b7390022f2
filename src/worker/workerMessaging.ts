// The messaging client inside the push worker; the worker bundle's test stands in for this module.
import { getApps, initializeApp } from "firebase/app";
import { getMessaging, onBackgroundMessage } from "firebase/messaging/sw";
import type { PushPayload, WorkerConfig } from "./pushWorkerRules";

/** Sets the app up once, then (re)places the background handler; gives the handler's stop. */
export function startBackgroundMessaging(config: WorkerConfig, onMessage: (payload: PushPayload) => void): () => void {
  const app = getApps()[0] ?? initializeApp(config);
  return onBackgroundMessage(getMessaging(app), onMessage);
}
