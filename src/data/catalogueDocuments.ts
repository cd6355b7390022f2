// The merchant tools write the catalogue and the backend the orders; screens walk their fields
// without checks. So each document is checked here, once, where it enters: a field stored with the
// wrong type (null included) falls back to its empty value, an entry of a list without its id is
// left out, and each is logged. Absent fields stay absent, and fields not named here are kept as
// stored, so records keep the shape their callers and the documents' other readers know.
import type {
  Addon,
  AddonsGroup,
  Attribute,
  Category,
  Product,
  Service,
  ServiceCategory,
  ServicesPackage,
  ServiceWorker,
  Variation,
} from "./catalogueRecords";
import type { Order } from "./orderRecords";

type Fields = Record<string, unknown>;

/** What a field holds; each kind has its empty value. */
export type FieldKind =
  | "text"
  | "number"
  | "boolean"
  /** A record of any fields, such as a text per language: empty {}. */
  | "map"
  | "texts"
  /** A list of records, each of this shape; entries whose `key` field is not a text are left out. */
  | { list: Shape; key?: string }
  | { record: Shape };

export type Shape = Readonly<Record<string, FieldKind>>;

const isRecord = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

type Report = (at: string, value: unknown) => void;

function checkedField(kind: FieldKind, value: unknown, at: string, report: Report): unknown {
  switch (kind) {
    case "text":
      return typeof value === "string" ? value : (report(at, value), "");
    case "number":
      return typeof value === "number" && Number.isFinite(value) ? value : (report(at, value), 0);
    case "boolean":
      return typeof value === "boolean" ? value : (report(at, value), false);
    case "map":
      return isRecord(value) ? value : (report(at, value), {});
    case "texts":
      if (!Array.isArray(value)) return report(at, value), [];
      return value.filter((item, index) => (typeof item === "string" ? true : (report(`${at}[${index}]`, item), false)));
  }
  if ("record" in kind) return isRecord(value) ? checkedFields(kind.record, value, at, report) : (report(at, value), {});
  if (!Array.isArray(value)) return report(at, value), [];
  const kept: Fields[] = [];
  value.forEach((item, index) => {
    const itemAt = `${at}[${index}]`;
    if (!isRecord(item) || (kind.key !== undefined && !isText(item[kind.key]))) report(itemAt, item);
    else kept.push(checkedFields(kind.list, item, itemAt, report));
  });
  return kept;
}

function checkedFields(shape: Shape, fields: Fields, at: string, report: Report): Fields {
  const checked: Fields = { ...fields };
  for (const [name, kind] of Object.entries(shape)) {
    if (name in fields && fields[name] !== undefined) checked[name] = checkedField(kind, fields[name], at ? `${at}.${name}` : name, report);
  }
  return checked;
}

/**
 * The record of a document of `what` (named in the log): its fields checked against `shape`, with
 * `id` the document id. A document without an id gives nothing.
 */
export function checkedRecord<T>(what: string, shape: Shape, record: Fields | undefined): T | undefined {
  if (!record) return undefined;
  const id = record.id;
  if (!isText(id)) {
    console.warn(`A ${what} without an id left out:`, record);
    return undefined;
  }
  const report: Report = (at, value) => console.warn(`${what} "${id}": ${at} of the wrong shape, read as empty:`, value);
  return checkedFields(shape, record, "", report) as T;
}

/** `checkedRecord` over a list, leaving out the records without an id. */
export function checkedRecords<T>(what: string, shape: Shape, records: readonly (Fields | undefined)[]): T[] {
  return records.flatMap((record) => {
    const checked = checkedRecord<T>(what, shape, record);
    return checked === undefined ? [] : [checked];
  });
}

const gallery: FieldKind = { list: { src: "text", alt: "text", isFeatured: "boolean" }, key: "src" };

const stocked: Shape = {
  price: "number",
  salePrice: "number",
  hasSalePrice: "boolean",
  quantity: "number",
  isUnlimitedQuantity: "boolean",
  isShowQuantity: "boolean",
  hasMaxQuantityPerOrder: "boolean",
  maxQuantityPerOrder: "number",
  sku: "text",
  barCode: "text",
  gallery,
};

const requiredField = (question: "label" | "name"): FieldKind => ({
  list: { [question]: "map", type: "text", isRequired: "boolean", min: "number", max: "number" },
  key: "id",
});

export const PRODUCT_SHAPE: Shape = {
  ...stocked,
  name: "map",
  description: "map",
  isPublished: "boolean",
  isFeatured: "boolean",
  categories: "texts",
  meta: { record: { categoryId: "texts" } },
  attributes: { list: { values: "texts" }, key: "id" },
  requiredFields: requiredField("label"),
  customVariations: { list: { name: "map", price: "number", isPercentage: "boolean" }, key: "id" },
  addonGroups: "texts",
  addons: "texts",
};

export const VARIATION_SHAPE: Shape = { ...stocked, name: "map", attributes: { list: { value: "text" }, key: "id" } };

export const CATEGORY_SHAPE: Shape = { name: "map", image: { record: { src: "text", alt: "text" } }, parentId: "text" };

export const ATTRIBUTE_SHAPE: Shape = { label: "map", values: { list: { label: "map" }, key: "id" } };

export const ADDONS_GROUP_SHAPE: Shape = { name: "map", addons: "texts" };

export const ADDON_SHAPE: Shape = { name: "map", price: "number", isSingle: "boolean" };

const timed = { duration: "number", durationUnit: "text" } as const;

export const SERVICE_SHAPE: Shape = {
  name: "map",
  description: "map",
  category: "text",
  workers: "texts",
  fees: "number",
  isHideFees: "boolean",
  ...timed,
  locationType: "text",
  isHideLocationType: "boolean",
  gallery,
  requiredFields: requiredField("name"),
  // A service's add-ons are told apart by `key`.
  addons: { list: { name: "map", ...timed, price: "number", isSingle: "boolean" }, key: "key" },
  isOptionalWorker: "boolean",
  minimumBookingDay: "number",
};

export const SERVICE_WORKER_SHAPE: Shape = { workerName: "map", workingDays: "map" };

export const SERVICES_PACKAGE_SHAPE: Shape = {
  name: "map",
  description: "map",
  gallery,
  fees: "number",
  sessions: "number",
  sessionsDuration: "number",
  sessionsDurationUnit: "text",
  services: "texts",
};

const note: FieldKind = { list: { note: "text" }, key: "id" };

export const ORDER_SHAPE: Shape = {
  invoiceId: "text",
  createdAt: "text",
  products: { list: { name: "text", quantity: "number", price: "number", salePrice: "number", sku: "text", barCode: "text" }, key: "id" },
  bookings: { list: { bookingService: { record: { name: "map", fees: "number", ...timed, addons: { list: {}, key: "key" } } }, total: "number" } },
  servicesPackages: { list: { name: "map", fees: "number", services: { list: { name: "map" }, key: "id" }, bookings: { list: {} } }, key: "id" },
  digitalFees: "number",
  orderStatus: "text",
  paymentStatus: "text",
  user: "map",
  paymentMethod: "text",
  deliveryMethod: "text",
  total: "number",
  attachments: "texts",
  notes: note,
  storeNotes: note,
  deliveryCity: "text",
  deliveryArea: "text",
  deliveryAmount: "number",
};

type Checked<T> = (record: Fields | undefined) => T | undefined;
const checker =
  <T>(what: string, shape: Shape): Checked<T> =>
  (record) =>
    checkedRecord<T>(what, shape, record);

export const checkedProduct = checker<Product>("product", PRODUCT_SHAPE);
export const checkedVariation = checker<Variation>("variation", VARIATION_SHAPE);
export const checkedCategory = checker<Category>("category", CATEGORY_SHAPE);
export const checkedServiceCategory = checker<ServiceCategory>("service category", CATEGORY_SHAPE);
export const checkedAttribute = checker<Attribute>("attribute", ATTRIBUTE_SHAPE);
export const checkedAddonsGroup = checker<AddonsGroup>("add-ons group", ADDONS_GROUP_SHAPE);
export const checkedAddon = checker<Addon>("add-on", ADDON_SHAPE);
export const checkedService = checker<Service>("service", SERVICE_SHAPE);
export const checkedServiceWorker = checker<ServiceWorker>("service worker", SERVICE_WORKER_SHAPE);
export const checkedServicesPackage = checker<ServicesPackage>("services package", SERVICES_PACKAGE_SHAPE);
export const checkedOrder = checker<Order>("order", ORDER_SHAPE);
