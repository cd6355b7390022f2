import { emptyRichText, type LocalizedRichText, type RichText } from "../data/richText";

const isRichText = (value: unknown): value is RichText =>
  typeof value === "object" && value !== null && Array.isArray((value as RichText).blocks);

/** The language's document, else the first one present, else the empty document. */
export function getLocalizedRichText(text: LocalizedRichText | null | undefined, language: string): RichText {
  if (!text || typeof text !== "object") return emptyRichText();
  const own = Object.hasOwn(text, language) ? text[language] : undefined;
  if (isRichText(own)) return own;
  return Object.values(text).find(isRichText) ?? emptyRichText();
}

/** Block texts on separate lines; a blank block stands as one newline. */
export function richTextToPlainText(text: RichText | null | undefined): string {
  const blocks = Array.isArray(text?.blocks) ? text.blocks : [];
  return blocks
    .map((block) => {
      const line = typeof block?.text === "string" ? block.text : "";
      return line.trim() === "" ? "\n" : line;
    })
    .join("\n")
    .trim();
}
