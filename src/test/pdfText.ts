// Reads a PDF back the way a reader would: each page's size and its text, for tests in Node.
import { getDocument, OPS } from "pdfjs-dist/legacy/build/pdf.mjs";

export interface PdfPage {
  width: number;
  height: number;
  /** The page's text runs joined by single spaces. */
  text: string;
  /** How many images the page draws. */
  images: number;
}

export async function readPdf(bytes: Uint8Array | ArrayBuffer): Promise<PdfPage[]> {
  const pdf = await getDocument({ data: new Uint8Array(bytes.slice(0)), verbosity: 0 }).promise;
  const pages: PdfPage[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number);
    const [left, bottom, right, top] = page.view;
    const content = await page.getTextContent();
    const text = content.items
      .map((item) => ("str" in item ? item.str : ""))
      .filter((run) => run.trim() !== "")
      .join(" ");
    const { fnArray } = await page.getOperatorList();
    const images = fnArray.filter((op) => op === OPS.paintImageXObject || op === OPS.paintInlineImageXObject).length;
    pages.push({ width: Math.round(right - left), height: Math.round(top - bottom), text, images });
  }
  await pdf.destroy();
  return pages;
}
