/*
 * Checks the pure rules behind the notification list and its badge: whose views lack a person,
 * what a click records, the sort order, and how many records to follow. Each case builds plain
 * records through one fixture and compares the returned value, so none of them calls the functions
 * that write to the database.
 */
import { describe, expect, it } from "vitest";
import type { UserNotification } from "./activityRecords";
import { clickedLists, notificationsToMarkViewed, notificationsWindowSize, sortNotificationsNewestFirst } from "./notifications";

/**
 * The overrides are spread last, so they win over the defaults; without them a notification is
 * unviewed by everyone.
 */
const notification = (id: string, fields: Partial<UserNotification> = {}): UserNotification => ({
  id,
  users: ["u1", "u2"],
  views: [],
  clicks: [],
  type: "HOME",
  referenceId: "",
  title: id,
  body: { blocks: [], entityMap: {} },
  ...fields,
});

describe("notification views and clicks", () => {
  it("marks as viewed only the notifications whose views lack the person", () => {
    const list = [notification("seen", { views: ["u1"] }), notification("seen-by-other", { views: ["u2"] }), notification("new")];
    expect(notificationsToMarkViewed(list, "u1").map((n) => n.id)).toEqual(["seen-by-other", "new"]);
    expect(notificationsToMarkViewed([notification("seen", { views: ["u1"] })], "u1")).toEqual([]);
  });

  it.each([
    ["an unviewed notification", [], ["views", "clicks"]],
    ["a viewed notification", ["u1"], ["clicks"]],
  ])("a click on %s adds the person to %j", (_case, views, lists) => {
    // The comparison is order-sensitive: "views" has to come before "clicks".
    expect(clickedLists(notification("n", { views }), "u1")).toEqual(lists);
  });
});

describe("notification order", () => {
  it("puts the newest first and one without a date as sent now", () => {
    // A fixed `now` makes the undated entry count as 1 June, which places it between the July and
    // May ones whenever the test runs.
    const now = Date.parse("2026-06-01T00:00:00.000Z");
    const sorted = sortNotificationsNewestFirst(
      [
        notification("old", { createdAt: "2026-01-01T00:00:00.000Z" }),
        notification("undated"),
        notification("future", { createdAt: "2026-07-01T00:00:00.000Z" }),
        notification("recent", { createdAt: "2026-05-01T00:00:00.000Z" }),
      ],
      now,
    );
    expect(sorted.map((n) => n.id)).toEqual(["future", "undated", "recent", "old"]);
  });
});

describe("how many of the newest notifications are followed", () => {
  const list = (unviewed: number, viewed: number) => [
    ...Array.from({ length: unviewed }, (_, index) => notification(`new-${index}`)),
    ...Array.from({ length: viewed }, (_, index) => notification(`seen-${index}`, { views: ["u1"] })),
  ];
  // Growing to 100 needs a full window with nothing viewed: 7 loaded of 20 stays at 20. The empty
  // list passes the "every one unviewed" check trivially, and only its length, 0 against 20, keeps
  // the window from growing.
  it.each([
    ["a full first page, every one unviewed: enough for the badge's +99", 20, 20, list(20, 0), 100],
    ["a full first page with one viewed: the badge counts what is read", 20, 20, list(19, 1), 20],
    ["a short first page, every one unviewed: there is no more", 20, 20, list(7, 0), 20],
    ["the list asks for a next page", 20, 40, list(3, 17), 40],
    ["already at the badge's window, every one unviewed", 100, 20, list(100, 0), 100],
    ["a page past the badge's window", 100, 120, list(100, 0), 120],
    ["nothing yet", 20, 20, [], 20],
  ])("%s", (_case, current, asked, loaded, size) => {
    expect(notificationsWindowSize(current, asked, loaded, "u1")).toBe(size);
  });
});
