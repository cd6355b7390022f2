/*
 * Draws one booking as a card in the bookings list and links it to the booking's details page. It
 * takes the whole record as a prop and formats it in place, reading from hooks just the
 * translation, the language and the store's path prefix.
 */
import { IonBadge, IonCard, IonCardContent, IonCol, IonGrid, IonItem, IonRow, IonText } from "@ionic/react";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { getLocalizedText } from "../data/localizedText";
import type { Booking } from "../state/bookings";
import { useStorePath } from "../state/useStorePath";
import styles from "./Bookings.module.css";
import { formatDateTime, formatMoney } from "../ui/formatting";
import { bookingStatusColor } from "../ui/statusColors";
import { bookingCreationTime } from "./bookingsRules";

/**
 * memo skips the render while the booking prop is the same object, so a list update redraws a card
 * when its record was replaced; a language change still gets through, as it comes from a hook. A
 * record changed in place would not show.
 */
export const BookingItem = memo(function BookingItem({ booking }: { booking: Booking }) {
  const { t, i18n } = useTranslation();
  // The id is encoded before it goes into the path, so an id with a slash stays one segment: a/b
  // becomes a%2Fb.
  const storePath = useStorePath();
  return (
    <IonItem lines="none" detail={false} className="bookingItem">
      <IonCard className={styles.card} routerLink={storePath(`booking/${encodeURIComponent(booking.id)}`)}>
        <IonCardContent>
          <IonGrid>
            <IonRow>
              <IonCol>
                <h2 className={`bookingItem__serviceName ${styles.serviceName}`}>{getLocalizedText(booking.bookingService?.name, i18n.language)}</h2>
                <p className={`bookingItem__bookingDate ${styles.bookingDate}`}><bdi>{formatDateTime(bookingCreationTime(booking))}</bdi></p>
                <IonBadge className="bookingItem__status" color={bookingStatusColor(booking.bookingStatus)}>{t(booking.bookingStatus)}</IonBadge>
              </IonCol>
              <IonCol size="auto" className={`bookingItem__detailsContainer ${styles.detailsContainer}`}>
                <p className={`bookingItem__total ${styles.total}`}>{formatMoney(booking.total, t("EGP"))}</p>
                <IonText className="bookingItem__bookingTime">
                  <bdi>{formatDateTime(booking.bookingTime)}</bdi>
                </IonText>
              </IonCol>
            </IonRow>
          </IonGrid>
        </IonCardContent>
      </IonCard>
    </IonItem>
  );
});
