// How a CMS block list is laid out: the layout of a block per viewport class, and the card and
// slider figures of the list, slider and gallery blocks.
import type { CMSItemOptions, ItemOptions, ResponsiveView } from "../data/cmsRecords";
import { ItemShape, LayoutAlignment } from "../data/enums";

const TABLET_MIN_WIDTH = 768;
const DESKTOP_MIN_WIDTH = 992;

const FULL_WIDTH_VIEW: ResponsiveView = { width: 100, alignment: LayoutAlignment.left, isHidden: false };

export function getResponsiveView(windowWidth: number, options: CMSItemOptions | null | undefined): ResponsiveView {
  const view =
    windowWidth < TABLET_MIN_WIDTH ? options?.mobileView : windowWidth < DESKTOP_MIN_WIDTH ? options?.tabletView : options?.desktopView;
  return view ?? FULL_WIDTH_VIEW;
}

/** The cell's text alignment as CSS reads it; an unknown value reads as left. */
export function cellAlignment(view: ResponsiveView): "left" | "center" | "right" {
  return view.alignment === LayoutAlignment.center ? "center" : view.alignment === LayoutAlignment.right ? "right" : "left";
}

/** A cell's share of the row; a width that is not a positive number takes the whole row. */
export function cellWidth(view: ResponsiveView): string {
  return `${isPositive(view.width) ? view.width : 100}%`;
}

// Card defaults, applied only when a block has no card settings at all.
export const SLIDER_ITEM_OPTIONS: ItemOptions = {
  width: 175,
  height: 200,
  shape: ItemShape.square,
  isImageOnly: false,
  isResponsive: false,
  itemPerView: 3,
};

export const CARD_ITEM_OPTIONS: Omit<ItemOptions, "width" | "itemPerView"> = {
  height: 200,
  shape: ItemShape.square,
  isImageOnly: false,
  isResponsive: false,
};

// The gap between slides, counted with each card's width.
const SLIDE_GAP = 8;
// Room left under a responsive card's image for its details.
const RESPONSIVE_HEIGHT_ALLOWANCE = 64;

const isPositive = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value > 0;

// The document's visible size; the window's when the document has not been laid out yet.
function visibleSize(): { width: number; height: number } {
  const root = document.documentElement;
  return { width: root.clientWidth || window.innerWidth, height: root.clientHeight || window.innerHeight };
}

// Merchant settings may lack a field or hold a text; a figure that would come out NaN, infinite
// or not above 0 falls back to the card defaults, so the slider still lays out.
const orDefault = (figure: number, fallback: number): number => (isPositive(figure) ? figure : fallback);

/** Slides per view; fractional on purpose, so that part of the next card shows. */
export function getSlidesPerView(
  { isResponsive, itemPerView, width }: Partial<Pick<ItemOptions, "isResponsive" | "itemPerView" | "width">> = {},
  visibleWidth: number = visibleSize().width,
): number {
  if (isResponsive === true) return orDefault(Number(itemPerView), SLIDER_ITEM_OPTIONS.itemPerView);
  const perView = visibleWidth / (Number(width) + SLIDE_GAP);
  if (isPositive(perView)) return perView;
  const withDefaultWidth = visibleWidth / (SLIDER_ITEM_OPTIONS.width + SLIDE_GAP);
  return isPositive(withDefaultWidth) ? withDefaultWidth : 1;
}

/** A card image's height in pixels: `height` pixels, or `height` percent of the visible height when responsive. */
export function getCardImageHeight(
  { isResponsive, height }: Partial<Pick<ItemOptions, "isResponsive" | "height">> = {},
  visibleHeight: number = visibleSize().height,
): number {
  const pixels = isResponsive === true ? (Number(height) * visibleHeight) / 100 - RESPONSIVE_HEIGHT_ALLOWANCE : Number(height);
  return orDefault(pixels, CARD_ITEM_OPTIONS.height);
}
