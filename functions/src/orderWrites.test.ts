/*
 * Checks which documents an order produces and when its items are refused, using in-memory records
 * in place of a transaction. Small builders supply a valid request, the records read for it and
 * the surrounding context, and each case overrides only the fields it is about. The resulting
 * writes are compared as ordered text lines or field by field. Ids come from a counter that
 * restarts with each context, so the expected paths depend on the order in which the code asks for
 * ids.
 */
import { describe, expect, it } from "vitest";
import type { OrderInput } from "./orderRequest";
import { itemRefusal, orderWrites, type OrderContext, type OrderReads, type WantedItem } from "./orderWrites";

type Fields = Record<string, unknown>;

/**
 * A pickup order that still carries a delivery city and area, so a case can show that they are
 * dropped. Overrides replace whole top-level fields; nothing is merged deeper.
 */
const input = (fields: Partial<OrderInput> = {}): OrderInput => ({
  storeId: "store-1",
  customerId: "cust-1",
  gmtDiff: 0,
  paymentMethod: "CASH",
  deliveryMethod: "PICKUP",
  products: [{ id: "p1", quantity: 2, line: {}, requirements: [], attributes: [] }],
  bookings: [],
  packageIds: [],
  user: { firstName: "Mona", lastName: "Adel", email: "mona@example.test", phone: "100", address: "Nile St", country: { code: "EG" } },
  note: "ring twice",
  attachments: [],
  deliveryCity: "cairo",
  deliveryArea: "zamalek",
  voucherCode: "",
  ...fields,
});

/**
 * The outer quantity is what the order wants and the one inside the record is the stock, so the
 * default leaves 5 - 2 = 3. An override of the record replaces it whole, and must repeat
 * isPublished where the item should stay orderable.
 */
const item = (fields: Partial<WantedItem> = {}): WantedItem => ({ path: "products/p1", id: "p1", quantity: 2, record: { isPublished: true, quantity: 5 }, ...fields });

/**
 * The last name differs from the one in the request, which shows which source the stored full name
 * uses. The credit of 0 makes a wallet order fail unless a case gives more.
 */
const reads = (fields: Partial<OrderReads> = {}): OrderReads => ({
  customer: { firstName: "Mona", lastName: "A.", walletCredit: 0 },
  items: [item()],
  parents: [],
  services: new Map([["svc-1", { name: { en: "Cut" }, fees: 30, duration: 45, addons: [{ key: "wash", price: 5 }, { key: "dry", price: 7 }] }]]),
  ...fields,
});

function context(fields: Partial<OrderContext> = {}): OrderContext {
  let ids = 0;
  return {
    uid: "uid-1",
    prices: { total: 100, servicesPrices: [], deliveryAmount: 15, digitalFees: 2, isInvalidVoucherCode: false },
    packages: [],
    lines: { products: [{ id: "p1" }], isDeliveryCityServed: true },
    invoiceId: "INV-1001",
    createdAt: "2027-01-05T10:00:00.000Z",
    // The order takes id-1, its bookings the next ids, and a wallet transaction the one after
    // them. Asking for ids in another order would change the expected paths.
    newId: () => `id-${++ids}`,
    ...fields,
  };
}

/**
 * A create is shown with empty data because its document is long and is checked separately;
 * updates and sets show their data in full, key order included.
 */
const summary = (writes: ReturnType<typeof orderWrites>["writes"]) => writes.map((write) => `${write.kind} ${write.path} ${JSON.stringify(write.kind === "create" ? {} : write.data)}`);
/**
 * The add-on carries only its key, so a stored price can come only from the service record. The
 * empty bookingService is not copied into the order either.
 */
const booking = { serviceId: "svc-1", workerId: "w-1", bookingTime: "2027-01-06T12:00:00+02:00", addons: [{ key: "dry" }], requirements: [], notes: "", slot: "12:00", bookingService: {} };

describe("the order's writes", () => {
  // Each row lists the writes in the exact order they are built: order, bookings, stock, wallet,
  // then the key's record. In the wallet row 12050 - 10000 = 2050 cents leaves 20.5, and the
  // transaction gets id-2 because there is no booking. Item quantities arrive already summed per
  // item, so one update per path is enough.
  it.each<{ case: string; input?: Partial<OrderInput>; reads?: Partial<OrderReads>; context?: Partial<OrderContext>; keyPath?: string; writes: string[] }>([
    { case: "a cash order takes its stock", writes: ["create orders/id-1 {}", 'update products/p1 {"quantity":3}'] },
    { case: "an unlimited item keeps its count", reads: { items: [item({ record: { isPublished: true, quantity: 0, isUnlimitedQuantity: true } })] }, writes: ["create orders/id-1 {}"] },
    {
      case: "each item once, a variation under its product",
      reads: { items: [item({ quantity: 3 }), item({ path: "products/p2/variations/v1", id: "v1", quantity: 1, record: { quantity: 1 } })] },
      writes: ["create orders/id-1 {}", 'update products/p1 {"quantity":2}', 'update products/p2/variations/v1 {"quantity":0}'],
    },
    {
      case: "a wallet order debits the customer and records the withdrawal",
      input: { paymentMethod: "CUSTOMER_WALLET" },
      reads: { customer: { walletCredit: 120.5 } },
      writes: [
        "create orders/id-1 {}",
        'update products/p1 {"quantity":3}',
        'update customers/cust-1 {"walletCredit":20.5}',
        'set wallet-transactions/id-2 {"customerId":"cust-1","type":"WITHDRAW","issue":"Order INV-1001","notes":"","amount":100,"beforeCredit":120.5,"afterCredit":20.5,"createdAt":"2027-01-05T10:00:00.000Z"}',
      ],
    },
    {
      case: "a booking is created beside the order",
      input: { products: [], bookings: [booking] },
      reads: { items: [] },
      context: { prices: { total: 37, servicesPrices: [37], deliveryAmount: 0, digitalFees: 0, isInvalidVoucherCode: false } },
      writes: ["create orders/id-1 {}", "create bookings/id-2 {}"],
    },
    { case: "the attempt's key points at the order", keyPath: "order-requests/uid-1_k", writes: ["create orders/id-1 {}", 'update products/p1 {"quantity":3}', 'set order-requests/uid-1_k {"orderId":"id-1","createdAt":"2027-01-05T10:00:00.000Z"}'] },
  ])("$case", (row) => {
    const built = orderWrites(input(row.input), reads(row.reads), context(row.context), row.keyPath);
    expect(built.orderId).toBe("id-1");
    expect(summary(built.writes)).toEqual(row.writes);
  });

  it("stores the order as the store's records and the prices say, and its booking in UTC without its id", () => {
    const { writes } = orderWrites(input({ bookings: [booking], deliveryMethod: "DELIVERY", voucherCode: "SAVE" }), reads(), context({ prices: { total: 137, servicesPrices: [37], deliveryAmount: 15, digitalFees: 2, isInvalidVoucherCode: false } }));
    const order = writes[0].data;
    expect(order).toMatchObject({
      products: [{ id: "p1" }],
      orderStatus: "RECEIVED",
      paymentStatus: "PENDING",
      user: { id: "uid-1", name: "Mona A.", firstName: "Mona", address: "Nile St" },
      total: 137,
      digitalFees: 2,
      notes: [{ id: "0", note: "ring twice" }],
      deliveryCity: "cairo",
      deliveryArea: "zamalek",
      deliveryAmount: 15,
      voucherCode: "SAVE",
      invoiceId: "INV-1001",
      createdAt: "2027-01-05T10:00:00.000Z",
      storeNotes: [],
    });
    const stored = writes.find((write) => write.path.startsWith("bookings/"))?.data as Fields;
    // The order embeds a copy of each booking with its id, while the booking's own document has
    // its id in the path and adds createdAt. Apart from those two fields both must stay equal.
    expect((order.bookings as Fields[])[0]).toEqual({ id: "id-2", ...Object.fromEntries(Object.entries(stored).filter(([key]) => key !== "createdAt")) });
    expect(stored).not.toHaveProperty("id");
    // 12:00 at +02:00 is stored as 10:00 UTC. The total is the service price at the same index as
    // the booking, here 37.
    expect(stored).toMatchObject({ bookingTime: "2027-01-06T10:00:00.000Z", total: 37, bookingStatus: "CONFIRMED", createdAt: "2027-01-05T10:00:00.000Z" });
    // The service names no duration unit, so MINUTE is filled in. The array must match in length
    // too, which proves that the unchosen "wash" is left out.
    expect(stored.bookingService).toMatchObject({ id: "svc-1", fees: 30, duration: 45, durationUnit: "MINUTE", addons: [{ key: "dry", price: 7 }] });
  });

  it("leaves out what a pickup, a refused voucher or a card order does not hold", () => {
    const { writes } = orderWrites(input({ paymentMethod: "CARD", voucherCode: "SAVE" }), reads(), context({ prices: { total: 100, servicesPrices: [], deliveryAmount: 15, digitalFees: 0, isInvalidVoucherCode: true } }));
    expect(writes[0].data).toMatchObject({ orderStatus: "NOT_COMPLETED", paymentStatus: "NOT_INITIATED" });
    // The context does hold a delivery amount of 15 and the request a voucher code; the pickup
    // drops the first and the invalid voucher flag the second. The keys must be absent, not merely
    // undefined.
    for (const field of ["deliveryCity", "deliveryArea", "deliveryAmount", "voucherCode"]) expect(writes[0].data).not.toHaveProperty(field);
  });

  // The default credit of 0 is below the total of 100, and a package name of 900,000 characters
  // exceeds the 800,000 byte limit on the serialized order.
  it.each([
    ["a wallet short of the total", input({ paymentMethod: "CUSTOMER_WALLET" }), context(), "INSUFFICIENT_WALLET_CREDIT"],
    ["an order too large to store", input(), context({ packages: [{ name: "x".repeat(900_000) }] }), "ORDER_TOO_LARGE"],
  ])("refuses %s and writes nothing", (_case, order, built, code) => {
    // The writes are returned only at the end, so a throw leaves the caller with none to run.
    expect(() => orderWrites(order, reads(), built)).toThrow(expect.objectContaining({ code }));
  });
});

describe("the ordered items' refusal", () => {
  // Parents are checked before items, so the row where both fail names p2. The published flag must
  // be exactly true, and a record without it is refused; a variation skips that test because its
  // parent's flag decides. In the last row 6 wanted exceeds the 5 in stock.
  it.each<[string, Partial<OrderReads>, string | undefined]>([
    ["items in stock", {}, undefined],
    ["an unpublished variation's parent, before any item", { parents: [{ id: "p2", record: { isPublished: false } }], items: [item({ record: null })] }, "UNKNOWN_PRODUCT p2"],
    ["a parent gone", { parents: [{ id: "p2", record: null }] }, "UNKNOWN_PRODUCT p2"],
    ["an item gone", { items: [item({ record: null })] }, "UNKNOWN_PRODUCT p1"],
    ["an unpublished product", { items: [item({ record: { quantity: 5 } })] }, "UNKNOWN_PRODUCT p1"],
    ["a variation, published or not, in stock", { items: [item({ path: "products/p2/variations/v1", id: "v1", record: { quantity: 5 } })] }, undefined],
    ["more than the stock", { items: [item({ quantity: 6 })] }, "OUT_OF_STOCK p1"],
  ])("%s", (_case, fields, refusal) => {
    const found = itemRefusal(reads(fields));
    // Code and item id are joined into one text, so a row fails if the right code names the wrong
    // item.
    expect(found ? `${found.code} ${String((found.details as Fields | undefined)?.itemId)}` : undefined).toBe(refusal);
  });
});
