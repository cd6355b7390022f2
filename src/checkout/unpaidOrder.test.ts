/*
 * Checks the decisions behind a retried checkout: whether a kept order is reused, replaced or
 * absent, whether its stored text can be read back, and what a refused payment start leads to. The
 * retry rows compare a fresh fingerprint with the one held by a sample order, and never look at
 * the fingerprint's text.
 */
import { describe, expect, it } from "vitest";
import { DeliveryMethod, PaymentMethod } from "../data/enums";
import type { CheckoutValues } from "./checkoutRules";
import { HttpError } from "../data/httpClient";
import { checkoutFingerprint, parseUnpaidOrder, payRefusalStep, retryStep, type UnpaidOrder } from "./unpaidOrder";

/**
 * The cast lets `orderUser` stay partial; only equality between two sets of values matters here.
 */
const values = (over: Partial<CheckoutValues> = {}): CheckoutValues =>
  ({
    paymentMethod: PaymentMethod.card,
    collectMethod: DeliveryMethod.pickup,
    deliveryCityId: "",
    deliveryAreaId: "",
    orderUser: { firstName: "Sam" },
    notes: "",
    attachment: null,
    voucherCode: "",
    appliedVoucherCode: "",
    ...over,
  }) as CheckoutValues;
const cart = { products: [{ id: "p1", quantity: 1 }], services: [], servicesPackages: [] } as never;
const base = checkoutFingerprint(values(), 40, cart);
/**
 * Carries the fingerprint of the unchanged checkout, so any row that differs in a way that counts
 * must come out as "replace".
 */
const placed: UnpaidOrder = { orderId: "order-1", total: 40, fingerprint: base };

describe("a retried checkout and its earlier unpaid order", () => {
  // Each row makes one kind of change to the checkout. Text typed into the voucher box does not
  // count until it is applied, while a new total counts even with the same form and cart: 45
  // against 40 replaces the order.
  it.each([
    ["nothing changed", values(), 40, cart, "reuse"],
    ["only the voucher box's unapplied text changed", values({ voucherCode: "SAVE" }), 40, cart, "reuse"],
    ["the payment method changed", values({ paymentMethod: PaymentMethod.cash }), 40, cart, "replace"],
    ["another gateway method", values({ paymentMethod: PaymentMethod.valu }), 40, cart, "replace"],
    ["the delivery changed", values({ collectMethod: DeliveryMethod.delivery, deliveryCityId: "cairo" }), 40, cart, "replace"],
    ["the total changed", values(), 45, cart, "replace"],
    ["the cart changed", values(), 40, { ...(cart as object), products: [{ id: "p1", quantity: 2 }] } as never, "replace"],
    ["an attachment was picked", values({ attachment: new File(["x"], "a.pdf") }), 40, cart, "replace"],
  ])("when %s: %s", (_case, now, total, lines, kind) => {
    expect(retryStep(placed, checkoutFingerprint(now, total, lines)).kind).toBe(kind);
  });

  it("places a first order when there is none", () => {
    expect(retryStep(null, base)).toEqual({ kind: "place" });
  });

  // Unreadable or misshapen text gives null, which `retryStep` takes as having no earlier order,
  // so a damaged entry leads to a new order and not to an error.
  it.each([
    [JSON.stringify(placed), placed],
    [null, null],
    ["not json", null],
    [JSON.stringify({ orderId: "", total: 1, fingerprint: "" }), null],
    [JSON.stringify({ orderId: "o", total: "40", fingerprint: "" }), null],
  ])("reads the stored entry %s", (text, expected) => {
    expect(parseUnpaidOrder(text)).toEqual(expected);
  });
});

describe("a refused payment start of a kept order", () => {
  // Status and code must both fit: `ORDER_CANCELED` means a new order with 409 but a plain failure
  // with 500.
  it.each([
    [409, "ORDER_CANCELED", "placeAnew"],
    [404, "ORDER_NOT_FOUND", "placeAnew"],
    [409, "ORDER_ALREADY_PAID", "paid"],
    [409, "NOT_PAID_THROUGH_GATEWAY", "failed"],
    [500, "ORDER_CANCELED", "failed"],
    [undefined, undefined, "failed"],
  ])("%s %s: %s", (status, error, step) => {
    // No status builds an error without any server answer, as a lost connection would.
    const refusal = status === undefined ? new HttpError("Network Error") : new HttpError("Refused", { status, data: { error } });
    expect(payRefusalStep(refusal)).toBe(step);
  });
});
