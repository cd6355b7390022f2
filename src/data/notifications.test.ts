import { describe, expect, it } from "vitest";
import type { UserNotification } from "./activityRecords";
import { clickedLists, notificationsToMarkViewed, sortNotificationsNewestFirst } from "./notifications";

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
    expect(clickedLists(notification("n", { views }), "u1")).toEqual(lists);
  });
});

describe("notification order", () => {
  it("puts the newest first and one without a date as sent now", () => {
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
