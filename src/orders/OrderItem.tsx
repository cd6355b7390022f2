/*
 * Draws one order as a list row that links to its details page. The invoice id, date and order
 * status form the main column, the total and payment data the second, and the address runs below.
 * Status and payment codes are used twice: as translation keys for the text and, for the two
 * badges, as input to the colour helpers.
 */
import { IonBadge, IonCol, IonGrid, IonItem, IonLabel, IonRow } from "@ionic/react";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import type { Order } from "../data/orderRecords";
import { useStorePath } from "../state/useStorePath";
import { formatDateTime, formatMoney } from "../ui/formatting";
import { orderStatusColor, paymentStatusColor } from "../ui/statusColors";
import styles from "./OrdersPage.module.css";
import { orderTime, recordRoute } from "./ordersRules";

/** An undated order shows the present moment, as it sorts. */
const dateText = (createdAt: string | undefined): string => formatDateTime(new Date(orderTime({ createdAt: createdAt ?? "" }, Date.now())));

// Memoised: the live list hands over the same object for an unchanged order.
export const OrderItem = memo(function OrderItem({ order }: { order: Order }) {
  // These hooks still redraw the memoised row on their own, so a language change reaches it even
  // when the order object is the same.
  const { t } = useTranslation();
  const storePath = useStorePath();
  // The id goes to recordRoute unencoded, as the route helper escapes it: a/b ends up as a%2Fb. A
  // code without a translation shows as the code itself, i18next's default for a missing key. The
  // bdi elements isolate the date and the address, so their text direction cannot reorder the text
  // around them. An order without a user gets an empty address line.
  return (
    <IonItem className={`orderItem ${styles.orderItem}`} detail={false} lines="none" routerLink={storePath(recordRoute("order", order.id))}>
      <IonLabel>
        <IonGrid className={styles.grid}>
          <IonRow className={styles.row}>
            <IonCol className={styles.main}>
              <h2 className={`orderItem__invoiceId ${styles.invoiceId}`}>{order.invoiceId}</h2>
              <p className={`orderItem__orderDate ${styles.orderDate}`}><bdi>{dateText(order.createdAt)}</bdi></p>
              <IonBadge className="orderItem__orderStatus" color={orderStatusColor(order.orderStatus)}>
                {t(order.orderStatus)}
              </IonBadge>
            </IonCol>
            <IonCol size="auto" className={`orderItem__detailsContainer ${styles.detailsContainer}`}>
              <p className={`orderItem__total ${styles.total}`}>{formatMoney(order.total, t("EGP"))}</p>
              <p className={`orderItem__paymentMethod ${styles.paymentMethod}`}>{t(order.paymentMethod)}</p>
              <IonBadge className={`orderItem__paymentStatus ${styles.paymentStatus}`} color={paymentStatusColor(order.paymentStatus)}>
                {t(order.paymentStatus)}
              </IonBadge>
            </IonCol>
          </IonRow>
        </IonGrid>
        <p className="orderItem__address">
          <bdi>{order.user?.address}</bdi>
        </p>
      </IonLabel>
    </IonItem>
  );
});
