import { IonButton, IonContent, IonIcon, useIonRouter } from "@ionic/react";
import { informationCircleOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useStorePath } from "../state/useStorePath";
import { Page } from "../ui/Page";
import styles from "./Bookings.module.css";

export function SuccessfulBookingPage() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const storePath = useStorePath();
  // Back leads to the order whose next session can be booked; a cold deep link has no such page
  // behind it, and going back would leave the app, so it opens the orders instead.
  const onMoreBookings = () => (router.canGoBack() ? router.goBack() : router.push(storePath("orders"), "back"));

  return (
    <Page title={t("SUCCESSFUL_BOOKING")}>
      <IonContent>
        <div className={`successfulBooking ${styles.successful}`}>
          <IonIcon className={styles.successfulIcon} icon={informationCircleOutline} aria-hidden="true" />
          <h1>{t("SUCCESSFUL_BOOKING_MESSAGE")}</h1>
          <IonButton color="light" onClick={onMoreBookings}>
            {t("MORE_BOOKINGS_BUTTON")}
          </IonButton>
        </div>
      </IonContent>
    </Page>
  );
}
