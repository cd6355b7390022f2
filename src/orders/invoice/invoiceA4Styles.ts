/*
 * Holds the styles of the A4 invoice, with sizes in points. Its rows share one flex base, and set
 * cell widths help the columns line up from row to row.
 */
import { StyleSheet } from "@react-pdf/renderer";
import { INVOICE_FONT_FAMILY } from "./invoiceFont";

/**
 * `as const` keeps "row" and "space-between" as literal types; widened to string, they would not
 * fit the style types that StyleSheet.create expects.
 */
const rowSpread = { flexDirection: "row", width: "100%", justifyContent: "space-between" } as const;

/**
 * Weight 700 selects the bold file registered for the family, and styles without a weight get the
 * regular one. Those are the two weights registered, so another value would have no file of its
 * own.
 */
export const a4Styles = StyleSheet.create({
  page: { backgroundColor: "#fff", padding: 24, fontFamily: INVOICE_FONT_FAMILY },
  h5: { fontSize: 10, fontWeight: 700 },
  h6: { fontSize: 8, fontWeight: 700 },
  body1: { fontSize: 7, lineHeight: 1.5 },
  body2: { fontSize: 6, lineHeight: 1.5 },
  store: { flexDirection: "row", justifyContent: "space-between" },
  brand: { width: 100, padding: 10 },
  invoiceId: { borderWidth: 1, borderStyle: "solid", borderColor: "#000", width: "60%", alignSelf: "center", padding: 5, marginBottom: 14, textAlign: "center" },
  items: { marginTop: 16 },
  marginTop: { marginTop: 10 },
  table: { width: "100%", borderWidth: 1, borderStyle: "solid", borderColor: "#000" },
  tableRow: { ...rowSpread, borderBottomWidth: 1, borderBottomStyle: "solid", borderBottomColor: "#CCCCCC" },
  // Beside the "#" cell: it takes what the row leaves.
  tableNestedContainer: { ...rowSpread, flexShrink: 1 },
  tableCell: { padding: 6 },
  tableCellSmall: { padding: 6, width: 20 },
  tableCellMedium: { padding: 6, width: 78 },
  tableCellGrow: { padding: 6, flexGrow: 1, width: 80, maxWidth: 120 },
  alignCenter: { textAlign: "center" },
  priceAndSalePrice: { flexDirection: "row", justifyContent: "flex-start" },
  paddingLeft: { paddingLeft: 1 },
  sale: { textDecoration: "line-through", color: "red" },
  voucher: { color: "#4caf50" },
});
