/*
 * Drives the checkout screen: one reducer holds everything the buyer enters, and the cards display
 * those values and send events back through report. The values flow into the pricing hook, its
 * prices into the submission hook, and the order id that submission exposes for the payment frame
 * into the completion hook, so the hooks are called in that order. Price failures and order
 * failures share one alert, but closing it leads to different places.
 */
import { IonContent, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { DEFAULT_COUNTRY } from "../config/defaults";
import { getCurrentLocation } from "../data/getCurrentLocation";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectCart } from "../state/cart";
import { fetchCities } from "../state/cities";
import { fetchCitiesAreas } from "../state/citiesAreas";
import { selectCustomer } from "../state/customer";
import { selectStore } from "../state/store";
import { fetchStoreCities } from "../state/storeCities";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { Loading } from "../ui/Loading";
import { Page } from "../ui/Page";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import styles from "./CheckoutPage.module.css";
import { CheckoutErrorAlert } from "./CheckoutErrorAlert";
import { CheckoutTotal } from "./CheckoutTotal";
import { emptyOrderUser, firstCollectMethod, firstPaymentMethod, holdsPickupRule, reduceCheckout, type CheckoutValues } from "./checkoutRules";
import { DeliveryMethodCard } from "./DeliveryMethodCard";
import { KioskCodeAlert } from "./KioskCodeAlert";
import { OrderInfoCard } from "./OrderInfoCard";
import { PaymentIframeModal } from "./PaymentIframeModal";
import { PaymentMethodCard } from "./PaymentMethodCard";
import { useCheckoutPrices } from "./useCheckoutPrices";
import { useOrderSubmission } from "./useOrderSubmission";
import { usePaymentCompletion } from "./usePaymentCompletion";

export function CheckoutPage() {
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const storePath = useStorePath();
  const isMounted = useIsMounted();
  const store = useAppSelector(selectStore);
  const cart = useAppSelector(selectCart);
  const customer = useAppSelector(selectCustomer);
  const frame = useRef<HTMLIFrameElement>(null);

  // The initializer runs once, on the first render, so both methods are picked from the customer,
  // cart and store as they stand then; later changes to those records do not rerun it.
  const [values, report] = useReducer(reduceCheckout, null, (): CheckoutValues => ({
    paymentMethod: firstPaymentMethod(customer),
    collectMethod: firstCollectMethod(cart, store),
    deliveryCityId: "",
    deliveryAreaId: "",
    orderUser: emptyOrderUser(DEFAULT_COUNTRY),
    notes: "",
    attachment: null,
    voucherCode: "",
    appliedVoucherCode: "",
  }));

  // The buyer's details come from the record when it first arrives (or another record replaces
  // it), not on every live change of it: a wallet or cart update must not wipe what was typed.
  const builtFor = useRef<string | null>(null);
  // Example: the ref starts as null, so a customer with id "7" is reported and remembered; a
  // wallet update brings a new object with id "7", the effect runs again, and the comparison skips
  // it. A customer that turns null leaves the remembered id in place.
  useEffect(() => {
    if (customer && customer.id !== builtFor.current) {
      builtFor.current = customer.id;
      report({ type: "customer", value: customer });
    }
  }, [customer]);

  // Includes the lists that the delivery card reads from the app state. Nothing waits for these
  // promises, so the page can render before the lists are there.
  useEffect(() => {
    void dispatch(fetchCities());
    void dispatch(fetchStoreCities());
    void dispatch(fetchCitiesAreas());
  }, [dispatch]);

  const [isPriceAlertOpen, setIsPriceAlertOpen] = useState(false);
  const onPriceFailure = useCallback(() => setIsPriceAlertOpen(true), []);
  // Pricing gets the applied voucher code, not the text in the voucher field, which is held
  // separately in values.voucherCode.
  const { prices, isPriceLoading, isPricing } = useCheckoutPrices(
    cart,
    {
      storeId: store.id,
      paymentMethod: values.paymentMethod,
      deliveryCityId: values.deliveryCityId,
      deliveryAreaId: values.deliveryAreaId,
      voucherCode: values.appliedVoucherCode,
    },
    onPriceFailure,
  );
  const submission = useOrderSubmission(values, prices, isPricing);
  // A placed order leaves the page busy on its way out; the overlay sits at the app's root, so it
  // closes as the page leaves rather than covering the next one until this page is unmounted.
  const [isShown, setIsShown] = useState(true);
  // Ionic can keep a page mounted after navigating away, so being mounted does not mean being on
  // screen; the enter event sets the flag back when the customer returns to a kept page.
  useIonViewWillEnter(() => setIsShown(true));
  useIonViewWillLeave(() => setIsShown(false));
  // Also disables the order button, and there without the isShown and isLeaving conditions that
  // close the overlay.
  const isBusy = isPricing || submission.isSubmitting;

  // A paid order is finished: the frame closes and the orders page replaces the checkout, as
  // after a cash order, rather than leaving the customer on an empty checkout.
  const { closeFrame } = submission;
  // "replace" swaps the checkout's history entry, so going back from the orders page does not lead
  // to a finished checkout. The callback depends on closeFrame itself, not on the whole submission
  // object.
  const onPaymentCompleted = useCallback(() => {
    closeFrame();
    launchToast(t("CHECKOUT.PAYMENT_SUCCESS_MESSAGE"), "success");
    router.push(storePath("orders"), "root", "replace");
  }, [closeFrame, launchToast, t, router, storePath]);
  usePaymentCompletion(submission.frameOrderId, onPaymentCompleted);

  // A position request can outlast the page, so isMounted guards the state update while the toasts
  // are shown either way. A failure is caught here and reports no new location, which lets the
  // button handler discard the promise.
  const updateGpsLocation = async () => {
    try {
      const position = await getCurrentLocation();
      launchToast(t("GPS_LOCATION_SUCCESS_MESSAGE"), "success");
      if (isMounted.current) report({ type: "location", value: position });
    } catch {
      launchToast(t("GPS_LOCATION_FAILED_MESSAGE"), "danger");
    }
  };

  const onErrorAlertClosed = () => {
    // A failed price run leaves nothing to order with: back to the cart. After a failed order or
    // payment start the customer stays, and "ORDER" tries again for the same order.
    if (isPriceAlertOpen) {
      // Cleared before navigating because the page may stay mounted, where a flag left set would
      // keep the alert open.
      setIsPriceAlertOpen(false);
      // Without history, for example when the app was opened directly on this page, the cart is
      // pushed with a back animation instead.
      if (router.canGoBack()) router.goBack();
      else router.push(storePath("cart"), "back");
    } else {
      submission.closeErrorAlert();
    }
  };

  // The order card, which holds the submit button, waits for a customer. The footer stays away
  // while prices load and while the total is 0.
  return (
    <Page title={t("CHECKOUT.PAGE_HEADER_TITLE")}>
      <BackHeader defaultHref={storePath("cart")} title={t("CHECKOUT.PAGE_HEADER_TITLE")} />
      <IonContent className={`checkoutPage ${styles.checkoutPage}`}>
        <PaymentIframeModal ref={frame} src={submission.frameSrc} onClose={submission.closeFrame} />
        <Loading isOpen={isBusy && isShown && !submission.isLeaving} message={t("PLEASE_WAIT")} />
        <CheckoutErrorAlert isOpen={isPriceAlertOpen || submission.isErrorAlertOpen} onClose={onErrorAlertClosed} />
        <KioskCodeAlert kioskCode={submission.kioskCode} onClose={submission.closeKioskAlert} />
        <PaymentMethodCard paymentMethod={values.paymentMethod} total={prices.total} onChangePaymentMethod={(value) => report({ type: "paymentMethod", value })} />
        {holdsPickupRule(cart) ? null : (
          <DeliveryMethodCard
            collectMethod={values.collectMethod}
            deliveryCityId={values.deliveryCityId}
            deliveryAreaId={values.deliveryAreaId}
            isError={submission.isError}
            onChangeCollectMethod={(value) => report({ type: "collectMethod", value })}
            onChangeDeliveryCity={(value) => report({ type: "city", value })}
            onChangeDeliveryArea={(value) => report({ type: "area", value })}
          />
        )}
        {customer ? (
          <OrderInfoCard
            orderUser={values.orderUser}
            collectMethod={values.collectMethod}
            notes={values.notes}
            attachment={values.attachment}
            voucherCode={values.voucherCode}
            total={prices.total}
            isError={submission.isError}
            isLoading={isBusy}
            onChangeUser={(name, value) => report({ type: "user", name, value })}
            onChangeCountry={(value) => report({ type: "country", value })}
            onSelectAddress={(value) => report({ type: "savedAddress", value })}
            onChangeNotes={(value) => report({ type: "notes", value })}
            onChangeAttachment={(value) => report({ type: "files", value })}
            onRemoveAttachment={() => report({ type: "removeAttachment" })}
            onChangeLocation={() => void updateGpsLocation()}
            onChangeVoucherCode={(value) => report({ type: "voucherTyped", value })}
            onApplyVoucherCode={() => report({ type: "voucherApplied" })}
            onSubmit={() => void submission.submitOrder()}
          />
        ) : null}
      </IonContent>
      {!isPriceLoading && prices.total !== 0 ? <CheckoutTotal total={prices.total} deliveryAmount={prices.deliveryAmount} digitalFees={prices.digitalFees} /> : null}
    </Page>
  );
}
