// Browser-test harness: serves the built app with `vite preview` and drives Debian's Chromium.
// Every request to a host that is not loopback is aborted, so nothing leaves the machine.
import { mkdir } from "node:fs/promises";
import { resolve } from "node:path";
import { chromiumPath } from "../scripts/chromium.mjs";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { preview, type PreviewServer } from "vite";

export const PORT = 4173;
export const STORE_ID = "demo-store";
export const sharedHostUrl = (path = "") => `http://localhost:${PORT}/${STORE_ID}/${path}`;
export const customDomainUrl = (path = "") => `http://127.0.0.1:${PORT}/${path}`;
export const artifactsDir = resolve(import.meta.dirname, "..", "artifacts");

const LOOPBACK = new Set(["localhost", "127.0.0.1", "[::1]"]);
// Browsers resolve every name under .localhost to the machine itself.
const isLoopback = (hostname: string) => LOOPBACK.has(hostname) || hostname.endsWith(".localhost");


/**
 * The page's errors without the ones a test provokes on purpose: the browser's line about a reply
 * the test refused, and the app's own line about it. Each pattern names what the test caused.
 */
export const unprovoked = (errors: readonly string[], provoked: readonly RegExp[]): string[] =>
  errors.filter((error) => !provoked.some((pattern) => pattern.test(error)));

export interface Harness {
  browser: Browser;
  /** A fresh context and page; `options` such as `timezoneId` apply to that context. */
  newPage: (options?: BrowserContextOptions) => Promise<{ context: BrowserContext; page: Page; blocked: string[]; errors: string[]; consoleErrors: string[] }>;
  close: () => Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const server: PreviewServer = await preview({ preview: { port: PORT, strictPort: true, host: "0.0.0.0" }, logLevel: "warn" });
  // Every page view asks the stand-ins of the outside services for the visitor's place; without
  // them each view logs its refused requests.
  const stopServices = await startLocalServices();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--host-resolver-rules=MAP *.localhost 127.0.0.1, MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    browser,
    async newPage(options: BrowserContextOptions = {}) {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, ...options });
      contexts.push(context);
      const blocked: string[] = [];
      const errors: string[] = [];
      await context.route("**/*", (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === "data:" || url.protocol === "blob:" || isLoopback(url.hostname)) return route.continue();
        blocked.push(url.href);
        return route.abort();
      });
      const page = await context.newPage();
      page.on("pageerror", (error) => errors.push(error.message));
      // Errors the page logs count as its errors too, so a test that checks `errors` fails on them.
      // The one exception is outside the app's control: the browser's line about each request to an
      // outside host that the harness aborts (the page shell's social sign-in script on a machine
      // without internet), which `blocked` reports instead.
      const consoleErrors: string[] = [];
      page.on("console", (message) => {
        if (message.type() !== "error") return;
        // A failed load names no address in its text; its location does.
        const failedLoad = message.text().startsWith("Failed to load resource");
        if (failedLoad && blocked.includes(message.location().url)) return;
        consoleErrors.push(message.text());
        errors.push(`console: ${failedLoad ? `${message.text()} ${message.location().url}` : message.text()}`);
      });
      return { context, page, blocked, errors, consoleErrors };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      await stopServices();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifactsDir, { recursive: true });
  const path = resolve(artifactsDir, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

interface LocalServices {
  startLocalServices: (port?: number) => Promise<import("node:http").Server>;
  LOCAL_SERVICES_PORT: number;
}

/**
 * Starts the local stand-ins of the outside services (scripts/local-services.mjs) and gives the
 * function that stops them. A copy already answering (say, from `npm start`) is used as it is.
 */
export async function startLocalServices(): Promise<() => Promise<void>> {
  const services = (await import(new URL("../scripts/local-services.mjs", import.meta.url).href)) as LocalServices;
  const isRunning = () =>
    fetch(`http://127.0.0.1:${services.LOCAL_SERVICES_PORT}/health`).then(
      (reply) => reply.ok,
      () => false,
    );
  if (await isRunning()) return async () => undefined;
  try {
    const server = await services.startLocalServices();
    return () => new Promise<void>((done) => server.close(() => done()));
  } catch (error) {
    // Started meanwhile by another caller (the harness starts them too): that copy serves.
    if ((error as { code?: unknown }).code === "EADDRINUSE" && (await isRunning())) return async () => undefined;
    throw error;
  }
}
