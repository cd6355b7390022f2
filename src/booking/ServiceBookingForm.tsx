/*
 * Lays out the booking of one service, from gallery, description and working days to date,
 * required fields, add-ons, notes and the final buttons. The useServiceBooking hook owns the state
 * and the actions: each control sends a change, and the new form state comes back through the
 * props. Checking availability leads to one of two choosers, for start times or for workers, whose
 * pick fills in the worker. Once a worker and a date are set, the summary appears. In package mode
 * the last button books a session of the package; otherwise it adds the booking to the cart.
 */
import { IonButton, IonCol, IonGrid, IonRow } from "@ionic/react";
import { lazy, Suspense } from "react";
import { useTranslation } from "react-i18next";
import type { Service } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectServiceCategories } from "../state/servicesCategories";
import { AddToCartFab } from "../ui/AddToCartFab";
import { CategoryBadge } from "../ui/CategoryBadge";
import { Divider } from "../ui/Divider";
import { RichTextViewer } from "../ui/RichTextViewer";
import { getLocalizedRichText } from "../ui/richTextReaders";
import { Textarea } from "../ui/Textarea";
import { AvailableIntervalsModal, AvailableWorkersModal } from "./AvailabilityModals";
import { BookingDatePicker } from "./BookingDatePicker";
import { BookingSummary } from "./BookingSummary";
import { ServiceAddons } from "./ServiceAddons";
import { ServiceGallery } from "./ServiceGallery";
import { ServiceRequiredFields } from "./ServiceRequiredFields";
import { WorkersWorkingDays } from "./WorkersWorkingDays";
import { bookingInstant as bookingInstantOf, parsePickedDate } from "./serviceBookingRules";
import { useServiceBooking } from "./useServiceBooking";
import styles from "./ServicePage.module.css";

/**
 * React's lazy expects a default export, so the named one is mapped to it. The element is rendered
 * from the start with isOpen false, which requests its code at the first display and not when the
 * waiting begins. The empty fallback keeps the form visible meanwhile.
 */
const Loading = lazy(() => import("../ui/Loading").then((module) => ({ default: module.Loading })));

/**
 * Expects a loaded service. The caller keys this component by the service id, which is what resets
 * the form when the customer moves to another service.
 */
export function ServiceBookingForm({ service, serviceId }: { service: Service; serviceId: string }) {
  const { t, i18n } = useTranslation();
  const categories = useAppSelector(selectServiceCategories);
  // Single source of the form's state and of the flags that disable the buttons: canCheck governs
  // the availability check, while isBookingBlocked governs the cart buttons and the package
  // booking alike.
  const booking = useServiceBooking(service, serviceId);
  // Every edit below goes through change as an action with a type, including the closing of the
  // two choosers. The choosers open and close by flags in the form, so an onClose that sent no
  // action would leave them open.
  const { form, change } = booking;
  const name = getLocalizedText(service.name, i18n.language);
  // Undefined while the categories load or when the id matches none; the badge is then left out
  // and the rest of the form works without it.
  const category = categories.find((entry) => entry.id === service.category);
  // A description that yields nothing in this form leaves out the viewer.
  const description = getLocalizedRichText(service.description, i18n.language);
  // The add-on controls report keys, but the form's actions carry whole records, so the key is
  // turned back into the record here. A service without add-ons gives undefined for any key.
  const addonByKey = (key: string) => (service.addons ?? []).find((addon) => addon.key === key);

  return (
    <>
      <Suspense fallback={null}>
        <Loading isOpen={booking.isWaiting} message={t("PLEASE_WAIT")} />
      </Suspense>
      <AvailableIntervalsModal
        isOpen={form.isSlotsOpen}
        availabilities={form.availabilities}
        isOptionalWorker={service.isOptionalWorker === true}
        onChangeSlot={(workerId, slot) => change({ type: "slot", workerId, slot })}
        onClose={() => change({ type: "closeSlots" })}
      />
      <AvailableWorkersModal
        isOpen={form.isWorkersOpen}
        availableWorkers={form.availableWorkers}
        onChangeWorker={(workerId) => change({ type: "worker", workerId })}
        onClose={() => change({ type: "closeWorkers" })}
      />
      <ServiceGallery images={Array.isArray(service.gallery) ? service.gallery : []} />
      {booking.isPackageMode ? null : <AddToCartFab isDisabled={booking.isBookingBlocked} onAddToCart={booking.addBookingToCart} />}
      <div className={`serviceBookingForm ${styles.card}`}>
        <h1 className={styles.name}>{name}</h1>
        {service.fees && !service.isHideFees ? <p className="serviceBookingForm__fees">{`${service.fees} ${t("EGP")}`}</p> : null}
        <div className={styles.badges}>
          {category ? <CategoryBadge category={getLocalizedText(category.name, i18n.language)} /> : null}
          <CategoryBadge category={`${service.duration} ${t(service.durationUnit)}`} />
          {service.isHideLocationType ? null : <CategoryBadge category={t(service.locationType)} />}
        </div>
        {description ? <RichTextViewer state={description} /> : null}
        <Divider />
        <WorkersWorkingDays workersIds={service.workers ?? []} />
        <BookingDatePicker
          value={form.date}
          minimumBookingDay={service.minimumBookingDay}
          onChangeDate={(value) => change({ type: "date", date: parsePickedDate(value) })}
        />
        <Divider />
        {(service.requiredFields ?? []).length > 0 ? (
          <ServiceRequiredFields
            requiredFields={service.requiredFields}
            requirements={form.answers}
            onChangeRequirement={(fieldId, value) => {
              // The answer action takes the field's record, not just its id, so the record is
              // looked up first; an id that matches no field is dropped. The list needs no guard
              // here, because this section is rendered only when it has entries.
              const field = service.requiredFields.find((entry) => entry.id === fieldId);
              if (field) change({ type: "answer", field, value });
            }}
          />
        ) : null}
        {(service.addons ?? []).length > 0 ? (
          <ServiceAddons
            serviceAddons={service.addons}
            chosen={form.addons}
            onChangeSingleAddon={(key) => {
              // Sends singleAddon, kept apart from the checkbox action because a radio pick names
              // the one to hold and isn't a toggle.
              const addon = addonByKey(key);
              if (addon) change({ type: "singleAddon", addon });
            }}
            onChangeMultipleAddons={(key) => {
              // The checkbox passes no state, only its key. The same action therefore serves
              // ticking and unticking, and must be sent exactly once for each change.
              const addon = addonByKey(key);
              if (addon) change({ type: "toggleAddon", addon });
            }}
          />
        ) : null}
        <div className={`serviceBookingForm__notes ${styles.notes}`}>
          <Textarea
            name="notes"
            rows={4}
            label={t("NOTES")}
            labelPlacement="floating"
            placeholder={t("NOTES")}
            value={form.notes}
            onChange={({ value }) => change({ type: "notes", notes: value })}
          />
        </div>
        {form.workerId && form.date ? <BookingSummary bookingDate={bookingInstantOf(form.date, form.slot)} bookingWorker={form.workerId} /> : null}
        <IonGrid>
          <IonRow>
            <IonCol>
              <IonButton className="serviceBookingForm__check" expand="block" color="primary" disabled={!booking.canCheck} onClick={booking.checkAvailableBookings}>
                {t("SERVICE_DETAILS.CHECK_SLOTS")}
              </IonButton>
            </IonCol>
            <IonCol>
              {booking.isPackageMode ? (
                <IonButton className="serviceBookingForm__book" expand="block" color="primary" disabled={booking.isBookingBlocked} onClick={booking.bookServicesPackageSession}>
                  {t("BOOK_NOW")}
                </IonButton>
              ) : (
                <IonButton className="serviceBookingForm__book" expand="block" color="primary" disabled={booking.isBookingBlocked} onClick={booking.addBookingToCart}>
                  {t("SERVICE_DETAILS.BOOK_NOW_BUTTON")}
                </IonButton>
              )}
            </IonCol>
          </IonRow>
        </IonGrid>
      </div>
    </>
  );
}
