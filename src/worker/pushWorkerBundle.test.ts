// @vitest-environment node
import { resolve } from "node:path";
import { runInNewContext } from "node:vm";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildPushWorker } from "../../scripts/pushWorkerBuild";
import type { WorkerMessagingProbe } from "../test/workerMessagingStandIn";
import type { PageMessage } from "./pushWorkerRules";

const ORIGIN = "https://shop.example";
const CONFIG = {
  apiKey: "key",
  authDomain: "shop.example",
  databaseURL: "",
  projectId: "demo-shop",
  storageBucket: "demo-shop.appspot.com",
  messagingSenderId: "123",
  appId: "1:123:web:abc",
  measurementId: "",
};

// The production bundle, with only the messaging client stood in for.
let code: string;
// One build serves all the tests, and the 60 seconds are for that build. The pattern has to match
// the worker's import text, "./workerMessaging", or the real client would end up in the bundle.
beforeAll(async () => {
  code = await buildPushWorker([{ find: /^\.\/workerMessaging$/, replacement: resolve(import.meta.dirname, "..", "test", "workerMessagingStandIn.ts") }]);
}, 60000);

let probe: WorkerMessagingProbe;
let showNotification: ReturnType<typeof vi.fn>;
let post: (message: PageMessage) => void;
// The bundle is evaluated anew before each test, so the stop function it keeps at module level
// starts out undefined every time.
beforeEach(() => {
  probe = { setUps: [], stopped: 0 };
  showNotification = vi.fn(async () => undefined);
  const listeners: ((event: PageMessage) => void)[] = [];
  const self = {
    location: { origin: ORIGIN },
    registration: { showNotification },
    addEventListener: (type: string, listener: (event: PageMessage) => void) => {
      if (type === "message") listeners.push(listener);
    },
  };
  // A new context brings only the language's own globals, so URL is handed in. Without it, reading
  // the origin out of a source address would throw, be caught, and refuse the message.
  runInNewContext(code, { self, workerMessagingProbe: probe, console, URL });
  post = (message) => listeners.forEach((listener) => listener(message));
});

describe("the push worker bundle", () => {
  it("shows data-only pushes with their title and body, and leaves those with a notification part", () => {
    post({ data: CONFIG, origin: ORIGIN });
    expect(probe.setUps).toEqual([CONFIG]);
    probe.handler!({ data: { title: "Order shipped", body: "On its way" } });
    probe.handler!({ notification: { title: "Shown by the client" }, data: { title: "x", body: "y" } });
    expect(showNotification.mock.calls).toEqual([["Order shipped", { body: "On its way" }]]);
  });

  // Each row differs from an accepted message in one respect. The undefined appId still counts as
  // a key, so that row passes the count of eight and fails on the text check.
  it.each([
    ["another origin", { data: CONFIG, origin: "https://evil.example" }],
    ["no origin", { data: CONFIG }],
    ["a field missing", { data: { ...CONFIG, appId: undefined }, origin: ORIGIN }],
    ["a field too many", { data: { ...CONFIG, extra: "x" }, origin: ORIGIN }],
    ["a field not text", { data: { ...CONFIG, projectId: 7 }, origin: ORIGIN }],
    ["an empty project", { data: { ...CONFIG, projectId: "" }, origin: ORIGIN }],
    ["not a record", { data: "configure", origin: ORIGIN }],
  ])("ignores a message from %s", (_, message) => {
    post(message as PageMessage);
    expect(probe.setUps).toEqual([]);
  });

  it("replaces its handler on a later configuration instead of adding one", () => {
    // This message has no origin, so the sender is worked out from the page's address. The second
    // message then stops the first handler: two set-ups, one stop.
    post({ data: CONFIG, source: { url: `${ORIGIN}/demo-store/home` } });
    post({ data: CONFIG, origin: ORIGIN });
    expect(probe.setUps).toHaveLength(2);
    expect(probe.stopped).toBe(1);
  });
});
