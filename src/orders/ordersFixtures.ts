// Orders as the live list delivers them, for the orders screens' tests.
import type { Order, OrderProduct } from "../data/orderRecords";
import { LIST_PAGE_SIZE } from "../state/listWindow";

/**
 * `fields` is spread last, so a field given by a test replaces the default, even when it is given
 * as undefined. Left alone, the line comes to 25 × 2 = 50.
 */
export const productLine = (fields: Partial<OrderProduct> = {}): OrderProduct =>
  ({
    id: "croissant",
    name: "Butter croissant",
    price: 25,
    quantity: 2,
    addOns: [],
    addOnGroups: {},
    customVariations: [],
    requirements: [],
    sku: "",
    barCode: "",
    attributes: [],
    ...fields,
  }) as OrderProduct;

/**
 * The total of 50 matches the one default product line, but it is a constant: a test that passes
 * other products has to pass its own total. Overrides are shallow, so passing `user` replaces the
 * whole buyer.
 */
export const testOrder = (id: string, fields: Partial<Order> = {}): Order =>
  ({
    id,
    invoiceId: `INV-${id}`,
    createdAt: "2026-04-20T09:15:00.000Z",
    products: [productLine()],
    bookings: [],
    servicesPackages: [],
    digitalFees: 0,
    orderStatus: "RECEIVED",
    paymentStatus: "PENDING",
    paymentMethod: "CASH",
    deliveryMethod: "PICKUP",
    total: 50,
    attachments: [],
    notes: [{ id: "0", note: "Ring twice" }],
    user: {
      id: "buyer",
      firstName: "Demo",
      lastName: "Customer",
      name: "Demo Customer",
      email: "demo@example.com",
      phone: "1001234567",
      address: "12 Nile Street",
      country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" },
    },
    ...fields,
  }) as Order;

/**
 * The window reports a full page as delivered however many orders are passed in.
 */
export const ordersState = (orders: Order[]) => ({ ordersReducer: { orders, isSubscribed: true, window: { size: LIST_PAGE_SIZE, delivered: LIST_PAGE_SIZE }, opened: {} } });
