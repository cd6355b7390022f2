/*
 * Checks the CSS variables that applyThemeColors writes on the root element and the body, its
 * refusal of malformed colours and its calls to the phone bridge, then the colour arithmetic by
 * itself. The bridge is mocked, so each phone test picks the platform through isNativePlatform.
 * All tests share one document, which is why inline styles and call records are cleared around
 * each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hideSplashScreen, isNativePlatform, setStatusBarColor } from "../data/phoneBridge";
import { applyThemeColors, hexToRgbText, isDarkColor, mixColors } from "./themeColors";

// vitest hoists this above the imports, so themeColors receives the mocks as well. The two async
// ones must return promises, because applyThemeColors chains catch onto their results.
vi.mock("../data/phoneBridge", () => ({
  isNativePlatform: vi.fn(() => false),
  setStatusBarColor: vi.fn(async () => undefined),
  hideSplashScreen: vi.fn(async () => undefined),
}));

const elements = () => [document.documentElement, document.body];
const read = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

beforeEach(() => {
  for (const element of elements()) element.removeAttribute("style");
});
afterEach(() => {
  vi.restoreAllMocks();
  // Calls recorded in one test would otherwise break the not.toHaveBeenCalled checks of the next.
  vi.clearAllMocks();
});

describe("theme colours", () => {
  // First row traced: #3263ad is 50,99,173. Half-way to black, fractions dropped, gives 25,49,86,
  // which is #193156. Moving 12 % towards white gives 74.6, 117.7 and 182.8, cut to 74,117,182,
  // which is #4a75b6.
  it.each([
    // colour, shade, tint, rgb, dark
    ["#3263ad", "#193156", "#4a75b6", "50,99,173", true],
    ["#ec2024", "#761012", "#ee3a3e", "236,32,36", true],
    ["#ffd700", "#7f6b00", "#ffdb1e", "255,215,0", false],
    ["#ffffff", "#7f7f7f", "#ffffff", "255,255,255", false],
    ["#000000", "#000000", "#1e1e1e", "0,0,0", true],
  ])("%s gives shade %s, tint %s, rgb %s (dark: %s) on both elements and roles", (color, shade, tint, rgb, dark) => {
    expect(applyThemeColors(color, color)).toBe(true);
    for (const element of elements()) {
      for (const role of ["primary", "secondary"]) {
        const prefix = `--ion-color-${role}`;
        expect(read(element, prefix)).toBe(color);
        expect(read(element, `${prefix}-shade`)).toBe(shade);
        expect(read(element, `${prefix}-tint`)).toBe(tint);
        expect(read(element, `${prefix}-rgb`)).toBe(rgb);
        // A dark colour keeps the stylesheet's contrast; a light one gets black.
        expect(read(element, `${prefix}-contrast`)).toBe(dark ? "" : "#000000");
        expect(element.style.getPropertyPriority(prefix)).toBe("important");
      }
    }
  });

  it("writes each role with its own colour", () => {
    applyThemeColors("#3263ad", "#ec2024");
    expect(read(document.body, "--ion-color-primary-shade")).toBe("#193156");
    expect(read(document.body, "--ion-color-secondary-shade")).toBe("#761012");
  });

  it.each([
    ["an empty colour", "", "#ec2024"],
    ["a missing colour", "#3263ad", undefined],
    ["three digits", "#36a", "#ec2024"],
    ["no hash", "3263ad", "#ec2024"],
    ["not hex", "#3263zz", "#ec2024"],
    ["a colour name", "#3263ad", "red"],
  ])("leaves the whole theme untouched and logs %s", (_case, primary, secondary) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(applyThemeColors(primary, secondary)).toBe(false);
    // An absent style attribute reads as null and counts as untouched too.
    for (const element of elements()) expect(element.getAttribute("style") ?? "").toBe("");
    // Both values are expected in the log, even when only one of them is bad; the wording is left
    // open.
    expect(logged).toHaveBeenCalledWith(expect.any(String), { primaryColor: primary, secondaryColor: secondary });
  });
});

describe("theme in the phone app", () => {
  it("colours the status bar and hides the splash screen", () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    applyThemeColors("#3263ad", "#ec2024");
    expect(setStatusBarColor).toHaveBeenCalledWith("#3263ad");
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  it("still hides the splash screen when the colours are bad", () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    applyThemeColors("", "");
    expect(setStatusBarColor).not.toHaveBeenCalled();
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  it("touches neither in a browser", () => {
    // Set explicitly because clearAllMocks empties call records but does not undo a return value
    // chosen by an earlier test.
    vi.mocked(isNativePlatform).mockReturnValue(false);
    applyThemeColors("#3263ad", "#ec2024");
    expect(setStatusBarColor).not.toHaveBeenCalled();
    expect(hideSplashScreen).not.toHaveBeenCalled();
  });
});

describe("colour helpers", () => {
  it("mixes half-way by default and accepts colours with or without '#'", () => {
    expect(mixColors("000000", "#3263ad")).toBe("#193156");
    // The order of arguments matters at any weight but 50: here the second colour moves 12 %
    // towards the first.
    expect(mixColors("#ffffff", "3263ad", 12)).toBe("#4a75b6");
  });

  it("widens the three-digit form for the rgb triple only", () => {
    expect(hexToRgbText("#fa0")).toBe("255,170,0");
  });

  it.each([
    ["#bababa", false], // brightness exactly 186 counts as light
    ["#b9b9b9", true],
  ])("judges %s dark: %s", (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});
