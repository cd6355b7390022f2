/*
 * Checks the bounds on what a customer may write into an order: answers, attributes and booking
 * answers. Small builders make a valid request around the one part under test. Accepted input is
 * compared with the parsed result, and refused input with the field path carried by the error, so
 * a case fails when the right request is refused for the wrong reason.
 */
import { describe, expect, it } from "vitest";
import { parseOrderRequest } from "./orderRequest";

const user = { firstName: "a", lastName: "b", email: "c", phone: "d", address: "" };
const body = (products: unknown[], bookings: unknown[] = []) => ({
  order: { products, bookings, user, paymentMethod: "CASH", deliveryMethod: "PICKUP" },
  storeId: "s1",
  customerId: "c1",
});
/**
 * The quantity of 2 matters to the answer tests: two answer sets are accepted and a third is one
 * more than the units.
 */
const line = (fields: Record<string, unknown>) => ({ id: "cake", quantity: 2, ...fields });
const answer = (value: unknown, type = "TEXT") => ({ id: "f1", name: { en: "Message" }, type, value });
const set = (fields: unknown[]) => ({ id: "u1", fields });
const attribute = { id: "colour", name: { en: "Colour" }, value: { id: "red", name: { en: "Red" } } };
const booking = (requirements: unknown) => ({ bookingService: { id: "massage", workerId: "w1" }, bookingTime: "2030-05-01T10:00:00.000Z", requirements });

/**
 * Gives the path named in the error's details. It is undefined both when the request is accepted
 * and when an error names no field, so a case expecting a path fails either way.
 */
const refusedField = (request: Record<string, unknown>) => {
  try {
    parseOrderRequest(request);
  } catch (error) {
    return (error as { details?: { field?: string } }).details?.field;
  }
  return undefined;
};

describe("the customer's own fields in an order request", () => {
  it("keeps answers, attributes and booking answers of the right shape", () => {
    const input = parseOrderRequest(body([line({ requirements: [set([answer("Hi"), answer(1767225600000, "DATE")]), set([])], attributes: [attribute] })], [booking([answer("Oil")])]));
    expect(input.products[0].requirements).toEqual([set([answer("Hi"), answer(1767225600000, "DATE")]), set([])]);
    expect(input.products[0].attributes).toEqual([attribute]);
    expect(input.bookings[0].requirements).toEqual([answer("Oil")]);
    // An answer with nothing but its id is accepted, and its name, type and value are filled with
    // empty defaults.
    expect(parseOrderRequest(body([line({ requirements: [set([{ id: "f1" }])] })])).products[0].requirements).toEqual([set([{ id: "f1", name: {}, type: "", value: "" }])]);
  });

  // The oversized cases sit just past their limits where they can: 21 answers against 20, 1,001
  // characters against 1,000, 11 languages against 10. The path shows where checking stopped: the
  // 9,000 attributes are refused as a list, before an entry is looked at.
  it.each([
    ["a 900 KB attributes list", line({ attributes: Array.from({ length: 9000 }, () => ({ ...attribute, name: { en: "x".repeat(100) } })) }), "order.products.0.attributes"],
    ["an attribute name of 10,000 characters", line({ attributes: [{ ...attribute, name: { en: "x".repeat(10_000) } }] }), "order.products.0.attributes.0.name"],
    ["an attribute without its value", line({ attributes: [{ id: "colour", name: {} }] }), "order.products.0.attributes.0"],
    ["more answer sets than units", line({ requirements: [set([]), set([]), set([])] }), "order.products.0.requirements"],
    ["an answer set of 21 answers", line({ requirements: [set(Array.from({ length: 21 }, () => answer("x")))] }), "order.products.0.requirements.0.fields"],
    ["an answer of 1,001 characters", line({ requirements: [set([answer("x".repeat(1001))])] }), "order.products.0.requirements.0.fields.0.value"],
    ["an answer that is an object", line({ requirements: [set([answer({ deep: true })])] }), "order.products.0.requirements.0.fields.0.value"],
    ["a field type of 41 characters", line({ requirements: [set([answer("x", "T".repeat(41))])] }), "order.products.0.requirements.0.fields.0.type"],
    ["a name of many languages", line({ requirements: [set([{ ...answer("x"), name: Object.fromEntries(Array.from({ length: 11 }, (_, n) => [`l${n}`, "x"])) }])] }), "order.products.0.requirements.0.fields.0.name"],
  ])("refuses %s", (_case, product, field) => {
    expect(refusedField(body([product]))).toBe(field);
  });

  it("refuses a booking answer of the wrong shape", () => {
    // The answer's value is an array here, so the path reaches down to the value; below, the whole
    // list is a plain text and the path stops at the list.
    expect(refusedField(body([], [booking([answer(["x"])])]))).toBe("order.bookings.0.requirements.0.value");
    expect(refusedField(body([], [booking("all of them")]))).toBe("order.bookings.0.requirements");
  });
});
