/*
 * Renders the booking pages against a preset store and checks what reaches the DOM. The data
 * listeners are replaced by ones that never deliver, so the state handed to renderPage decides
 * what a page shows. The Ionic router is replaced by one shared object of spies, which the last
 * group uses to tell going back from opening the orders. Expected texts are mostly translation
 * keys, because the tests look for the keys themselves.
 */
import { setupIonicReact } from "@ionic/react";
import { fireEvent, screen } from "@testing-library/react";
import { Route, Routes } from "react-router-dom";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BookingStatus, PaymentMethod, PaymentStatus, TimeUnit } from "../data/enums";
import type { ServiceAddon } from "../data/catalogueRecords";
import type { Booking } from "../data/orderRecords";
import { initialBookingsState } from "../state/bookings";
import { renderPage } from "../test/renderPage";
import { BookingDetailsPage } from "./BookingDetailsPage";
import { BookingsPage } from "./BookingsPage";
import { SuccessfulBookingPage } from "./SuccessfulBookingPage";

/**
 * vi.mock calls are moved above the imports, so the object their factory refers to is created in
 * vi.hoisted, which runs early as well.
 */
const router = vi.hoisted(() => ({ canGoBack: vi.fn(), goBack: vi.fn(), push: vi.fn() }));
// Subscribing gives back an unsubscribe function that does nothing, and the listener is never
// called.
vi.mock("../data/bookings", () => ({ listenToBookings: () => () => undefined }));
vi.mock("../data/openedRecords", () => ({ listenToBooking: () => () => undefined, listenToOrder: () => () => undefined }));
// The other Ionic exports stay real, since the pages render actual Ionic components.
vi.mock("@ionic/react", async (importOriginal) => ({ ...(await importOriginal<object>()), useIonRouter: () => router }));

/**
 * The fields argument is spread into bookingService alone; a test that needs another status has to
 * override it on the returned booking. Passing undefined as createdAt gives an undated booking.
 */
const booking = (id: string, createdAt: string | undefined, fields: Partial<Booking["bookingService"]> = {}): Booking =>
  ({
    id,
    createdAt,
    bookingTime: "2026-05-06T14:00:00.000Z",
    bookingStatus: BookingStatus.confirmed,
    paymentStatus: PaymentStatus.pending,
    paymentMethod: PaymentMethod.cash,
    total: 200,
    bookingService: { id: "cut", name: { en: `Cut ${id}` }, fees: 200, duration: 45, durationUnit: TimeUnit.minute, addons: [], workerId: "w", ...fields },
  }) as Booking;

/**
 * Builds the render options for a signed-in user. An unsubscribed state has 0 of its window of 20
 * delivered, a subscribed one all 20, however many bookings the test passes.
 */
const withBookings = (bookings: Booking[], isSubscribed = true) => ({
  state: { bookingsReducer: { ...initialBookingsState, bookings, isSubscribed, window: { size: 20, delivered: isSubscribed ? 20 : 0 } } },
  uid: "u1",
});
const texts = (selector: string) => Array.from(document.querySelectorAll(selector), (element) => element.textContent);

beforeAll(() => setupIonicReact());
// The router spies are shared by all tests here, so their recorded calls are cleared before each
// one.
beforeEach(() => vi.clearAllMocks());

describe("bookings list", () => {
  it("shows the spinner before the first delivery, then the empty message", () => {
    // An empty list without a subscription means still loading; the same empty list with one,
    // further down, means there are no bookings.
    renderPage(<BookingsPage />, { ...withBookings([], false), path: "bookings" });
    expect(document.querySelector(".loader")).not.toBeNull();
    renderPage(<BookingsPage />, { ...withBookings([]), path: "bookings" });
    expect(screen.getByText("PAGE.BOOKINGS.NO_BOOKINGS_LABEL")).toBeTruthy();
  });

  it("lists oldest first with the undated one last, each linking to its details", () => {
    // Handed over in neither stored nor reversed order, so a page that skipped the sort would
    // fail.
    const bookings = [booking("undated", undefined), booking("3rd", "2026-05-03T09:00:00Z"), booking("1st", "2026-05-01T09:00:00Z")];
    renderPage(<BookingsPage />, { ...withBookings(bookings), path: "bookings" });
    expect(document.querySelector("#bookingsPage")).not.toBeNull();
    expect(texts(".bookingItem__serviceName")).toEqual(["Cut 1st", "Cut 3rd", "Cut undated"]);
    expect(texts(".bookingItem__total")[0]).toBe("200.00 EGP");
    expect(texts(".bookingItem__status")[0]).toBe("CONFIRMED");
    // The link target is read as a property of the ion-card element, hence the cast that adds href
    // to its type.
    expect((document.querySelector(".bookingItem ion-card") as HTMLElement & { href?: string }).href).toBe("/demo-store/booking/1st");
  });
});

describe("booking details", () => {
  // The page takes its id from the route, so it is mounted under a matching Route with the
  // bookingId parameter.
  const details = (bookings: Booking[], id: string) =>
    renderPage(
      <Routes>
        <Route path="/demo-store/booking/:bookingId" element={<BookingDetailsPage />} />
      </Routes>,
      { ...withBookings(bookings), path: `booking/${id}` },
    );
  // Tea has no price, which covers the fallback to 0.
  const addons = [
    { key: "wash", name: { en: "Wash" }, duration: 15, durationUnit: TimeUnit.minute, price: 30, isSingle: false },
    { key: "tea", name: { en: "Tea" }, duration: 5, durationUnit: TimeUnit.minute, isSingle: false },
  ] as ServiceAddon[];

  it("shows the service's own duration and one row per add-on, a missing price as 0", () => {
    details([{ ...booking("b1", "2026-05-01T09:00:00Z", { addons }), bookingStatus: BookingStatus.cancelled }], "b1");
    expect(document.querySelector("#bookingDetails")).not.toBeNull();
    // 45 is the service alone; with the add-ons' 15 and 5 minutes it would read 65.
    expect(screen.getByText("45 MINUTE")).toBeTruthy();
    expect(screen.getByText("CANCELLED").className).toContain("bookingDetailsItem__value--danger");
    const rows = Array.from(document.querySelectorAll(".bookingAddonItem"), (row) => Array.from(row.children, (cell) => cell.textContent));
    expect(rows).toEqual([
      ["Wash", "15 MINUTE", "30"],
      ["Tea", "5 MINUTE", "0"],
    ]);
  });

  it("has no add-ons card without add-ons, and keeps its spinner for an unknown id", () => {
    details([booking("b1", "2026-05-01T09:00:00Z")], "b1");
    expect(document.querySelector(".bookingDetailsInfo")).not.toBeNull();
    expect(document.querySelector(".bookingAddons")).toBeNull();
    // The same booking is in the store but the route asks for another id, so the selector finds
    // nothing and the loader stays.
    details([booking("b1", "2026-05-01T09:00:00Z")], "nope");
    expect(document.querySelector(".loader")).not.toBeNull();
  });
});

describe("successful booking", () => {
  // The check is a function, so its expectation runs after the click. The first two columns fill
  // the test's title.
  it.each([
    [true, "goes back to the order it came from", () => expect(router.goBack).toHaveBeenCalledOnce()],
    [false, "opens the orders on a cold deep link", () => expect(router.push).toHaveBeenCalledWith("/demo-store/orders", "back")],
  ])("with history %s %s", (canGoBack, _what, check) => {
    router.canGoBack.mockReturnValue(canGoBack);
    renderPage(<SuccessfulBookingPage />, { path: "successful-booking", uid: "u1" });
    fireEvent.click(screen.getByText("MORE_BOOKINGS_BUTTON"));
    check();
  });
});
