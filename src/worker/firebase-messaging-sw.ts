// The background push worker, built as its own bundle and served at /firebase-messaging-sw.js,
// where the messaging client registers it. It learns the backend's configuration from a page's
// message and shows data-only pushes while no page handles them.
import { acceptedConfig, backgroundNotification, type PageMessage } from "./pushWorkerRules";
import { startBackgroundMessaging } from "./workerMessaging";

interface PushWorkerScope {
  location: { origin: string };
  registration: { showNotification: (title: string, options: { body: string }) => Promise<void> };
  addEventListener: (type: "message", listener: (event: PageMessage) => void) => void;
}
declare const self: PushWorkerScope;

let stopHandler: (() => void) | undefined;

self.addEventListener("message", (event) => {
  const config = acceptedConfig(event, self.location.origin);
  if (!config) return;
  // A later message replaces the handler rather than adding a second one.
  stopHandler?.();
  stopHandler = startBackgroundMessaging(config, (payload) => {
    const shown = backgroundNotification(payload);
    if (shown) void self.registration.showNotification(shown.title, { body: shown.body });
  });
});
