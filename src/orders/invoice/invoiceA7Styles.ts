/*
 * Holds the styles of the receipt and its page width, in points. Many names match those of the A4
 * sheet but carry tighter padding, and no style sets a font weight, so the regular font file
 * serves for the whole receipt.
 */
import { StyleSheet } from "@react-pdf/renderer";
import { INVOICE_FONT_FAMILY } from "./invoiceFont";

const rowSpread = { flexDirection: "row", width: "100%", justifyContent: "space-between" } as const;

/** About 80 mm: a till roll. The page has no height of its own and grows with its content. */
export const RECEIPT_WIDTH = 227;

/**
 * `logo` sets a height and no width: an image keeps its proportions, and an empty View with the
 * same style reserves the same height. `sideContentItemPadding` is kept apart from `sideContent`
 * so that just the nested entries are indented.
 */
export const a7Styles = StyleSheet.create({
  page: { backgroundColor: "#fff", fontFamily: INVOICE_FONT_FAMILY, margin: 0, padding: 2 },
  header: { flexDirection: "column", alignItems: "center", justifyContent: "center", marginBottom: 2 },
  logo: { height: 50, marginBottom: 1 },
  heading: { fontSize: 9, lineHeight: 1.2 },
  section: { fontSize: 7, margin: 2 },
  contentHeader: { fontSize: 8, lineHeight: 1.5 },
  contentText: { fontSize: 7, lineHeight: 1.5 },
  content: { width: "100%" },
  table: { width: "100%", borderWidth: 0.3, borderStyle: "solid", borderColor: "#333", paddingVertical: 1, paddingHorizontal: 7 },
  tableRow: { ...rowSpread, borderWidth: 0 },
  tableNestedContainer: { ...rowSpread, flexShrink: 1 },
  tableCell: { padding: 1 },
  tableCellSmall: { padding: 1, width: 30 },
  tableCellMedium: { padding: 1, width: 50 },
  tableCellGrow: { padding: 1, flexGrow: 1, width: 80, maxWidth: 90, maxLines: 1, textOverflow: "ellipsis" },
  marginTop: { marginTop: 10 },
  sideContent: { flexDirection: "column", width: "100%", justifyContent: "space-between" },
  sideContentItemPadding: { paddingLeft: 15 },
  sideContentText: { ...rowSpread },
  voucher: { color: "#4caf50" },
});
