/*
 * Shows the buyer's details as a card of labelled cells, all read from the orderUser prop. The
 * plain fields go through OrderDetailsItem, while the location gets a cell of its own with a
 * button that opens a map. That cell is drawn only when the order has a location, and its button
 * only when mapLink gives a link.
 */
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonGrid, IonIcon, IonRow } from "@ionic/react";
import { locationOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { MAP_LINK_BASE_URL } from "../config/defaults";
import type { OrderUser } from "../data/orderRecords";
import { Divider } from "../ui/Divider";
import { OrderDetailsItem } from "./OrderDetailsInfo";
import styles from "./OrderDetailsPage.module.css";
import { mapLink } from "./ordersRules";

/** The buyer's pin; its link is made only from a location of finite numbers. */
export function OrderDetailsLocationItem({ location }: { location: { lat: number; long: number } }) {
  const { t } = useTranslation();
  const link = mapLink(MAP_LINK_BASE_URL, location);
  // Used twice: as the visible caption and as the button's accessible name, since the button holds
  // only an icon that is hidden from screen readers.
  const label = t("PAGE.ORDER_DETAILS.ORDER_CUSTOMER_LOCATION_LABEL");
  // The map opens with noopener and noreferrer, so its page gets neither a handle on this window
  // nor this address as referrer.
  return (
    <IonCol size="12" className={`orderDetailsLocationItem ${styles.cell} ${styles.locationItem}`}>
      <p className={styles.label}>{label}</p>
      {link ? (
        <IonButton size="small" color="primary" aria-label={label} onClick={() => window.open(link, "_blank", "noopener,noreferrer")}>
          <IonIcon slot="icon-only" icon={locationOutline} aria-hidden="true" />
        </IonButton>
      ) : null}
    </IonCol>
  );
}

/**
 * A missing country is tolerated and leaves its value blank; no dash is put in here, unlike the
 * voucher, city and area on the order's own card.
 */
export function OrderDetailsCustomerInfo({ orderUser }: { orderUser: OrderUser }) {
  const { t } = useTranslation();
  return (
    <IonCard className="orderDetailsCustomerInfo">
      <IonCardHeader>
        <IonCardTitle>{t("PAGE.ORDER_DETAILS.CUSTOMER_INFO_TITLE")}</IonCardTitle>
      </IonCardHeader>
      <Divider />
      <IonCardContent>
        <IonGrid>
          <IonRow>
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_CUSTOMER_FIRST_NAME_LABEL")} value={orderUser.firstName} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_CUSTOMER_LAST_NAME_LABEL")} value={orderUser.lastName} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_CUSTOMER_PHONE_LABEL")} value={orderUser.phone} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_CUSTOMER_EMAIL_LABEL")} value={orderUser.email} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_CUSTOMER_ADDRESS_LABEL")} value={orderUser.address} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_CUSTOMER_COUNTRY_LABEL")} value={orderUser.country?.name} />
            {orderUser.location ? <OrderDetailsLocationItem location={orderUser.location} /> : null}
          </IonRow>
        </IonGrid>
      </IonCardContent>
    </IonCard>
  );
}
