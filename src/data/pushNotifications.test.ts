import { beforeEach, describe, expect, it, vi } from "vitest";
import type { NativePush } from "./phoneBridge";
import type { PushWorkerRegistration, WebPushMessaging } from "./pushMessaging";

const bridge = vi.hoisted(() => ({ native: false, push: undefined as unknown }));
const web = vi.hoisted(() => ({ messaging: undefined as unknown }));
vi.mock("./phoneBridge", () => ({ isNativePlatform: () => bridge.native, nativePush: async () => bridge.push }));
vi.mock("./pushMessaging", () => ({ webPushMessaging: () => web.messaging }));

type Push = typeof import("./pushNotifications");
// Each test is a fresh page load: the module's run-wide flags start false.
const load = async (): Promise<Push> => {
  vi.resetModules();
  return import("./pushNotifications");
};

function phone(permission: string, answer = "granted") {
  const events: { registration?: (token: string) => void; received?: (data: Record<string, unknown>) => void } = {};
  const push = {
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => answer),
    register: vi.fn(async () => events.registration?.("phone-token")),
    onRegistration: vi.fn(async (listener) => void (events.registration = listener)),
    onPushReceived: vi.fn(async (listener) => void (events.received = listener)),
    showLocalNotification: vi.fn(async () => undefined),
  } satisfies NativePush;
  bridge.native = true;
  bridge.push = push;
  return { push, events };
}

/**
 * The module only tests whether the key is empty: any text turns web push on, and "" takes the
 * skip path.
 */
function browser(registrations: PushWorkerRegistration[] = [], vapidKey = "k".repeat(87)) {
  const messaging = {
    vapidKey,
    getToken: vi.fn(async () => "web-token"),
    deleteToken: vi.fn(async () => undefined),
    registrations: vi.fn(async () => registrations),
  } satisfies WebPushMessaging;
  // The holders outlive a test, so a `true` left by `phone()` would send
  // `registerPushNotifications` down the phone path.
  bridge.native = false;
  web.messaging = messaging;
  return messaging;
}

const worker = (scope: string, active = true) => {
  const postMessage = vi.fn();
  // A null `active` stands for a registration whose worker is not running yet.
  return { registration: { scope, active: active ? { postMessage } : null }, postMessage };
};

beforeEach(() => {
  vi.restoreAllMocks();
});

describe("phone push registration", () => {
  it.each([
    ["refused", "denied", "denied", 0, 0],
    ["asked and refused", "prompt", "denied", 1, 0],
    ["asked and granted", "prompt", "granted", 1, 1],
    ["granted before", "granted", "granted", 0, 1],
  ])("permission %s: asks %i time(s), registers %i time(s)", async (_, state, answer, asked, registered) => {
    // Only "prompt" leads to a request. With "prompt" answered "granted", one request is followed
    // by one `register`, whose token reaches `addToken` once, so `registered` counts both.
    const { push } = phone(state, answer);
    const addToken = vi.fn();
    await (await load()).registerPushNotifications(addToken);
    expect(push.requestPermission).toHaveBeenCalledTimes(asked);
    expect(push.register).toHaveBeenCalledTimes(registered);
    expect(addToken).toHaveBeenCalledTimes(registered);
  });

  it("adds its listeners once however many records arrive, and shows a foreground push once with a 32-bit id", async () => {
    const { push, events } = phone("granted");
    const module = await load();
    const addToken = vi.fn();
    // `register` runs on all three rounds; a listener added on each would show every push three
    // times.
    for (let delivery = 0; delivery < 3; delivery += 1) await module.registerPushNotifications(addToken);
    expect(push.onRegistration).toHaveBeenCalledOnce();
    expect(push.onPushReceived).toHaveBeenCalledOnce();
    expect(addToken).toHaveBeenCalledWith("phone-token");

    events.received!({ title: "Order shipped", body: "On its way" });
    expect(push.showLocalNotification).toHaveBeenCalledOnce();
    const [{ id, title, body }] = push.showLocalNotification.mock.calls[0] as unknown as [{ id: number; title: string; body: string }];
    expect({ title, body }).toEqual({ title: "Order shipped", body: "On its way" });
    expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
  });

  // The last two rows are the edges of the fold. 0x7fffffff - 1 gives 0x7fffffff first, and the
  // repeat wraps to 1; 0x7fffffff * 3 leaves remainder 0, so it gives 1 and then 2.
  it.each([
    [Date.parse("2027-01-01T12:00:00Z")],
    [0x7fffffff - 1],
    [0x7fffffff * 3],
  ])("gives a local notification at %i ms a positive 32-bit id, and a second one in that millisecond another", async (now) => {
    const { nextLocalNotificationId } = await load();
    const first = nextLocalNotificationId(now);
    const second = nextLocalNotificationId(now);
    for (const id of [first, second]) expect(id >= 1 && id <= 0x7fffffff).toBe(true);
    expect(second).not.toBe(first);
  });
});

describe("web push registration", () => {
  it("posts the configuration once per page load to the push worker, and adds the token each time", async () => {
    // This registration comes first in the list, so the test fails if the worker is picked by
    // position instead of by its scope.
    const other = worker("https://shop.example/");
    const push = worker("https://shop.example/firebase-cloud-messaging-push-scope");
    const messaging = browser([other.registration, push.registration]);
    const module = await load();
    const addToken = vi.fn();
    await expect(module.registerWebPush(addToken)).resolves.toBe("web-token");
    await module.registerWebPush(addToken);
    expect(messaging.getToken).toHaveBeenCalledWith("k".repeat(87));
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(push.postMessage).toHaveBeenCalledOnce();
    expect(Object.keys(push.postMessage.mock.calls[0][0]).sort()).toEqual(
      ["apiKey", "appId", "authDomain", "databaseURL", "measurementId", "messagingSenderId", "projectId", "storageBucket"],
    );
    // The module does not filter repeated tokens; leaving out one already on the record is up to
    // the sink.
    expect(addToken).toHaveBeenCalledTimes(2);
  });

  it("posts nothing in a page load whose first token found no active worker", async () => {
    const idle = worker("https://shop.example/firebase-cloud-messaging-push-scope", false);
    const messaging = browser([idle.registration]);
    const module = await load();
    await module.registerWebPush(vi.fn());
    const active = worker("https://shop.example/firebase-cloud-messaging-push-scope");
    // The first call has already set `configPosted`, though it had no worker to post to, so the
    // second call never looks at this list.
    messaging.registrations.mockResolvedValue([active.registration]);
    await module.registerWebPush(vi.fn());
    expect(active.postMessage).not.toHaveBeenCalled();
  });

  it("skips web push with a log line in a build without the key, and logs a failed token request", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const keyless = browser([], "");
    let module = await load();
    await expect(module.registerWebPush(vi.fn())).resolves.toBeUndefined();
    expect(keyless.getToken).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledOnce();

    const refused = browser();
    // The rejection comes before the token is delivered, so the sink stays untouched and the
    // caller gets undefined instead of an error.
    refused.getToken.mockRejectedValue(new Error("permission-blocked"));
    module = await load();
    const addToken = vi.fn();
    await expect(module.registerWebPush(addToken)).resolves.toBeUndefined();
    expect(addToken).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("sign-out", () => {
  it("gives the device's token, adds none while held, and has the messaging client forget it", async () => {
    const messaging = browser();
    const module = await load();
    // This registration makes the module remember the token; without it the hold would return
    // undefined and `deleteToken` would not be called.
    await module.registerWebPush(vi.fn());
    expect(module.holdPushRegistration()).toBe("web-token");
    const addToken = vi.fn();
    // While held, the call returns before it asks for a token or replaces the stored sink.
    await module.registerPushNotifications(addToken);
    expect(addToken).not.toHaveBeenCalled();
    await module.forgetPushToken();
    expect(messaging.deleteToken).toHaveBeenCalledOnce();
    // Forgetting the token does not lift the hold, so registration stays off until this call.
    module.resumePushRegistration();
    await module.registerPushNotifications(addToken);
    expect(addToken).toHaveBeenCalledWith("web-token");
  });
});
