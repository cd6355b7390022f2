import { useIonRouter } from "@ionic/react";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { v4 as uuidv4 } from "uuid";
import { trackPurchase } from "../app/pixel";
import { PaymentMethod } from "../data/enums";
import { readDeviceValue, removeDeviceValue, writeDeviceValue } from "../data/deviceStorage";
import { cancelOrder, pay, placeOrder } from "../data/functions";
import type { PayReply } from "../data/platformFunctions";
import { uploadOrderFile } from "../data/uploads";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { clearCart, selectCart } from "../state/cart";
import { selectCustomer } from "../state/customer";
import { selectPaymentIframeIds, selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { PAYMENT_FRAMES_BASE_URL } from "../config/defaults";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import { buildOrder, gmtDiff, isDefiniteRefusal, isOrderValid, orderRefusal, paymentStart, type CheckoutValues, type PricesApplied } from "./checkoutRules";
import { buildOrderServicesPackages } from "./orderPackages";
import { checkoutFingerprint, parseUnpaidOrder, payRefusalStep, retryStep, unpaidOrderKey, type UnpaidOrder } from "./unpaidOrder";

const settlesAtOrder = (method: PaymentMethod) => method === PaymentMethod.cash || method === PaymentMethod.customerWallet;

/**
 * The order button's submission. The guard is a ref set before the first await, so a second tap
 * finds it set. The checkout attempt's idempotency key goes with every try, and a stored gateway
 * order is kept until it is replaced, also across visits: a retry of the same checkout only starts
 * its payment again, one with changes replaces it (unpaidOrder.ts).
 */
export function useOrderSubmission(values: CheckoutValues, prices: PricesApplied, isPricing: boolean) {
  const { t, i18n } = useTranslation();
  const { launchToast } = useToast();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const storePath = useStorePath();
  const isMounted = useIsMounted();
  const store = useAppSelector(selectStore);
  const cart = useAppSelector(selectCart);
  const customer = useAppSelector(selectCustomer);
  const frameIds = useAppSelector(selectPaymentIframeIds);

  const isRunning = useRef(false);
  const idempotencyKey = useRef(uuidv4());
  const placed = useRef<UnpaidOrder | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isErrorAlertOpen, setIsErrorAlertOpen] = useState(false);
  const [frameSrc, setFrameSrc] = useState("");
  const [frameOrderId, setFrameOrderId] = useState("");
  const [kioskCode, setKioskCode] = useState("");

  const whileMounted = (change: () => void) => {
    if (isMounted.current) change();
  };

  const unpaidKey = unpaidOrderKey(store.id, customer?.userId ?? "");

  /** The kept order is no longer this checkout's to pay: the next try places its own, under a new key. */
  async function forgetUnpaidOrder(): Promise<void> {
    placed.current = null;
    await removeDeviceValue(unpaidKey).catch(() => undefined);
    idempotencyKey.current = uuidv4();
  }

  /** Cancels the earlier unpaid order; one the server no longer lets go (paid meanwhile) stays. */
  async function replace(order: UnpaidOrder): Promise<void> {
    try {
      await cancelOrder({ id: order.orderId, storeId: store.id, superseded: true });
    } catch (error) {
      if (!isDefiniteRefusal(error)) throw error;
    }
    await forgetUnpaidOrder();
  }

  /**
   * Starts the payment of the stored order. A kept order that was cancelled meanwhile (its payment
   * expired) is replaced once by a new one, so that an unchanged retry does not fail for good; one
   * paid meanwhile is reported as paid.
   */
  async function startPayment(stored: UnpaidOrder): Promise<{ reply: PayReply; order: UnpaidOrder } | "paid" | null> {
    try {
      return { reply: await pay({ orderDocId: stored.orderId, storeId: store.id }), order: stored };
    } catch (error) {
      const step = payRefusalStep(error);
      if (step === "failed") throw error;
      await forgetUnpaidOrder();
      if (step === "paid") return "paid";
      const renewed = await storeOrder();
      return renewed ? { reply: await pay({ orderDocId: renewed.orderId, storeId: store.id }), order: renewed } : null;
    }
  }

  /** Stores the order once; the id of a stored order, or null when this try ends here. */
  async function storeOrder(): Promise<UnpaidOrder | null> {
    const fingerprint = checkoutFingerprint(values, prices.total, cart);
    const remembered = placed.current ?? parseUnpaidOrder(await readDeviceValue(unpaidKey).catch(() => null));
    const step = retryStep(remembered, fingerprint);
    if (step.kind === "reuse") return step.order;
    if (step.kind === "replace") await replace(step.order);
    let attachments: string[] = [];
    if (values.attachment) {
      try {
        attachments = [await uploadOrderFile(values.attachment, store.id)];
      } catch {
        launchToast(t("CHECKOUT.ATTACHMENT_UPLOAD_FAILED"), "danger");
        return null;
      }
    }
    const packages = await buildOrderServicesPackages(store.id, cart.servicesPackages);
    const order = buildOrder({ values, cart, prices, attachments, packages, language: i18n.language });
    const request = { order, customerId: customer?.id ?? "", bookings: order.bookings, storeId: store.id, gmtDiff: gmtDiff(new Date()) };
    try {
      const { orderId } = await placeOrder(request, idempotencyKey.current);
      placed.current = { orderId, total: order.total, fingerprint };
      // Kept on the device only to spare a second order; losing it costs nothing more.
      if (!settlesAtOrder(values.paymentMethod)) await writeDeviceValue(unpaidKey, JSON.stringify(placed.current)).catch(() => undefined);
      return placed.current;
    } catch (error) {
      const refusal = orderRefusal(error);
      if (!refusal) throw error;
      launchToast(t(refusal.messageKey), "danger");
      // Only lines the function refused would be refused again; anything else the customer can change here.
      if (!refusal.clearsCart) return null;
      await dispatch(clearCart());
      if (isMounted.current) router.goBack();
      return null;
    }
  }

  async function submitOrder(): Promise<void> {
    if (isRunning.current || isPricing) return;
    isRunning.current = true;
    setIsSubmitting(true);
    let staysBusy = false;
    try {
      const check = { orderUser: values.orderUser, collectMethod: values.collectMethod, total: prices.total, paymentMethod: values.paymentMethod, deliveryCityId: values.deliveryCityId };
      if (!isOrderValid(check, { cart, customer, store })) {
        setIsError(true);
        return;
      }
      const stored = await storeOrder();
      if (!stored) return;
      if (settlesAtOrder(values.paymentMethod)) {
        staysBusy = true;
        await dispatch(clearCart());
        router.push(storePath("orders"), "root", "replace");
        return;
      }
      const started = await startPayment(stored);
      if (!started) return;
      if (started === "paid") {
        staysBusy = true;
        await dispatch(clearCart());
        router.push(storePath("orders"), "root", "replace");
        return;
      }
      const start = paymentStart(started.reply, values.paymentMethod, frameIds, PAYMENT_FRAMES_BASE_URL);
      if (start.kind === "failed") {
        whileMounted(() => setIsErrorAlertOpen(true));
        return;
      }
      if (start.kind === "frame")
        whileMounted(() => {
          setFrameSrc(start.src);
          setFrameOrderId(started.order.orderId);
        });
      else whileMounted(() => setKioskCode(start.code));
      // The checkout is over once its payment runs: a later one must not replace this order (a
      // kiosk reference is paid after the app is left).
      await forgetUnpaidOrder();
      await dispatch(clearCart());
      trackPurchase(started.order.total);
    } catch (error) {
      console.error("The order could not be placed", error);
      whileMounted(() => setIsErrorAlertOpen(true));
    } finally {
      if (!staysBusy) {
        isRunning.current = false;
        whileMounted(() => setIsSubmitting(false));
      }
    }
  }

  return {
    submitOrder,
    isSubmitting,
    isError,
    isErrorAlertOpen,
    closeErrorAlert: () => setIsErrorAlertOpen(false),
    frameSrc,
    /** The order paid in the open frame; "" while none is open. */
    frameOrderId: frameSrc ? frameOrderId : "",
    closeFrame: () => setFrameSrc(""),
    kioskCode,
    closeKioskAlert: () => {
      setKioskCode("");
      router.push(storePath("orders"), "root", "replace");
    },
  };
}
