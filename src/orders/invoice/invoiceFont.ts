import { Font } from "@react-pdf/renderer";

export const INVOICE_FONT_FAMILY = "Cairo";

/** The font files as the site serves them, from its root in both host modes (vite.config.ts copies them). */
export const INVOICE_FONT_FILES = { regular: "Cairo-Regular.ttf", bold: "Cairo-Bold.ttf" } as const;

export const siteFontAddress = (file: string): string => `${globalThis.location?.origin ?? ""}/assets/fonts/${file}`;

let registered = false;

/**
 * Registers "Cairo" once (it has Latin and Arabic glyphs, so merchant names in Arabic print).
 * The first call wins: tests register the files from disk before the render code loads.
 */
export function registerInvoiceFont(address: (file: string) => string = siteFontAddress): void {
  if (registered) return;
  registered = true;
  Font.register({
    family: INVOICE_FONT_FAMILY,
    fonts: [{ src: address(INVOICE_FONT_FILES.regular) }, { src: address(INVOICE_FONT_FILES.bold), fontWeight: 700 }],
  });
  // Ids, e-mails and SKUs must print whole; the renderer would otherwise hyphenate them at a line end.
  Font.registerHyphenationCallback((word) => [word]);
}
