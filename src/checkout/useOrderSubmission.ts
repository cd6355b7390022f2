import { useIonRouter } from "@ionic/react";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { v4 as uuidv4 } from "uuid";
import { trackPurchase } from "../app/pixel";
import { PaymentMethod } from "../data/enums";
import { pay, placeOrder } from "../data/functions";
import { uploadOrderFile } from "../data/uploads";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { clearCart, selectCart } from "../state/cart";
import { selectCustomer } from "../state/customer";
import { selectPaymentIframeIds, selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { PAYMENT_FRAMES_BASE_URL } from "../config/defaults";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import { buildOrder, gmtDiff, isOrderValid, orderRefusal, paymentStart, type CheckoutValues, type PricesApplied } from "./checkoutRules";
import { buildOrderServicesPackages } from "./orderPackages";

const settlesAtOrder = (method: PaymentMethod) => method === PaymentMethod.cash || method === PaymentMethod.customerWallet;

/**
 * The order button's submission. The guard is a ref set before the first await, so a second tap
 * finds it set. The checkout attempt's idempotency key goes with every try, and the stored order's
 * id is kept for the page's life: after it is stored, a retry only starts its payment again.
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
  const placed = useRef<{ orderId: string; total: number } | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isErrorAlertOpen, setIsErrorAlertOpen] = useState(false);
  const [frameSrc, setFrameSrc] = useState("");
  const [frameOrderId, setFrameOrderId] = useState("");
  const [kioskCode, setKioskCode] = useState("");

  const whileMounted = (change: () => void) => {
    if (isMounted.current) change();
  };

  /** Stores the order once; the id of a stored order, or null when this try ends here. */
  async function storeOrder(): Promise<{ orderId: string; total: number } | null> {
    if (placed.current) return placed.current;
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
      placed.current = { orderId, total: order.total };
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
      const start = paymentStart(await pay({ orderDocId: stored.orderId, storeId: store.id }), values.paymentMethod, frameIds, PAYMENT_FRAMES_BASE_URL);
      if (start.kind === "failed") {
        whileMounted(() => setIsErrorAlertOpen(true));
        return;
      }
      if (start.kind === "frame")
        whileMounted(() => {
          setFrameSrc(start.src);
          setFrameOrderId(stored.orderId);
        });
      else whileMounted(() => setKioskCode(start.code));
      await dispatch(clearCart());
      trackPurchase(stored.total);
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
