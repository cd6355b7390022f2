/*
 * Checks the badge text and the unviewed count as plain functions, then the cart and notifications
 * buttons that show them. The buttons render against a real store, but the cart count and the
 * notification list come from mocked selectors reading one shared object, so a test fills that
 * object before it renders. The session is real store state, set by dispatching.
 */
import { setupIonicReact } from "@ionic/react";
import { act, render } from "@testing-library/react";
import { Provider } from "react-redux";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { makeStore } from "../state/appStore";
import { sessionReported } from "../state/session";
import { CartButton } from "./CartButton";
import { NotificationsButton } from "./NotificationsButton";
import { countBadgeText, countUnviewedNotifications } from "./toolbarBadges";

// The buttons are fed through their selectors, whatever shape their slices take.
const counts = vi.hoisted(() => ({ cart: 0, notifications: [] as unknown[], uid: "me" as string | undefined }));
// Vitest moves `vi.mock` above the imports, which is why `counts` has to come from `vi.hoisted`.
// The other exports stay real, and the selector reads `counts` at each call.
vi.mock("../state/cart", async (original) => ({ ...(await original()), selectCartCount: () => counts.cart }));
vi.mock("../state/notifications", async (original) => ({
  ...(await original()),
  selectNotifications: () => counts.notifications,
}));

describe("toolbar badges", () => {
  beforeAll(() => setupIonicReact());

  // The rows sit on both sides of each limit: 99 is still written out and 100 is the first "+99",
  // while 0, -1 and NaN give no text.
  it.each([
    [0, ""],
    [1, "1"],
    [4, "4"],
    [99, "99"],
    [100, "+99"],
    [120, "+99"],
    [-1, ""],
    [Number.NaN, ""],
  ])("shows %s as %j", (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });

  it.each([
    ["counts notifications whose views lack the person", [{ views: ["other"] }, { views: ["me", "other"] }, { views: [] }], "me", 2],
    ["counts a notification without views as unviewed", [{}], "me", 1],
    ["counts none for nobody signed in", [{ views: [] }], undefined, 0],
  ])("%s", (_case, notifications, uid, expected) => {
    expect(countUnviewedNotifications(notifications, uid)).toBe(expected);
  });

  // Makes a new store per call, so no session carries over between cases. It searches only its own
  // container, so a test may call it twice, and gives null when no badge is drawn.
  const badgeOf = (button: React.ReactElement) => {
    const store = makeStore();
    store.dispatch(sessionReported(counts.uid ?? null));
    const { container } = render(<Provider store={store}>{button}</Provider>);
    return container.querySelector("ion-badge");
  };

  it.each([
    [4, "4"],
    [120, "+99"],
  ])("shows a cart of %s lines as %j", (count, text) => {
    counts.cart = count;
    const badge = badgeOf(<CartButton />);
    expect(badge?.textContent).toBe(text);
    expect(badge?.classList.contains("cartButton__itemsBadge")).toBe(true);
    // The accessible name holds the count the button shows.
    expect(badge?.closest("ion-button")?.getAttribute("aria-label")).toBe(`MENU.CART_TITLE ${text}`);
  });

  it("shows no badge for an empty cart", () => {
    counts.cart = 0;
    expect(badgeOf(<CartButton />)).toBeNull();
  });

  it("shows the signed-in person's unviewed notifications, and none when all are viewed", () => {
    counts.uid = "me";
    counts.notifications = [{ views: ["other"] }, { views: [] }, { views: ["me"] }];
    expect(badgeOf(<NotificationsButton />)?.textContent).toBe("2");
    counts.notifications = [{ views: ["me"] }];
    expect(badgeOf(<NotificationsButton />)).toBeNull();
  });

  it("follows the session: a sign-in reported later shows that person's count", () => {
    // For "other" the first notification is viewed and the second is not, hence the count of 1
    // below. Before the sign-in the badge is absent although the list is filled.
    counts.notifications = [{ views: ["other"] }, { views: ["me"] }];
    const store = makeStore();
    const { container } = render(
      <Provider store={store}>
        <NotificationsButton />
      </Provider>,
    );
    expect(container.querySelector("ion-badge")).toBeNull();
    // `act` lets the redraw caused by the dispatch finish before the badge is read.
    act(() => {
      store.dispatch(sessionReported("other"));
    });
    expect(container.querySelector("ion-badge")?.textContent).toBe("1");
  });
});
