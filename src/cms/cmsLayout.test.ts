/*
 * Checks which layout a window width selects and how slider and card figures are worked out,
 * mostly at limits and with unusable settings. The visible width or height is passed in each time,
 * so the defaults that measure the document are not used and the results do not depend on the test
 * environment.
 */
import { describe, expect, it } from "vitest";
import type { CMSItemOptions, ResponsiveView } from "../data/cmsRecords";
import { cellAlignment, cellWidth, getCardImageHeight, getResponsiveView, getSlidesPerView } from "./cmsLayout";

/**
 * No two of these views share a width or an alignment, so picking the wrong one fails the
 * comparison.
 */
const mobileView = { width: 100, alignment: "LEFT", isHidden: true } as const;
const tabletView = { width: 50, alignment: "CENTER", isHidden: false } as const;
const desktopView = { width: 25, alignment: "RIGHT", isHidden: false } as const;
const FULL = { width: 100, alignment: "LEFT", isHidden: false };

describe("the layout of a block per viewport class", () => {
  const options: CMSItemOptions = { mobileView, tabletView, desktopView };
  // The widths sit on both sides of each limit: 768 is the first tablet width and 992 the first
  // desktop width.
  it.each([
    [767, mobileView],
    [768, tabletView],
    [991, tabletView],
    [992, desktopView],
  ])("a window %i pixels wide uses %o", (width, expected) => {
    expect(getResponsiveView(width, options)).toEqual(expected);
  });

  // 800 falls in the tablet range. A missing tablet view is not filled from the mobile or desktop
  // view.
  it.each([
    ["a missing tablet view", { mobileView, desktopView }],
    ["no options", undefined],
  ])("%s gives the full-width left-aligned layout", (_what, blockOptions) => {
    expect(getResponsiveView(800, blockOptions)).toEqual(FULL);
  });

  it.each([
    [{ width: 60, alignment: "CENTER", isHidden: false }, "60%", "center"],
    [{ width: Number.NaN, alignment: "BOTTOM", isHidden: false }, "100%", "left"],
  ] as const)("a cell of %o is %s wide and aligned %s", (view, width, alignment) => {
    expect(cellWidth(view as ResponsiveView)).toBe(width);
    expect(cellAlignment(view as ResponsiveView)).toBe(alignment);
  });
});

describe("slides per view", () => {
  // A card takes its width plus a gap of 8, so 390 / (175 + 8) is about 2.13 slides. A width of -8
  // makes the divisor 0 and the result infinite, so the default width of 175 is used instead.
  it.each([
    ["cards 175 wide on a 390-pixel screen", { isResponsive: false, width: 175, itemPerView: 3 }, 390 / 183],
    ["a responsive block", { isResponsive: true, width: 175, itemPerView: 4 }, 4],
    ["no width", { isResponsive: false, itemPerView: 3 }, 390 / 183],
    ["a width of -8", { isResponsive: false, width: -8 }, 390 / 183],
    ["a responsive block without a count", { isResponsive: true }, 3],
    ["no options", undefined, 390 / 183],
  ])("%s", (_what, options, expected) => {
    expect(getSlidesPerView(options, 390)).toBeCloseTo(expected, 10);
  });
});

describe("card image height", () => {
  // At 50 percent, 800 gives 400, less 64 is 336. At 5 percent, 40 less 64 is -24, so the default
  // of 200 applies.
  it.each([
    ["fixed", { isResponsive: false, height: 150 }, 150],
    ["responsive: 50% of 800 less the details' room", { isResponsive: true, height: 50 }, 336],
    ["fixed without a height", { isResponsive: false }, 200],
    ["responsive without a height", { isResponsive: true }, 200],
    ["responsive so small it would be negative", { isResponsive: true, height: 5 }, 200],
    ["no options", undefined, 200],
  ])("%s", (_what, options, expected) => {
    expect(getCardImageHeight(options, 800)).toBe(expected);
  });
});
