/*
 * Builds the A4 invoice as a react-pdf document: header, customer, products, bookings, delivery
 * and total, printed in that order. InvoiceA4Document takes the prepared inputs and passes each
 * section the part it needs, with the language used to pick merchant texts. Columns come from
 * shared cell sizes, not from a real table, so a header row and its data rows must list the same
 * sizes in the same order. Rows are marked as unbreakable, which lets a long table continue on the
 * next page without cutting a row in half.
 */
import { Document, Image, Page, Text, View } from "@react-pdf/renderer";
import { InvoiceSize } from "../../data/enums";
import { getLocalizedText } from "../../data/localizedText";
import type { Order, OrderBooking, OrderProduct } from "../../data/orderRecords";
import { a4Styles as s } from "./invoiceA4Styles";
import { formatBookingDuration, formatFixed, formatLocalDate, formatLocalDateTime, formatPlain, formatPlainMoney, groupAddons, invoiceSubtotal } from "./invoiceFormats";
import { A4_FALLBACK_LOGO, type InvoiceInputs } from "./invoiceInputs";
import { showsSalePrice } from "../orderLines";

type Localized = { language: string };
/**
 * Either one style of the sheet or a list of them, as react-pdf accepts both.
 */
type TextStyle = (typeof s)[keyof typeof s] | (typeof s)[keyof typeof s][];

/**
 * A null logo leaves an empty box with the same style, so the store name keeps its place.
 */
export function InvoiceA4Header({ logo, name, order }: { logo: string | null; name: string; order: Order }) {
  return (
    <View>
      <View style={s.store}>
        {logo ? <Image src={logo} style={s.brand} /> : <View style={s.brand} />}
        <Text style={s.h5}>{name}</Text>
      </View>
      <View style={s.invoiceId}>
        <Text style={s.h5}>Invoice #: {order.invoiceId}</Text>
        <Text style={s.body2}>{formatLocalDateTime(order.createdAt)}</Text>
      </View>
    </View>
  );
}

const TitleRow = ({ title }: { title: string }) => (
  <View style={s.tableRow}>
    <View style={s.tableCell}>
      <Text style={s.h5}>{title}</Text>
    </View>
  </View>
);

export function InvoiceA4CustomerInfo({ order }: { order: Order }) {
  const { user } = order;
  // Missing parts become empty text, so the word undefined is never printed. Without a user the
  // name is a single space and the other values are blank, but all four rows remain.
  const rows: [string, string][] = [
    ["Name", `${user?.firstName ?? ""} ${user?.lastName ?? ""}`],
    ["Phone", user?.phone ?? ""],
    ["Email", user?.email ?? ""],
    ["Address", user?.address ?? ""],
  ];
  // wrap={false} is set on each row and not on the table, so a page break can fall between two
  // rows but not inside one.
  return (
    <View style={s.items}>
      <View style={s.table}>
        <TitleRow title="Customer Info" />
        {rows.map(([label, value]) => (
          <View key={label} style={s.tableRow} wrap={false}>
            <View style={s.tableCell}>
              <Text style={s.body1}>{label}</Text>
            </View>
            <View style={s.tableCell}>
              <Text style={s.body1}>{value}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Text may be undefined; the cell is still drawn and holds its column. As textStyle can already be
 * a list, flat() merges it with the centring style into one list, with the centring last so that
 * it takes precedence.
 */
const Cell = ({ size, text, textStyle, center }: { size: "small" | "medium" | "grow"; text?: string; textStyle: TextStyle; center?: boolean }) => (
  <View style={size === "small" ? s.tableCellSmall : size === "medium" ? s.tableCellMedium : s.tableCellGrow}>
    <Text style={center ? [textStyle, s.alignCenter].flat() : textStyle}>{text}</Text>
  </View>
);

/**
 * Prints one text per line in a single cell. An empty list still draws the cell, which keeps the
 * columns after it aligned.
 */
const Lines = ({ size, lines }: { size: "medium" | "grow"; lines: string[] }) => (
  <View style={size === "medium" ? s.tableCellMedium : s.tableCellGrow}>
    {lines.map((line, index) => (
      <Text key={index} style={s.body1}>
        {line}
      </Text>
    ))}
  </View>
);

export function InvoiceA4ProductRow({ product, index, language }: { product: OrderProduct; index: number } & Localized) {
  // One line per attribute, as name: value, both in the invoice language.
  const attributes = (product.attributes ?? []).map((attribute) => `${getLocalizedText(attribute.name, language)}: ${getLocalizedText(attribute.value?.name, language)}`);
  // The line's own add-ons come first, then the ones groupAddons takes from the groups. Each line
  // holds the name and its price in EGP.
  const addons = [...(product.addOns ?? []), ...groupAddons(product)].map((addon) => `${getLocalizedText(addon.name, language)} ${formatFixed(addon.price)} EGP`);
  // Numbering starts at 1, so index 0 prints as 1. With price 100 and sale price 80 the price cell
  // holds 100 in the sale style, then 80, then EGP; without a sale it holds 100 and EGP. The
  // currency is a text of its own, so it appears once in either case.
  return (
    <View style={s.tableRow} wrap={false}>
      <Cell size="small" text={String(index + 1)} textStyle={s.body1} />
      <View style={s.tableNestedContainer}>
        <Cell size="grow" text={product.name} textStyle={s.body1} />
        <Lines size="grow" lines={attributes} />
        <Cell size="medium" text={formatPlain(product.quantity)} textStyle={s.body1} center />
        <View style={[s.tableCellMedium, s.priceAndSalePrice]}>
          <Text style={showsSalePrice(product.salePrice) ? [s.body1, s.sale] : s.body1}>{formatFixed(product.price)}</Text>
          {showsSalePrice(product.salePrice) && <Text style={[s.body1, s.paddingLeft]}>{formatFixed(product.salePrice)}</Text>}
          <Text style={[s.body1, s.paddingLeft]}>EGP</Text>
        </View>
        <Lines size="medium" lines={addons} />
        <Cell size="medium" text={`${formatFixed(invoiceSubtotal(product))} EGP`} textStyle={s.body1} />
      </View>
    </View>
  );
}

export function InvoiceA4Products({ order, language }: { order: Order } & Localized) {
  // An order may have no products field; it is then treated like an empty list and the table is
  // left out.
  const products = order.products ?? [];
  // The test is length > 0 and not the bare length, because a 0 left in a View outside a Text is
  // not valid in react-pdf. The heading sizes repeat those of InvoiceA4ProductRow: small, then
  // grow twice, then medium four times.
  return (
    <View style={s.items}>
      {products.length > 0 && (
        <View style={s.table}>
          <TitleRow title="Order Products" />
          <View style={s.tableRow} wrap={false}>
            <Cell size="small" text="#" textStyle={s.h6} />
            <View style={s.tableNestedContainer}>
              <Cell size="grow" text="Name" textStyle={s.h6} />
              <Cell size="grow" text="Attributes" textStyle={s.h6} />
              <Cell size="medium" text="Quantity" textStyle={s.h6} center />
              <Cell size="medium" text="Price" textStyle={s.h6} />
              <Cell size="medium" text="Addons" textStyle={s.h6} />
              <Cell size="medium" text="Subtotal" textStyle={s.h6} />
            </View>
          </View>
          {products.map((product, index) => (
            <InvoiceA4ProductRow key={index} product={product} index={index} language={language} />
          ))}
        </View>
      )}
    </View>
  );
}

export function InvoiceA4BookingRow({ booking, index, language }: { booking: OrderBooking; index: number } & Localized) {
  // Can be missing. Date, slot and total come from the booking itself and still print.
  const service = booking.bookingService;
  // The duration is worked out only when there is a service, and is blank otherwise. Add-ons are
  // listed by name alone, without the prices that the product rows show.
  return (
    <View style={s.tableRow} wrap={false}>
      <Cell size="small" text={String(index + 1)} textStyle={s.body1} />
      <View style={s.tableNestedContainer}>
        <Cell size="grow" text={getLocalizedText(service?.name, language)} textStyle={s.body1} />
        <Cell size="medium" text={`${formatPlainMoney(service?.fees)} EGP`} textStyle={s.body1} />
        <Lines size="medium" lines={(service?.addons ?? []).map((addon) => getLocalizedText(addon.name, language))} />
        <Cell size="medium" text={formatLocalDate(booking.bookingTime)} textStyle={s.body1} />
        <Cell size="medium" text={booking.slot ?? ""} textStyle={s.body1} />
        <Cell size="medium" text={service ? formatBookingDuration(booking) : ""} textStyle={s.body1} />
        <Cell size="medium" text={`${formatFixed(booking.total)} EGP`} textStyle={s.body1} center />
      </View>
    </View>
  );
}

export function InvoiceA4Bookings({ order, language }: { order: Order } & Localized) {
  const bookings = order.bookings ?? [];
  // The headings mirror InvoiceA4BookingRow: small, grow, then medium six times, with the last one
  // centred in both. As with the products, no bookings means no table.
  return (
    <View style={s.marginTop}>
      {bookings.length > 0 && (
        <View style={s.table}>
          <TitleRow title="Booking details" />
          <View style={s.tableRow} wrap={false}>
            <Cell size="small" text="#" textStyle={s.h6} />
            <View style={s.tableNestedContainer}>
              <Cell size="grow" text="Name" textStyle={s.h6} />
              <Cell size="medium" text="Price" textStyle={s.h6} />
              <Cell size="medium" text="Addons" textStyle={s.h6} />
              <Cell size="medium" text="Date" textStyle={s.h6} />
              <Cell size="medium" text="Time" textStyle={s.h6} />
              <Cell size="medium" text="Duration" textStyle={s.h6} />
              <Cell size="medium" text="Subtotal" textStyle={s.h6} center />
            </View>
          </View>
          {bookings.map((booking, index) => (
            <InvoiceA4BookingRow key={index} booking={booking} index={index} language={language} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * City, area and method name arrive already resolved to text; only the amount and the stored
 * method are read from the order.
 */
export function InvoiceA4Delivery({ order, city, area, methodName }: { order: Order; city: string; area: string; methodName: string }) {
  // Nothing is printed for an order without a delivery method. The table is just a title and two
  // rows, so it is kept whole on one page. When methodName is empty, the method value stored in
  // the order is printed in its place.
  return (
    <View style={s.marginTop}>
      {order.deliveryMethod && (
        <View style={s.table} wrap={false}>
          <TitleRow title="Delivery details" />
          <View style={s.tableRow}>
            <Cell size="grow" text="Delivery Method" textStyle={s.h6} />
            <Cell size="medium" text="City" textStyle={s.h6} />
            <Cell size="medium" text="Area" textStyle={s.h6} />
            <Cell size="medium" text="Amount" textStyle={s.h6} center />
          </View>
          <View style={s.tableRow}>
            <Cell size="grow" text={methodName || order.deliveryMethod} textStyle={s.h6} />
            <Cell size="medium" text={city} textStyle={s.h6} />
            <Cell size="medium" text={area} textStyle={s.h6} />
            <Cell size="medium" text={formatPlainMoney(order.deliveryAmount)} textStyle={s.h6} center />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Prints the total it is given and does not add up the rows above, so the figure is the order's
 * own. The voucher line appears only when there is a code.
 */
export function InvoiceA4Total({ total, voucherCode }: { total: number; voucherCode?: string }) {
  return (
    <View style={[s.table, s.marginTop]} wrap={false}>
      {voucherCode && (
        <View style={s.tableRow}>
          <View style={s.tableCellGrow}>
            <Text style={[s.body1, s.voucher]}>Voucher code applied: {voucherCode} </Text>
          </View>
        </View>
      )}
      <View style={s.tableRow}>
        <Cell size="grow" text="Total" textStyle={s.h6} />
        <View style={s.tableCell}>
          <Text style={s.h6}>{formatFixed(total)} EGP</Text>
        </View>
      </View>
    </View>
  );
}

/** The A4 invoice: English texts, merchant names in the app's language, further A4 pages as needed. */
export function InvoiceA4Document({ order, store, city, area, language, logo, deliveryMethodName }: InvoiceInputs) {
  // The logo has three cases: undefined means the store's logo, or the fallback picture if the
  // store has none; null means no picture at all; a string is used as it is. Testing for
  // undefined, and not for any falsy value, is what keeps null distinct. Without an invoice id the
  // document title is just the word Invoice and a space.
  return (
    <Document title={`Invoice ${order.invoiceId ?? ""}`}>
      <Page size={InvoiceSize.a4} orientation="portrait" style={s.page}>
        <InvoiceA4Header logo={logo === undefined ? store.logo || A4_FALLBACK_LOGO : logo} name={getLocalizedText(store.storeName, language)} order={order} />
        <InvoiceA4CustomerInfo order={order} />
        <InvoiceA4Products order={order} language={language} />
        <InvoiceA4Bookings order={order} language={language} />
        <InvoiceA4Delivery order={order} city={city} area={area} methodName={deliveryMethodName} />
        <InvoiceA4Total total={order.total} voucherCode={order.voucherCode} />
      </Page>
    </Document>
  );
}
