/*
 * Builds the narrow receipt version of an order's invoice from small react-pdf blocks.
 * InvoiceA7Document receives the prepared inputs and hands the order, or single values from it, to
 * the header, customer, product, booking, delivery and total blocks, which print in that order
 * down one page. The blocks keep no state: names arrive resolved or go through getLocalizedText,
 * and amounts and dates become text through the shared format helpers. Products, bookings and
 * delivery drop their table when the order has none, while the customer rows and the total are
 * drawn in any case.
 */
import type { ReactNode } from "react";
import { Document, Image, Page, Text, View } from "@react-pdf/renderer";
import { getLocalizedText } from "../../data/localizedText";
import type { Order, OrderBooking, OrderProduct } from "../../data/orderRecords";
import { RECEIPT_WIDTH, a7Styles as s } from "./invoiceA7Styles";
import { formatFixed, formatLocalDate, formatLocalDateTime, formatPlain, formatPlainMoney, formatRequiredFieldValue, invoiceSubtotal } from "./invoiceFormats";
import type { InvoiceInputs } from "./invoiceInputs";
import { customVariationAmount } from "../orderLines";

type Localized = { language: string };
/**
 * One style of the sheet or a list of them; in a list the later entry wins where both set the same
 * property.
 */
type TextStyle = (typeof s)[keyof typeof s] | (typeof s)[keyof typeof s][];

/**
 * A given `style` replaces contentText instead of adding to it, so a caller that wants the usual
 * size plus a colour has to list both, as the voucher row does.
 */
const Line = ({ children, style = s.contentText }: { children: ReactNode; style?: TextStyle }) => <Text style={style}>{children}</Text>;

/**
 * `wrap={false}` keeps the lines of one entry together. The index serves as key because two lines
 * may read the same and none of them holds state.
 */
const Indented = ({ lines }: { lines: string[] }) => (
  <View style={[s.sideContent, s.sideContentItemPadding]} wrap={false}>
    {lines.map((line, index) => (
      <Line key={index}>{line}</Line>
    ))}
  </View>
);

/** `logo` undefined: no logo at all; null: one was set but could not be drawn, so its space stays. */
export function InvoiceA7Header({ logo, name, order }: { logo: string | null | undefined; name: string; order: Order }) {
  // The empty View takes the same style as the image, 50 points high, so the headings start at the
  // same place when the logo could not be drawn.
  return (
    <View style={s.header}>
      {logo ? <Image src={logo} style={s.logo} /> : logo === null && <View style={s.logo} />}
      <Text style={s.heading}>{name}</Text>
      <Text style={s.heading}>Invoice #: {order.invoiceId}</Text>
      <Text style={s.heading}>{formatLocalDateTime(order.createdAt)}</Text>
    </View>
  );
}

export function InvoiceA7CustomerInfo({ order }: { order: Order }) {
  const { user } = order;
  // Missing parts become empty text, so the three rows stay even for an order without a user.
  const rows: [string, string][] = [
    ["Name", `${user?.firstName ?? ""} ${user?.lastName ?? ""}`],
    ["Phone", user?.phone ?? ""],
    ["Email", user?.email ?? ""],
  ];
  return (
    <View style={s.section}>
      <View style={s.content} />
      <View style={s.table}>
        <View style={s.tableRow}>
          <View style={s.tableCell}>
            <Line style={s.contentHeader}>Customer Info</Line>
          </View>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={s.tableRow}>
            <View style={s.tableCell}>
              <Line>{label}</Line>
            </View>
            <View style={s.tableCell}>
              <Line>{value}</Line>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

export const InvoiceA7FieldRow = ({ name, value }: { name: string; value: string }) => <Indented lines={[`Name: ${name}`, `value: ${value}`]} />;

export function InvoiceA7ProductItem({ product, index, language }: { product: OrderProduct; index: number } & Localized) {
  const variations = product.customVariations ?? [];
  // Flattens the fields of the requirement sets into one list in stored order; a null set or one
  // without fields adds nothing.
  const fields = (product.requirements ?? []).flatMap((set) => set?.fields ?? []);
  // Price is that of the whole line, quantity and add-ons included: 2 loaves at a sale price of 15
  // with an add-on of 5 print 40.00. Custom variations are not part of it and show their own
  // amount below. Their title needs at least one entry, while the Required Fields title prints for
  // every product, even one without fields.
  return (
    <View>
      <View style={s.tableRow}>
        <View style={s.tableCellSmall}>
          <Line>{index + 1}</Line>
        </View>
        <View style={s.sideContent}>
          <Line>Product Name: {product.name}</Line>
          <Line>Quantity : {formatPlain(product.quantity)}</Line>
          <Line>SKU : {product.sku || "-"}</Line>
          <Line>Price: {formatFixed(invoiceSubtotal(product))} EGP</Line>
        </View>
      </View>
      {variations.length > 0 && <Line>Custom Variations</Line>}
      {variations.map((variation, position) => (
        <Indented key={position} lines={[`Name: ${getLocalizedText(variation.name, language)}`, `Price: ${formatPlainMoney(customVariationAmount(variation))}`]} />
      ))}
      <Line>Required Fields</Line>
      {fields.map((field, position) => (
        <InvoiceA7FieldRow key={position} name={getLocalizedText(field.name, language)} value={formatRequiredFieldValue(field)} />
      ))}
    </View>
  );
}

export function InvoiceA7Products({ order, language }: { order: Order } & Localized) {
  // A missing list counts as an empty one: the section keeps its margin, and the table goes
  // together with its title.
  const products = order.products ?? [];
  return (
    <View style={s.section}>
      {products.length > 0 && (
        <View style={s.table}>
          <View style={s.tableRow}>
            <View style={s.tableCell}>
              <Line>Order Products</Line>
            </View>
          </View>
          <View style={s.tableRow} />
          {products.map((product, index) => (
            <InvoiceA7ProductItem key={index} product={product} index={index} language={language} />
          ))}
        </View>
      )}
    </View>
  );
}

export function InvoiceA7BookingItem({ booking, index, language }: { booking: OrderBooking; index: number } & Localized) {
  const service = booking.bookingService;
  const addons = service?.addons ?? [];
  // The price line is the service fee alone; add-ons show theirs below. Plain money has no padded
  // decimals: a fee of 200 prints as 200, where a product price would read 200.00.
  return (
    <View>
      <View style={s.tableRow}>
        <View style={s.tableCellSmall}>
          <Line>{index + 1}</Line>
        </View>
        <View style={s.sideContent}>
          <Line>Service Name:{getLocalizedText(service?.name, language)}</Line>
          <Line>Price: {formatPlainMoney(service?.fees)} EGP</Line>
          <Line>Date : {formatLocalDate(booking.bookingTime)}</Line>
        </View>
      </View>
      {addons.length > 0 && <Line>Addons</Line>}
      {addons.map((addon, position) => (
        <Indented
          key={position}
          lines={[`Name: ${getLocalizedText(addon.name, language)}`, `Duration: ${formatPlain(addon.duration)}-${addon.durationUnit}`, `Price: ${formatPlainMoney(addon.price)}`]}
        />
      ))}
    </View>
  );
}

export function InvoiceA7Bookings({ order, language }: { order: Order } & Localized) {
  const bookings = order.bookings ?? [];
  return (
    <View>
      {bookings.length > 0 && (
        <View style={s.table}>
          <View style={s.tableRow}>
            <View style={s.tableCell}>
              <Line style={s.contentHeader}>Booking details</Line>
            </View>
          </View>
          <View style={s.tableRow} />
          {bookings.map((booking, index) => (
            <InvoiceA7BookingItem key={index} booking={booking} index={index} language={language} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `grow` gives the cell a base width of 80 that may stretch to 90; without it the width is 50.
 */
const LabelledCell = ({ grow, label, value }: { grow?: boolean; label: string; value: string }) => (
  <View style={grow ? s.tableCellGrow : s.tableCellMedium}>
    <Line>{label}</Line>
    <Line>{value}</Line>
  </View>
);

export function InvoiceA7Delivery({ order, city, area, methodName }: { order: Order; city: string; area: string; methodName: string }) {
  // The stored delivery method decides whether the table is drawn, and it also stands in for the
  // display name when that is empty.
  return (
    <View style={s.marginTop}>
      {order.deliveryMethod && (
        <View style={s.table}>
          <View style={s.tableRow}>
            <LabelledCell grow label="Delivery Method" value={methodName || order.deliveryMethod} />
            <LabelledCell label="City" value={city} />
            <LabelledCell label="Area" value={area} />
            <LabelledCell label="Amount" value={formatPlainMoney(order.deliveryAmount)} />
          </View>
        </View>
      )}
    </View>
  );
}

export function InvoiceA7Total({ total, voucherCode }: { total: number; voucherCode?: string }) {
  // The total is printed as handed in, not summed from the lines above, so it has to be right in
  // the order itself.
  return (
    <View style={[s.table, s.marginTop]}>
      {voucherCode && (
        <View style={s.tableRow}>
          <Line style={[s.contentText, s.voucher]}>Voucher code applied: {voucherCode} </Line>
        </View>
      )}
      <View style={s.tableRow}>
        <View style={s.tableCellGrow}>
          <Line>Total</Line>
        </View>
        <View style={s.tableCell}>
          <Line>{formatFixed(total)} EGP</Line>
        </View>
      </View>
    </View>
  );
}

/** The receipt: one page of a till roll's width, as long as its content, with no bold face. */
export function InvoiceA7Document({ order, store, city, area, language, logo, deliveryMethodName }: InvoiceInputs) {
  // The logo has three cases: a store without one passes undefined, so no space is kept; a store
  // logo with an undefined `logo` input is drawn from the store's own address; otherwise the input
  // is used, where null keeps the empty space. The page size has a width and no height, and
  // `wrap={false}` stops a long order from breaking onto a second page.
  return (
    <Document title={`Invoice ${order.invoiceId ?? ""}`}>
      <Page size={[RECEIPT_WIDTH]} wrap={false} style={s.page}>
        <InvoiceA7Header logo={!store.logo ? undefined : logo === undefined ? store.logo : logo} name={getLocalizedText(store.storeName, language)} order={order} />
        <InvoiceA7CustomerInfo order={order} />
        <InvoiceA7Products order={order} language={language} />
        <InvoiceA7Bookings order={order} language={language} />
        <InvoiceA7Delivery order={order} city={city} area={area} methodName={deliveryMethodName} />
        <InvoiceA7Total total={order.total} voucherCode={order.voucherCode} />
      </Page>
    </Document>
  );
}
