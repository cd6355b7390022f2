/*
 * Turns a stored document of unknown shape into React nodes. `renderRichText` first normalises the
 * blocks, then walks them in order: neighbouring list items go to a recursive list builder,
 * neighbouring code blocks share one `pre`, and other blocks give at most one element each. Inline
 * text is cut into runs of equal style and link before it is drawn. The later steps rely on the
 * normalised fields, while ranges, entities and addresses are checked where they are read.
 */
import type { ReactNode } from "react";
import type { RichText, RichTextBlock, RichTextEntity } from "../data/richText";

// Stored documents come from merchant tools: everything is checked here and rendered as React
// elements, never as HTML, and only links with these schemes become anchors.
const LINK_PROTOCOLS = new Set(["http:", "https:", "mailto:", "tel:"]);
/**
 * Narrower than the link set, since `mailto:` and `tel:` name nothing an image could load.
 */
const IMAGE_PROTOCOLS = new Set(["http:", "https:"]);
/**
 * Caps the recursion of `list`, which goes one call deeper per level: a stored depth of 1e9
 * becomes 4, so at most five lists nest.
 */
const MAX_DEPTH = 4;

/**
 * One bit per style lets a character's styles fit in one number and be compared with one `===`:
 * BOLD with ITALIC is 1 | 2 = 3.
 */
const STYLE_BITS = { BOLD: 1, ITALIC: 2, UNDERLINE: 4, STRIKETHROUGH: 8, CODE: 16 } as const;
// Maps, not object literals: a stored type such as "constructor" must find nothing.
const STYLES = new Map<unknown, number>(Object.entries(STYLE_BITS));

const HEADINGS = new Map<string, "h1" | "h2" | "h3" | "h4" | "h5" | "h6">([
  ["header-one", "h1"],
  ["header-two", "h2"],
  ["header-three", "h3"],
  ["header-four", "h4"],
  ["header-five", "h5"],
  ["header-six", "h6"],
]);

/**
 * The value becomes part of a class name, so other strings are dropped.
 */
const ALIGNMENTS = new Set(["left", "center", "right", "justify"]);

/**
 * A block after `toBlock`: `depth` is a whole number from 0 to `MAX_DEPTH`, and the ranges are
 * lists of objects whose own fields are still unchecked.
 */
interface Block {
  text: string;
  type: string;
  depth: number;
  styles: RichTextBlock["inlineStyleRanges"];
  entities: RichTextBlock["entityRanges"];
  align?: string;
}

type EntityMap = RichText["entityMap"];

/**
 * Arrays are ruled out because `typeof` calls them "object" too.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Gives a whole number of at least 0: 2.7 becomes 2, while -3, NaN, Infinity and the string "4"
 * all become 0.
 */
const toCount = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * The cast proves only that the entries are objects, so code reading a range must still check its
 * offset, length and key.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isObject) as T[] : []);

/**
 * Drops only values that are not objects. An object with bad fields is kept with defaults, so `{
 * text: 7 }` becomes an empty unstyled block.
 */
function toBlock(value: unknown): Block | undefined {
  if (!isObject(value)) return undefined;
  const align = isObject(value.data) ? value.data["text-align"] : undefined;
  return {
    text: typeof value.text === "string" ? value.text : "",
    type: typeof value.type === "string" ? value.type : "unstyled",
    depth: Math.min(toCount(value.depth), MAX_DEPTH),
    styles: listOf(value.inlineStyleRanges),
    entities: listOf(value.entityRanges),
    align: typeof align === "string" && ALIGNMENTS.has(align) ? align : undefined,
  };
}

/**
 * The own-property check keeps a key such as "__proto__" from reaching something inherited.
 * Numbers and strings are both accepted, as 0 and "0" name the same entry.
 */
function entityOf(entityMap: EntityMap, key: unknown): RichTextEntity | undefined {
  if (typeof key !== "number" && typeof key !== "string") return undefined;
  const id = String(key);
  const entity = Object.hasOwn(entityMap, id) ? entityMap[id] : undefined;
  return isObject(entity) && typeof entity.type === "string" && isObject(entity.data) ? entity : undefined;
}

/** The address as the browser would resolve it, when its scheme is one of those allowed. */
export function safeUrl(value: unknown, allowed: Set<string> = LINK_PROTOCOLS): string | undefined {
  if (typeof value !== "string") return undefined;
  try {
    // Without a base a relative address throws and ends in the catch. Returning `href` rather than
    // the input means the address used is the very one whose scheme was checked.
    const url = new URL(value.trim());
    return allowed.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `href` is read only when `url` is null or undefined; a `url` that is refused does not fall back
 * to it.
 */
const linkUrl = (entity: RichTextEntity | undefined): string | undefined =>
  entity && entity.type.toUpperCase() === "LINK" ? safeUrl(entity.data.url ?? entity.data.href) : undefined;

/**
 * A stretch of neighbouring characters with the same style bits and the same link; `linkId` is -1
 * outside links.
 */
interface Run {
  text: string;
  styles: number;
  link?: string;
  /** Which entity range the run belongs to, so two adjacent links stay two anchors. */
  linkId: number;
}

// Offsets and lengths count code points, as the editor stores them, so text is walked as
// code points rather than as UTF-16 units.
function toRuns(block: Block, entityMap: EntityMap): Run[] {
  const chars = Array.from(block.text);
  const styles = new Array<number>(chars.length).fill(0);
  const links = new Array<number>(chars.length).fill(-1);
  const urls: (string | undefined)[] = [];
  // Clips the range to the text: offset 2 with length 4 covers indexes 2 to 5, and an oversized
  // length stops at the last character. A negative offset becomes 0 while the length is kept.
  const mark = (range: { offset?: unknown; length?: unknown }, apply: (index: number) => void) => {
    const start = toCount(range.offset);
    const end = Math.min(chars.length, start + toCount(range.length));
    for (let index = start; index < end; index += 1) apply(index);
  };
  for (const range of block.styles) {
    const bit = STYLES.get(range.style);
    // Overlapping ranges add up through the OR; a style without a bit is skipped.
    if (bit) mark(range, (index) => (styles[index] |= bit));
  }
  block.entities.forEach((range, rangeIndex) => {
    urls[rangeIndex] = linkUrl(entityOf(entityMap, range.key));
    // Assignment rather than OR: a character belongs to one entity range, and where ranges overlap
    // the later one wins.
    mark(range, (index) => (links[index] = rangeIndex));
  });
  const runs: Run[] = [];
  chars.forEach((char, index) => {
    const link = links[index] >= 0 ? urls[links[index]] : undefined;
    // A range without a usable address falls back to -1, so its characters can join the plain text
    // around them.
    const linkId = link ? links[index] : -1;
    const last = runs.at(-1);
    if (last && last.styles === styles[index] && last.linkId === linkId) last.text += char;
    else runs.push({ text: char, styles: styles[index], link, linkId });
  });
  return runs;
}

/**
 * Wraps from the inside out in a fixed order, so bold italic text is a `strong` around an `em`
 * whatever the order of the stored ranges. The outer span carries the key.
 */
function styled(text: string, styles: number, key: number): ReactNode {
  let node: ReactNode = text;
  if (styles & STYLE_BITS.CODE) node = <code>{node}</code>;
  if (styles & STYLE_BITS.STRIKETHROUGH) node = <s>{node}</s>;
  if (styles & STYLE_BITS.UNDERLINE) node = <u>{node}</u>;
  if (styles & STYLE_BITS.ITALIC) node = <em>{node}</em>;
  if (styles & STYLE_BITS.BOLD) node = <strong>{node}</strong>;
  return <span key={key}>{node}</span>;
}

function inline(block: Block, entityMap: EntityMap): ReactNode {
  // An element with no content would collapse, so the break keeps the blank line's height.
  if (block.text === "") return <br />;
  const runs = toRuns(block, entityMap);
  const nodes: ReactNode[] = [];
  // The header has no increment: each branch must move `index` on itself, or the loop would not
  // end.
  for (let index = 0; index < runs.length; ) {
    const { link, linkId } = runs[index];
    if (!link) {
      nodes.push(styled(runs[index].text, runs[index].styles, index));
      index += 1;
      continue;
    }
    const parts: ReactNode[] = [];
    const first = index;
    // Gathers the runs of one entity range, so a link with a bold word in the middle stays a
    // single anchor.
    for (; index < runs.length && runs[index].linkId === linkId; index += 1) {
      parts.push(styled(runs[index].text, runs[index].styles, index));
    }
    nodes.push(
      <a key={`link-${first}`} href={link} target="_blank" rel="noopener noreferrer">
        {parts}
      </a>,
    );
  }
  return nodes;
}

/**
 * Draws the first entity that is an image with an accepted address and ignores the block's own
 * text. Without such an entity the block gives null and shows nothing.
 */
function atomic(block: Block, entityMap: EntityMap, key: number): ReactNode {
  for (const range of block.entities) {
    const entity = entityOf(entityMap, range.key);
    if (!entity || entity.type.toUpperCase() !== "IMAGE") continue;
    const src = safeUrl(entity.data.src, IMAGE_PROTOCOLS);
    if (!src) continue;
    const alt = typeof entity.data.alt === "string" ? entity.data.alt : "";
    return (
      <figure key={key} className={alignClass(block)}>
        <img src={src} alt={alt} />
      </figure>
    );
  }
  return null;
}

const alignClass = (block: Block): string | undefined =>
  block.align ? `richText__align-${block.align}` : undefined;

const isListItem = (block: Block) => block.type === "unordered-list-item" || block.type === "ordered-list-item";

/** One list at `depth`, taking deeper items as lists nested in the item before them. */
function list(blocks: Block[], start: number, depth: number, entityMap: EntityMap): { node: ReactNode; next: number } {
  // The first item's type decides between `ol` and `ul` for the whole list.
  const type = blocks[start].type;
  const items: ReactNode[][] = [];
  const aligns: (string | undefined)[] = [];
  let index = start;
  while (index < blocks.length && isListItem(blocks[index])) {
    const block = blocks[index];
    // A shallower item belongs to an outer list, whose call goes on from `next`.
    if (block.depth < depth) break;
    if (block.depth > depth) {
      // Goes down one level at a time, not straight to the block's depth, so an item two levels
      // deeper is wrapped in two lists.
      const nested = list(blocks, index, depth + 1, entityMap);
      // A list may begin with a deeper item; an empty item is then made to hold the nested list.
      if (items.length === 0) items.push([]);
      items[items.length - 1].push(nested.node);
      index = nested.next;
      continue;
    }
    // An item of the other type ends this list, and the caller starts a new one from it.
    if (block.type !== type) break;
    items.push([<span key="text">{inline(block, entityMap)}</span>]);
    aligns.push(alignClass(block));
    index += 1;
  }
  const children = items.map((item, position) => (
    <li key={position} className={aligns[position]}>
      {item}
    </li>
  ));
  const node =
    type === "ordered-list-item" ? <ol key={`list-${start}`}>{children}</ol> : <ul key={`list-${start}`}>{children}</ul>;
  // `next` is past `start` on return, since the first item is always taken here or by a nested
  // call; the callers' loops depend on that. For a, a1 (one deeper) and b, the nested call returns
  // 2 and the outer list goes on with b.
  return { node, next: index };
}

/**
 * Any state that is not an object, or whose `blocks` is not a list, gives an empty result.
 */
export function renderRichText(state: unknown): ReactNode[] {
  const source = isObject(state) ? state : {};
  const entityMap: EntityMap = isObject(source.entityMap) ? (source.entityMap as EntityMap) : {};
  const blocks = (Array.isArray(source.blocks) ? source.blocks : [])
    .map(toBlock)
    .filter((block): block is Block => block !== undefined);

  const nodes: ReactNode[] = [];
  for (let index = 0; index < blocks.length; ) {
    const block = blocks[index];
    if (isListItem(block)) {
      const { node, next } = list(blocks, index, 0, entityMap);
      nodes.push(node);
      index = next;
      continue;
    }
    if (block.type === "code-block") {
      const lines: ReactNode[] = [];
      const first = index;
      // Moves `index` past the whole group, so the outer loop resumes at the first block of
      // another type.
      for (; index < blocks.length && blocks[index].type === "code-block"; index += 1) {
        lines.push(<div key={index}>{inline(blocks[index], entityMap)}</div>);
      }
      nodes.push(
        <pre key={first}>
          <code>{lines}</code>
        </pre>,
      );
      continue;
    }
    const className = alignClass(block);
    const heading = HEADINGS.get(block.type);
    if (heading) {
      // JSX reads a lower-case tag as a literal element name, so the tag needs a capitalised
      // variable.
      const Heading = heading;
      nodes.push(
        <Heading key={index} className={className}>
          {inline(block, entityMap)}
        </Heading>,
      );
    } else if (block.type === "blockquote") {
      nodes.push(
        <blockquote key={index} className={className}>
          {inline(block, entityMap)}
        </blockquote>,
      );
    } else if (block.type === "atomic") {
      nodes.push(atomic(block, entityMap, index));
    } else {
      // Unknown block types end here as well, so their text is still shown.
      nodes.push(
        <div key={index} className={className}>
          {inline(block, entityMap)}
        </div>,
      );
    }
    // Only the single-block branches get here; lists and code blocks have already moved `index`
    // and continued.
    index += 1;
  }
  return nodes;
}

/**
 * The fragment adds no wrapper, so the blocks become direct children of whatever holds this
 * component.
 */
export default function RichTextContent({ state }: { state: RichText }) {
  return <>{renderRichText(state)}</>;
}
