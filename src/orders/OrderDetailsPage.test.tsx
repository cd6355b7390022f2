/*
 * Renders the order page on a state that already holds the orders and place lists, and checks what
 * the customer sees and what is written. Writes, uploads, the invoice and the clipboard are mocks,
 * so a test queues an outcome, presses a button, then reads the mock's calls and the toasts. The
 * live listeners are silenced, which leaves the preloaded state as the source of orders. Each test
 * starts with open(), and the small lookups after it find cells, buttons, dialogs and toasts.
 */
import { setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Order } from "../data/orderRecords";
import { renderPage } from "../test/renderPage";
import type { LaunchToast } from "../ui/ToastProvider";
import { OrderDetailsPage } from "./OrderDetailsPage";
import { ordersState, productLine, testOrder } from "./ordersFixtures";

/**
 * Hoisted because vi.mock calls are moved above the imports: a plain constant would not be set yet
 * when a factory reads it.
 */
const mocks = vi.hoisted(() => ({
  requestOrderCancel: vi.fn(),
  updateOrderNotes: vi.fn(),
  updateOrderAttachments: vi.fn(),
  uploadOrderFile: vi.fn(),
  downloadOrderInvoice: vi.fn(),
  writeToClipboard: vi.fn(),
}));
vi.mock("../data/orders", async (original) => ({
  ...(await original<object>()),
  requestOrderCancel: mocks.requestOrderCancel,
  updateOrderNotes: mocks.updateOrderNotes,
  updateOrderAttachments: mocks.updateOrderAttachments,
}));
// Each listener returns an unsubscribe function and reports no record. The original is not spread
// in, so a further import from this module would need an entry here.
vi.mock("../data/openedRecords", () => ({ listenToOrder: () => () => undefined, listenToBooking: () => () => undefined }));
vi.mock("../data/uploads", async (original) => ({ ...(await original<object>()), uploadOrderFile: mocks.uploadOrderFile }));
vi.mock("../data/phoneBridge", async (original) => ({ ...(await original<object>()), writeToClipboard: mocks.writeToClipboard }));
vi.mock("./orderInvoice", () => ({ downloadOrderInvoice: mocks.downloadOrderInvoice }));
// Ionic's text area takes no typing under jsdom; a plain one reports it the way the module does.
vi.mock("../ui/Textarea", () => ({
  // The name is fixed to "note", which the tests also use to find the field. A change is reported
  // as a name and a value, not as a DOM event.
  Textarea: ({ value, onChange }: { value?: string; onChange: (change: { name: string; value: string }) => void }) => (
    <textarea name="note" value={value} onChange={(event) => onChange({ name: "note", value: event.target.value })} />
  ),
}));

beforeAll(() => setupIonicReact({ animated: false }));
// A modal left open is dismissed at unmount on timers: let that finish while the document exists.
afterEach(async () => {
  // Unmounting has to come first, as it starts the timers that the wait is for.
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
beforeEach(() => {
  // Also empties the queues of once-only outcomes, so one test's leftovers cannot answer the next.
  // It runs before the spy because it would strip the spy's silent implementation.
  vi.resetAllMocks();
  // Failures are logged on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * Takes the service page's route and prints the path and router state as one string, so a
 * navigation can be checked whole.
 */
function ServiceLocation() {
  const location = useLocation();
  return <p data-testid="service">{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

// The reference lists are loaded already, so that nothing reads the database.
const loadedPlaces = {
  storeCitiesReducer: { cities: [{ id: "giza", name: { en: "Giza" }, isProducts: true, isServices: true }], isLoaded: true },
  citiesAreasReducer: { areas: [], isLoaded: true },
};

/**
 * The id is encoded, as it may hold characters that a path cannot. The place lists are spread
 * last, so they win over the same keys from ordersState. The last argument carries store settings
 * a test needs, such as orderInvoiceSize.
 */
function open(orders: Order[], orderId: string, store = {}) {
  return renderPage(
    <Routes>
      <Route path="/demo-store/order/:orderId" element={<OrderDetailsPage />} />
      <Route path="/demo-store/service/:serviceId" element={<ServiceLocation />} />
    </Routes>,
    { path: `order/${encodeURIComponent(orderId)}`, uid: "buyer", state: { ...ordersState(orders), ...loadedPlaces }, store },
  );
}

const button = (className: string) => document.querySelector<HTMLElement>(`ion-button.${className}`);
/**
 * Relies on the value being the element right after its label; getByText throws when the label is
 * missing or appears twice.
 */
const cellValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * One string per toast, colour first and in call order, so successes and failures can be compared
 * as a list.
 */
const toasts = (launchToast: LaunchToast) => vi.mocked(launchToast).mock.calls.map(([message, color]) => `${color} ${message}`);
/**
 * Reads the ion-alert's buttons property and hands back the entry, whose handler the test calls
 * itself; no rendered alert button is clicked.
 */
const alertButton = (text: string) => {
  const alert = document.querySelector("ion-alert") as HTMLIonAlertElement;
  return (alert.buttons as { text: string; handler?: () => void }[]).find((entry) => entry.text === text)!;
};
const modal = (className: string) => document.querySelector(`ion-modal.${className}`) as HTMLIonModalElement;

describe("order details page", () => {
  it("keeps the spinner for an id that is not among the customer's orders", () => {
    open([testOrder("mine")], "someone-elses");
    expect(document.querySelector(".loader")).not.toBeNull();
    expect(document.querySelector(".orderDetailsInfo")).toBeNull();
  });

  it("shows the order's figures, dashes for what it lacks, and notes without their ids", () => {
    const order = testOrder("o1", {
      total: 15,
      deliveryAmount: 15,
      notes: [{ id: "0", note: "Ring twice" }, { id: "2", note: "" }],
      storeNotes: [{ id: "1", note: "Thanks!" }],
    });
    open([order], "o1");
    expect(cellValue("PAGE.ORDER_DETAILS.ORDER_TOTAL_AMOUNT_LABEL")).toBe("15.00 EGP");
    expect(cellValue("PAGE.ORDER_DETAILS.DELIVERY_AMOUNT_LABEL")).toBe("15.00 EGP");
    expect(cellValue("PAGE.ORDER_DETAILS.ORDER_VOUCHER_CODE_LABEL")).toBe("-");
    expect(cellValue("PAGE.ORDER_DETAILS.DELIVERY_CITY_LABEL")).toBe("-");
    expect(cellValue("PAGE.ORDER_DETAILS.DELIVERY_AREA_LABEL")).toBe("-");
    // The first paragraph is the label and is skipped. The empty note keeps its place, and the
    // store's notes follow the customer's.
    expect(Array.from(document.querySelectorAll(".orderNotes p:not(:first-child)"), (p) => p.textContent)).toEqual(["Ring twice", "", "Thanks!"]);
    expect(document.querySelector(".orderDetailsLocationItem")).toBeNull();
    expect(document.querySelector(".orderDetailsBookings, .orderServicesPackages")).toBeNull();
  });

  // Only the received order can be cancelled. Attaching is offered in the two rows without
  // attachments and withheld in the last, while notes and the invoice are offered in all three.
  it.each([
    ["RECEIVED", [], true, true],
    ["PROCESSING", [], false, true],
    ["CANCELED", ["https://files/a.pdf"], false, false],
  ] as const)("a %s order with attachments %j: cancel %s, attach %s", (orderStatus, attachments, cancels, attaches) => {
    open([testOrder("o1", { orderStatus, attachments: [...attachments] })], "o1");
    expect(button("orderDetailsPage__cancel") !== null).toBe(cancels);
    expect(button("orderDetailsPage__addAttachment") !== null).toBe(attaches);
    expect(button("orderDetailsPage__addNote")).not.toBeNull();
    expect(button("orderDetailsPage__invoice")).not.toBeNull();
  });

  it("cancels after the confirmation, and reports a refusal", async () => {
    const { launchToast } = open([testOrder("o1")], "o1");
    fireEvent.click(button("orderDetailsPage__cancel")!);
    expect((document.querySelector("ion-alert") as HTMLIonAlertElement).isOpen).toBe(true);
    // The dismissing entry may have no handler, hence the optional call; either way nothing may be
    // requested.
    act(() => alertButton("CANCEL").handler?.());
    expect(mocks.requestOrderCancel).not.toHaveBeenCalled();

    // Outcomes are used up in order: the first OK succeeds, the second is refused. The async act
    // lets each promise settle, so its toast is there for the final check.
    mocks.requestOrderCancel.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("409"));
    await act(async () => alertButton("OK").handler!());
    expect(mocks.requestOrderCancel).toHaveBeenCalledWith("demo-store", "o1");
    await act(async () => alertButton("OK").handler!());
    expect(toasts(launchToast)).toEqual(["success PAGE.ORDER_DETAILS.CANCEL_ORDER_SUCCESS_MESSAGE", "danger PAGE.ORDER_DETAILS.CANCEL_ORDER_ERROR_MESSAGE"]);
  });

  it("keeps the typed note and its dialog when the write fails, and writes it whole with the next id", async () => {
    const { launchToast } = open([testOrder("o1")], "o1");
    fireEvent.click(button("orderDetailsPage__addNote")!);
    expect(modal("orderNoteModal").isOpen).toBe(true);
    // The dialog's content may mount after it is opened, so the field has to be awaited.
    await waitFor(() => expect(document.querySelector("textarea[name=note]")).not.toBeNull());
    fireEvent.change(document.querySelector("textarea[name=note]")!, { target: { value: "Leave it at the door" } });

    mocks.updateOrderNotes.mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.click(button("orderNoteModal__add")!));
    expect(toasts(launchToast)).toEqual(["danger PAGE.ORDER_DETAILS.ADD_ORDER_NOTE_ERROR_MESSAGE"]);
    expect(modal("orderNoteModal").isOpen).toBe(true);
    // The text must survive the failure, as the second press sends it without typing again.
    expect(document.querySelector<HTMLTextAreaElement>("textarea[name=note]")!.value).toBe("Leave it at the door");

    await act(async () => fireEvent.click(button("orderNoteModal__add")!));
    // The full list is sent, not the new note alone. Ids are not positions: the second entry gets
    // "2", not "1".
    expect(mocks.updateOrderNotes).toHaveBeenLastCalledWith("demo-store", "o1", [
      { id: "0", note: "Ring twice" },
      { id: "2", note: "Leave it at the door" },
    ]);
    expect(toasts(launchToast).at(-1)).toBe("success PAGE.ORDER_DETAILS.ADD_ORDER_NOTE_SUCCESS_MESSAGE");
    expect(modal("orderNoteModal").isOpen).toBe(false);
  });

  it("uploads the first picked file and appends its address; a failed upload writes nothing", async () => {
    // An order stored without attachments, which the type does not allow, hence the cast. The
    // successful upload must then start a list of one.
    const { launchToast } = open([testOrder("o1", { attachments: undefined as unknown as string[] })], "o1");
    const input = () => document.querySelector<HTMLInputElement>("input.orderDetailsPage__attachmentInput")!;
    const file = new File(["x"], "receipt.pdf", { type: "application/pdf" });

    await act(async () => fireEvent.change(input(), { target: { files: [] } }));
    expect(mocks.uploadOrderFile).not.toHaveBeenCalled();

    mocks.uploadOrderFile.mockRejectedValueOnce(new Error("quota")).mockResolvedValueOnce("https://files/receipt.pdf");
    await act(async () => fireEvent.change(input(), { target: { files: [file] } }));
    // A failed upload gives no address to append, so the order is left as it was.
    expect(mocks.updateOrderAttachments).not.toHaveBeenCalled();
    await act(async () => fireEvent.change(input(), { target: { files: [file] } }));
    expect(mocks.uploadOrderFile).toHaveBeenLastCalledWith(file, "demo-store");
    expect(mocks.updateOrderAttachments).toHaveBeenCalledWith("demo-store", "o1", ["https://files/receipt.pdf"]);
    expect(toasts(launchToast)).toEqual(["danger PAGE.ORDER_DETAILS.ADD_ATTACHMENT_ERROR_MESSAGE", "success PAGE.ORDER_DETAILS.ADD_ATTACHMENT_SUCCESS_MESSAGE"]);
  });

  it("hands the order, the store and the place lists to the invoice, and reports a failed rendering", async () => {
    mocks.downloadOrderInvoice.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("font"));
    // giza is in the loaded cities and gone is in no list, so one cell shows a name and the other
    // a dash.
    const order = testOrder("o1", { deliveryCity: "giza", deliveryArea: "gone" });
    const { launchToast } = open([order], "o1", { orderInvoiceSize: "A7" });
    await act(async () => fireEvent.click(button("orderDetailsPage__invoice")!));
    expect(mocks.downloadOrderInvoice).toHaveBeenCalledWith(
      expect.objectContaining({ order, cities: loadedPlaces.storeCitiesReducer.cities, store: expect.objectContaining({ orderInvoiceSize: "A7" }) }),
    );
    // A finished download gives no toast; only a failure is reported.
    expect(launchToast).not.toHaveBeenCalled();
    expect(cellValue("PAGE.ORDER_DETAILS.DELIVERY_CITY_LABEL")).toBe("Giza");
    expect(cellValue("PAGE.ORDER_DETAILS.DELIVERY_AREA_LABEL")).toBe("-");

    await act(async () => fireEvent.click(button("orderDetailsPage__invoice")!));
    expect(toasts(launchToast)).toEqual(["danger PAGE.ORDER_DETAILS.DOWNLOAD_INVOICE_ERROR_MESSAGE"]);
  });
});

describe("order details tables", () => {
  it("links lines to their products, shows a sale only when there is one, and totals each line", () => {
    const products = [
      productLine({ id: "shirt-red", parentProductId: "shirt", name: "Shirt", price: 10, salePrice: 0, quantity: 3 }),
      productLine({
        id: "mug",
        name: "Mug",
        price: 10,
        salePrice: 8,
        quantity: 2,
        serialNumbers: ["SN-1"],
        addOns: [{ id: "a", name: { en: "Box" }, price: 5, isSingle: true }],
        customVariations: [{ id: "v", name: { en: "Engraving" }, price: 10, value: 10, isPercentage: true }],
      }),
    ];
    open([testOrder("o1", { products })], "o1");
    const rows = Array.from(document.querySelectorAll("tr.orderProductItem"));
    // The shirt line links to its parent product, not to shirt-red; the mug is given no parent and
    // links by its own id. The route is read as a property of the element, not as an attribute.
    expect(rows.map((row) => (row.querySelector("ion-router-link") as unknown as { routerLink?: string }).routerLink)).toEqual([
      "/demo-store/product/shirt",
      "/demo-store/product/mug",
    ]);
    // In this cell a sale price of 0 shows no sale, so the shirt has 10 alone, while the mug has
    // 10 and then 8.
    expect(rows.map((row) => row.querySelector(".priceAndSalePrice")?.textContent)).toEqual(["10 EGP", "10 8 EGP"]);
    expect(rows[0].querySelector("s")).toBeNull();
    expect(rows.map((row) => row.querySelector(".orderProductItem__total")?.textContent)).toEqual(["0 EGP", "28 EGP"]);
    expect(rows[1].textContent).toContain("Engraving: (10%) 10");

    mocks.writeToClipboard.mockResolvedValue(undefined);
    fireEvent.click(rows[1].querySelector(".orderProductItem__serialNumber")!);
    expect(mocks.writeToClipboard).toHaveBeenCalledWith("SN-1");
  });

  it("leaves a line stored without a name unlinked, so that no link lacks a text", () => {
    open([testOrder("o1", { products: [productLine({ id: "mug", name: "", price: 10, salePrice: 0, quantity: 1 })] })], "o1");
    const row = document.querySelector("tr.orderProductItem")!;
    expect(row.querySelector("ion-router-link")).toBeNull();
    expect(row.querySelector(".orderProductItem__total")).not.toBeNull();
  });

  it("shows sums of prices rounded to cents, without float noise", () => {
    // In floating point 10.1 + 20.2 is 30.299999999999997, and the cell must read 30.3. With no
    // sale price the ordinary price counts.
    const products = [productLine({ id: "tea", name: "Tea", price: 10.1, salePrice: undefined, quantity: 1, addOns: [{ id: "a", name: { en: "Honey" }, price: 20.2, isSingle: true }] })];
    open([testOrder("o1", { products })], "o1");
    expect(document.querySelector(".orderProductItem__total")?.textContent).toBe("30.3 EGP");
  });

  it("offers a package session while sessions are left, and hands the order and entry to the service page", async () => {
    // Only the number of bookings matters, so they are undefined entries: 4 of 4 sessions booked
    // disables the button, 3 of 4 leaves one to book.
    const entry = (id: string, booked: number) => ({
      id,
      packageId: "cleaning-bundle",
      name: { en: `Bundle ${id}` },
      fees: 1600,
      sessions: 4,
      sessionsDuration: 2,
      sessionsDurationUnit: "MONTH" as const,
      services: [{ id: "deep cleaning", name: { en: "Deep cleaning" }, image: "clean.png" }],
      bookings: Array.from({ length: booked }),
    });
    open([testOrder("o1", { servicesPackages: [entry("full", 4), entry("open", 3)] })], "o1");
    const books = Array.from(document.querySelectorAll<HTMLIonButtonElement>("ion-button.servicesPackageRow__book"));
    expect(books.map((book) => book.disabled)).toEqual([true, false]);
    expect(document.querySelector("tr.servicesPackageRow")?.textContent).toContain("4 SESSIONS THROUGH 2 MONTH");

    fireEvent.click(books[1]);
    expect(modal("selectServiceModal").isOpen).toBe(true);
    await waitFor(() => expect(document.querySelector("ion-item.packageServiceItem")).not.toBeNull());
    fireEvent.click(document.querySelector("ion-item.packageServiceItem")!);
    // The space in the service id is encoded in the path. The packageId handed over is the entry's
    // own id, open, not cleaning-bundle, which both entries share and so could not tell them
    // apart. The state is compared as JSON text, so orderId has to come first.
    expect(screen.getByTestId("service").textContent).toBe('/demo-store/service/deep%20cleaning {"orderId":"o1","packageId":"open"}');
  });
});

// The bookings table reads an order's bookings as stored; its date ignores the app's language.
describe("order bookings table", () => {
  it("shows each booking's service link, English short date, duration, add-ons and total", async () => {
    // Cast because it need not be a complete booking. Noon UTC keeps the date on 1 January for
    // local times from twelve hours behind to just under twelve ahead.
    const booking = {
      bookingService: {
        id: "haircut",
        name: { en: "Haircut" },
        fees: 200,
        duration: 45,
        durationUnit: "MINUTE",
        addons: [{ key: "wash", name: { en: "Wash" }, price: 20, duration: 10, durationUnit: "MINUTE", isSingle: true }],
        workerId: "w",
      },
      bookingTime: "2024-01-01T12:00:00.000Z",
      total: 220,
    } as unknown as Order["bookings"][number];
    open([testOrder("o1", { bookings: [booking] })], "o1");
    await waitFor(() => expect(document.querySelector("tr.orderBookingItem")).not.toBeNull());
    const cells = Array.from(document.querySelectorAll("tr.orderBookingItem td"), (cell) => cell.textContent);
    // In column order: name, date, fees, duration, add-ons, total. The total is the stored 220,
    // which here equals 200 for the service plus 20 for the add-on.
    expect(cells).toEqual(["Haircut", "Mon Jan 01 2024", "200", "45 MINUTE", "Wash: 20 EGP + 10 MINUTE", "220 EGP"]);
  });
});
