import { afterEach, describe, expect, it, vi } from "vitest";
import type { UserNotification } from "../data/activityRecords";
import { makeStore } from "./appStore";
import { notificationsListShown, selectNotifications } from "./notifications";
import { initialStore, setStore } from "./store";
import { createUsersNotificationsService } from "./usersNotifications";
import { selectHasMoreNotifications, showMoreNotifications } from "./listPages";

vi.mock("../data/currentUser", () => ({ currentUid: () => "u1", currentUser: () => ({ uid: "u1" }) }));
const listeners = vi.hoisted(() => ({
  started: [] as { count: number; deliver: (records: unknown[]) => void; stop: ReturnType<typeof vi.fn> }[],
}));
vi.mock("../data/notifications", async (original) => ({
  ...(await original<typeof import("../data/notifications")>()),
  listenToUserNotifications: (_storeId: string, _uid: string, deliver: (records: unknown[]) => void, _fail: unknown, count: number) => {
    const stop = vi.fn();
    listeners.started.push({ count, deliver, stop });
    return stop;
  },
}));

const notifications = (count: number, views: string[] = []) =>
  Array.from({ length: count }, (_, index) => ({ id: `n${index}`, users: ["u1"], views, clicks: [] }) as unknown as UserNotification);

function signedIn() {
  const store = makeStore();
  store.dispatch(setStore({ store: { ...initialStore, id: "s1" }, isLoaded: true }));
  const stop = createUsersNotificationsService(store).subscribeToUserNotifications();
  return { store, stop };
}
const counts = () => listeners.started.map((listener) => listener.count);
const running = () => listeners.started.filter((listener) => listener.stop.mock.calls.length === 0);

afterEach(() => {
  listeners.started.length = 0;
});

describe("the notifications listener behind the badge and the list", () => {
  it("reads the badge's few, and the badge's hundred only while every one read is unviewed", () => {
    const { store } = signedIn();
    expect(counts()).toEqual([10]);
    listeners.started[0].deliver(notifications(10));
    expect(counts()).toEqual([10, 100]);
    expect(running()).toHaveLength(1);
    // The first answer stays until the larger one comes.
    expect(selectNotifications(store.getState())).toHaveLength(10);
    listeners.started[1].deliver(notifications(100));
    listeners.started[1].deliver(notifications(100, ["u1"]));
    expect(counts()).toEqual([10, 100]);
  });

  it.each([
    ["before the badge's answer", undefined, [10, 20]],
    ["after a full answer", 10, [10, 20]],
    ["after a short answer, which is every notification", 4, [10]],
  ])("follows a first page for the opened list %s", (_case, answered, followed) => {
    const { store } = signedIn();
    if (answered !== undefined) listeners.started[0].deliver(notifications(answered, ["u1"]));
    store.dispatch(notificationsListShown());
    store.dispatch(notificationsListShown());
    expect(counts()).toEqual(followed);
    expect(running()).toHaveLength(1);
  });

  it("keeps one listener when a page was viewed, and follows the list page's next pages with it", () => {
    const { store, stop } = signedIn();
    listeners.started[0].deliver(notifications(10, ["u1"]));
    // Marking them viewed comes back through the same listener.
    listeners.started[0].deliver(notifications(10, ["u1"]));
    expect(counts()).toEqual([10]);
    expect(selectHasMoreNotifications(store.getState())).toBe(true);

    expect(store.dispatch(showMoreNotifications())).toBe(true);
    expect(counts()).toEqual([10, 30]);
    expect(running()).toHaveLength(1);
    // An answer of the stopped listener no longer counts.
    listeners.started[0].deliver(notifications(3, ["u1"]));
    expect(selectNotifications(store.getState())).toHaveLength(10);
    listeners.started[1].deliver(notifications(23, ["u1"]));
    expect(selectHasMoreNotifications(store.getState())).toBe(false);
    expect(store.dispatch(showMoreNotifications())).toBe(false);

    stop();
    expect(running()).toHaveLength(0);
    store.dispatch(setStore({ store: { ...initialStore, id: "s1" }, isLoaded: true }));
    expect(listeners.started).toHaveLength(2);
  });
});
