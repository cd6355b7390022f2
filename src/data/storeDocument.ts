// The merchant tools write the store document and screens walk its lists without checks, so the
// lists are checked here, once, where the document enters: an entry of the wrong shape is left out
// and logged, and a list stored as anything but a list is dropped, as if the document lacked it.
import type { CustomerRequirementField, CustomerRequirementsGroup, Store } from "./storeRecords";

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

type Skipped = (what: string, value: unknown) => void;

/** The entries that `entry` accepts, as it gives them back; nothing when the value is not a list. */
function checkedList<T>(value: unknown, what: string, skipped: Skipped, entry: (item: unknown, at: string) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) {
    skipped(what, value);
    return undefined;
  }
  const kept: T[] = [];
  value.forEach((item, index) => {
    const at = `${what}[${index}]`;
    const checked = entry(item, at);
    if (checked === undefined) skipped(at, item);
    else kept.push(checked);
  });
  return kept;
}

const textEntry = (item: unknown): string | undefined => (isText(item) ? item : undefined);

// A question's id names its answer, so one without it cannot be asked.
const requirementField = (item: unknown): CustomerRequirementField | undefined =>
  isRecord(item) && isText(item.id) ? (item as unknown as CustomerRequirementField) : undefined;

function requirementsGroup(item: unknown, at: string, skipped: Skipped): CustomerRequirementsGroup | undefined {
  if (!isRecord(item) || !isText(item.id)) return undefined;
  const fields = checkedList(item.fields, `${at}.fields`, skipped, requirementField);
  return fields && ({ ...item, fields } as unknown as CustomerRequirementsGroup);
}

const LISTS_OF_TEXT = ["languages", "storeSpecializations", "paymentMethods", "orderCollectMethods"] as const;

/** stores/{id} as the app holds it: the document's fields plus `id`, its lists checked. */
export function storeFromDocument(id: string, fields: Fields): Store {
  const skipped: Skipped = (what, value) => console.warn(`Store "${id}": ${what} left out, of the wrong shape:`, value);
  const store: Fields = { ...fields, id };
  const check = (name: string, entry: (item: unknown, at: string) => unknown) => {
    if (store[name] === undefined) return;
    const list = checkedList(store[name], name, skipped, entry);
    if (list) store[name] = list;
    else delete store[name];
  };
  for (const name of LISTS_OF_TEXT) check(name, textEntry);
  check("customersRequirements", (item, at) => requirementsGroup(item, at, skipped));
  check("branches", (item) => item);
  return store as unknown as Store;
}
