/*
 * Drives the whole checkout page with the server calls, the router and several record reads
 * replaced by mocks, while the state store and Ionic's overlays do their own work. `open` renders
 * the page over a prepared state, the mocks decide the replies, and tapping the order button runs
 * the flow. Results are read from the screen, the store and the recorded calls. Overlays and
 * browser storage can outlive a page, so both are cleared before each test. Some tests open the
 * page twice and rely on what the first visit left behind.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Customer } from "../data/customerRecords";
import { DeliveryMethod, PaymentMethod, PaymentStatus } from "../data/enums";
import { HttpError } from "../data/httpClient";
import type { GetPricesReply } from "../data/platformFunctions";
import { initialCartState } from "../state/cart";
import { setCustomer } from "../state/customer";
import { setOrders } from "../state/orders";
import { testOrder } from "../orders/ordersFixtures";
import { setStore } from "../state/store";
import { packageLine, productLine } from "../test/cartLines.fixture";
import { customerRecord } from "../test/customer.fixture";
import { renderPage, typeInto } from "../test/renderPage";
import { CheckoutPage } from "./CheckoutPage";

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use are created in
 * vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const mocks = vi.hoisted(() => ({
  getPrices: vi.fn(),
  placeOrder: vi.fn(),
  pay: vi.fn(),
  cancelOrder: vi.fn(),
  trackPurchase: vi.fn(),
  findServicesPackage: vi.fn(),
  router: { push: vi.fn(), goBack: vi.fn(), canGoBack: () => true },
}));

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
// The real module is spread first, so the components remain Ionic's and only the router hook is
// replaced. The mocks below that take `original` work the same way.
vi.mock("@ionic/react", async (original) => ({
  ...(await original<object>()),
  useIonRouter: () => mocks.router,
}));
vi.mock("../ui/Select", async () => (await import("../test/plainSelect")).plainSelectModule);
// Prices, orders, payments and cancellations are answered by the tests; the module's other exports
// stay real.
vi.mock("../data/functions", async (original) => ({ ...(await original<object>()), getPrices: mocks.getPrices, placeOrder: mocks.placeOrder, pay: mocks.pay, cancelOrder: mocks.cancelOrder }));
vi.mock("../app/pixel", () => ({ trackPurchase: mocks.trackPurchase }));
vi.mock("../data/countries", async (original) => ({ ...(await original<object>()), fetchCountries: async () => [] }));
vi.mock("../data/services", async (original) => ({ ...(await original<object>()), findServicesPackage: mocks.findServicesPackage, findServicesByIds: async () => [] }));
vi.mock("../data/cartStorage", async (original) => ({ ...(await original<object>()), writeCustomerCart: async () => undefined, removeDeviceCart: async () => undefined }));
// A fixed base lets a test compare the payment frame's whole src.
vi.mock("../config/defaults", async (original) => ({ ...(await original<object>()), PAYMENT_FRAMES_BASE_URL: "http://127.0.0.1:5050/api/acceptance/iframes" }));

const customer = (fields: Partial<Customer> = {}): Customer => customerRecord({ id: "record-1", userId: "uid-1", walletCredit: 0, ...fields });

/**
 * A prices reply. `total` already includes the delivery and fees given in `extra`: 58 with 15 and
 * 3 leaves 40 for the items.
 */
const priced = (total: number, extra: Partial<GetPricesReply> = {}): GetPricesReply => ({ total, servicesPrices: [], deliveryAmount: 0, digitalFees: 0, ...extra });

/**
 * A promise that the test resolves by hand, to choose the order in which replies arrive. The
 * Promise constructor runs its callback at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const cities = [
  { id: "cairo", name: { en: "Cairo" }, isProducts: true, isServices: false },
  { id: "giza", name: { en: "Giza" }, isProducts: true, isServices: false },
];

/**
 * Opens the checkout for a signed-in customer, by default with one product line, cash, and both
 * pickup and delivery on offer. The payment method is preset through the customer's record, so
 * tests need not pick it on the page. Cities, areas and customer are marked as loaded from the
 * start.
 */
function open(options: { payment?: PaymentMethod; cart?: Partial<typeof initialCartState>; collect?: DeliveryMethod[] } = {}) {
  const cart = { ...initialCartState, isLoaded: true, products: [productLine()], ...options.cart };
  const view = renderPage(<CheckoutPage />, {
    uid: "uid-1",
    path: "checkout",
    store: { paymentMethods: Object.values(PaymentMethod), orderCollectMethods: options.collect ?? [DeliveryMethod.pickup, DeliveryMethod.delivery] },
    state: {
      cartReducer: cart,
      customerReducer: { customer: customer({ paymentMethod: options.payment ?? PaymentMethod.cash }), isLoaded: true },
      storeCitiesReducer: { cities, isLoaded: true },
      citiesAreasReducer: { areas: [], isLoaded: true },
      citiesReducer: { cities: [], isLoaded: true },
    },
  });
  const { store } = view.appStore.getState().storeReducer;
  // Adds the frame ids to the store record that renderPage put in place. `card-frame` comes back
  // as the last path segment of the card frame's src.
  act(() => void view.appStore.dispatch(setStore({ store, isLoaded: true, iframeId: "card-frame", valuIframeId: "" })));
  return view;
}

/**
 * getByText returns the element that holds the label; the click is meant for the ion-button around
 * it.
 */
const orderButton = () => screen.getByText("ORDER").closest("ion-button") as HTMLElement;
// Ionic moves its overlays out of the page's tree: they are found in the whole document.
const overlay = (tag: string) => document.querySelector(tag) as (HTMLElement & { isOpen: boolean; header?: string }) | null;
/**
 * Comparing with true makes an overlay that is not in the document count as closed.
 */
const loadingIsOpen = () => overlay("ion-loading")?.isOpen === true;
/**
 * Picked by its header property, so that another ion-alert in the document is not mistaken for it.
 */
const errorAlert = () => [...document.querySelectorAll("ion-alert")].find((alert) => (alert as unknown as { header: string }).header === "CHECKOUT.ERROR_TITLE") as (HTMLElement & { isOpen: boolean }) | undefined;
const alertOpen = () => errorAlert()?.isOpen === true;
// Through the element's own dismissal, which reports it as a tap on "OK" does.
const closeAlert = () => act(async () => void (await (errorAlert() as unknown as { dismiss: () => Promise<boolean> }).dismiss()));
/**
 * The taps fire one after another with no await between them, so a second tap comes before any
 * reply to the first.
 */
const tapOrder = async (times = 1) => {
  await act(async () => {
    for (let tap = 0; tap < times; tap++) fireEvent.click(orderButton());
  });
};

beforeEach(() => {
  // An overlay left in the document by the previous test would be found by the helpers above.
  for (const element of document.querySelectorAll("ion-loading, ion-alert, ion-modal")) element.remove();
  window.localStorage.clear();
  // A reset also removes queued one-time replies, which clearing the calls would leave. It removes
  // the default reply as well, so the one for getPrices has to be set after this loop.
  for (const mock of [mocks.getPrices, mocks.placeOrder, mocks.pay, mocks.cancelOrder, mocks.trackPurchase, mocks.findServicesPackage, mocks.router.push, mocks.router.goBack]) mock.mockReset();
  mocks.getPrices.mockResolvedValue(priced(40));
});

describe("checkout prices", () => {
  it("sends no request for an empty cart, shows no totals bar and lifts the overlay", async () => {
    open({ cart: { products: [] } });
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    expect(mocks.getPrices).not.toHaveBeenCalled();
    expect(document.querySelector(".checkoutTotal")).toBeNull();
  });

  it("applies only the latest reply and stays busy while an older request is open", async () => {
    const first = deferred<GetPricesReply>();
    const second = deferred<GetPricesReply>();
    // The first reply belongs to the request sent on opening, the second to the one that the
    // choice of a city sends.
    mocks.getPrices.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open({ collect: [DeliveryMethod.delivery] });
    fireEvent.change(screen.getByLabelText("CHECKOUT.SELECT_DELIVERY_CITY"), { target: { value: "cairo" } });
    expect(mocks.getPrices).toHaveBeenLastCalledWith(expect.objectContaining({ deliveryCityId: "cairo", paymentMethod: "CASH", voucherCode: "", deliveryAreaId: "" }));
    await act(async () => second.resolve(priced(55, { deliveryAmount: 15 })));
    // The items' amount is the total less the delivery: 55 - 15 = 40.
    expect(screen.getByText("ITEM_AMOUNT : 40 EGP")).toBeTruthy();
    expect(screen.getByText("DELIVERY_AMOUNT : 15 EGP")).toBeTruthy();
    // The newest prices are on screen already, but the first request is still open and holds the
    // overlay.
    expect(loadingIsOpen()).toBe(true);
    // The outdated reply ends the wait without touching the prices: the total stays 55, not 999.
    await act(async () => first.resolve(priced(999)));
    expect(loadingIsOpen()).toBe(false);
    expect(screen.getByText("TOTAL_AMOUNT : 55 EGP")).toBeTruthy();
  });

  it("sends the customer back to the cart when the reply names a line the store no longer sells", async () => {
    // The reply carries a total of 40 besides the refused line, and still no totals bar may
    // appear.
    mocks.getPrices.mockResolvedValue(priced(40, { refusedLines: [{ list: "products", index: 0, code: "PRODUCT_NOT_FOUND" }] }));
    open();
    await waitFor(() => expect(alertOpen()).toBe(true));
    expect(document.querySelector(".checkoutTotal")).toBeNull();
    await closeAlert();
    expect(mocks.router.goBack).toHaveBeenCalledOnce();
  });

  it("keeps the buyer's edits when the live customer record changes", async () => {
    const { appStore } = open();
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    typeInto("firstName", "Samira");
    // A changed record arrives while the form is being edited. Copying it into the form again
    // would undo the typed name.
    act(() => void appStore.dispatch(setCustomer(customer({ walletCredit: 90 }))));
    expect((screen.getByLabelText("FIRST_NAME") as HTMLInputElement).value).toBe("Samira");
  });
});

describe("placing the order", () => {
  it("places one CASH order for two quick taps, empties the cart and replaces the route with the orders", async () => {
    mocks.placeOrder.mockResolvedValue({ orderId: "order-1" });
    const { appStore } = open();
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    // Two taps in one go; the call count below shows that the second one starts no order of its
    // own.
    await tapOrder(2);
    await waitFor(() => expect(mocks.router.push).toHaveBeenCalledWith("/demo-store/orders", "root", "replace"));
    expect(mocks.placeOrder).toHaveBeenCalledTimes(1);
    const [request, key] = mocks.placeOrder.mock.calls[0];
    // The total is the 40 that getPrices replied. Pickup is used although the test picked no
    // method.
    expect(request).toMatchObject({ customerId: "record-1", storeId: "demo-store", order: { total: 40, orderStatus: "RECEIVED", deliveryMethod: "PICKUP" } });
    // The key is a UUID in text form: 36 characters, hex digits and hyphens.
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(appStore.getState().cartReducer.products).toEqual([]);
    // Cash has no payment to start, and this path tracks no purchase either.
    expect(mocks.pay).not.toHaveBeenCalled();
    expect(mocks.trackPurchase).not.toHaveBeenCalled();
  });

  it("shows the field errors only after a failed submission and sends nothing", async () => {
    // With delivery as the only method, a city and an address are required, and the test fills in
    // neither.
    open({ collect: [DeliveryMethod.delivery] });
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    expect(screen.queryByText("CITY_IS_REQUIRED")).toBeNull();
    await tapOrder();
    expect(screen.getByText("CITY_IS_REQUIRED")).toBeTruthy();
    expect(screen.getByText("REQUIRED_ADDRESS")).toBeTruthy();
    expect(mocks.placeOrder).not.toHaveBeenCalled();
  });

  // The number is how many cart lines are left. The first three failures keep the cart and open
  // the error alert; the out-of-stock refusal empties it, shows a toast and leads back.
  it.each([
    ["no connection", 1, new HttpError("Network Error")],
    ["a 401", 1, new HttpError("x", { status: 401, data: { error: "UNAUTHENTICATED" } })],
    ["a 500", 1, new HttpError("x", { status: 500, data: { error: "INTERNAL" } })],
    ["a stated refusal", 0, new HttpError("x", { status: 409, data: { error: "OUT_OF_STOCK" } })],
  ])("after %s the cart holds %i line(s)", async (_case, lines, error) => {
    mocks.placeOrder.mockRejectedValue(error);
    const { appStore, launchToast } = open();
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    await tapOrder();
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    expect(appStore.getState().cartReducer.products).toHaveLength(lines);
    if (lines) expect(alertOpen()).toBe(true);
    else {
      expect(launchToast).toHaveBeenCalledWith("INVALID_BOOKINGS_OR_PRODUCTS", "danger");
      expect(mocks.router.goBack).toHaveBeenCalled();
    }
  });

  it("shows a refused checkout rule's message and keeps the customer on the checkout with the cart", async () => {
    // The same status as the out-of-stock case with another code: the code decides whether the
    // cart is kept.
    mocks.placeOrder.mockRejectedValue(new HttpError("x", { status: 409, data: { error: "BELOW_MINIMUM_ORDER_TOTAL" } }));
    const { appStore, launchToast } = open();
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    await tapOrder();
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("CHECKOUT.REFUSED_BELOW_MINIMUM_ORDER_TOTAL", "danger"));
    expect(appStore.getState().cartReducer.products).toHaveLength(1);
    expect(mocks.router.goBack).not.toHaveBeenCalled();
    expect(alertOpen()).toBe(false);
  });

  it("shows the items' amount apart from the delivery and the fees that the total holds", async () => {
    // 58 in all, less 15 for delivery and 3 in fees, leaves 40 for the items.
    mocks.getPrices.mockResolvedValue(priced(58, { deliveryAmount: 15, digitalFees: 3 }));
    open({ payment: PaymentMethod.card });
    await waitFor(() => expect(screen.getByText("TOTAL_AMOUNT : 58 EGP")).toBeTruthy());
    expect(screen.getByText("ITEM_AMOUNT : 40 EGP")).toBeTruthy();
    expect(screen.getByText("PAGE.CHECKOUT.DIGITAL_FEES_LABEL : 3 EGP")).toBeTruthy();
  });

  it("keeps the cart and says why when the order is refused for what the customer can change", async () => {
    mocks.placeOrder.mockRejectedValue(new HttpError("x", { status: 409, data: { error: "INSUFFICIENT_WALLET_CREDIT" } }));
    const { appStore, launchToast } = open();
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    await tapOrder();
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("CHECKOUT.INSUFFICIENT_WALLET_CREDIT", "danger"));
    // The overlay has to lift after the refusal, or the customer could not change anything on the
    // page.
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    expect(appStore.getState().cartReducer.products).toHaveLength(1);
    expect(alertOpen()).toBe(false);
    expect(mocks.router.goBack).not.toHaveBeenCalled();
  });

  it("retries only the payment start of the stored order, and opens the card frame once it starts", async () => {
    mocks.placeOrder.mockResolvedValue({ orderId: "order-1" });
    // Three replies in turn: a lost connection, a success with an empty token, and a usable token.
    // The empty token counts as a failed start although `success` is true.
    mocks.pay.mockRejectedValueOnce(new HttpError("Network Error")).mockResolvedValueOnce({ success: true, paymentToken: "" }).mockResolvedValue({ success: true, paymentToken: "tok" });
    const { appStore } = open({ payment: PaymentMethod.card });
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    // Both kinds of failed start must end alike: alert open, cart kept, no purchase tracked.
    for (let attempt = 0; attempt < 2; attempt++) {
      await tapOrder();
      await waitFor(() => expect(mocks.pay).toHaveBeenCalledTimes(attempt + 1));
      await waitFor(() => expect(alertOpen()).toBe(true));
      expect(appStore.getState().cartReducer.products).toHaveLength(1);
      expect(mocks.trackPurchase).not.toHaveBeenCalled();
      await closeAlert();
    }
    await tapOrder();
    await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
    // Three taps gave one stored order; the second and third only called pay again for order-1.
    expect(mocks.placeOrder).toHaveBeenCalledTimes(1);
    expect(mocks.pay).toHaveBeenCalledTimes(3);
    expect(mocks.pay).toHaveBeenLastCalledWith({ orderDocId: "order-1", storeId: "demo-store" });
    const frame = document.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("http://127.0.0.1:5050/api/acceptance/iframes/card-frame?payment_token=tok");
    // Without this permission the framed page cannot navigate the window that holds the app. The
    // substring check also rules out the longer permissions whose names begin the same way.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    // The cart is emptied and the purchase tracked only now that the payment has started.
    expect(appStore.getState().cartReducer.products).toEqual([]);
    expect(mocks.trackPurchase).toHaveBeenCalledWith(40);
    expect(mocks.router.goBack).not.toHaveBeenCalled();
  });

  describe("a checkout entered again after a failed payment start", () => {
    // A first visit that stores order-1, fails to start its payment and closes the page. Its
    // replies for the order and the payment are one-time, so each test sets those of the second
    // visit. The call counts carry over: placeOrder and pay stand at one call each afterwards.
    async function failedCardTry() {
      mocks.placeOrder.mockResolvedValueOnce({ orderId: "order-1" });
      mocks.pay.mockRejectedValueOnce(new HttpError("Network Error"));
      const view = open({ payment: PaymentMethod.card });
      await waitFor(() => expect(loadingIsOpen()).toBe(false));
      await tapOrder();
      await waitFor(() => expect(alertOpen()).toBe(true));
      await closeAlert();
      view.unmount();
      // Unmounting does not remove overlays that Ionic has moved out of the page's tree, and the
      // second visit's checks could find the first one's alert.
      for (const element of document.querySelectorAll("ion-loading, ion-alert, ion-modal")) element.remove();
    }

    it("pays the unchanged order it stored instead of storing another", async () => {
      await failedCardTry();
      mocks.pay.mockResolvedValue({ success: true, paymentToken: "tok" });
      open({ payment: PaymentMethod.card });
      await waitFor(() => expect(loadingIsOpen()).toBe(false));
      await tapOrder();
      await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
      // This one call comes from the first visit; the second visit stored nothing.
      expect(mocks.placeOrder).toHaveBeenCalledTimes(1);
      expect(mocks.pay).toHaveBeenLastCalledWith({ orderDocId: "order-1", storeId: "demo-store" });
      expect(mocks.cancelOrder).not.toHaveBeenCalled();
    });

    it("replaces that order when the customer now pays another way, and stores the new one", async () => {
      await failedCardTry();
      mocks.placeOrder.mockResolvedValueOnce({ orderId: "order-2" });
      // Same cart, other payment method: this difference alone makes the kept order unfit for
      // reuse.
      open({ payment: PaymentMethod.cash });
      await waitFor(() => expect(loadingIsOpen()).toBe(false));
      await tapOrder();
      await waitFor(() => expect(mocks.router.push).toHaveBeenCalledWith("/demo-store/orders", "root", "replace"));
      expect(mocks.cancelOrder).toHaveBeenCalledWith({ id: "order-1", storeId: "demo-store", superseded: true });
      // invocationCallOrder counts across all mocks, so this proves that order-1 was cancelled
      // before the second order was placed, not just that both calls happened.
      expect(mocks.cancelOrder.mock.invocationCallOrder[0]).toBeLessThan(mocks.placeOrder.mock.invocationCallOrder[1]);
      const [[first, firstKey], [second, secondKey]] = mocks.placeOrder.mock.calls;
      expect([first.order.paymentMethod, second.order.paymentMethod]).toEqual([PaymentMethod.card, PaymentMethod.cash]);
      expect(secondKey).not.toBe(firstKey);
    });

    it("stores no new order while the old one cannot be replaced for want of a connection", async () => {
      await failedCardTry();
      // Without a reply nobody knows whether order-1 still stands, so the flow stops at the alert
      // before it stores another order.
      mocks.cancelOrder.mockRejectedValue(new HttpError("Network Error"));
      open({ payment: PaymentMethod.cash });
      await waitFor(() => expect(loadingIsOpen()).toBe(false));
      await tapOrder();
      await waitFor(() => expect(alertOpen()).toBe(true));
      expect(mocks.placeOrder).toHaveBeenCalledTimes(1);
    });

    const refused = (status: number, error: string) => new HttpError("Refused", { status, data: { error } });

    it("places a new order under a new key when the kept one was cancelled meanwhile, instead of failing at every retry", async () => {
      await failedCardTry();
      mocks.placeOrder.mockResolvedValueOnce({ orderId: "order-2" });
      // The kept order is tried first and refused as cancelled. The same tap then stores order-2
      // and starts its payment.
      mocks.pay.mockRejectedValueOnce(refused(409, "ORDER_CANCELED")).mockResolvedValue({ success: true, paymentToken: "tok" });
      open({ payment: PaymentMethod.card });
      await waitFor(() => expect(loadingIsOpen()).toBe(false));
      await tapOrder();
      await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
      // The failed start of the first visit, the refused retry of the kept order, then the new
      // order.
      expect(mocks.pay.mock.calls.map(([request]) => request.orderDocId)).toEqual(["order-1", "order-1", "order-2"]);
      const [[, firstKey], [, secondKey]] = mocks.placeOrder.mock.calls;
      expect(secondKey).not.toBe(firstKey);
      expect(alertOpen()).toBe(false);
    });

    it("lands on the orders with the cart emptied when the kept order was paid meanwhile", async () => {
      await failedCardTry();
      // An error reply, but this code means that nothing is left to pay, so the flow ends as after
      // a completed order.
      mocks.pay.mockRejectedValueOnce(refused(409, "ORDER_ALREADY_PAID"));
      const { appStore } = open({ payment: PaymentMethod.card });
      await waitFor(() => expect(loadingIsOpen()).toBe(false));
      await tapOrder();
      await waitFor(() => expect(mocks.router.push).toHaveBeenCalledWith("/demo-store/orders", "root", "replace"));
      expect(appStore.getState().cartReducer.products).toEqual([]);
      expect(mocks.placeOrder).toHaveBeenCalledTimes(1);
    });
  });

  it("lets go of an order once its payment started: the next checkout neither pays nor cancels it", async () => {
    mocks.placeOrder.mockResolvedValueOnce({ orderId: "order-1" }).mockResolvedValueOnce({ orderId: "order-2" });
    // The kiosk reply brings a bill reference instead of a token, and that too counts as a started
    // payment.
    mocks.pay.mockResolvedValue({ success: true, billRef: 123456789 });
    const first = open({ payment: PaymentMethod.kiosk });
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    await tapOrder();
    await waitFor(() => expect(mocks.trackPurchase).toHaveBeenCalled());
    first.unmount();
    for (const element of document.querySelectorAll("ion-loading, ion-alert, ion-modal")) element.remove();

    // Cart and payment method equal those of the first visit, so if order-1 were still kept, this
    // visit would pay it again.
    open({ payment: PaymentMethod.kiosk });
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    await tapOrder();
    await waitFor(() => expect(mocks.trackPurchase).toHaveBeenCalledTimes(2));
    expect(mocks.pay).toHaveBeenLastCalledWith({ orderDocId: "order-2", storeId: "demo-store" });
    expect(mocks.cancelOrder).not.toHaveBeenCalled();
  });

  it("closes the frame and opens the orders with a success message once the order is marked paid", async () => {
    mocks.placeOrder.mockResolvedValue({ orderId: "order-1" });
    mocks.pay.mockResolvedValue({ success: true, paymentToken: "tok" });
    const { appStore, launchToast } = open({ payment: PaymentMethod.card });
    // The orders start as an empty list, and order-1 enters it through the updates below.
    act(() => void appStore.dispatch(setOrders([])));
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    await tapOrder();
    await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
    // The outcome of the payment reaches the page through the orders in the state store, not from
    // the frame. A pending order must not end the wait.
    act(() => void appStore.dispatch(setOrders([testOrder("order-1", { paymentStatus: PaymentStatus.pending })])));
    expect(mocks.router.push).not.toHaveBeenCalled();
    act(() => void appStore.dispatch(setOrders([testOrder("order-1", { paymentStatus: PaymentStatus.completed })])));
    await waitFor(() => expect(mocks.router.push).toHaveBeenCalledWith("/demo-store/orders", "root", "replace"));
    expect(mocks.router.push).toHaveBeenCalledTimes(1);
    expect(launchToast).toHaveBeenCalledWith("CHECKOUT.PAYMENT_SUCCESS_MESSAGE", "success");
    await waitFor(() => expect(document.querySelector("iframe")).toBeNull());
  });

  it("sends no order when a package cannot be read, and leaves out one that is gone", async () => {
    const cart = { products: [], servicesPackages: [packageLine({ id: "l1", packageId: "gone" }), packageLine({ id: "l2", packageId: "kept" })] };
    // A read that fails says nothing about whether the package still exists, so it stops the order
    // instead of dropping the line.
    mocks.findServicesPackage.mockRejectedValueOnce(new Error("unavailable"));
    mocks.placeOrder.mockResolvedValue({ orderId: "order-1" });
    open({ cart });
    await waitFor(() => expect(loadingIsOpen()).toBe(false));
    await tapOrder();
    await waitFor(() => expect(alertOpen()).toBe(true));
    expect(mocks.placeOrder).not.toHaveBeenCalled();

    // The reads now succeed. The null for "gone" drops its line, and "kept" is ordered with the
    // fees of the package just read.
    mocks.findServicesPackage.mockImplementation(async (_store: string, id: string) =>
      id === "gone" ? null : { id, name: { en: "Kept" }, fees: 40, sessions: 5, sessionsDuration: 30, sessionsDurationUnit: "DAY", services: [], gallery: [] },
    );
    await closeAlert();
    await tapOrder();
    await waitFor(() => expect(mocks.placeOrder).toHaveBeenCalled());
    expect(mocks.placeOrder.mock.calls[0][0].order.servicesPackages).toEqual([expect.objectContaining({ packageId: "kept", fees: 40, bookings: [] })]);
    // The package has no image, and the field must be left out altogether; a key holding undefined
    // would fail this check.
    expect(mocks.placeOrder.mock.calls[0][0].order.servicesPackages[0]).not.toHaveProperty("image");
  });
});
