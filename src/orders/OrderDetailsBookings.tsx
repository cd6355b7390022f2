/*
 * Draws an order's bookings as a table card: OrderDetailsBookings passes the header and maps each
 * booking to one OrderBookingItem row. The rows show what the order record holds, with no fetch or
 * sum of their own; names, units and labels go through the current language.
 */
import { IonRouterLink } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { getLocalizedText } from "../data/localizedText";
import type { OrderBooking } from "../data/orderRecords";
import { useStorePath } from "../state/useStorePath";
import { HeaderCell } from "./OrderDetailsProducts";
import styles from "./OrderDetailsTables.module.css";
import { bookingDateText, recordRoute } from "./ordersRules";
import { OrderTableCard } from "./OrderTableCard";
import { formatPlainAmount } from "../ui/formatting";

/**
 * These six cells match those of OrderBookingItem by position and alignment (start, three centred,
 * left, end), so a column added or moved here must change there too.
 */
export function OrderDetailsBookingsTableHeader() {
  const { t } = useTranslation();
  return (
    <tr>
      <HeaderCell align="start" label={t("PAGE.ORDER_DETAILS.SERVICE_NAME_TABLE_HEADER_LABEL")} />
      <HeaderCell align="center" label={t("PAGE.ORDER_DETAILS.SERVICE_TIME_TABLE_HEADER_LABEL")} />
      <HeaderCell align="center" label={t("PAGE.ORDER_DETAILS.SERVICE_FEES_TABLE_HEADER_LABEL")} />
      <HeaderCell align="center" label={t("PAGE.ORDER_DETAILS.SERVICE_DURATION_TABLE_HEADER_LABEL")} />
      <HeaderCell align="left" label={t("PAGE.ORDER_DETAILS.SERVICE_ADDONS_TABLE_HEADER_LABEL")} />
      <HeaderCell align="end" label={t("PAGE.ORDER_DETAILS.SERVICE_TOTAL_TABLE_HEADER_LABEL")} />
    </tr>
  );
}

/**
 * The total is the stored one, not fees plus add-ons worked out here. A booking without add-ons
 * gives an empty cell, and the index in an add-on's key keeps two add-ons with the same key apart.
 */
export function OrderBookingItem({ orderBooking }: { orderBooking: OrderBooking }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  const service = orderBooking.bookingService;
  return (
    <tr className="orderBookingItem">
      <td className={styles.start}>
        <IonRouterLink routerLink={storePath(recordRoute("service", service.id))}>{getLocalizedText(service.name, i18n.language)}</IonRouterLink>
      </td>
      <td className={styles.center}>
        <bdi>{bookingDateText(orderBooking.bookingTime)}</bdi>
      </td>
      <td className={styles.center}>{formatPlainAmount(service.fees)}</td>
      <td className={styles.center}>{`${service.duration} ${t(service.durationUnit)}`}</td>
      <td className={styles.left}>
        {(service.addons ?? []).map((addon, index) => (
          <p key={`${addon.key}-${index}`}>
            {`${getLocalizedText(addon.name, i18n.language)}: ${formatPlainAmount(addon.price)} ${t("EGP")} + ${addon.duration} ${t(addon.durationUnit)}`}
          </p>
        ))}
      </td>
      <td className={styles.end}>{`${formatPlainAmount(orderBooking.total)} ${t("EGP")}`}</td>
    </tr>
  );
}

/**
 * A booking without an id takes its list position as the row key. An empty list gets no case of
 * its own: the title and header are passed on without rows.
 */
export function OrderDetailsBookings({ bookings }: { bookings: OrderBooking[] }) {
  const { t } = useTranslation();
  return (
    <OrderTableCard className="orderDetailsBookings" title={t("PAGE.ORDER_DETAILS.ORDER_BOOKINGS_INFO_TITLE")} header={<OrderDetailsBookingsTableHeader />}>
      {bookings.map((booking, index) => (
        <OrderBookingItem key={booking.id ?? index} orderBooking={booking} />
      ))}
    </OrderTableCard>
  );
}
