/*
 * Pins the checkout's rules by calling them directly with plain values, without rendering a page
 * or using a network. The cases follow a checkout from its first values through the cards'
 * reports, validation and display to the order as sent, the payment start and the reading of
 * refusals. The tables mostly start from one shared base and let a row state just what differs, so
 * a failing row points at the rule it changes. The reducer and the order builder return new
 * objects instead of changing their input, which lets the tests share these records in whatever
 * order they run.
 */
import { describe, expect, it } from "vitest";
import type { Customer } from "../data/customerRecords";
import { DeliveryMethod, PaymentMethod, PaymentStatus, ServiceLocationType } from "../data/enums";
import { HttpError } from "../data/httpClient";
import { packageLine, productLine, serviceLine } from "../test/cartLines.fixture";
import { customerRecord } from "../test/customer.fixture";
import {
  buildOrder,
  emptyOrderUser,
  firstCollectMethod,
  gmtDiff,
  holdsPickupRule,
  isDefiniteRefusal,
  isOrderValid,
  isPaymentCompleted,
  offeredAreas,
  orderRefusal,
  offeredCities,
  displayAmount,
  paymentIframeUrl,
  paymentStart,
  reduceCheckout,
  showsFieldError,
  showsMinimumNotice,
  UnpricedServicesError,
  walletCreditColor,
  type CheckoutValues,
  type OrderCheck,
  type OrderContext,
} from "./checkoutRules";

const country = { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" };
/**
 * The same person as `customer()` below, in the form `orderUserFromCustomer` gives: `name` joins
 * first and last name with a space, and `address` is the first saved one. `customer()` sets
 * neither names nor country, so the fixture's defaults must agree with these two constants.
 */
const buyer = { ...emptyOrderUser(country), id: "uid-1", firstName: "Sam", lastName: "Lee", name: "Sam Lee", email: "sam@x.example", phone: "100", address: "1 Road" };
/**
 * All three lists must be present even when empty, because the rules read their lengths without a
 * null check.
 */
const noLines = { products: [], services: [], servicesPackages: [] };
const products = { ...noLines, products: [productLine()] };

/**
 * The overrides are spread last, so a test can replace a default such as the saved address or the
 * card method.
 */
const customer = (fields: Partial<Customer> = {}): Customer =>
  customerRecord({
    userId: "uid-1",
    email: "sam@x.example",
    phone: "100",
    paymentMethod: PaymentMethod.card,
    addresses: [{ id: "a", label: "Home", address: "1 Road", location: null }],
    walletCredit: 50,
    ...fields,
  });

describe("first values", () => {
  // The pickup rule looks at products and services only. A cart of packages has no products and an
  // empty service list, for which `every` is true, so it starts with pickup. The second and last
  // rows rely on `serviceLine()` being at the provider by default; in the last, the product line
  // alone breaks the rule.
  it.each([
    ["an empty cart", noLines, DeliveryMethod.pickup],
    ["services at the provider", { ...noLines, services: [serviceLine()] }, DeliveryMethod.pickup],
    ["packages only", { ...noLines, servicesPackages: [packageLine()] }, DeliveryMethod.pickup],
    ["a service at the client", { ...noLines, services: [serviceLine({ locationType: ServiceLocationType.client })] }, DeliveryMethod.delivery],
    ["any product line", { ...noLines, products: [productLine()], services: [serviceLine()] }, DeliveryMethod.delivery],
  ])("%s starts with %s", (_case, cart, method) => {
    // The store lists delivery first, so pickup can come only from the rule and not from the
    // store's own order.
    expect(firstCollectMethod(cart, { orderCollectMethods: [DeliveryMethod.delivery, DeliveryMethod.pickup] })).toBe(method);
    expect(holdsPickupRule(cart)).toBe(method === DeliveryMethod.pickup);
  });

  it("builds the buyer from the customer record, with the first saved address and a location only when it has one", () => {
    // The customer report replaces both of these fields outright and reads no others, so a partial
    // object with a cast is enough.
    const values = { orderUser: emptyOrderUser(country), paymentMethod: PaymentMethod.cash } as CheckoutValues;
    const { orderUser, paymentMethod } = reduceCheckout(values, { type: "customer", value: customer({ location: { long: 1, lat: 2 } }) });
    expect(orderUser).toEqual({ ...buyer, location: { long: 1, lat: 2 } });
    expect(paymentMethod).toBe(PaymentMethod.card);
    const plain = reduceCheckout(values, { type: "customer", value: customer({ addresses: [], paymentMethod: "" as PaymentMethod }) });
    expect(plain.orderUser).toEqual({ ...buyer, address: "" });
    // `toEqual` treats a property set to undefined as absent, so the missing key needs its own
    // check.
    expect("location" in plain.orderUser).toBe(false);
    // The empty method is falsy, so `||` in `firstPaymentMethod` falls back to cash; `??` would
    // let the empty text through. The cash already in `values` plays no part.
    expect(plain.paymentMethod).toBe(PaymentMethod.cash);
  });
});

describe("the cards' reports", () => {
  // City, area and typed voucher are filled so that a report which empties or applies them makes a
  // visible difference; the applied code starts empty for the same reason.
  const start: CheckoutValues = {
    paymentMethod: PaymentMethod.cash,
    collectMethod: DeliveryMethod.delivery,
    deliveryCityId: "cairo",
    deliveryAreaId: "zamalek",
    orderUser: buyer,
    notes: "",
    attachment: null,
    voucherCode: "SAVE",
    appliedVoucherCode: "",
  };
  const file = new File(["x"], "a.pdf");

  // The third column holds only the fields that change. The city row empties the area because an
  // area belongs to one city, and the `id` row shows that an input's name cannot overwrite the
  // buyer's id: `isOrderUserField` accepts just the listed text fields.
  it.each<[string, Parameters<typeof reduceCheckout>[1], Partial<CheckoutValues>]>([
    ["a delivery method empties city and area", { type: "collectMethod", value: DeliveryMethod.pickup }, { collectMethod: DeliveryMethod.pickup, deliveryCityId: "", deliveryAreaId: "" }],
    ["a city empties the area", { type: "city", value: "giza" }, { deliveryCityId: "giza", deliveryAreaId: "" }],
    ["no city is the empty text", { type: "city", value: undefined }, { deliveryCityId: "", deliveryAreaId: "" }],
    ["an area keeps the city", { type: "area", value: null }, { deliveryAreaId: "" }],
    ["a buyer input sets its field", { type: "user", name: "phone", value: "555" }, { orderUser: { ...buyer, phone: "555" } }],
    ["an unknown input name changes nothing", { type: "user", name: "id", value: "someone" }, {}],
    ["a saved address replaces the address", { type: "savedAddress", value: "9 Lane" }, { orderUser: { ...buyer, address: "9 Lane" } }],
    ["a picked file is attached", { type: "files", value: [file] }, { attachment: file }],
    ["no picked file changes nothing", { type: "files", value: [] }, {}],
    ["typing a voucher applies nothing", { type: "voucherTyped", value: "OTHER" }, { voucherCode: "OTHER" }],
    ["applying takes the typed code", { type: "voucherApplied" }, { appliedVoucherCode: "SAVE" }],
  ])("%s", (_case, report, change) => {
    // The whole result is compared, so a report that also touches an unlisted field fails its row.
    expect(reduceCheckout(start, report)).toEqual({ ...start, ...change });
  });

  it("gives the same values back when applying the code already applied, so nothing prices again", () => {
    const applied = { ...start, appliedVoucherCode: "SAVE" };
    // `toBe` checks identity: an equal copy would satisfy `toEqual` but still look like a change
    // to code that compares references.
    expect(reduceCheckout(applied, { type: "voucherApplied" })).toBe(applied);
  });
});

describe("isOrderValid", () => {
  const check: OrderCheck = { orderUser: buyer, collectMethod: DeliveryMethod.delivery, total: 100, paymentMethod: PaymentMethod.cash, deliveryCityId: "cairo" };
  // The credit equals the base total of 100, which puts the wallet rows on the boundary: 10000
  // cents against 10000 passes, while a total of 100.01 makes it 10000 against 10001 and fails.
  const context: OrderContext = { cart: products, customer: { walletCredit: 100 }, store: { isLocationMandatoryInOrder: false, minimumOrderTotalValue: 0 } };

  // A total of 0 passes with cash alone, and only because the base minimum is 0 as well. The
  // minimum is inclusive: 99.5 is 9950 cents against 10000 and fails, 100 passes.
  it.each<[string, Partial<OrderCheck>, Partial<OrderContext>, boolean]>([
    ["a complete order", {}, {}, true],
    ["an empty cart", {}, { cart: noLines }, false],
    ["a package-only cart", {}, { cart: { ...noLines, servicesPackages: [packageLine()] } }, true],
    ["no first name", { orderUser: { ...buyer, firstName: "" } }, {}, false],
    ["no last name", { orderUser: { ...buyer, lastName: "" } }, {}, false],
    ["no e-mail", { orderUser: { ...buyer, email: "" } }, {}, false],
    ["no phone", { orderUser: { ...buyer, phone: "" } }, {}, false],
    ["wallet credit equal to the total", { paymentMethod: PaymentMethod.customerWallet }, {}, true],
    ["wallet credit below the total", { paymentMethod: PaymentMethod.customerWallet, total: 100.01 }, {}, false],
    ["no wallet credit at all", { paymentMethod: PaymentMethod.customerWallet }, { customer: {} as OrderContext["customer"] }, false],
    ["delivery without a city", { deliveryCityId: "" }, {}, false],
    ["delivery without an address", { orderUser: { ...buyer, address: "" } }, {}, false],
    ["pickup needs neither", { collectMethod: DeliveryMethod.pickup, deliveryCityId: "", orderUser: { ...buyer, address: "" } }, {}, true],
    ["a required location missing", {}, { store: { isLocationMandatoryInOrder: true } }, false],
    ["a required location given", { orderUser: { ...buyer, location: { long: 1, lat: 2 } } }, { store: { isLocationMandatoryInOrder: true } }, true],
    ["a total of 0 with CASH", { total: 0 }, {}, true],
    ["a total of 0 with CARD", { total: 0, paymentMethod: PaymentMethod.card }, {}, false],
    ["CASH at 99.5 with a minimum of 100", { total: 99.5 }, { store: { minimumOrderTotalValue: 100 } }, false],
    ["exactly the minimum", { total: 100 }, { store: { minimumOrderTotalValue: 100 } }, true],
  ])("%s: %s", (_case, over, contextOver, valid) => {
    // The merge is shallow, so a row's `store` replaces the whole store. A row may still give one
    // field: a missing minimum counts as 0, and a location is required only when the flag is
    // exactly true.
    expect(isOrderValid({ ...check, ...over }, { ...context, ...contextOver })).toBe(valid);
  });
});

describe("what the cards show", () => {
  // Missing credit counts as 0, which covers a total of 0 but not of 1. Amounts are compared in
  // whole cents, so 49.99 against 50 is 4999 against 5000.
  it.each([
    [50, 50, "success"],
    [49.99, 50, "danger"],
    [undefined, 0, "success"],
    [undefined, 1, "danger"],
  ] as const)("a credit of %s for a total of %s is %s", (credit, total, colour) => {
    expect(walletCreditColor(credit, total)).toBe(colour);
  });

  it("shows the minimum notice below the minimum only, and before prices arrive", () => {
    // A total of 0 stands for prices not yet received and is below 100, so the notice shows;
    // without a minimum the comparison is 0 against 0 and it stays hidden.
    expect([showsMinimumNotice(99.5, 100), showsMinimumNotice(100, 100), showsMinimumNotice(0, 100), showsMinimumNotice(0, undefined)]).toEqual([true, false, true, false]);
  });

  it.each([
    ["firstName", { isError: false }, false],
    ["firstName", {}, true],
    ["address", {}, true],
    ["address", { collectMethod: DeliveryMethod.pickup }, false],
    ["location", {}, false],
    ["location", { isLocationMandatory: true }, true],
    ["location", { isLocationMandatory: true, orderUser: { ...emptyOrderUser(country), location: { long: 1, lat: 1 } } }, false],
  ] as const)("the %s error with %o shows: %s", (field, over, shows) => {
    // The base has a failed submission and an empty buyer, so a field's error shows unless a rule
    // holds it back: address counts for delivery only, and location only when it is mandatory and
    // still missing.
    const setup = { isError: true, orderUser: emptyOrderUser(country), collectMethod: DeliveryMethod.delivery, isLocationMandatory: false, ...over };
    expect(showsFieldError(field, setup)).toBe(shows);
  });

  // One shape serves as both city and area; `cityId` matters only when it is used as an area.
  const city = (id: string, isProducts: boolean, isServices: boolean) => ({ id, name: { en: id }, isProducts, isServices, cityId: "cairo" });
  // The expected ids keep the order of the entries, since the rules filter without sorting.
  // Packages count for neither kind, so a cart of packages alone is offered nothing, not even the
  // entry that has both flags.
  it.each([
    ["products only", products, ["both", "products"]],
    ["services only", { ...noLines, services: [serviceLine()] }, ["both", "services"]],
    ["packages only", { ...noLines, servicesPackages: [packageLine()] }, []],
  ])("offers the cities and areas for %s", (_case, cart, ids) => {
    const entries = [city("both", true, true), city("products", true, false), city("services", false, true), city("none", false, false)];
    expect(offeredCities(entries, cart).map((entry) => entry.id)).toEqual(ids);
    expect(offeredAreas(entries, "cairo", cart).map((entry) => entry.id)).toEqual(ids);
    expect(offeredAreas(entries, "giza", cart)).toEqual([]);
    // An empty city id gives no areas before any filtering, so nothing is offered until a city is
    // chosen.
    expect(offeredAreas(entries, "", cart)).toEqual([]);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must show as 0.3; 12.5 must not be
  // padded to 12.50.
  it.each([
    [110.1 - 10, "100.1"],
    [0.1 + 0.2, "0.3"],
    [25, "25"],
    [12.5, "12.5"],
  ])("shows %s as %s", (amount, shown) => {
    expect(displayAmount(amount)).toBe(shown);
  });
});

describe("the order as sent", () => {
  // `buildOrder` copies these figures and adds nothing up, so they need not sum to the total.
  const prices = { total: 130, servicesPrices: [120], deliveryAmount: 15, digitalFees: 2, isInvalidVoucherCode: false };
  // Taking the type from `buildOrder` leaves out the typed `voucherCode`: only the applied code
  // can reach an order.
  const values: Parameters<typeof buildOrder>[0]["values"] = {
    paymentMethod: PaymentMethod.cash,
    collectMethod: DeliveryMethod.pickup,
    deliveryCityId: "",
    deliveryAreaId: "",
    orderUser: buyer,
    notes: "",
    appliedVoucherCode: "",
  };
  // The product has two names so that the result shows which language was picked.
  const cart = { ...noLines, products: [productLine({ name: { en: "Croissant", ar: "كرواسون" } })], services: [serviceLine()] };
  const build = (over: Partial<typeof values> = {}, pricesOver: Partial<typeof prices> = {}) =>
    buildOrder({ values: { ...values, ...over }, cart, prices: { ...prices, ...pricesOver }, attachments: [], packages: [], language: "ar" });

  it("sends a CASH order of one product and one service with one priced booking and the one note", () => {
    const order = build();
    // `toMatchObject` ignores extra fields, so fields that must be absent are checked separately
    // below.
    expect(order).toMatchObject({ orderStatus: "RECEIVED", paymentStatus: "PENDING", total: 130, digitalFees: 2, servicesPackages: [], attachments: [], notes: [{ id: "0", note: "" }] });
    expect(order.products).toEqual([{ ...cart.products[0], name: "كرواسون" }]);
    // The booking's total is the 120 from the price reply at the same index, not the service's own
    // fee of 100. Buyer and payment method are repeated in each booking.
    expect(order.bookings).toEqual([
      expect.objectContaining({ total: 120, paymentStatus: "PENDING", bookingStatus: "CONFIRMED", bookingTime: cart.services[0].interval, user: buyer, paymentMethod: "CASH" }),
    ]);
    // An exact comparison, so copying another filled field of the cart line into the booking fails
    // here. The name stays a record of languages, unlike the product's, which becomes one text.
    expect(order.bookings[0].bookingService).toEqual({ id: "haircut", name: { en: "Haircut" }, fees: 100, duration: 30, durationUnit: "MINUTE", addons: [], workerId: "worker-1" });
    // For pickup these keys are left out rather than sent empty, even though the price reply holds
    // a delivery amount of 15.
    for (const field of ["deliveryCity", "deliveryArea", "deliveryAmount", "voucherCode"]) expect(order).not.toHaveProperty(field);
  });

  // The two statuses are decided separately: cash and customer wallet alone give RECEIVED, and
  // card alone gives NOT_INITIATED.
  it.each([
    [PaymentMethod.customerWallet, "RECEIVED", "PENDING"],
    [PaymentMethod.card, "NOT_COMPLETED", "NOT_INITIATED"],
    [PaymentMethod.valu, "NOT_COMPLETED", "PENDING"],
    [PaymentMethod.wallet, "NOT_COMPLETED", "PENDING"],
    [PaymentMethod.kiosk, "NOT_COMPLETED", "PENDING"],
  ])("sets %s to %s and %s", (paymentMethod, orderStatus, paymentStatus) => {
    expect(build({ paymentMethod })).toMatchObject({ orderStatus, paymentStatus });
  });

  it("adds the delivery fields for DELIVERY, the area empty when none was chosen", () => {
    expect(build({ collectMethod: DeliveryMethod.delivery, deliveryCityId: "cairo" })).toMatchObject({ deliveryCity: "cairo", deliveryArea: "", deliveryAmount: 15 });
  });

  it("sends the applied voucher only when the last reply did not refuse it", () => {
    expect(build({ appliedVoucherCode: "SAVE" }).voucherCode).toBe("SAVE");
    expect(build({ appliedVoucherCode: "SAVE" }, { isInvalidVoucherCode: true })).not.toHaveProperty("voucherCode");
  });

  it("refuses to build an order whose services the price reply did not all price", () => {
    // One service against no prices: without the check, the booking would go out with an undefined
    // total. The call is wrapped in a function so that `expect` can catch the error.
    expect(() => build({}, { servicesPrices: [] })).toThrow(UnpricedServicesError);
  });

  it.each([
    ["UTC+2", -120],
    ["UTC-5", 300],
  ])("counts gmtDiff as UTC minus local time at %s", (_case, minutes) => {
    // A stub with a fixed offset keeps the result independent of the time zone of the machine
    // running the tests.
    const at = { getTimezoneOffset: () => minutes } as Date;
    expect(gmtDiff(at)).toBe(minutes);
  });
});

describe("the payment start", () => {
  // A plain http address, so the link rows can tell this origin, which is accepted, from another
  // http origin, which is not.
  const base = "http://127.0.0.1:5050/api/acceptance/iframes";
  const frames = { card: "card-frame", valu: "valu-frame" };

  it("encodes the token and the frame id into the payment page's address", () => {
    // The trailing slash is dropped before joining. Encoding keeps the frame id one path segment,
    // with `/` as %2F and `?` as %3F, and keeps `&` and `=` inside the token from starting another
    // query parameter.
    expect(paymentIframeUrl(`${base}/`, "a&b=c", "f/1?x")).toBe(`${base}/f%2F1%3Fx?payment_token=a%26b%3Dc`);
  });

  // Each method reads its own reply field, and an empty one fails even when `success` is true. The
  // `javascript:` and `data:` links parse as URLs but are neither https nor http on the configured
  // origin. A numeric bill reference comes out as text.
  it.each<[string, Parameters<typeof paymentStart>[0], PaymentMethod, ReturnType<typeof paymentStart>]>([
    ["a card token", { success: true, paymentToken: "tok" }, PaymentMethod.card, { kind: "frame", src: `${base}/card-frame?payment_token=tok` }],
    ["a VALU token", { success: true, paymentToken: "tok" }, PaymentMethod.valu, { kind: "frame", src: `${base}/valu-frame?payment_token=tok` }],
    ["an https wallet link", { success: true, link: "https://wallet.example/pay" }, PaymentMethod.wallet, { kind: "frame", src: "https://wallet.example/pay" }],
    ["the local payment page's link", { success: true, link: `${base}/wallet?payment_token=t` }, PaymentMethod.wallet, { kind: "frame", src: `${base}/wallet?payment_token=t` }],
    ["a bill reference", { success: true, billRef: 123456789 }, PaymentMethod.kiosk, { kind: "kiosk", code: "123456789" }],
    ["success false", { success: false, paymentToken: "tok" }, PaymentMethod.card, { kind: "failed" }],
    ["an empty token", { success: true, paymentToken: "" }, PaymentMethod.card, { kind: "failed" }],
    ["an empty link", { success: true, link: "" }, PaymentMethod.wallet, { kind: "failed" }],
    ["an empty bill reference", { success: true, billRef: "" }, PaymentMethod.kiosk, { kind: "failed" }],
    ["a javascript: link", { success: true, link: "javascript:alert(1)" }, PaymentMethod.wallet, { kind: "failed" }],
    ["a data: link", { success: true, link: "data:text/html,<p>x</p>" }, PaymentMethod.wallet, { kind: "failed" }],
    ["a plain http link elsewhere", { success: true, link: "http://wallet.example/pay" }, PaymentMethod.wallet, { kind: "failed" }],
  ])("%s", (_case, reply, method, start) => {
    expect(paymentStart(reply, method, frames, base)).toEqual(start);
  });

  it("fails a card payment for a store without a card frame", () => {
    // Without a frame id the start fails instead of building an address that contains the word
    // undefined.
    expect(paymentStart({ success: true, paymentToken: "tok" }, PaymentMethod.card, {}, base)).toEqual({ kind: "failed" });
  });

  // A refusal counts as stated only with a 4xx status other than 401 and a text `error` in the
  // body. The proxy's 404 has a string for its body, so it has no such field.
  it.each([
    ["a 409 with the function's error", new HttpError("x", { status: 409, data: { error: "OUT_OF_STOCK" } }), true],
    ["a 401", new HttpError("x", { status: 401, data: { error: "UNAUTHENTICATED" } }), false],
    ["a 500", new HttpError("x", { status: 500, data: { error: "INTERNAL" } }), false],
    ["a 404 of a proxy without the body", new HttpError("x", { status: 404, data: "<html>" }), false],
    ["no connection", new HttpError("Network Error"), false],
  ])("empties the cart only on a stated refusal: %s", (_case, error, definite) => {
    expect(isDefiniteRefusal(error)).toBe(definite);
  });

  // The last row supplies a completed order with an empty id on purpose: the ids match, yet an
  // empty id must never count as paid.
  it.each([
    ["the paid order", [{ id: "o1", paymentStatus: PaymentStatus.completed }], "o1", true],
    ["still pending", [{ id: "o1", paymentStatus: PaymentStatus.pending }], "o1", false],
    ["another order paid", [{ id: "o2", paymentStatus: PaymentStatus.completed }], "o1", false],
    ["no frame open", [{ id: "", paymentStatus: PaymentStatus.completed }], "", false],
  ])("sees the frame's payment completed only on its own order: %s", (_case, orders, orderId, completed) => {
    expect(isPaymentCompleted(orders, orderId)).toBe(completed);
  });

  const refused = (status: number, code: string) => new HttpError("x", { status, data: { error: code } });
  // The code decides first and the status only when the code is unknown: a 404 ADDON_NOT_FOUND
  // clears the cart like the 409s, while SOMETHING_NEW gets a different message at 403 than at
  // 409. The `constructor` row needs `Object.hasOwn`, since a plain lookup would find the function
  // every object inherits. Null means that no refusal was stated, which differs from one that
  // keeps the cart.
  it.each([
    ["stock", refused(409, "OUT_OF_STOCK"), { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" }],
    ["the per-order maximum", refused(409, "ABOVE_MAX_QUANTITY_PER_ORDER"), { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" }],
    ["an unpublished product", refused(409, "UNKNOWN_PRODUCT"), { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" }],
    ["a removed add-on, when pricing", refused(404, "ADDON_NOT_FOUND"), { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" }],
    ["a deleted service", refused(409, "UNKNOWN_SERVICE"), { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" }],
    ["a deleted package", refused(409, "UNKNOWN_SERVICES_PACKAGE"), { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" }],
    ["a taken slot", refused(409, "SLOT_NOT_AVAILABLE"), { clearsCart: true, messageKey: "INVALID_BOOKINGS_OR_PRODUCTS" }],
    ["too little wallet credit", refused(409, "INSUFFICIENT_WALLET_CREDIT"), { clearsCart: false, messageKey: "CHECKOUT.INSUFFICIENT_WALLET_CREDIT" }],
    ["a payment method not offered", refused(409, "PAYMENT_METHOD_NOT_OFFERED"), { clearsCart: false, messageKey: "CHECKOUT.PAYMENT_METHOD_NOT_OFFERED" }],
    ["a delivery method not offered", refused(409, "DELIVERY_METHOD_NOT_OFFERED"), { clearsCart: false, messageKey: "CHECKOUT.DELIVERY_METHOD_NOT_OFFERED" }],
    ["someone else's customer record", refused(403, "NOT_YOUR_CUSTOMER_RECORD"), { clearsCart: false, messageKey: "CHECKOUT.ORDER_NOT_ALLOWED" }],
    ["a malformed request", refused(400, "INVALID_ARGUMENT"), { clearsCart: false, messageKey: "CHECKOUT.ORDER_REFUSED" }],
    ["a code this app does not know", refused(409, "SOMETHING_NEW"), { clearsCart: false, messageKey: "CHECKOUT.ORDER_REFUSED" }],
    ["a 403 of an unknown code", refused(403, "SOMETHING_NEW"), { clearsCart: false, messageKey: "CHECKOUT.ORDER_NOT_ALLOWED" }],
    ["a total below the minimum", refused(409, "BELOW_MINIMUM_ORDER_TOTAL"), { clearsCart: false, messageKey: "CHECKOUT.REFUSED_BELOW_MINIMUM_ORDER_TOTAL" }],
    ["a city without delivery", refused(409, "DELIVERY_CITY_NOT_SERVED"), { clearsCart: false, messageKey: "CHECKOUT.REFUSED_DELIVERY_CITY_NOT_SERVED" }],
    ["a missing location", refused(400, "LOCATION_REQUIRED"), { clearsCart: false, messageKey: "LOCATION_REQUIRED" }],
    ["a code named like an object's own field", refused(409, "constructor"), { clearsCart: false, messageKey: "CHECKOUT.ORDER_REFUSED" }],
    ["no connection", new HttpError("Network Error"), null],
    ["a 401", refused(401, "UNAUTHENTICATED"), null],
    ["a 500", refused(500, "INTERNAL"), null],
  ])("empties the cart only when the function refuses its lines: %s", (_case, error, refusal) => {
    expect(orderRefusal(error)).toEqual(refusal);
  });
});
