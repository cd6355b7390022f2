import type { CartServicesPackage } from "../data/cartRecords";
import type { Customer } from "../data/customerRecords";
import { PaymentMethod } from "../data/enums";
import type { OrderServicesPackage } from "../data/orderRecords";
import type { CancelOrderRequest, OrderRequest, PayReply, PayRequest } from "../data/platformFunctions";
import type { Store } from "../data/storeRecords";
import type { CartState } from "../state/cart";
import { buildOrder, gmtDiff, isDefiniteRefusal, isOrderValid, orderRefusal, paymentStart, type CheckoutValues, type PricesApplied } from "./checkoutRules";
import { checkoutFingerprint, parseUnpaidOrder, payRefusalStep, retryStep, unpaidOrderKey, type UnpaidOrder } from "./unpaidOrder";

// What the order button runs, in order. The steps are passed in, so each path (cash, gateway,
// refusals, retries of a kept order) can be checked with plain recording steps.

/** The checkout as the page holds it when the button is pressed. */
export interface OrderCheckout {
  values: CheckoutValues;
  prices: PricesApplied;
  cart: CartState;
  customer: Pick<Customer, "id" | "userId" | "walletCredit"> | null;
  store: Pick<Store, "id" | "isLocationMandatoryInOrder" | "minimumOrderTotalValue">;
  language: string;
  frameIds: { card?: string; valu?: string };
  framesBaseUrl: string;
}

export interface OrderSteps {
  readDevice: (key: string) => Promise<string | null>;
  writeDevice: (key: string, text: string) => Promise<void>;
  removeDevice: (key: string) => Promise<void>;
  uploadAttachment: (file: File, storeId: string) => Promise<string>;
  buildPackages: (storeId: string, lines: CartServicesPackage[]) => Promise<OrderServicesPackage[]>;
  placeOrder: (request: OrderRequest, idempotencyKey: string) => Promise<{ orderId: string }>;
  pay: (request: PayRequest) => Promise<PayReply>;
  cancelOrder: (request: CancelOrderRequest) => Promise<unknown>;
  clearCart: () => Promise<unknown>;
  /** A "danger" toast of this message key. */
  toast: (messageKey: string) => void;
  /** Back from the checkout, while the page is still there. */
  goBack: () => void;
  toOrders: () => void;
  /** The form's missing or wrong fields are marked. */
  showInvalid: () => void;
  showFrame: (src: string, orderId: string) => void;
  showKiosk: (code: string) => void;
  /** The payment could not be started; the customer may try again. */
  showFailure: () => void;
  trackPurchase: (total: number) => void;
}

/** "orders" when the submission ended by going to the orders, which takes the page away. */
export type OrderOutcome = "orders" | "stays";

const settlesAtOrder = (method: PaymentMethod) => method === PaymentMethod.cash || method === PaymentMethod.customerWallet;

/**
 * One sequence per checkout page. The attempt's idempotency key goes with every try, and a stored
 * gateway order is kept until it is replaced, also across visits: a retry of the same checkout
 * only starts its payment again, one with changes replaces it (unpaidOrder.ts). The steps come
 * with each submission, as the page has them then. A failure not stated by the server rejects
 * `submit`.
 */
export function createOrderSequence(newKey: () => string) {
  let idempotencyKey = newKey();
  let placed: UnpaidOrder | null = null;

  async function submit(checkout: OrderCheckout, steps: OrderSteps): Promise<OrderOutcome> {
    const { values, prices, cart, customer, store, language } = checkout;
    const key = unpaidOrderKey(store.id, customer?.userId ?? "");

    /** The kept order is no longer this checkout's to pay: the next try places its own, under a new key. */
    async function forgetUnpaidOrder(): Promise<void> {
      placed = null;
      await steps.removeDevice(key).catch(() => undefined);
      idempotencyKey = newKey();
    }

    /** Cancels the earlier unpaid order; one the server no longer lets go (paid meanwhile) stays. */
    async function replace(order: UnpaidOrder): Promise<void> {
      try {
        await steps.cancelOrder({ id: order.orderId, storeId: store.id, superseded: true });
      } catch (error) {
        if (!isDefiniteRefusal(error)) throw error;
      }
      await forgetUnpaidOrder();
    }

    /** Stores the order once; the stored order, or null when this try ends here. */
    async function storeOrder(): Promise<UnpaidOrder | null> {
      const fingerprint = checkoutFingerprint(values, prices.total, cart);
      const remembered = placed ?? parseUnpaidOrder(await steps.readDevice(key).catch(() => null));
      const step = retryStep(remembered, fingerprint);
      if (step.kind === "reuse") return step.order;
      if (step.kind === "replace") await replace(step.order);
      let attachments: string[] = [];
      if (values.attachment) {
        try {
          attachments = [await steps.uploadAttachment(values.attachment, store.id)];
        } catch {
          steps.toast("CHECKOUT.ATTACHMENT_UPLOAD_FAILED");
          return null;
        }
      }
      const packages = await steps.buildPackages(store.id, cart.servicesPackages);
      const order = buildOrder({ values, cart, prices, attachments, packages, language });
      const request = { order, customerId: customer?.id ?? "", bookings: order.bookings, storeId: store.id, gmtDiff: gmtDiff(new Date()) };
      try {
        const { orderId } = await steps.placeOrder(request, idempotencyKey);
        placed = { orderId, total: order.total, fingerprint };
        // Kept on the device only to spare a second order; losing it costs nothing more.
        if (!settlesAtOrder(values.paymentMethod)) await steps.writeDevice(key, JSON.stringify(placed)).catch(() => undefined);
        return placed;
      } catch (error) {
        const refusal = orderRefusal(error);
        if (!refusal) throw error;
        steps.toast(refusal.messageKey);
        // Only lines the function refused would be refused again; anything else the customer can change here.
        if (!refusal.clearsCart) return null;
        await steps.clearCart();
        steps.goBack();
        return null;
      }
    }

    /**
     * Starts the payment of the stored order. A kept order that was cancelled meanwhile (its payment
     * expired) is replaced once by a new one, so that an unchanged retry does not fail for good; one
     * paid meanwhile is reported as paid.
     */
    async function startPayment(stored: UnpaidOrder): Promise<{ reply: PayReply; order: UnpaidOrder } | "paid" | null> {
      try {
        return { reply: await steps.pay({ orderDocId: stored.orderId, storeId: store.id }), order: stored };
      } catch (error) {
        const step = payRefusalStep(error);
        if (step === "failed") throw error;
        await forgetUnpaidOrder();
        if (step === "paid") return "paid";
        const renewed = await storeOrder();
        return renewed ? { reply: await steps.pay({ orderDocId: renewed.orderId, storeId: store.id }), order: renewed } : null;
      }
    }

    async function endOnOrders(): Promise<OrderOutcome> {
      await steps.clearCart();
      steps.toOrders();
      return "orders";
    }

    const check = { orderUser: values.orderUser, collectMethod: values.collectMethod, total: prices.total, paymentMethod: values.paymentMethod, deliveryCityId: values.deliveryCityId };
    if (!isOrderValid(check, { cart, customer, store })) {
      steps.showInvalid();
      return "stays";
    }
    const stored = await storeOrder();
    if (!stored) return "stays";
    if (settlesAtOrder(values.paymentMethod)) return endOnOrders();
    const started = await startPayment(stored);
    if (!started) return "stays";
    if (started === "paid") return endOnOrders();
    const start = paymentStart(started.reply, values.paymentMethod, checkout.frameIds, checkout.framesBaseUrl);
    if (start.kind === "failed") {
      steps.showFailure();
      return "stays";
    }
    if (start.kind === "frame") steps.showFrame(start.src, started.order.orderId);
    else steps.showKiosk(start.code);
    // The checkout is over once its payment runs: a later one must not replace this order (a
    // kiosk reference is paid after the app is left).
    await forgetUnpaidOrder();
    await steps.clearCart();
    steps.trackPurchase(started.order.total);
    return "stays";
  }

  return { submit };
}
