/*
 * Wires the checkout page's state, router, toasts and stored data to a sequence object that
 * carries out the order. Each submission hands the sequence the current inputs and a table of
 * callbacks; the sequence acts through those callbacks, and the ones for the page set the state
 * that the hook returns. Failures the sequence reports and errors thrown out of it open the same
 * alert. Nothing is submitted while a price run is open.
 */
import { useIonRouter } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { v4 as uuidv4 } from "uuid";
import { trackPurchase } from "../app/pixel";
import { readDeviceValue, removeDeviceValue, writeDeviceValue } from "../data/deviceStorage";
import { cancelOrder, pay, placeOrder } from "../data/functions";
import { uploadOrderFile } from "../data/uploads";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { clearCart, selectCart } from "../state/cart";
import { selectCustomer } from "../state/customer";
import { selectPaymentIframeIds, selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { PAYMENT_FRAMES_BASE_URL } from "../config/defaults";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import { useSubmit } from "../ui/useSubmit";
import type { CheckoutValues, PricesApplied } from "./checkoutRules";
import { buildOrderServicesPackages } from "./orderPackages";
import { createOrderSequence, type OrderSteps } from "./orderSequence";

/** The order button's submission: the order sequence (orderSequence.ts) wired to the page. */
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

  const [isError, setIsError] = useState(false);
  const [isErrorAlertOpen, setIsErrorAlertOpen] = useState(false);
  const [frameSrc, setFrameSrc] = useState("");
  const [frameOrderId, setFrameOrderId] = useState("");
  const [kioskCode, setKioskCode] = useState("");

  // An order step can finish after the page has gone, so page-only changes pass through here and
  // are dropped by then. Clearing the cart, the toasts and the move to the orders do not depend on
  // the page and still happen.
  const whileMounted = (change: () => void) => {
    if (isMounted.current) change();
  };
  // Set on the way to the orders: the page stays busy, but its overlay no longer shows over them.
  const [isLeaving, setIsLeaving] = useState(false);
  // The "replace" action puts the orders in the checkout's place in the history, so going back
  // does not lead to a finished checkout.
  const toOrders = () => {
    whileMounted(() => setIsLeaving(true));
    router.push(storePath("orders"), "root", "replace");
  };

  const steps: OrderSteps = {
    readDevice: readDeviceValue,
    writeDevice: writeDeviceValue,
    removeDevice: removeDeviceValue,
    uploadAttachment: uploadOrderFile,
    buildPackages: buildOrderServicesPackages,
    placeOrder,
    pay,
    cancelOrder,
    clearCart: () => dispatch(clearCart()),
    toast: (messageKey) => launchToast(t(messageKey), "danger"),
    // A late step back would leave whichever page the customer has opened by then, hence the
    // guard.
    goBack: () => whileMounted(() => router.goBack()),
    toOrders,
    showInvalid: () => setIsError(true),
    // The source and the order id are set together, so the id returned below belongs to the frame
    // that is showing.
    showFrame: (src, orderId) =>
      whileMounted(() => {
        setFrameSrc(src);
        setFrameOrderId(orderId);
      }),
    showKiosk: (code) => whileMounted(() => setKioskCode(code)),
    showFailure: () => whileMounted(() => setIsErrorAlertOpen(true)),
    trackPurchase,
  };
  // Holds the checkout attempt's key and kept order for as long as the page is open.
  const [sequence] = useState(() => createOrderSequence(uuidv4));
  const { isBusy, submit } = useSubmit(
    () => sequence.submit({ values, prices, cart, customer, store, language: i18n.language, frameIds, framesBaseUrl: PAYMENT_FRAMES_BASE_URL }, steps),
    {
      // Going to the orders takes the page away: its overlay stays up until then.
      staysBusyOnSuccess: (outcome) => outcome === "orders",
      // Takes what is thrown out of the sequence, while `showFailure` is called by the sequence
      // itself.
      onFailure: (error) => {
        console.error("The order could not be placed", error);
        setIsErrorAlertOpen(true);
      },
    },
  );

  return {
    submitOrder: async () => {
      // A press during a price run is ignored, not queued: the customer has to press again once
      // the totals have settled.
      if (!isPricing) await submit();
    },
    isSubmitting: isBusy,
    isLeaving,
    isError,
    isErrorAlertOpen,
    closeErrorAlert: () => setIsErrorAlertOpen(false),
    frameSrc,
    /** The order paid in the open frame; "" while none is open. */
    frameOrderId: frameSrc ? frameOrderId : "",
    // Clearing the source is enough: the id left in state is returned as "" while there is no
    // source.
    closeFrame: () => setFrameSrc(""),
    kioskCode,
    closeKioskAlert: () => {
      setKioskCode("");
      toOrders();
    },
  };
}
