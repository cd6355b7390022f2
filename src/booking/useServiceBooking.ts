/*
 * Joins the booking form to the store, the router and the booking calls. On each render the rules
 * module turns the service, its workers and the form state into flags for the buttons, while three
 * submit wrappers run the asynchronous work: checking availability, adding to the cart and booking
 * a package session. A check feeds its outcome back into the form reducer; the other two end by
 * navigating away.
 */
import { useIonRouter } from "@ionic/react";
import { useReducer } from "react";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import { trackAddToCart } from "../app/pixel";
import type { Service } from "../data/catalogueRecords";
import { bookServicesPackageSession as postPackageSession, getAvailableBookings } from "../data/functions";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectServicesWorkers } from "../state/servicesWorkers";
import { addServiceToCart } from "../state/cart";
import { selectStoreId } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import { useSubmit } from "../ui/useSubmit";
import { bookingFormReducer, initialBookingForm } from "./serviceBookingForm";
import {
  availabilityOutcome,
  availabilityRequest,
  canCheck,
  cartServiceLine,
  isAnswered,
  isBookingBlocked,
  isFullDay,
  packageSessionOf,
  packageSessionRequest,
  serviceWorkersOf,
  type BookingChoice,
} from "./serviceBookingRules";

/** The booking form's state, what its buttons may do, and its three actions. */
export function useServiceBooking(service: Service, serviceId: string) {
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const storePath = useStorePath();
  const storeId = useAppSelector(selectStoreId);
  const allWorkers = useAppSelector(selectServicesWorkers);
  const isMounted = useIsMounted();
  // The package session travels in the router's location state, and its presence is what switches
  // the form to package mode.
  const session = packageSessionOf(useLocation().state);
  const [form, change] = useReducer(bookingFormReducer, initialBookingForm);

  const workers = serviceWorkersOf(allWorkers, service.workers ?? []);
  const fullDay = isFullDay(service, form.addons);
  const checkable = canCheck(service, form.addons, workers, form.date);
  const answered = isAnswered(service.requiredFields ?? [], form.answers);
  const blocked = isBookingBlocked(checkable, form.workerId, answered);
  // Gathers the form into one value, or undefined while no date is picked, so both booking actions
  // share a single date check.
  const choice = (): BookingChoice | undefined =>
    form.date ? { notes: form.notes, answers: form.answers, addons: form.addons, date: form.date, slot: form.slot, workerId: form.workerId } : undefined;

  const check = useSubmit(
    async () => {
      if (!form.date) return;
      const reply = await getAvailableBookings(availabilityRequest(service, serviceId, storeId, form.date, form.addons));
      // The user may have left during the request; a late reply must then neither show a toast nor
      // change the form.
      if (!isMounted.current) return;
      // fullDay comes from the same render as the add-ons sent, so the reply is judged by the
      // choice it was asked for.
      const outcome = availabilityOutcome(reply, fullDay, service.isOptionalWorker === true);
      if (outcome.kind === "none") launchToast(t("NO_AVAILABLE_BOOKINGS"), "warning");
      else change({ type: "checked", outcome });
    },
    { failureToast: "CHECK_AVAILABLE_BOOKINGS_ERROR_MESSAGE" },
  );

  const addToCart = useSubmit(
    async () => {
      const chosen = choice();
      if (!chosen || blocked) return;
      // Awaiting the dispatch means a rejected add skips both the tracking and the move to the
      // cart.
      await dispatch(addServiceToCart(cartServiceLine(service, chosen)));
      trackAddToCart();
      router.push(storePath("cart"));
    },
    { failureToast: "PAGE.SERVICES.ADD_BOOKING_TO_CART_ERROR_MESSAGE" },
  );

  const bookSession = useSubmit(
    async () => {
      const chosen = choice();
      // Throws where the other two actions return quietly, so a missing session or date counts as
      // a failed submit.
      if (!session || !chosen) throw new Error("The package session lacks its order, its package entry or its date");
      await postPackageSession(packageSessionRequest(service, storeId, session, chosen));
      // The confirmation replaces the form, so going back returns to the order.
      router.push(storePath("successful-booking"), "forward", "replace");
    },
    { failureToast: "BOOK_SERVICE_ERROR_MESSAGE", staysBusyOnSuccess: true },
  );

  // The busy flags are folded in here: a running add or session booking blocks both booking
  // buttons, while isWaiting leaves the cart add out.
  return {
    form,
    change,
    workers,
    isPackageMode: session !== undefined,
    canCheck: checkable && !check.isBusy,
    isBookingBlocked: blocked || addToCart.isBusy || bookSession.isBusy,
    isWaiting: check.isBusy || bookSession.isBusy,
    checkAvailableBookings: () => void check.submit(),
    addBookingToCart: () => void addToCart.submit(),
    bookServicesPackageSession: () => void bookSession.submit(),
  };
}
