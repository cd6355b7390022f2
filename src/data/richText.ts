// The raw content of the merchant tools' block editor, stored as-is.

export interface RichTextInlineStyleRange {
  offset: number;
  length: number;
  style: string;
}

export interface RichTextEntityRange {
  offset: number;
  length: number;
  key: number | string;
}

export interface RichTextBlock {
  key: string;
  text: string;
  type: string;
  depth: number;
  inlineStyleRanges: RichTextInlineStyleRange[];
  entityRanges: RichTextEntityRange[];
  data?: Record<string, unknown>;
}

export interface RichTextEntity {
  type: string;
  mutability: string;
  data: Record<string, unknown>;
}

export interface RichText {
  blocks: RichTextBlock[];
  entityMap: Record<string, RichTextEntity>;
}

export type LocalizedRichText = Partial<Record<string, RichText>>;

/** A single block with empty text and no entities. */
export const emptyRichText = (): RichText => ({
  blocks: [{ key: "empty", text: "", type: "unstyled", depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
  entityMap: {},
});
