/*
 * Runs the built app in Chromium and checks the frame around its pages: redirects, the menu,
 * page-view records, language and theme, closed stores and disabled customers. Several tests run
 * twice, once with the store id in the path and once on a merchant domain without it. Many steps
 * change a database document while a page is open and expect that page to follow without a reload.
 * The tests share the demo store, so its menu document and active flag are saved first and put
 * back afterwards. Tests about redirects install a recorder before the first navigation, since the
 * final address alone would hide a detour.
 */
import type { DocumentData } from "firebase-admin/firestore";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { customerMarkers } from "../src/data/customerRecords";
import { customerDocuments } from "../seed/data/customers";
import { customDomainUrl, PORT, screenshot, sharedHostUrl, startHarness, startLocalServices, STORE_ID, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, pathOf, settled, signInThroughForm } from "./kit";

const run = Date.now();
const CLOSED_STORE_ID = "closed-store";

// The page shell's social SDK is the one outside request the app makes; the harness aborts it.
const SOCIAL_SDK = "https://connect.facebook.net/en_US/sdk.js";
/**
 * The whole address is compared, so any other request to the same host would still be reported.
 */
const outsideRequests = (blocked: string[]) => blocked.filter((url) => url !== SOCIAL_SDK);

/**
 * For each kind of address, url builds what the browser opens and route the path expected
 * afterwards. With "home", route gives the store id followed by /home on the shared host, and
 * plain /home on a merchant domain. The mode text fills $mode in the test titles.
 */
const modes = [
  { mode: "on the shared host", url: sharedHostUrl, route: (path: string) => `/${STORE_ID}/${path}` },
  { mode: "on a merchant domain", url: customDomainUrl, route: (path: string) => `/${path}` },
];

// The page shown is the outlet's visible one; pages behind it stay mounted, hidden.
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}:visible`).first();
const title = (page: Page) => shown(page, "ion-title").textContent();

// Every address the app's router moved to, in order, so a redirect that came and went is seen.
async function recordRoutes(context: BrowserContext) {
  // An init script runs in every new document before the page's own scripts, so this must be
  // called before page.goto. The function is sent to the browser as text and cannot use variables
  // of this file. Its results hang on window, and a full page load starts them afresh.
  await context.addInitScript(() => {
    const routes: string[] = [];
    const seen = new Set<string>();
    Object.assign(window, { __routes: routes, __loadingTexts: seen });
    for (const method of ["pushState", "replaceState"] as const) {
      // Bound to history because the browser refuses these methods when they are called without
      // their object.
      const original = history[method].bind(history);
      history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The real call goes first, so that location already holds the new address when it is read
        // on the next line. The first load and moves with the back button pass through neither
        // method and are not recorded.
        original(data, unused, url);
        routes.push(location.pathname + location.search);
      };
    }
    // The loading screen may be gone before a test can look, so its texts are collected as they
    // appear. Watching characterData as well catches a text changed inside an element that is
    // already there, and the Set keeps each text once.
    new MutationObserver(() => {
      for (const loading of document.querySelectorAll(".loadingScreen")) {
        const text = loading.textContent?.trim();
        if (text) seen.add(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const routesSoFar = (page: Page) => page.evaluate(() => [...(window as unknown as { __routes: string[] }).__routes]);
/**
 * A Set does not survive the trip from the browser to the test, so it is spread into an array
 * first.
 */
const loadingTexts = (page: Page) => page.evaluate(() => [...(window as unknown as { __loadingTexts: Set<string> }).__loadingTexts]);

/**
 * Does nothing if the menu is already open, when a click on the button behind it could not get
 * through. Otherwise it returns only after the menu reports itself open and has its first entry.
 */
async function openMenu(page: Page) {
  if (await menuIsOpen(page)) return;
  await shown(page, "ion-menu-button").click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  // The entries come with the menu's first opening if they have not come before.
  await page.locator("ion-menu ion-item").first().waitFor();
}
/**
 * Gives false when the page has no menu at all, as well as when the menu is closed.
 */
const menuIsOpen = (page: Page) =>
  page.evaluate(async () => (await (document.querySelector("ion-menu") as HTMLElement & { isOpen: () => Promise<boolean> } | null)?.isOpen()) ?? false);
/**
 * The label matches any part of an entry's text, whatever its case, and the first match in menu
 * order is taken.
 */
const menuItem = (page: Page, label: string) => page.locator("ion-menu ion-item").filter({ hasText: label }).first();

// A customer of the demo store of this run only, so that live changes touch nobody else.
async function makeCustomer(tag: string) {
  // The tag keeps customers of the same run apart, because the run's time is the same for all of
  // them.
  const email = `app-${tag}-${run}@e2e.example`;
  const password = PASSWORD;
  const { uid } = await adminAuth.createUser({ email, password, displayName: "Frame Tester" });
  const { user, customer } = customerDocuments(uid, { firstName: "Frame", lastName: "Tester", email });
  await db.doc(`users/${uid}`).set(user);
  // The record's id is made to differ from the user's id, and the markers below are built from
  // both. Marker paths are relative to the store, so the store's path is put in front.
  const record = db.doc(`stores/${STORE_ID}/customers/${uid}-record`);
  await record.set(customer);
  for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${STORE_ID}/${marker.path}`).set(marker.data);
  // The record's reference is handed back so that a test can change the customer while the page is
  // open.
  return { uid, email, password, record };
}

/**
 * The flags make the two audiences differ: a guest is expected to see Home, Products, Cart and
 * About us, a customer Orders in place of Cart. LEAVE is visible to both by its flags but points
 * outside the app, and the tests expect it in neither list. One path has a leading slash and the
 * others have none, so both spellings are covered. The about entry shares its id with the page
 * below, which holds its name in both languages.
 */
const MENU = {
  menu: {
    items: [
      { id: "HOME", path: "home", icon: "home-outline", visibleOnUser: true, visibleOnGuest: true },
      { id: "PRODUCTS", path: "/products", icon: "pricetags-outline", visibleOnUser: true, visibleOnGuest: true },
      { id: "ORDERS", path: "orders", icon: "", visibleOnUser: true, visibleOnGuest: false },
      { id: "CART", path: "cart", icon: "cart-outline", visibleOnUser: false, visibleOnGuest: true },
      { id: "about", path: "about-us", icon: "", visibleOnUser: true, visibleOnGuest: true },
      { id: "LEAVE", path: "https://elsewhere.example/", icon: "", visibleOnUser: true, visibleOnGuest: true },
    ],
  },
  pages: [{ id: "about", path: "about-us", name: { en: "About us", ar: "من نحن" }, content: [] }],
};

describe("the application in Chromium", () => {
  let harness: Harness;
  let stopServices: () => Promise<void>;
  let cmsBefore: DocumentData | undefined;
  const cmsDoc = db.doc(`live-cms/${STORE_ID}`);

  beforeAll(async () => {
    stopServices = await startLocalServices();
    harness = await startHarness();
    // Read before the write below, which keeps the document's other fields and replaces only menu
    // and pages.
    cmsBefore = (await cmsDoc.get()).data();
    await cmsDoc.set({ ...cmsBefore, ...MENU });
  });
  afterAll(async () => {
    // A set without merge replaces the whole document, so nothing of the test's menu stays behind.
    if (cmsBefore) await cmsDoc.set(cmsBefore);
    await harness?.close();
    await stopServices?.();
  });

  it.each(modes)("starts with the loading screen, then redirects the root to home, $mode", async ({ url, route }) => {
    const { page, context, blocked, errors } = await harness.newPage();
    await recordRoutes(context);
    await page.goto(url());
    await landsOn(page, route("home"));
    await expect.poll(() => title(page)).toBe("Demo Corner Shop");
    // Home is already showing by now, so the text comes from the recorder and not from the page.
    expect(await loadingTexts(page)).toContain("Loading the store…");
    await expectAccessible(page);
    // A merchant domain's address holds no store id, so there this link also shows that the domain
    // was matched to its store.
    expect(await page.locator("#manifest").getAttribute("href")).toMatch(/\/storefrontGetManifest\/demo-store$/);
    expect(outsideRequests(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("keeps the kit's toast working in the tree-shaken build", async () => {
    const { page, errors } = await harness.newPage();
    await page.goto(customDomainUrl("forget-password"));
    await page.locator('input[name="email"]').fill(`nobody-${run}@e2e.example`);
    await page.locator('input[name="email"]').press("Enter");
    // Reads what the toast has drawn in its shadow root, not its message property, so a component
    // that was left out of the build or did not render would fail here. The address typed above
    // has no account, and the same confirmation is expected all the same.
    const toastText = () => page.locator("ion-toast").evaluate((toast) => toast.shadowRoot?.textContent ?? "");
    await expect.poll(toastText, { timeout: 20000 }).toBe("Check your inbox for the reset link");
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it.each(modes)("sends a guest from the checkout to login for the cart, $mode", async ({ url, route }) => {
    const { page, errors } = await harness.newPage();
    await page.goto(url("checkout"));
    await landsOn(page, route("login?redirectUrl=cart"));
    await expect.poll(() => page.locator('input[name="email"]').count()).toBe(1);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("writes a page view per navigation, with the device's current view and the visitor's place", async () => {
    // Taken before the page opens, so the query below leaves out views written earlier.
    const from = Date.now();
    const { page, context, errors } = await harness.newPage();
    // The permission and the position are set before the first load, because the very first view
    // is expected to carry the place too.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 31.2, longitude: 29.9 });
    await page.goto(sharedHostUrl());
    await landsOn(page, `/${STORE_ID}/home`);
    await openMenu(page);
    await menuItem(page, "Products").click();
    await landsOn(page, `/${STORE_ID}/products`);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expectAccessible(page);

    // The root is visited before the redirect and has no type. toEqual treats an undefined
    // property like a missing one, so a view stored without a type matches.
    const expected = [
      { path: `/${STORE_ID}/`, type: undefined },
      { path: `/${STORE_ID}/home`, type: "HOME" },
      { path: `/${STORE_ID}/products`, type: "PRODUCTS" },
    ];
    const ours = async () =>
      (await db.collection(`stores/${STORE_ID}/views`).where("visitedAt", ">=", from).get()).docs
        .map((entry) => entry.data())
        .filter((view) => view.city === "Alexandria")
        // The redirect's view and its target's are stamped after their own place lookups, which may
        // finish in either order: compare by path.
        .sort((a, b) => String(a.path).localeCompare(String(b.path)));
    await expect.poll(async () => (await ours()).map(({ path, type }) => ({ path, type })), { timeout: 20000 }).toEqual(expected);
    // After the sort by path the root's view comes first, since its path is the beginning of the
    // other two.
    const [first] = await ours();
    expect(first).toMatchObject({ uid: null, platform: "web", country: "Egypt", city: "Alexandria", longitude: 29.9, latitude: 31.2 });

    // The browser keeps the id of its current view under a key that starts with the store's id.
    // The document with that id is expected to hold the last page visited, while the views above
    // keep one entry per page.
    const currentId = await page.evaluate((key) => localStorage.getItem(key), `${STORE_ID}_currentView`);
    expect(currentId).toBeTruthy();
    await expect
      .poll(async () => (await db.doc(`stores/${STORE_ID}/current-views/${currentId}`).get()).get("path"))
      .toBe(`/${STORE_ID}/products`);
    expect(errors).toEqual([]);
  });

  it("places a visitor without a device position by the IP address", async () => {
    // No location permission is granted here, unlike in the test before, and another city is
    // expected for that reason. The start time and the path /cart, which has no store id in front
    // on a merchant domain, narrow the result to this visit.
    const from = Date.now();
    const { page } = await harness.newPage();
    await page.goto(customDomainUrl("cart"));
    await landsOn(page, "/cart");
    await expect.poll(() => title(page)).toBe("Cart");
    await expectAccessible(page);
    const views = async () =>
      (await db.collection(`stores/${STORE_ID}/views`).where("visitedAt", ">=", from).get()).docs
        .map((entry) => entry.data())
        .filter((view) => view.path === "/cart");
    await expect.poll(async () => (await views()).map(({ type, city, country }) => ({ type, city, country })), { timeout: 30000 }).toEqual([
      { type: "CART", city: "Cairo", country: "Egypt" },
    ]);
  });

  it("offers the store's menu to a guest: it navigates and closes, switches to Arabic right to left, and to dark mode", async () => {
    const { page, blocked, errors } = await harness.newPage();
    await page.goto(sharedHostUrl("home"));
    await expect.poll(() => title(page)).toBe("Demo Corner Shop");
    await screenshot(page, "home-light");

    await openMenu(page);
    await expectAccessible(page);
    const labels = await page.locator("ion-menu ion-item ion-label").allTextContents();
    expect(labels).toEqual(["Home", "Products", "Cart", "About us"]);
    const footer = page.locator("ion-menu a[target=_blank]");
    expect(await footer.getAttribute("rel")).toBe("noopener noreferrer");
    expect(await footer.getAttribute("href")).toBe("https://platform.example/");

    await menuItem(page, "About us").click();
    await landsOn(page, `/${STORE_ID}/about-us`);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect.poll(() => title(page)).toBe("About us");
    await expectAccessible(page);
    await openMenu(page);
    expect(await menuItem(page, "About us").getAttribute("aria-current")).toBe("page");
    expect(await menuItem(page, "Home").getAttribute("aria-current")).toBe("false");

    // The language chooser does not close the menu; the frame below the overlay is rebuilt.
    await page.evaluate(() => Object.assign(document.querySelector("ion-menu")!, { beforeLanguageChange: true }));
    await page.locator("ion-menu ion-select").click();
    // The choices open in a sheet outside the menu, so they are looked up from the page and not
    // from within ion-menu.
    await page.locator("ion-action-sheet button").filter({ hasText: "العربية" }).click();
    await expect.poll(() => page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(["rtl", "ar"]);
    await expect.poll(() => title(page)).toBe("من نحن");
    // The mark was put on the old menu element. Its absence shows that a new element took its
    // place and that the old one was not merely updated.
    expect(await page.evaluate(() => "beforeLanguageChange" in document.querySelector("ion-menu")!)).toBe(false);
    await openMenu(page);
    await expect.poll(() => page.locator("ion-menu ion-item ion-label").allTextContents()).toEqual(["الرئيسية", "المنتجات", "السلة", "من نحن"]);
    await expectAccessible(page);
    const poweredBy = () => page.locator("ion-menu a[target=_blank] img").getAttribute("src");
    // Kept from before the switch, so that the image can be compared with the one shown in dark
    // mode.
    const coloured = await poweredBy();
    await page.locator("ion-menu ion-toggle").click();
    await expect.poll(() => page.evaluate(() => document.body.classList.contains("dark"))).toBe(true);
    // The dark variant of the powered-by image replaces the coloured one.
    expect(await poweredBy()).not.toBe(coloured);
    await screenshot(page, "menu-ar-dark");
    await expectAccessible(page);
    await menuItem(page, "الرئيسية").click();
    await landsOn(page, `/${STORE_ID}/home`);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect.poll(() => title(page)).toBe("متجر الزاوية التجريبي");
    await settled(page);
    await screenshot(page, "home-ar-dark");
    await expectAccessible(page);
    expect(outsideRequests(blocked)).toEqual([]);
    expect(errors).toEqual([]);
  });

  describe.each([
    { mode: "on the shared host", storeId: CLOSED_STORE_ID, url: `http://localhost:${PORT}/${CLOSED_STORE_ID}/`, route: (p: string) => `/${CLOSED_STORE_ID}/${p}` },
    { mode: "on a merchant domain", storeId: STORE_ID, url: customDomainUrl("home"), route: (p: string) => `/${p}` },
  ])("an inactive store, $mode", ({ storeId, url, route }) => {
    // The merchant domain leads to the demo store, so that case has to close the store the other
    // tests use; the shared-host case has a store of its own.
    const store = db.doc(`stores/${storeId}`);
    let wasActive: boolean;
    beforeAll(async () => {
      wasActive = (await store.get()).get("active") === true;
    });
    // Puts the flag back even after a failed test; the demo store has to be open again for the
    // tests that follow.
    afterAll(() => store.update({ active: wasActive }));

    it("shows its page and no menu, and brings the visitor home once it opens", async () => {
      // Closed before the page opens, so the first part checks a fresh visit. The later updates
      // reach a page that is already showing, in both directions and without a reload.
      await store.update({ active: false });
      const { page, errors } = await harness.newPage();
      await page.goto(url);
      await landsOn(page, route("inactive"));
      await expect.poll(() => page.locator(".disabled-store h1").textContent()).toBe("This store is closed for now");
      expect(await page.locator(".disabled-store .logo__image").getAttribute("src")).toBe("/demo/logo.svg");
      expect(await page.locator("ion-menu").count()).toBe(0);
      await screenshot(page, `inactive-${storeId}`);
      await expectAccessible(page);

      await store.update({ active: true });
      await landsOn(page, route("home"));
      await expect.poll(() => page.locator("ion-menu").count()).toBe(1);
      await store.update({ active: false });
      await landsOn(page, route("inactive"));
      expect(errors).toEqual([]);
    });
  });

  it.each(modes)("moves a customer made disabled to the disabled page and back when cleared, without a loop, $mode", async ({ url, route, mode }) => {
    // Both cases run with the same run time, so each takes its own tag and with it its own e-mail
    // address.
    const customer = await makeCustomer(mode.includes("shared") ? "shared" : "domain");
    const { page, context, errors } = await harness.newPage();
    await recordRoutes(context);
    await page.goto(url("login"));
    await signInThroughForm(page, customer.email, customer.password);
    await landsOn(page, route("home"));
    await openMenu(page);
    expect(await page.locator("ion-menu ion-item ion-label").allTextContents()).toEqual(["Home", "Products", "Orders", "About us", "Sign out"]);
    expect(await page.locator("ion-menu ion-toggle").count()).toBe(0);
    await expectAccessible(page);
    await menuItem(page, "Orders").click();
    await landsOn(page, route("orders"));
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect.poll(() => title(page)).toBe("Orders");
    await expectAccessible(page);

    // Marks where the recorded routes stand before the change. With five recorded so far, slice(5)
    // later gives only what the change caused.
    let before = (await routesSoFar(page)).length;
    await customer.record.update({ disabled: true });
    await landsOn(page, route("disabled"));
    await expect.poll(() => page.locator(".disabled-user h1").textContent()).toBe("Your account is disabled");
    await settled(page);
    await screenshot(page, "disabled-customer");
    await expectAccessible(page);
    // The guards decide from the state on each render: at rest, any redirect the change sets off
    // has been made, and a loop would have kept the page moving.
    await settled(page);
    // The list must hold exactly one route: a detour through another page, or a second move to the
    // same one, would make it longer and fail.
    expect((await routesSoFar(page)).slice(before)).toEqual([route("disabled")]);

    // Counted anew, so the move to the disabled page is not mistaken for part of the way back.
    before = (await routesSoFar(page)).length;
    await customer.record.update({ disabled: false });
    await landsOn(page, route("home"));
    await settled(page);
    expect((await routesSoFar(page)).slice(before)).toEqual([route("home")]);
    expect(errors).toEqual([]);
  });

  it("lets a page kept behind the current one redirect nobody after sign-out", async () => {
    const customer = await makeCustomer("hidden");
    const { page, context, errors } = await harness.newPage();
    await recordRoutes(context);
    await page.goto(customDomainUrl("login"));
    await signInThroughForm(page, customer.email, customer.password);
    await landsOn(page, "/home");
    // The order belongs to this customer, so the orders page has an entry to click and the details
    // page can be opened on top of it.
    const order = db.doc(`stores/${STORE_ID}/orders/hidden-${run}`);
    await order.set({ user: { id: customer.uid, address: "" }, invoiceId: "INV-H", orderStatus: "RECEIVED", paymentStatus: "PENDING", paymentMethod: "CASH", deliveryMethod: "PICKUP", total: 5, createdAt: new Date().toISOString() });
    await openMenu(page);
    await menuItem(page, "Orders").click();
    await landsOn(page, "/orders");
    // Forward from the orders page, which stays mounted behind the order's details.
    await shown(page, "ion-item.orderItem").click();
    await landsOn(page, `/order/hidden-${run}`);
    await expect.poll(() => title(page), { timeout: 20000 }).toBe("Order details");
    await expectAccessible(page);
    // Opened the way the side gesture opens it, whatever the page's toolbar holds.
    await page.evaluate(() => (document.querySelector("ion-menu") as HTMLElement & { open: () => Promise<boolean> }).open());
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await menuItem(page, "Sign out").click();
    await landsOn(page, "/login");
    // The menu drops its signed-in entries on the same state change that reaches the orders page
    // kept behind; once that has rendered and the page is at rest, a redirect it set off is made.
    await expect.poll(() => page.locator("ion-menu ion-item ion-label").allTextContents(), { timeout: 10000 }).not.toContain("Sign out");
    await settled(page);
    // The whole record is searched, because a redirect made by the hidden orders page could
    // already have been replaced by a later one. The path has no store id because the test runs on
    // a merchant domain.
    expect(await routesSoFar(page)).not.toContain("/login?redirectUrl=orders");
    expect(pathOf(page)).toBe("/login");
    expect(errors).toEqual([]);
  });
});
