/*
 * Pins down which path each notification type opens and when a tap counts as a new click. Both
 * rules are called directly on small partial records, without rendering a page.
 */
import { describe, expect, it } from "vitest";
import type { UserNotification } from "../data/activityRecords";
import { notificationTarget, shouldRecordClick } from "./notificationsRules";

/**
 * Holds just the fields notificationTarget reads; the cast covers the rest.
 */
const linked = (type: string, referenceId = "", id = "n1") => ({ id, type, referenceId }) as UserNotification;

describe("where a notification leads", () => {
  // List types ignore the reference, and NOTIFICATION uses its own id instead. The last rows fall
  // through to home: an unknown type, and a record type with an empty reference.
  it.each([
    ["PRODUCTS", "x", "products"],
    ["SERVICES", "x", "services"],
    ["CATEGORIES", "x", "categories"],
    ["SERVICE_CATEGORIES", "x", "service-categories"],
    ["PRODUCT", "croissant", "product/croissant"],
    ["SERVICE", "haircut", "service/haircut"],
    ["CATEGORY", "bread", "category/bread"],
    ["SERVICE_CATEGORY", "abc", "service-category/abc"],
    ["ORDER", "o-1", "order/o-1"],
    ["NOTIFICATION", "anything", "notification/n1"],
    ["HOME", "x", "home"],
    ["SOMETHING_NEW", "x", "home"],
    ["PRODUCT", "", "home"],
  ])("%s with reference %j opens %s", (type, referenceId, target) => {
    expect(notificationTarget(linked(type, referenceId))).toBe(target);
  });

  it.each([
    ["PRODUCT", "a/b", "n1", "product/a%2Fb"],
    ["ORDER", "x?y=1#z", "n1", "order/x%3Fy%3D1%23z"],
    ["SERVICE", "../admin", "n1", "service/..%2Fadmin"],
    ["NOTIFICATION", "", "n/2?", "notification/n%2F2%3F"],
  ])("keeps a merchant's %s id %j inside one path segment", (type, referenceId, id, target) => {
    const path = notificationTarget(linked(type, referenceId, id));
    expect(path).toBe(target);
    // Exactly one slash may remain, the one after the route name; "a/b" left unencoded would give
    // three parts.
    expect(path.split("/")).toHaveLength(2);
  });
});

describe("recording a tap", () => {
  // The last row has no clicks yet writes nothing, because without a uid there is nobody to
  // record.
  it.each([
    [[], "me", true],
    [["someone"], "me", true],
    [["me"], "me", false],
    [[], null, false],
  ])("clicks %j by %s: writes %s", (clicks, uid, writes) => {
    expect(shouldRecordClick({ clicks }, uid)).toBe(writes);
  });
});
