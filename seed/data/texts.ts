import type { LocalizedRichText } from "../../src/data/richText";

export type Texts = { en: string; ar: string; es: string; fr: string };

/** Plain texts as the merchant tools' editor stores them: one unstyled block per line. */
export function richText(texts: Texts): LocalizedRichText {
  const entries = Object.entries(texts).map(([language, text]) => [
    language,
    {
      blocks: text.split("\n").map((line, index) => ({
        key: `b${index}`,
        text: line,
        type: "unstyled",
        depth: 0,
        inlineStyleRanges: [],
        entityRanges: [],
        data: {},
      })),
      entityMap: {},
    },
  ]);
  return Object.fromEntries(entries) as LocalizedRichText;
}
