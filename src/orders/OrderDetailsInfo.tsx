/*
 * Shows an order's main figures as a card of labelled cells, and holds the OrderDetailsItem cell
 * that the customer card reuses. Most values come straight from the order; the city and area are
 * stored as ids, so their cells ask the state container for the reference lists and look the names
 * up. Those cells render at once and again when their list changes. The customer's and the store's
 * notes close the card in one cell.
 */
import { IonBadge, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCol, IonGrid, IonRow } from "@ionic/react";
import { useEffect, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { Order, OrderNote } from "../data/orderRecords";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { fetchCitiesAreas, selectCitiesAreas } from "../state/citiesAreas";
import { fetchStoreCities, selectStoreCities } from "../state/storeCities";
import { Divider } from "../ui/Divider";
import { formatMoney } from "../ui/formatting";
import { orderStatusColor, paymentStatusColor } from "../ui/statusColors";
import styles from "./OrderDetailsPage.module.css";
import { deliveryAmountText, nameOfEntry, orOrderDash } from "./ordersRules";

export interface OrderDetailsItemProps {
  label: string;
  /**
   * Nothing is put in for an empty value, so a caller that wants a dash passes it through
   * orOrderDash first.
   */
  value: ReactNode;
  fullWidth?: boolean;
  color?: string;
}

/**
 * One labelled cell: the full row on small screens, half of it from the medium breakpoint up. A
 * coloured value is a badge of that colour: text in the kit's warning or success colour on the
 * card's white would be unreadable.
 */
export function OrderDetailsItem({ label, value, fullWidth = false, color }: OrderDetailsItemProps) {
  // The value has to stay the element right after the label, as the page's tests read it as the
  // label's next sibling. An empty colour string counts as no colour and gives the plain
  // paragraph.
  return (
    <IonCol size="12" sizeSm="12" sizeMd={fullWidth ? "12" : "6"} className={styles.cell}>
      <p className={styles.label}>{label}</p>
      {color ? (
        <IonBadge color={color} className={styles.value}>
          {value}
        </IonBadge>
      ) : (
        // Isolated: an address or a date in its own direction reads in its own order on either page direction.
        <p className={styles.value}>
          <bdi>{value}</bdi>
        </p>
      )}
    </IonCol>
  );
}

export function OrderDeliveryCity({ cityId }: { cityId: string }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const cities = useAppSelector(selectStoreCities);
  useEffect(() => {
    // An empty id has no name to find, so the list is not asked for. The promise is not awaited:
    // the result reaches this cell through the selector.
    if (cityId) void dispatch(fetchStoreCities());
  }, [cityId, dispatch]);
  // An id that the list does not hold gives the dash: with only giza loaded, "giza" becomes "Giza"
  // and an unknown id "-".
  return <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.DELIVERY_CITY_LABEL")} value={orOrderDash(nameOfEntry(cities, cityId, i18n.language))} />;
}

/**
 * Works as OrderDeliveryCity does, over the areas list. The two lists are fetched apart, so one
 * name can show while the other is still a dash.
 */
export function OrderDeliveryArea({ areaId }: { areaId: string }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const areas = useAppSelector(selectCitiesAreas);
  useEffect(() => {
    if (areaId) void dispatch(fetchCitiesAreas());
  }, [areaId, dispatch]);
  return <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.DELIVERY_AREA_LABEL")} value={orOrderDash(nameOfEntry(areas, areaId, i18n.language))} />;
}

/** The customer's notes, then the store's, texts only. */
export function OrderNotes({ notes, storeNotes }: { notes: OrderNote[]; storeNotes: OrderNote[] }) {
  // The keys are positions in each list, not note ids. An empty note still takes a paragraph:
  // "Ring twice", "" and "Thanks!" give three.
  const { t } = useTranslation();
  return (
    <IonCol size="12" sizeSm="12" className={`orderNotes ${styles.cell}`}>
      <p className={styles.label}>{t("PAGE.ORDER_DETAILS.ORDER_NOTES_LABEL")}</p>
      {notes.map((note, index) => (
        <p key={`customer-${index}`} className="orderNotes__note">
          <bdi>{note.note}</bdi>
        </p>
      ))}
      {storeNotes.map((note, index) => (
        <p key={`store-${index}`} className="orderNotes__storeNote">
          <bdi>{note.note}</bdi>
        </p>
      ))}
    </IonCol>
  );
}

export function OrderDetailsInfo({ order }: { order: Order }) {
  // Status, delivery and payment codes double as translation keys, while the badge colours are
  // chosen from the raw codes, so a change of language leaves them alone. A missing city, area or
  // list of notes becomes "" or [] here, as the cells expect a string or a list.
  const { t } = useTranslation();
  return (
    <IonCard className="orderDetailsInfo">
      <IonCardHeader>
        <IonCardTitle>{t("PAGE.ORDER_DETAILS.ORDER_DETAILS_INFO_TITLE")}</IonCardTitle>
      </IonCardHeader>
      <Divider />
      <IonCardContent>
        <IonGrid>
          <IonRow>
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_INVOICE_ID_LABEL")} value={order.invoiceId} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_STATUS_LABEL")} value={t(order.orderStatus)} color={orderStatusColor(order.orderStatus)} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_TOTAL_AMOUNT_LABEL")} value={formatMoney(order.total, t("EGP"))} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.ORDER_VOUCHER_CODE_LABEL")} value={orOrderDash(order.voucherCode)} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.DELIVERY_METHOD_LABEL")} value={t(order.deliveryMethod)} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.DELIVERY_AMOUNT_LABEL")} value={`${deliveryAmountText(order.deliveryAmount)} ${t("EGP")}`} />
            <OrderDeliveryCity cityId={order.deliveryCity ?? ""} />
            <OrderDeliveryArea areaId={order.deliveryArea ?? ""} />
            <OrderDetailsItem label={t("PAGE.ORDER_DETAILS.PAYMENT_METHOD_LABEL")} value={t(order.paymentMethod)} />
            <OrderDetailsItem
              label={t("PAGE.ORDER_DETAILS.PAYMENT_STATUS_LABEL")}
              value={t(order.paymentStatus)}
              color={paymentStatusColor(order.paymentStatus)}
            />
            <OrderNotes notes={order.notes ?? []} storeNotes={order.storeNotes ?? []} />
          </IonRow>
        </IonGrid>
      </IonCardContent>
    </IonCard>
  );
}
