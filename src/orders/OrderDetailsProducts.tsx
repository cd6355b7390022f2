/*
 * Draws the product table of an order, one row for each order line, inside the shared table card.
 * The header and the row component fix the same seven columns in the same order, so a column has
 * to be added to or removed from both. Prices pass through showsSalePrice and line totals through
 * orderLineTotal, which keeps the pricing rules out of the markup. The header cell is exported and
 * also serves the services packages table.
 */
import { IonButton, IonIcon, IonRouterLink, IonText } from "@ionic/react";
import { copyOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { writeToClipboard } from "../data/phoneBridge";
import { getLocalizedText } from "../data/localizedText";
import type { OrderProduct } from "../data/orderRecords";
import { useStorePath } from "../state/useStorePath";
import styles from "./OrderDetailsTables.module.css";
import { orderLineTotal, showsSalePrice } from "./orderLines";
import { productRouteOf } from "./ordersRules";
import { OrderTableCard } from "./OrderTableCard";
import { formatPlainAmount } from "../ui/formatting";

export interface PriceAndSalePriceProps {
  price: number;
  /**
   * Shown as a sale only when showsSalePrice accepts it; otherwise the plain price stands alone.
   */
  salePrice?: number;
  /**
   * Applies to whichever amounts are shown: the struck price and the sale price alike.
   */
  priceClassName?: string;
  /**
   * Applies only to the struck price, on top of priceClassName around it.
   */
  oldPriceClassName?: string;
}

/** The price, or the struck price then the sale price; a sale price of 0 is not shown as a sale. */
export function PriceAndSalePrice({ price, salePrice, priceClassName = "", oldPriceClassName = "" }: PriceAndSalePriceProps) {
  const { t } = useTranslation();
  // The currency is written once, after the amount that counts: price 100 with sale price 80 gives
  // a struck 100 and then 80 EGP, while price 100 without a sale gives 100 EGP.
  return (
    <div className="priceAndSalePrice">
      {showsSalePrice(salePrice) ? (
        <>
          <IonText color="danger" className={priceClassName}>
            <s className={oldPriceClassName}>{formatPlainAmount(price)}</s>
          </IonText>{" "}
          <span className={priceClassName}>{`${formatPlainAmount(salePrice)} ${t("EGP")}`}</span>
        </>
      ) : (
        <span className={priceClassName}>{`${formatPlainAmount(price)} ${t("EGP")}`}</span>
      )}
    </div>
  );
}

/**
 * The align value is used as a key into the CSS module, so a new alignment needs a class of the
 * same name there as well as a new member in this union.
 */
export const HeaderCell = ({ label, align }: { label: string; align: "start" | "left" | "center" | "end" | "justify" }) => (
  <th className={styles[align]}>
    <IonText>
      <h6 className={styles.heading}>{label}</h6>
    </IonText>
  </th>
);

/**
 * The cells follow the order of the td elements in OrderProductItem: name, serial numbers, price,
 * quantity, add-ons, custom variations, total.
 */
export function OrderDetailsProductsTableHeader() {
  const { t } = useTranslation();
  return (
    <tr>
      <HeaderCell align="start" label={t("PAGE.ORDER_DETAILS.PRODUCT_NAME_TABLE_HEADER_LABEL")} />
      <HeaderCell align="left" label={t("SERIAL_NUMBER")} />
      <HeaderCell align="center" label={t("PAGE.ORDER_DETAILS.PRODUCT_PRICE_TABLE_HEADER_LABEL")} />
      <HeaderCell align="center" label={t("PAGE.ORDER_DETAILS.PRODUCT_QUANITTY_TABLE_HEADER_LABEL")} />
      <HeaderCell align="left" label={t("PAGE.ORDER_DETAILS.PRODUCT_ADDONS_TABLE_HEADER_LABEL")} />
      <HeaderCell align="left" label={t("CUSTOM_VARIATIONS")} />
      <HeaderCell align="end" label={t("PAGE.ORDER_DETAILS.PRODUCT_TOTAL_TABLE_HEADER_LABEL")} />
    </tr>
  );
}

function SerialNumber({ serialNumber }: { serialNumber: string }) {
  const { t } = useTranslation();
  // A refused clipboard write is caught and logged here, so the click handler can drop the promise
  // without leaving an unhandled rejection.
  const copy = () => writeToClipboard(serialNumber).catch((error: unknown) => console.error("The serial number could not be copied", error));
  // The click handler sits on the wrapper, so a tap on the number copies it and a tap on the
  // button bubbles up and copies it too. A second handler on the button would copy twice.
  return (
    <div className={`orderProductItem__serialNumber ${styles.serialNumber}`} onClick={() => void copy()}>
      <span>{serialNumber}</span>
      <IonButton fill="clear" size="small" aria-label={`${t("COPY")} ${serialNumber}`}>
        <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

export function OrderProductItem({ orderProduct }: { orderProduct: OrderProduct }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  // Joins the line's own add-ons with those of its groups into one flat list. For example, addOns
  // [A] with groups {x: [B, C], y: undefined} gives [A, B, C]. Both fields may be absent, which
  // leaves the cell empty.
  const addOns = [...(orderProduct.addOns ?? []), ...Object.values(orderProduct.addOnGroups ?? {}).flatMap((group) => group ?? [])];
  // The inner lists are keyed by position, because a serial number or an add-on may occur twice on
  // one line. A custom variation with value 10 reads (10%) when isPercentage is set and (10)
  // otherwise, followed by its price.
  return (
    <tr className="orderProductItem">
      <td className={styles.start}>
        {/* A line stored without a name has nothing to link: a link needs a text to be read out. */}
        {orderProduct.name ? <IonRouterLink routerLink={storePath(productRouteOf(orderProduct))}>{orderProduct.name}</IonRouterLink> : null}
      </td>
      <td className={styles.left}>
        {(orderProduct.serialNumbers ?? []).map((serialNumber, index) => (
          <SerialNumber key={index} serialNumber={serialNumber} />
        ))}
      </td>
      <td className={styles.center}>
        <PriceAndSalePrice price={orderProduct.price} salePrice={orderProduct.salePrice} oldPriceClassName={`orderProductItem__oldPrice ${styles.oldPrice}`} />
      </td>
      <td className={styles.center}>{orderProduct.quantity}</td>
      <td className={styles.left}>
        {addOns.map((addOn, index) => (
          <p key={index}>{`${getLocalizedText(addOn.name, i18n.language)}: ${formatPlainAmount(addOn.price)} ${t("EGP")}`}</p>
        ))}
      </td>
      <td className={styles.left}>
        {(orderProduct.customVariations ?? []).map((variation, index) => (
          <p key={index}>
            {`${getLocalizedText(variation.name, i18n.language)}: (${variation.value}${variation.isPercentage ? "%" : ""}) ${formatPlainAmount(variation.price)}`}
          </p>
        ))}
      </td>
      <td className={`orderProductItem__total ${styles.end}`}>{`${formatPlainAmount(orderLineTotal(orderProduct))} ${t("EGP")}`}</td>
    </tr>
  );
}

export function OrderDetailsProducts({ products }: { products: OrderProduct[] }) {
  const { t } = useTranslation();
  // The same product can fill two lines, so its id alone would not be a unique key: p1 at
  // positions 0 and 2 becomes p1-0 and p1-2.
  return (
    <OrderTableCard className="orderDetailsProducts" title={t("PAGE.ORDER_DETAILS.ORDER_PRODUCTS_INFO_TITLE")} header={<OrderDetailsProductsTableHeader />}>
      {products.map((product, index) => (
        <OrderProductItem key={`${product.id}-${index}`} orderProduct={product} />
      ))}
    </OrderTableCard>
  );
}
