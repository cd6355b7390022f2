import { afterEach, describe, expect, it, vi } from "vitest";
import { getDocFromServer, getDocs, onSnapshot, type DocumentSnapshot } from "./database";
import { listenToOrders } from "./orders";
import { getProduct, getProductVariations } from "./products";
import { readCategories } from "./referenceData";
import { getService, getServicesPackage, listenToServices } from "./services";

vi.mock("./database", async (original) => ({
  ...(await original<typeof import("./database")>()),
  getDocFromServer: vi.fn(),
  getDocs: vi.fn(),
  onSnapshot: vi.fn(),
}));

const warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
afterEach(() => warnings.mockClear());

const snapshotOf = (id: string, data: Record<string, unknown>) => ({ id, exists: () => true, data: () => data }) as unknown as DocumentSnapshot;

/** Every read answers with this one document, under the id "doc". */
function storing(data: Record<string, unknown>) {
  const snapshot = snapshotOf("doc", data);
  vi.mocked(getDocFromServer).mockResolvedValue(snapshot as never);
  vi.mocked(getDocs).mockResolvedValue({ docs: [snapshot] } as never);
  vi.mocked(onSnapshot).mockImplementation(((_source: unknown, next: (answer: unknown) => void) => {
    next({ docs: [snapshot] });
    return () => undefined;
  }) as never);
}

const listened = <T,>(listen: (storeId: string, id: string, onRecords: (records: T[]) => void, onError: () => void) => unknown) =>
  new Promise<T | undefined>((done) => void listen("s1", "u1", (records) => done(records[0]), () => done(undefined)));

type Reader = () => Promise<unknown>;
const readers: Record<string, Reader> = {
  product: () => getProduct("s1", "doc"),
  variation: async () => (await getProductVariations("s1", "p1"))[0],
  service: () => getService("s1", "doc"),
  "live service": () => listened((storeId, _id, onRecords, onError) => listenToServices(storeId, onRecords, onError)),
  package: () => getServicesPackage("s1", "doc"),
  category: async () => (await readCategories("s1"))[0],
  order: () => listened((storeId, id, onRecords, onError) => listenToOrders(storeId, id, onRecords, onError, 20)),
};

const image = { src: "https://img/a.png", alt: "A", isFeatured: true };

// The reader, what the document stores, and what the record holds of the fields it names.
const malformed: [string, string, Record<string, unknown>, Record<string, unknown>][] = [
  [
    "a product with null name, gallery and arrays",
    "product",
    { name: null, gallery: null, categories: null, attributes: null, addons: null, meta: null },
    { name: {}, gallery: [], categories: [], attributes: [], addons: [], meta: {} },
  ],
  ["a product with its prices as text", "product", { price: "100", salePrice: "80", quantity: "3" }, { price: 0, salePrice: 0, quantity: 0 }],
  [
    "a product whose lists hold nulls and entries without an id",
    "product",
    { gallery: [null, { alt: "no src" }, image], attributes: [{ values: ["v"] }, { id: "size", values: [null, "m"] }], meta: { categoryId: [7, "c1"] } },
    { gallery: [image], attributes: [{ id: "size", values: ["m"] }], meta: { categoryId: ["c1"] } },
  ],
  [
    "a product's required fields and custom variations with nulls",
    "product",
    { requiredFields: [null, { id: "r", label: null, isRequired: "yes" }], customVariations: [{ id: "cv", name: { en: "Cut" }, price: null }, "x"] },
    { requiredFields: [{ id: "r", label: {}, isRequired: false }], customVariations: [{ id: "cv", name: { en: "Cut" }, price: 0 }] },
  ],
  ["a variation with null attributes and gallery", "variation", { name: null, attributes: [null, { id: "size", value: null }], gallery: null }, { name: {}, attributes: [{ id: "size", value: "" }], gallery: [] }],
  [
    "a service whose add-ons list holds a null",
    "service",
    { addons: [null, { key: "k1", name: { en: "Oil" }, price: "5" }, { name: { en: "no key" } }], workers: null, requiredFields: null },
    { addons: [{ key: "k1", name: { en: "Oil" }, price: 0 }], workers: [], requiredFields: [] },
  ],
  ["a live service with a null gallery and fees as text", "live service", { gallery: null, fees: "50", isOptionalWorker: null }, { gallery: [], fees: 0, isOptionalWorker: false }],
  ["a package with null services and gallery", "package", { services: null, gallery: [null], sessions: null, name: "Spa" }, { services: [], gallery: [], sessions: 0, name: {} }],
  ["a category with a null image and name", "category", { name: null, image: null, parentId: null }, { name: {}, image: {}, parentId: "" }],
  ["a category whose image lacks a text source", "category", { image: { src: 5, alt: "A" } }, { image: { src: "", alt: "A" } }],
  [
    "an order with null lines and notes",
    "order",
    { products: [null, { name: "Mug", quantity: 1 }, { id: "p1", name: null, quantity: "2" }], notes: null, attachments: [null, "a.pdf"], total: null, servicesPackages: null },
    { products: [{ id: "p1", name: "", quantity: 0 }], notes: [], attachments: ["a.pdf"], total: 0, servicesPackages: [] },
  ],
  ["an order whose user and bookings are not records", "order", { user: null, bookings: [null, { bookingService: null, total: 3 }] }, { user: {}, bookings: [{ bookingService: {}, total: 3 }] }],
];

describe("catalogue and order documents as their readers give them", () => {
  it.each(malformed)("%s: the bad fields read as empty, and are logged", async (_case, reader, stored, held) => {
    storing({ sku: "SKU-1", ...stored });
    const record = await readers[reader]();
    expect(record).toMatchObject({ id: "doc", sku: "SKU-1", ...held });
    expect(warnings).toHaveBeenCalled();
  });

  it.each(Object.keys(readers))("keeps a well-formed %s as stored, absent fields absent, and says nothing", async (reader) => {
    const stored = { name: { en: "Fine" }, gallery: [image], price: 12, total: 12, addons: [], extra: { kept: true } };
    storing(stored);
    const record = (await readers[reader]()) as Record<string, unknown>;
    expect(record).toMatchObject({ ...stored, id: "doc" });
    expect(record).not.toHaveProperty("quantity");
    expect(warnings).not.toHaveBeenCalled();
  });
});
