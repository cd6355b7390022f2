/*
 * Renders one booking's details from the store, or a loader while the store holds no booking with
 * the id from the route. The page component selects the booking and starts a watch on that
 * booking's own document, so the record arrives through the store and not as a return value. Once
 * there, it goes down as props to an info card and, when the service has add-ons, to a card with a
 * table. The smaller components read nothing from the store; they turn the record into text in the
 * current language.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonGrid, IonRow } from "@ionic/react";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useRouteId } from "../app/routeParams";
import type { ServiceAddon } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectBookingById, type Booking } from "../state/bookings";
import { watchBooking } from "../state/openedRecords";
import { Divider } from "../ui/Divider";
import { Loader } from "../ui/Loader";
import { ToolbarPage } from "../ui/ToolbarPage";
import styles from "./Bookings.module.css";
import { formatDateTime, formatMoney } from "../ui/formatting";
import { bookingStatusColor, type StatusColor } from "../ui/statusColors";
import { bookingCreationTime, bookingDuration } from "./bookingsRules";

/**
 * A color marks a status value and adds two classes: a plain one such as
 * bookingDetailsItem__value--danger, and the CSS module's class of the same color name. A value
 * without a color is wrapped in bdi, which isolates its text direction, so a date or an amount
 * keeps its order inside right-to-left text.
 */
export function BookingDetailsItem({ label, value, fullWidth = false, color }: { label: string; value: string; fullWidth?: boolean; color?: StatusColor }) {
  return (
    <IonCol size="12" sizeMd={fullWidth ? "12" : "6"} className="bookingDetailsItem">
      <p className={styles.cellLabel}>{label}</p>
      <p className={`${styles.cellValue} ${color ? `bookingDetailsItem__value--${color} ${styles[color]}` : ""}`}>
        {color ? value : <bdi>{value}</bdi>}
      </p>
    </IonCol>
  );
}

/**
 * The status and the duration unit serve as translation keys and go through t, while the service
 * name carries its languages in the record and is resolved by getLocalizedText. A booking without
 * a readable creation time shows the time of the render, because bookingCreationTime falls back to
 * now.
 */
export function BookingDetailsInfo({ booking }: { booking: Booking }) {
  const { t, i18n } = useTranslation();
  // The unit is still a key such as MINUTE here; the last cell translates it and puts the number
  // in front.
  const { duration, unit } = bookingDuration(booking);
  return (
    <IonCard className="bookingDetailsInfo">
      <IonCardHeader>
        <IonCardTitle>{t("PAGE.BOOKING_DETAILS.BOOKING_DETAILS_INFO_TITLE")}</IonCardTitle>
      </IonCardHeader>
      <Divider />
      <IonCardContent>
        <IonGrid>
          <IonRow>
            <BookingDetailsItem label={t("PAGE.BOOKING_DETAILS.SERVICE_NAME_LABEL")} value={getLocalizedText(booking.bookingService?.name, i18n.language)} />
            <BookingDetailsItem label={t("PAGE.BOOKING_DETAILS.BOOKING_STATUS_LABEL")} value={t(booking.bookingStatus)} color={bookingStatusColor(booking.bookingStatus)} />
            <BookingDetailsItem label={t("PAGE.BOOKING_DETAILS.BOOKING_TIME_LABEL")} value={formatDateTime(booking.bookingTime)} />
            <BookingDetailsItem label={t("PAGE.BOOKING_DETAILS.BOOKING_CREATION_TIME_LABEL")} value={formatDateTime(bookingCreationTime(booking))} />
            <BookingDetailsItem label={t("PAGE.BOOKING_DETAILS.BOOKING_TOTAL_AMOUNT_LABEL")} value={formatMoney(booking.total, t("EGP"))} />
            <BookingDetailsItem label={t("PAGE.BOOKING_DETAILS.BOOKING_DURATION_LABEL")} value={`${duration} ${t(unit)}`} />
          </IonRow>
        </IonGrid>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * The three headers must keep the order and alignment of the cells in BookingAddonItem: name,
 * duration, price.
 */
export function BookingAddonsTableHeader() {
  const { t } = useTranslation();
  return (
    <tr>
      <th className={styles.start}>{t("PAGE.BOOKING_DETAILS.ADDON_NAME_TABLE_HEADER_LABEL")}</th>
      <th className={styles.centre}>{t("PAGE.BOOKING_DETAILS.ADDON_DURATION_TABLE_HEADER_LABEL")}</th>
      <th className={styles.centre}>{t("PAGE.BOOKING_DETAILS.ADDON_FEES_TABLE_HEADER_LABEL")}</th>
    </tr>
  );
}

/**
 * A missing price shows as 0. The price is the bare number, without the currency and the two
 * decimals that the booking's total gets from formatMoney.
 */
export function BookingAddonItem({ addon }: { addon: ServiceAddon }) {
  const { t, i18n } = useTranslation();
  return (
    <tr className="bookingAddonItem">
      <td className={styles.start}>{getLocalizedText(addon.name, i18n.language)}</td>
      <td className={styles.centre}>{`${addon.duration} ${t(addon.durationUnit)}`}</td>
      <td className={styles.centre}>{addon.price ?? 0}</td>
    </tr>
  );
}

/**
 * Rows are matched between renders by the add-on's key, so keys have to be unique within one
 * booking. An empty list would still draw the card with its header row, which is why the page
 * checks the length first.
 */
export function BookingAddons({ addons }: { addons: ServiceAddon[] }) {
  const { t } = useTranslation();
  return (
    <IonCard className="bookingAddons">
      <IonCardHeader>
        <IonCardTitle>{t("PAGE.BOOKING_DETAILS.BOOKING_ADDONS_INFO_TITLE")}</IonCardTitle>
      </IonCardHeader>
      <Divider />
      <IonCardContent>
        <div className={styles.tableScroller}>
          <table className={styles.table}>
            <thead>
              <BookingAddonsTableHeader />
            </thead>
            <tbody>
              {addons.map((addon) => (
                <BookingAddonItem key={addon.key} addon={addon} />
              ))}
            </tbody>
          </table>
        </div>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * An id that matches no booking keeps the loader up; there is no separate state for a booking that
 * was not found. The effect returns what dispatching watchBooking returns, so React runs that as
 * the clean-up when the id changes or the page unmounts. Without an id nothing is watched.
 */
export function BookingDetailsPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const bookingId = useRouteId("bookingId");
  const booking = useAppSelector((state) => selectBookingById(state, bookingId));
  // Falls back to an empty list both while the booking is absent and when its service has no
  // add-ons, so the length check below works in either case.
  const addons = booking?.bookingService?.addons ?? [];

  // The booking's own document, live: a deep link reads that one and not the list.
  useEffect(() => (bookingId ? dispatch(watchBooking(bookingId)) : undefined), [dispatch, bookingId]);

  return (
    <ToolbarPage id="bookingDetails" title={t("PAGE.BOOKING_DETAILS.PAGE_TITLE")}>
      {booking ? (
        <>
          <BookingDetailsInfo booking={booking} />
          {addons.length > 0 ? <BookingAddons addons={addons} /> : null}
        </>
      ) : (
        <Loader />
      )}
    </ToolbarPage>
  );
}
