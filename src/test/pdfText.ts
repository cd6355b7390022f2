// Reads a PDF back the way a reader would: each page's size and its text, for tests in Node.
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";

export interface PdfPage {
  width: number;
  height: number;
  /** The page's text runs joined by single spaces. */
  text: string;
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
    pages.push({ width: Math.round(right - left), height: Math.round(top - bottom), text });
  }
  await pdf.destroy();
  return pages;
}
