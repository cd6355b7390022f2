import { hideSplashScreen, isNativePlatform, setStatusBarColor } from "../data/phoneBridge";

const BRAND_COLOR = /^#[0-9a-fA-F]{6}$/;

export const isBrandColor = (value: unknown): value is string => typeof value === "string" && BRAND_COLOR.test(value);

const channels = (color: string): [number, number, number] => {
  const hex = color.replace(/^#/, "");
  return [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];
};

/** Each channel of b moved weight % of the way towards a, fraction dropped. */
export function mixColors(a: string, b: string, weight = 50): string {
  const from = channels(a);
  const to = channels(b);
  // Scaled by 100 so that values such as 12 % of 25 land on whole numbers exactly.
  const mixed = to.map((channel, i) => Math.trunc((channel * 100 + weight * (from[i] - channel)) / 100));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
}

/** "r,g,b" in decimal; the three-digit form is widened first. */
export function hexToRgbText(color: string): string {
  let hex = color.replace(/^#/, "");
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join("");
  return channels(hex).join(",");
}

/** Perceived brightness below 186 (exactly 186 is light); integer maths keeps the boundary exact. */
export function isDarkColor(color: string): boolean {
  const [red, green, blue] = channels(color);
  return 299 * red + 587 * green + 114 * blue < 186_000;
}

type Role = "primary" | "secondary";

export function themeVariables(role: Role, color: string): [string, string][] {
  const prefix = `--ion-color-${role}`;
  const variables: [string, string][] = [
    [prefix, color],
    [`${prefix}-shade`, mixColors("000000", color, 50)],
    [`${prefix}-tint`, mixColors("FFFFFF", color, 12)],
    [`${prefix}-rgb`, hexToRgbText(color)],
  ];
  // On a dark colour the stylesheet's own (light) contrast stays.
  if (!isDarkColor(color)) variables.push([`${prefix}-contrast`, "#000000"]);
  return variables;
}

/**
 * Writes the store's brand colours over the stylesheet's, on the root element and the body, with
 * priority so that the dark theme's colours are overridden too. A colour that is not "#" and six hex
 * digits leaves the whole theme at its defaults (the store still loads) and is logged.
 */
export function applyThemeColors(primaryColor: unknown, secondaryColor: unknown): boolean {
  const valid = isBrandColor(primaryColor) && isBrandColor(secondaryColor);
  if (valid) {
    const variables = [...themeVariables("primary", primaryColor), ...themeVariables("secondary", secondaryColor)];
    for (const element of [document.documentElement, document.body]) {
      for (const [name, value] of variables) element.style.setProperty(name, value, "important");
    }
  } else {
    console.error("Brand colours are not '#' and six hex digits; keeping the default theme", {
      primaryColor,
      secondaryColor,
    });
  }
  if (isNativePlatform()) {
    if (valid) void setStatusBarColor(primaryColor).catch((error: unknown) => console.error(error));
    // Hidden even with bad colours, or the phone app would never leave its splash screen.
    void hideSplashScreen().catch((error: unknown) => console.error(error));
  }
  return valid;
}
