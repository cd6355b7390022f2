/*
 * Checks how raw reply bodies become typed replies, calling the parsers directly so that no
 * request is sent. A body without its required field throws, a wrong optional field is dropped,
 * and a wrong entry in a checked list is left out and logged. The last test reads the other kind
 * of answer, the message inside a refused call's HttpError.
 */
import { describe, expect, it, vi } from "vitest";
import {
  MalformedReplyError,
  parseAvailableBookingsReply,
  parseGetPricesReply,
  parseOrderReply,
  parsePayReply,
  refusalMessage,
} from "./functions";
import { HttpError } from "./httpClient";

describe("function replies", () => {
  it.each([
    ["prices", parseGetPricesReply, { total: 12.5, deliveryAmount: 2, extra: "x" }, { total: 12.5, deliveryAmount: 2 }],
    ["prices with a bad optional field", parseGetPricesReply, { total: 0, digitalFees: "3", isInvalidVoucherCode: "yes" }, { total: 0 }],
    ["prices per service, a bad entry counted 0", parseGetPricesReply, { total: 5, servicesPrices: [2, null, 3] }, { total: 5, servicesPrices: [2, 0, 3] }],
    ["an order", parseOrderReply, { orderId: "o1" }, { orderId: "o1" }],
    ["a kiosk payment", parsePayReply, { success: true, billRef: 77 }, { success: true, billRef: 77 }],
    ["a wallet payment", parsePayReply, { success: false, link: "https://pay", paymentToken: 5 }, { success: false, link: "https://pay" }],
  ])("reads %s", (_case, parse: (reply: unknown) => unknown, reply, expected) => {
    // The JSON round trip removes keys that a parser set to undefined, such as digitalFees when it
    // arrives as the text "3", so the expected objects list only the fields that kept a value.
    expect(JSON.parse(JSON.stringify(parse(reply)))).toEqual(expected);
  });

  it.each([
    ["prices without a total", parseGetPricesReply, { total: "12" }],
    ["an order without its id", parseOrderReply, { orderId: "" }],
    ["a payment without success", parsePayReply, { link: "https://pay" }],
    ["a text body", parseAvailableBookingsReply, "<html>"],
    ["no body", parseOrderReply, undefined],
  ])("refuses %s", (_case, parse: (reply: unknown) => unknown, reply) => {
    expect(() => parse(reply)).toThrow(MalformedReplyError);
  });

  it("keeps the well-formed refused lines of a price reply and logs the others", () => {
    // Replacing console.error both counts the reports and keeps the expected ones out of the test
    // output; mockRestore puts the real one back.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reply = parseGetPricesReply({
      total: 20,
      refusedLines: [{ list: "services", index: 1, code: "SERVICE_NOT_FOUND" }, { list: "orders", index: 0, code: "X" }, { list: "products", index: -1, code: "X" }],
    });
    expect(reply.refusedLines).toEqual([{ list: "services", index: 1, code: "SERVICE_NOT_FOUND" }]);
    // Two of the three entries are dropped, one for the unknown list "orders" and one for index
    // -1, yet there is one report: the parser logs once per list, with the whole list.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it("keeps the well-formed availabilities and logs the others", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reply = parseAvailableBookingsReply({
      availableWorkers: ["w1", 2],
      availabilities: [{ id: "w1", slots: ["09:00"] }, { id: "w2", slots: "10:00" }, null],
    });
    expect(reply).toEqual({ availableWorkers: ["w1"], availabilities: [{ id: "w1", slots: ["09:00"] }] });
    // One report for each list that lost entries: the workers lose the number 2, the
    // availabilities lose w2, whose slots are text, and the null.
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });

  it("gives a refusal's message only when the body holds one as text", () => {
    const refused = (data: unknown) => new HttpError("refused", { status: 400, data });
    expect(refusalMessage(refused({ message: "EMAIL_EXISTS" }))).toBe("EMAIL_EXISTS");
    expect(refusalMessage(refused({ message: 7 }))).toBeUndefined();
    expect(refusalMessage(refused("EMAIL_EXISTS"))).toBeUndefined();
    // A plain Error has no response, so its own message is not mistaken for the function's.
    expect(refusalMessage(new Error("EMAIL_EXISTS"))).toBeUndefined();
  });
});
