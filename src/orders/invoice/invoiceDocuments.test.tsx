// @vitest-environment node
// The documents rendered by the real renderer and read back as a reader would see them.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { renderToBuffer } from "@react-pdf/renderer";
import { beforeAll, describe, expect, it } from "vitest";
import type { Order, OrderProduct } from "../../data/orderRecords";
import type { Store } from "../../data/storeRecords";
import { RequirementFieldType, TimeUnit } from "../../data/enums";
import { demoOrders } from "../../../seed/data/activity";
import { demoStore } from "../../../seed/data/demoStore";
import { readPdf } from "../../test/pdfText";
import { InvoiceA4Document } from "./InvoiceA4Document";
import { InvoiceA7Document } from "./InvoiceA7Document";
import { registerInvoiceFont } from "./invoiceFont";
import type { InvoiceInputs } from "./invoiceInputs";

/**
 * Maps the file names that registerInvoiceFont asks for to their place in the font package. A name
 * without an entry here makes `resolve` throw, so a font file added to the registration needs one
 * too.
 */
const fontFiles: Record<string, string> = { "Cairo-Regular.ttf": "400Regular/Cairo_400Regular.ttf", "Cairo-Bold.ttf": "700Bold/Cairo_700Bold.ttf" };
const fontPath = (file: string) => resolve(import.meta.dirname, "../../../node_modules/@expo-google-fonts/cairo", fontFiles[file]);

/**
 * `typeof import` is a type and loads nothing; the module itself comes in through the hook below.
 */
let renderInvoicePdf: typeof import("./renderInvoice").renderInvoicePdf;
beforeAll(async () => {
  // Must run before the import that follows. registerInvoiceFont ignores every call after its
  // first, so if the site addresses were registered earlier, these disk paths would be dropped and
  // the renderer would look for the fonts on a site that is not running.
  registerInvoiceFont(fontPath);
  ({ renderInvoicePdf } = await import("./renderInvoice"));
});

/**
 * Cloned so that a test can change its order without touching the seed data. The `!` hides an
 * unknown id: the result would then be undefined and fail later, where it is used.
 */
const seeded = (invoiceId: string): Order => structuredClone(demoOrders.find((order) => order.invoiceId === invoiceId)!);
// The delivered order has the croissants, a haircut booking and a voucher.
const mixed = seeded("INV-1003");
/**
 * Shared by the tests, so those needing another name, logo or size spread it into a new object.
 */
const store: Store = { id: "demo-store", ...structuredClone(demoStore), logo: "" } as Store;

/**
 * Carries one of everything a line can print. The subtotal is (15 + 5) × 2 = 40, and the variation
 * amounts to 5% of 10 = 0.5. Months count from 0 in Date.UTC, so the first date is 2 May; the date
 * answer of 0 stands for an unanswered field and must print as "-".
 */
const onSale: OrderProduct = {
  ...mixed.products[0],
  name: "Sourdough loaf",
  price: 20,
  salePrice: 15,
  quantity: 2,
  addOns: [{ id: "butter", name: { en: "Butter", ar: "زبدة" }, price: 5, isSingle: false }],
  attributes: [{ id: "size", name: { en: "Size" }, value: { id: "l", name: { en: "Large" } } }],
  customVariations: [{ id: "engraving", name: { en: "Engraving" }, price: 10, value: 5, isPercentage: true }],
  requirements: [
    {
      id: "set-1",
      fields: [
        { id: "f1", name: { en: "Pick-up day" }, type: RequirementFieldType.date, value: Date.UTC(2026, 4, 2, 8) },
        { id: "f2", name: { en: "Other day" }, type: RequirementFieldType.date, value: 0 },
        { id: "f3", name: { en: "Message" }, type: RequirementFieldType.text, value: "Happy birthday" },
      ],
    },
  ],
};

/**
 * `fields` is spread last, so a test can override any default, even with an explicit undefined:
 * `logo: undefined` replaces the null.
 */
const inputs = (order: Order, fields: Partial<InvoiceInputs> = {}): InvoiceInputs => ({ order, store, city: "Cairo", area: "Zamalek", language: "en", deliveryMethodName: "Pickup", logo: null, ...fields });
/**
 * These two render the components directly, so choosing a size and loading a logo play no part
 * until the renderInvoicePdf tests.
 */
const a4 = async (input: InvoiceInputs) => readPdf(await renderToBuffer(<InvoiceA4Document {...input} />));
const a7 = async (input: InvoiceInputs) => readPdf(await renderToBuffer(<InvoiceA7Document {...input} />));

describe("the A4 invoice", () => {
  it("prints the seeded order's header, customer, lines, booking, delivery and total", async () => {
    // A sale price of 0 means no sale: the line must show 12.00 once as the price and once as the
    // line total, with no second price beside it.
    const zeroSale = { ...mixed.products[0], name: "Rye", price: 12, salePrice: 0, quantity: 1 };
    // 302 is the seeded total of 250 plus 40 for the loaves and 12 for the rye.
    const order = { ...mixed, products: [...mixed.products, onSale, zeroSale], total: 302 };
    const [page, ...more] = await a4(inputs(order, { store: { ...store, storeName: { en: "Corner Shop", ar: "متجر الزاوية" } } }));
    expect(more).toEqual([]);
    // A4 in whole points, 210 by 297 mm.
    expect([page.width, page.height]).toEqual([595, 842]);
    for (const text of [
      "Corner Shop",
      "Invoice #: INV-1003",
      new Date(mixed.createdAt).toLocaleString(),
      "Customer Info",
      "Demo Customer",
      "12 Nile Street, Cairo",
      "Order Products",
      "Butter croissant",
      "Size: Large",
      "20.00 15.00 EGP",
      "Butter 5.00 EGP",
      "40.00 EGP",
      "Rye 1 12.00 EGP 12.00 EGP",
      "Booking details",
      "Haircut and styling",
      "45 MINUTE",
      "Delivery details",
      "Pickup Cairo Zamalek",
      "Voucher code applied: SPRING10",
      "Total 302.00 EGP",
    ])
      expect(page.text).toContain(text);
    // Neither custom variations nor required answers are on the A4 invoice.
    expect(page.text).not.toMatch(/Engraving|Happy birthday/);
  });

  // The last two columns name the title that must stay and the one that must go, so a case fails
  // both when too much and when too little is left out.
  it.each([
    ["services only", { products: [] }, "Booking details", "Order Products"],
    ["products only", { bookings: [] }, "Order Products", "Booking details"],
  ])("leaves out the table an order of %s lacks", async (_case, fields, present, absent) => {
    const [page] = await a4(inputs({ ...mixed, ...fields }));
    expect(page.text).toContain(present);
    expect(page.text).not.toContain(absent);
  });

  it("prints nothing for a missing creation date and continues a long order on a second A4 page", async () => {
    // The cast gets a missing date past the type, as a stored record might lack one. Numbering the
    // 40 loaves lets the test look for the last of them and so prove that nothing was cut off at
    // the page break.
    const order = { ...mixed, createdAt: undefined as unknown as string, products: Array.from({ length: 40 }, (_, index) => ({ ...onSale, name: `Loaf ${index + 1}` })) };
    const pages = await a4(inputs(order));
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.every(({ width, height }) => width === 595 && height === 842)).toBe(true);
    expect(pages.map(({ text }) => text).join(" ")).toContain("Loaf 40");
    expect(pages.at(-1)!.text).toContain("Total");
    expect(pages[0].text).not.toContain("Invalid Date");
  });

  it("draws an Arabic store and service name in the app's Arabic with English invoice texts", async () => {
    // With "ar" the merchant's own texts switch language while fixed titles such as "Customer
    // Info" stay English. The given delivery method name must also replace the stored code, hence
    // the check that PICKUP is absent.
    const [page] = await a4(inputs(mixed, { language: "ar", deliveryMethodName: "من المتجر", store: { ...store, storeName: { en: "Corner Shop", ar: "متجر الزاوية" } } }));
    expect(page.text).toContain("متجر الزاوية");
    expect(page.text).toContain("من المتجر");
    expect(page.text).not.toContain("PICKUP");
    expect(page.text).toContain("قص وتصفيف الشعر");
    expect(page.text).toContain("Customer Info");
  });
});

describe("the receipt", () => {
  it("is one page 227 points wide holding the blocks of the seeded order", async () => {
    const addon = { key: "wash", name: { en: "Hair wash" }, duration: 30, durationUnit: TimeUnit.minute, price: 50, isSingle: false };
    // 3 croissants at 10 give the 30.00 expected below. The total is left at the seeded 250, which
    // the receipt must print unchanged although the lines differ.
    const order = { ...mixed, products: [{ ...mixed.products[0], quantity: 3, price: 10 }, onSale] };
    // `order` is a fresh object, and the booking and its service are spread into new ones, so
    // `mixed` stays as it was for the other tests.
    order.bookings = [{ ...mixed.bookings[0], bookingService: { ...mixed.bookings[0].bookingService, addons: [addon] } }];
    const pages = await a7(inputs(order));
    expect(pages).toHaveLength(1);
    const [page] = pages;
    expect(page.width).toBe(227);
    for (const text of [
      "Invoice #: INV-1003",
      "Customer Info",
      "Product Name: Butter croissant",
      "Quantity : 3",
      "SKU : CR-001",
      "Price: 30.00 EGP",
      "Price: 40.00 EGP",
      "Custom Variations",
      "Name: Engraving Price: 0.5",
      "Required Fields",
      `Name: Pick-up day value: ${new Date(Date.UTC(2026, 4, 2, 8)).toLocaleString()}`,
      "Name: Other day value: -",
      "Name: Message value: Happy birthday",
      "Booking details",
      "Service Name:Haircut and styling",
      "Price: 200 EGP",
      "Name: Hair wash Duration: 30-MINUTE Price: 50",
      "Delivery Method Pickup",
      "Voucher code applied: SPRING10",
      "Total 250.00 EGP",
    ])
      expect(page.text).toContain(text);
    // 1970 would appear if the date answer of 0 were printed as a real time instead of "-".
    expect(page.text).not.toMatch(/Address|1970/);
    // The croissants have no custom variations: the title shows once, for the loaf.
    expect(page.text.match(/Custom Variations/g)).toHaveLength(1);
    // Two products, two titles: this one is printed per product, whether or not it has fields.
    expect(page.text.match(/Required Fields/g)).toHaveLength(2);
  });

  it("starts with the store name when the store has no logo", async () => {
    const [page] = await a7(inputs(seeded("INV-1005"), { logo: undefined }));
    expect(page.text.startsWith("Demo Corner Shop Invoice #: INV-1005")).toBe(true);
  });
});

describe("renderInvoicePdf", () => {
  const png = readFileSync(resolve(import.meta.dirname, "../../../node_modules/@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf.png"));
  // Makes a new Response on every call, because a body can be read just once. The cast is needed
  // since the function ignores the address it is given.
  const answer = (body: BodyInit | null, status = 200) => (async () => new Response(body, { status })) as typeof fetch;
  // The size is `unknown` so that values outside the store type can be tried; the cast below lets
  // them through.
  const render = async (orderInvoiceSize: unknown, fetchImage: typeof fetch, logo = "https://cdn.example/logo") => {
    const blob = await renderInvoicePdf({ order: mixed, store: { ...store, logo, orderInvoiceSize } as Store, city: "", area: "", language: "en", deliveryMethodName: "Pickup" }, fetchImage);
    return readPdf(await blob.arrayBuffer());
  };

  // An unset or empty size falls back to A4, and both A7 and RECEIPT lead to the receipt.
  it.each([
    [undefined, 595],
    ["", 595],
    ["A4", 595],
    ["A7", 227],
    ["RECEIPT", 227],
  ])("gives a store whose size is %j a page %s points wide", async (size, width) => {
    const [page] = await render(size, answer(png));
    expect(page.width).toBe(width);
    expect(page.text).toContain("Invoice #: INV-1003");
  });

  // Covers the ways a logo can fail: an error status, a format that cannot be drawn, data that
  // passes a check of its first bytes but does not decode, and a rejected request. None of them
  // may cost the merchant the invoice.
  it.each([
    ["a missing logo", answer("Not found", 404)],
    ["a logo the renderer cannot draw", answer('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ["a broken image behind a PNG signature", answer(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]))],
    ["a logo host that does not answer", (async () => Promise.reject(new TypeError("fetch failed"))) as typeof fetch],
  ])("still gives both invoices with %s", async (_case, fetchImage) => {
    for (const size of ["A4", "A7"]) {
      const [page] = await render(size, fetchImage);
      // The total is the last block of the receipt, so finding it shows that the content after the
      // logo was drawn too.
      expect(page.text).toContain("Total 250.00 EGP");
    }
  });

  it("asks for the app's own logo on an A4 invoice of a store without one, and for none on the receipt", async () => {
    const asked: string[] = [];
    // Records the address and then answers 404, which is enough here: the test is about what gets
    // asked for, not what gets drawn.
    const spy = (async (address: string) => (asked.push(address), new Response(null, { status: 404 }))) as typeof fetch;
    await render("A4", spy, "");
    await render("A7", spy, "");
    // One entry after two renders: the A4 invoice asked once and the receipt did not ask.
    expect(asked).toEqual(["/static/logo.png"]);
  });

  it("draws the app's own logo file on the A4 invoice of a store without one", async () => {
    const served: string[] = [];
    // The address starts with a slash, and `resolve` would take it as a path from the disk's root.
    // The dot in front makes it relative to the public folder.
    const publicFile = (async (address: string) => (served.push(address), new Response(readFileSync(resolve(import.meta.dirname, "../../../public", `.${address}`))))) as typeof fetch;
    const [withLogo] = await render("A4", publicFile, "");
    // The same invoice with a failing logo is the control: its 0 images show that the single image
    // of the other one is the logo.
    const [withoutLogo] = await render("A4", answer("Not found", 404), "");
    expect(served).toEqual(["/static/logo.png"]);
    expect(withLogo.images).toBe(1);
    expect(withoutLogo.images).toBe(0);
  });
});
