/*
 * Registers the built messaging service worker in a real browser, delivers pushes to it over the
 * debugging protocol and reads back the notifications it shows. One page registers the worker and
 * sends it malformed configurations; a second one, the viewer, configures it properly and later
 * lists the notifications. Both pages move between the app's origin and about:blank, because a
 * visible page of the origin changes who handles a push. The sequence is therefore part of the
 * test and cannot be reordered.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { loadEnv } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customDomainUrl, startHarness, type Harness } from "./harness";
import { expectAccessible } from "./kit";

const SCOPE = "/firebase-cloud-messaging-push-scope";
const ORIGIN = new URL(customDomainUrl()).origin;

// The emulator build's backend configuration, as the app posts it to the worker.
const env = loadEnv("development", resolve(import.meta.dirname, ".."), "VITE_FIREBASE_");
const CONFIG = {
  apiKey: env.VITE_FIREBASE_API_KEY,
  authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
  databaseURL: env.VITE_FIREBASE_DATABASE_URL,
  projectId: env.VITE_FIREBASE_PROJECT_ID,
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  appId: env.VITE_FIREBASE_APP_ID,
  measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
};

/** Registers the built worker where the messaging client puts it, and waits until it is active. */
const registerWorker = (page: Page) =>
  page.evaluate(async (scope) => {
    const registration = await navigator.serviceWorker.register("/firebase-messaging-sw.js", { scope });
    // A first registration is normally still installing here, while a repeated one may already be
    // waiting or active, so the states are tried in that order.
    const worker = registration.installing ?? registration.waiting ?? registration.active!;
    // An already activated worker fires no further statechange for this, and waiting for one would
    // hang.
    if (worker.state !== "activated")
      await new Promise<void>((done) => worker.addEventListener("statechange", () => worker.state === "activated" && done()));
  }, SCOPE);

/**
 * Looks the registration up by its scope, as the worker does not control the login page and is not
 * its controller. The page must be on the worker's origin, and registerWorker must have finished.
 */
const postToWorker = (page: Page, message: unknown) =>
  page.evaluate(
    async ({ scope, message }) => (await navigator.serviceWorker.getRegistration(scope))!.active!.postMessage(message),
    { scope: SCOPE, message },
  );

const shownNotifications = (page: Page) =>
  page.evaluate(async (scope) => {
    // Notifications belong to the registration and not to a page, so any page of the origin can
    // list them, including one opened after they were shown.
    const registration = await navigator.serviceWorker.getRegistration(scope);
    return (await registration!.getNotifications()).map((entry) => [entry.title, entry.body]);
  }, SCOPE);

describe("the push worker in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness?.close());

  it("shows data-only pushes once a page of its origin configured it, and leaves those with a notification part", async () => {
    const { page, context, errors } = await harness.newPage();
    await context.grantPermissions(["notifications"], { origin: ORIGIN });
    // Pushes come through the browser's debugging protocol: no push service is reachable here.
    const cdp = await context.newCDPSession(page);
    const registrations: { registrationId: string; scopeURL: string }[] = [];
    // The listener is attached before the domain is enabled, so that no update is missed. Updates
    // are appended, so one registration may appear several times; the later lookup takes the first
    // match.
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations: updated }) => registrations.push(...updated));
    await cdp.send("ServiceWorker.enable");
    await page.goto(customDomainUrl("login"));
    await page.locator("ion-button.login__submit").waitFor({ timeout: 20000 });
    await expectAccessible(page);
    await registerWorker(page);
    await expect.poll(() => registrations.some((entry) => entry.scopeURL === `${ORIGIN}${SCOPE}`)).toBe(true);
    const { registrationId } = registrations.find((entry) => entry.scopeURL === `${ORIGIN}${SCOPE}`)!;
    const push = (payload: object) => cdp.send("ServiceWorker.deliverPushMessage", { origin: ORIGIN, registrationId, data: JSON.stringify(payload) });

    // A message that is not the configuration's shape leaves the worker without messaging.
    await postToWorker(page, { ...CONFIG, projectId: 42 });
    await postToWorker(page, "configure");
    // The messaging client hands pushes to a visible page of the origin; with none, the worker shows them.
    const viewer = await context.newPage();
    // The first page leaves the origin and the viewer is still blank, so no page of the origin is
    // visible for this push.
    await page.goto("about:blank");
    await push({ data: { title: "Too early", body: "Not configured" } });

    await viewer.goto(customDomainUrl("login"));
    await postToWorker(viewer, CONFIG);
    // The viewer had to be on the origin to post the configuration, and now leaves it again before
    // the next pushes.
    await viewer.goto("about:blank");
    await push({ data: { title: "Order shipped", body: "On its way" } });
    await push({ notification: { title: "Left to the client" }, data: { title: "Shown twice", body: "if the worker showed it" } });

    await viewer.goto(customDomainUrl("login"));
    // Three pushes with a data title were sent and two notifications must result. One from before
    // the configuration, or a second one for the message with a notification part, would raise the
    // count.
    await expect.poll(() => shownNotifications(viewer), { timeout: 10000 }).toHaveLength(2);
    expect(await shownNotifications(viewer)).toEqual([
      ["Order shipped", "On its way"],
      ["Left to the client", ""],
    ]);
    expect(errors).toEqual([]);
  });
});
