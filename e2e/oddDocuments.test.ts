/*
 * Seeds a store whose documents break the expected shapes, then opens its pages in a browser and
 * checks that the sound parts still show. The documents are keyed by Firestore path and go in as
 * one batch before the harness starts. A test opens its page, waits for the page's frame, polls
 * for the expected texts, and then checks accessibility, page errors and refused requests. The
 * orders test also creates a customer with one sound and one malformed order, since orders are
 * read after signing in. Removing the store at the end takes its nested documents with it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StoreSpecialization } from "../src/data/enums";
import { customerDocuments } from "../seed/data/customers";
import { customerMarkers } from "../src/data/customerRecords";
import { PORT, startHarness, type Harness } from "./harness";
import { adminAuth, db, expectAccessible, landsOn, PASSWORD, signInThroughForm } from "./kit";

// A store whose catalogue the merchant tools left half-written: null fields, prices stored as
// text, lists holding nulls. Its pages show what is sound, with their header and menu.
const ODD_STORE_ID = "odd-store";
/**
 * Filtered out of the refused requests before they are compared with an empty list, so a request
 * to any other outside address fails the test.
 */
const SOCIAL_SDK = "https://connect.facebook.net/en_US/sdk.js";
const url = (path: string) => `http://localhost:${PORT}/${ODD_STORE_ID}/${path}`;
/**
 * Ionic keeps pages that were left mounted but hidden in the outlet, so a bare selector could also
 * match a page behind the visible one.
 */
const shown = (page: Page, selector: string) => page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${selector}`);

/**
 * Valid product fields that the product and variation documents spread first and then override. A
 * field written after the spread wins: the odd jug's price is the text "55", not 40, while its sku
 * stays as it is here.
 */
const sound = {
  price: 40,
  salePrice: 0,
  hasSalePrice: false,
  quantity: 5,
  isUnlimitedQuantity: false,
  isShowQuantity: false,
  hasMaxQuantityPerOrder: false,
  maxQuantityPerOrder: 0,
  sku: "",
  barCode: "",
  isPublished: true,
  isFeatured: false,
  description: { en: { blocks: [], entityMap: {} } },
  categories: ["cups"],
  meta: { categoryId: ["cups"] },
  attributes: [],
  requiredFields: [],
  customVariations: [],
  addonGroups: [],
  addons: [],
  gallery: [],
};

/**
 * Keys are full document paths and values are the contents written there. Some entries depend on
 * one another: the odd jug's attribute "size" and value "S" are looked up in the attributes/size
 * document, which holds the labels "Size" and "Small" that the product details case expects.
 * Changing an id in one place breaks that chain.
 */
const documents: Record<string, Record<string, unknown>> = {
  [`stores/${ODD_STORE_ID}`]: {
    storeName: { en: "Odd Corner" },
    languages: ["en"],
    storeSpecializations: [StoreSpecialization.ecommerce, StoreSpecialization.services],
    paymentMethods: [],
    orderCollectMethods: [],
    active: true,
    guestBrowsing: true,
    primaryColor: "#3263ad",
    secondaryColor: "#c26b1a",
  },
  [`stores/${ODD_STORE_ID}/categories/cups`]: { name: { en: "Cups" }, image: null, parentId: null },
  [`stores/${ODD_STORE_ID}/categories/plates`]: { name: { en: "Plates" }, image: { src: 7, alt: null }, parentId: 7 },
  [`stores/${ODD_STORE_ID}/products/mug`]: { ...sound, name: { en: "Sturdy mug" } },
  [`stores/${ODD_STORE_ID}/products/odd-jug`]: {
    ...sound,
    name: { en: "Odd jug" },
    gallery: null,
    price: "55",
    salePrice: null,
    quantity: "3",
    categories: null,
    attributes: [null, { values: null }, { id: "size", values: [null, "S"] }],
    requiredFields: null,
    customVariations: [null],
    addonGroups: null,
    addons: [null],
    meta: null,
    description: null,
  },
  [`stores/${ODD_STORE_ID}/products/nameless`]: { ...sound, name: null, gallery: [null, { alt: "no source" }], meta: { categoryId: null } },
  [`stores/${ODD_STORE_ID}/attributes/size`]: { label: { en: "Size" }, values: [null, { id: "S", label: { en: "Small" } }] },
  [`stores/${ODD_STORE_ID}/products/odd-jug/variations/v1`]: { ...sound, name: null, price: "30", attributes: [null, { id: "size", value: "S" }], gallery: null },
  [`stores/${ODD_STORE_ID}/services/odd-wash`]: {
    name: { en: "Odd wash" },
    description: null,
    category: null,
    workers: null,
    fees: "20",
    duration: 30,
    durationUnit: "MINUTES",
    gallery: null,
    requiredFields: [null],
    addons: [null, { key: "dry", name: { en: "Dry" }, duration: 10, durationUnit: "MINUTES", price: 5, isSingle: false }],
    isOptionalWorker: null,
  },
  [`stores/${ODD_STORE_ID}/services-packages/odd-pack`]: {
    name: { en: "Odd pack" },
    description: null,
    gallery: [null],
    fees: "90",
    sessions: 3,
    sessionsDuration: 1,
    sessionsDurationUnit: "MONTHS",
    services: [null, "odd-wash"],
  },
};

/**
 * A well-formed order for one customer, tied to them by user.id. The total agrees with the line: 1
 * mug at 40 plus 0 digital fees gives 40. The odd order spreads this and then overrides fields.
 */
const soundOrder = (uid: string, invoiceId: string, createdAt: string) => ({
  invoiceId,
  createdAt,
  user: { id: uid, firstName: "Odd", lastName: "Buyer", name: "Odd Buyer", email: "", phone: "", address: "" },
  products: [{ id: "mug", name: "Sturdy mug", quantity: 1, price: 40, addOns: [], addOnGroups: {}, customVariations: [], requirements: [], attributes: [], sku: "", barCode: "" }],
  bookings: [],
  servicesPackages: [],
  digitalFees: 0,
  orderStatus: "RECEIVED",
  paymentStatus: "PENDING",
  paymentMethod: "CASH",
  deliveryMethod: "PICKUP",
  total: 40,
  attachments: [],
  notes: [],
});

describe("a store with malformed catalogue documents in Chromium", () => {
  let harness: Harness;
  beforeAll(async () => {
    // A batch is written whole or not at all, so the pages never meet a store that is only partly
    // seeded.
    const batch = db.batch();
    for (const [path, data] of Object.entries(documents)) batch.set(db.doc(path), data);
    await batch.commit();
    harness = await startHarness();
  });
  afterAll(async () => {
    // The harness is undefined when the setup failed before starting it; the store's documents are
    // still removed then.
    await harness?.close();
    // A plain delete would leave the subcollections behind. The recursive one also takes the
    // orders, the customer record and the markers that the orders test adds under this store.
    await db.recursiveDelete(db.doc(`stores/${ODD_STORE_ID}`));
  });

  async function open(path: string) {
    const opened = await harness.newPage();
    await opened.page.goto(url(path));
    return opened;
  }

  // The frame around every page: the page's own header, and no failed page in its place.
  async function expectWholePage(page: Page) {
    // The app renders after goto has resolved, so the header is polled for rather than read once.
    await expect.poll(() => shown(page, "ion-header ion-toolbar").count(), { timeout: 20000 }).toBeGreaterThan(0);
    // Read once, which is meaningful only after the header has appeared: on a page still blank the
    // text would be absent anyway.
    expect(await page.getByText("This page could not be loaded").count()).toBe(0);
  }

  it("lists a customer's orders and shows an order whose lines, notes and sums are null", async () => {
    // The time in base 36 makes the address new for each run, because creating an account with an
    // address already in use is refused.
    const email = `odd-${Date.now().toString(36)}@e2e.example`;
    const { uid } = await adminAuth.createUser({ email, password: PASSWORD });
    const { user, customer } = customerDocuments(uid, { firstName: "Odd", lastName: "Buyer", email, phone: "1001112233" });
    await db.doc(`users/${uid}`).set(user);
    // The record's id differs from the uid, so the markers below are built from both.
    const record = db.doc(`stores/${ODD_STORE_ID}/customers/${uid}-record`);
    await record.set(customer);
    for (const marker of customerMarkers(record.id, uid)) await db.doc(`stores/${ODD_STORE_ID}/${marker.path}`).set(marker.data);
    await db.doc(`stores/${ODD_STORE_ID}/orders/sound-order`).set(soundOrder(uid, "INV-SOUND", "2026-01-01T00:00:00.000Z"));
    // The overrides follow the spread, so the null createdAt replaces the date passed to
    // soundOrder. The user is left sound, which keeps the order among this customer's. The lines
    // go from a null, to one without an id, to one with an id but no name or price.
    await db.doc(`stores/${ODD_STORE_ID}/orders/odd-order`).set({
      ...soundOrder(uid, "INV-ODD", "2026-01-02T00:00:00.000Z"),
      products: [null, { name: "no id" }, { id: "mug", name: null, quantity: "1", price: null }],
      notes: null,
      storeNotes: [null],
      attachments: null,
      total: "40",
      bookings: null,
      servicesPackages: [null],
      createdAt: null,
    });

    const { page, errors, blocked } = await open("login");
    await signInThroughForm(page, email, PASSWORD);
    // Reaching home shows that the sign-in is done before the next goto reloads the app.
    await landsOn(page, `/${ODD_STORE_ID}/home`);
    await page.goto(url("orders"));
    await expectWholePage(page);
    // arrayContaining ignores order, because an order without a date has no position worth fixing
    // here.
    await expect.poll(() => shown(page, ".orderItem__invoiceId").allTextContents(), { timeout: 20000 }).toEqual(expect.arrayContaining(["INV-SOUND", "INV-ODD"]));
    await expectAccessible(page);
    await page.goto(url("order/odd-order"));
    await expectWholePage(page);
    await expect.poll(() => shown(page, "ion-content").textContent(), { timeout: 20000 }).toContain("INV-ODD");
    await expectAccessible(page);
    expect(errors).toEqual([]);
    expect(blocked.filter((address) => address !== SOCIAL_SDK)).toEqual([]);
    // The sign-in account is not a document of the store, so the delete in afterAll would not
    // reach it.
    await adminAuth.deleteUser(uid);
  });

  // A row holds the case name, the path, the selector and the texts that must show. The texts come
  // from the sound fields alone: "Dry", for instance, is the one add-on of the service beside a
  // null.
  it.each([
    ["the products list", "products", ".productView h3", ["Sturdy mug", "Odd jug"]],
    ["the product details of the odd product and its variation", "product/odd-jug", ".productDetails__header h1, .productDetails__variations", ["Odd jug", "Size", "Small"]],
    ["a service whose add-ons hold a null", "service/odd-wash", ".serviceAddon", ["Dry"]],
    ["the services packages", "services-packages", ".servicesPackageCard ion-card-title", ["Odd pack"]],
    ["the categories", "categories", ".categoriesGrid .categoryView h3", ["Cups", "Plates"]],
  ])("shows %s with what is sound", async (_case, path, selector, texts) => {
    const { page, errors, blocked } = await open(path);
    await expectWholePage(page);
    await expect
      .poll(async () => {
        // Joining the matches lets the texts come from different elements: on the product page
        // "Odd jug" is in the heading, "Size" and "Small" in the variations. Further text or cards
        // do not fail the case.
        const shownTexts = (await shown(page, selector).allTextContents()).join("\n");
        return texts.every((text) => shownTexts.includes(text));
      }, { timeout: 20000 })
      .toBe(true);
    await expectAccessible(page);
    expect(errors).toEqual([]);
    expect(blocked.filter((address) => address !== SOCIAL_SDK)).toEqual([]);
  });
});
