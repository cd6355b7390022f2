// What the browser tests share beside the harness: admin handles, which arrange and inspect data
// past the rules, and the steps that several tests take through the app.
import { getApps, initializeApp } from "firebase-admin/app";
import { getAuth } from "firebase-admin/auth";
import { getFirestore } from "firebase-admin/firestore";
import axe from "axe-core";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

const adminApp = getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT ?? "demo-storefront" });
export const db = getFirestore(adminApp);
export const adminAuth = getAuth(adminApp);

export const PASSWORD = "secret-pass-1";

/** The native input inside an Ionic input of that name. */
export const field = (page: Page, name: string) => page.locator(`ion-input input[name="${name}"]`);

export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Waits until the address (path and query) is `path`. */
export const landsOn = (page: Page, path: string) => expect.poll(() => pathOf(page), { timeout: 20000 }).toBe(path);

/** Scrolls the shown page down until its content blocks, drawn as the reader nears them, are all drawn. */
export async function scrollToEnd(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async (shown) => {
          const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(`${shown} ion-content`);
          const scroller = await content?.getScrollElement();
          scroller?.scrollTo(0, scroller.scrollHeight);
          return document.querySelectorAll(`${shown} .cmsDrawingEdge`).length;
        }, "ion-router-outlet > .ion-page:not(.ion-page-hidden)"),
      { timeout: 20000 },
    )
    .toBe(0);
}

/**
 * Waits until the page is at rest: no page transition or other finite animation running, every
 * image loaded (but those loaded lazily), the fonts ready, and two frames drawn since, so what the last render set off
 * (a redirect, an effect) has run. Spinners and other endless animations do not count.
 */
export async function settled(page: Page, timeout = 10000) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const moving = () =>
            document.getAnimations().some((animation) => animation.playState === "running" && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
          const loading = () => [...document.images].some((image) => !image.complete && image.loading !== "lazy");
          await document.fonts.ready;
          if (moving() || loading()) return false;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return !moving() && !loading();
        }),
      { timeout },
    )
    .toBe(true);
}

/** Signs in through the login form the page shows. */
export async function signInThroughForm(page: Page, email: string, password: string) {
  await field(page, "email").fill(email);
  await field(page, "password").fill(password);
  await page.locator("ion-button.login__submit").click();
}

/** The text of the element with that test id. */
export const testIdText = (page: Page, id: string) => page.getByTestId(id).textContent();

/** The customer records of a store whose `field` holds `value`. */
export const customersWhere = async (storeId: string, field: string, value: string) =>
  (await db.collection(`stores/${storeId}/customers`).where(field, "==", value).get()).docs.map((entry) => entry.data());

/** The messages queued for an address. */
export const mailTo = async (email: string) =>
  (await db.collection("mail-outbox").where("to", "==", email).get()).docs.map((entry) => entry.data());

// The page's viewport tag turns user scaling off on purpose: the shop front is laid out as a phone
// app, and pinch zoom would fight its gestures. Every other rule counts, at any rating axe gives.
const ACCEPTED_RULES = ["meta-viewport"];

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical violation, listing
 * each rule with the elements it found. Call it once the page, its language and its theme are settled.
 */
export async function expectAccessible(page: Page) {
  // Judged once settled: a page sets its title as it mounts, and a tap's ripple or a page's
  // transition would otherwise be measured as the background of the text beside it.
  await page
    .waitForFunction(
      () => {
        const ripples = (root: Document | ShadowRoot): number =>
          root.querySelectorAll(".ripple-effect").length +
          [...root.querySelectorAll("*")].reduce((count, element) => count + (element.shadowRoot ? ripples(element.shadowRoot) : 0), 0);
        const running = document
          .getAnimations()
          .some((animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity);
        return document.title !== "" && !running && ripples(document) === 0;
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(async (accepted) => {
    const checker = (window as unknown as { axe: typeof axe }).axe;
    const { violations } = await checker.run(document, { resultTypes: ["violations"] });
    return violations
      .filter((violation) => !accepted.includes(violation.id) && (violation.impact === "serious" || violation.impact === "critical"))
      .map((violation) => {
        const nodes = violation.nodes.map((node) => {
          const [check] = [...node.any, ...node.all, ...node.none];
          return `${node.target.join(" ")}${check ? ` (${check.message})` : ""}`;
        });
        return `${violation.impact} ${violation.id}: ${nodes.join(", ")}`;
      });
  }, ACCEPTED_RULES);
  expect(violations, `axe-core on ${page.url()}`).toEqual([]);
}

const channels = (color: string): number[] => {
  // Computed colours come as rgb()/rgba(), or as color(srgb …) once color-mix() is involved.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/.exec(color);
  if (srgb) return srgb.slice(1, 4).map((value) => Number(value) * 255);
  return (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
};
const luminance = (color: string) => {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * The contrast ratio of an element's text colour against the first opaque background behind it,
 * through shadow hosts. For text that axe-core leaves undecided (slotted into a shadow root).
 */
export async function textContrast(locator: Locator): Promise<number> {
  const [text, background] = await locator.evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== "transparent" && !/^rgba\(.*,\s*0\)$/.test(fill)) return [getComputedStyle(element).color, fill];
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    return [getComputedStyle(element).color, "rgb(255, 255, 255)"];
  });
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Texts whose contrast axe-core leaves undecided (slotted into shadow roots, layered
 * backgrounds): each is measured against the first opaque background behind it, through shadow
 * hosts, and listed when below 4.5:1 (3:1 for large text). Texts over a picture are left out.
 */
export async function undecidedLowContrast(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axe.source);
  // Measured inside the page, where the nodes are: the colour helpers above run in Node.
  return page.evaluate(async () => {
    const checker = (window as unknown as { axe: typeof axe }).axe;
    const { incomplete } = await checker.run(document, { runOnly: ["color-contrast"], resultTypes: ["incomplete"] });
    const channels = (color: string): number[] => {
      const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/.exec(color);
      if (srgb) return srgb.slice(1, 4).map((value) => Number(value) * 255);
      return (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    };
    const luminance = (color: string) => {
      const [r, g, b] = channels(color).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const find = (target: unknown[]): Element | null => {
      let root: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const step of target) {
        element = root.querySelector(String(step));
        if (!element) return null;
        root = element.shadowRoot ?? root;
      }
      return element;
    };
    const low: string[] = [];
    for (const node of incomplete.flatMap((result) => result.nodes)) {
      const element = find(node.target as unknown[]);
      if (!element || !element.textContent?.trim()) continue;
      const style = getComputedStyle(element);
      let background = "rgb(255, 255, 255)";
      let overPicture = false;
      for (let at: Element | null = element; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)) {
        const own = getComputedStyle(at);
        if (own.backgroundImage !== "none") overPicture = true;
        if (own.backgroundColor !== "transparent" && !/^rgba\(.*,\s*0\)$/.test(own.backgroundColor)) {
          background = own.backgroundColor;
          break;
        }
      }
      if (overPicture) continue;
      const [light, dark] = [luminance(style.color), luminance(background)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const isLarge = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (isLarge ? 3 : 4.5)) low.push(`${(node.target as unknown[]).join(" ")} ${ratio.toFixed(2)}:1 (${style.color} on ${background})`);
    }
    return low;
  });
}
