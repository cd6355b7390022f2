// Loaded only when a customer downloads an invoice: the renderer and its fonts stay out of the app's first load.
import { pdf } from "@react-pdf/renderer";
import { usesA4Invoice } from "../../data/enums";
import { InvoiceA4Document } from "./InvoiceA4Document";
import { InvoiceA7Document } from "./InvoiceA7Document";
import { registerInvoiceFont } from "./invoiceFont";
import { A4_FALLBACK_LOGO, type InvoiceInputs } from "./invoiceInputs";
import { loadInvoiceLogo } from "./invoiceLogo";

registerInvoiceFont();

const invoiceDocument = (inputs: InvoiceInputs) =>
  usesA4Invoice(inputs.store.orderInvoiceSize) ? <InvoiceA4Document {...inputs} /> : <InvoiceA7Document {...inputs} />;

/** The store's invoice for the order: A4, or the receipt for any other size the store chose. */
export async function renderInvoicePdf(inputs: Omit<InvoiceInputs, "logo">, fetchImage: typeof fetch = fetch): Promise<Blob> {
  const a4 = usesA4Invoice(inputs.store.orderInvoiceSize);
  const logo = await loadInvoiceLogo(inputs.store.logo || (a4 ? A4_FALLBACK_LOGO : undefined), fetchImage);
  try {
    return await pdf(invoiceDocument({ ...inputs, logo })).toBlob();
  } catch (error) {
    // An image with a good signature can still be broken inside; the invoice matters more than the logo.
    if (!logo) throw error;
    return pdf(invoiceDocument({ ...inputs, logo: null })).toBlob();
  }
}
