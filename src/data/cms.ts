// The store's CMS document: the published one, or the preview that the "test" query parameter asks for.
import { doc, firestore, getDoc, isFullDatabaseReady, onSnapshot, type DocumentSnapshot } from "./database";
import { emptyCMSDocument, type CMSDocument, type CMSItem, type CMSMenuItem, type CMSPageEntry } from "./cmsRecords";
import { toPlainValue } from "./firestoreReads";

export type CmsCollection = "live-cms" | "test-cms";

/** "test-cms" when the address's query has a non-empty "test"; an empty "test" counts as absent. */
export function cmsCollectionFor(search: string): CmsCollection {
  return new URLSearchParams(search).get("test") ? "test-cms" : "live-cms";
}

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);

/** The entries of a stored list that `read` accepts; the others are logged and left out. */
function listOf<T>(value: unknown, where: string, read: (entry: Fields) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const record = isFields(entry) ? read(entry) : undefined;
    if (record === undefined) console.error(`A CMS entry of the wrong shape in ${where} is left out`, entry);
    else kept.push(record);
  }
  return kept;
}

/** Blocks with a text id and type; a block's settings default to none, a container's blocks are read alike. */
export function parseCmsBlocks(value: unknown, where: string): CMSItem[] {
  return listOf(value, where, (entry) => {
    if (typeof entry.id !== "string" || typeof entry.type !== "string") return undefined;
    const component: Fields = isFields(entry.component) ? entry.component : {};
    const settings = entry.type === "CONTAINER" && "items" in component ? { ...component, items: parseCmsBlocks(component.items, where) } : component;
    return { ...entry, id: entry.id, type: entry.type, component: settings } as unknown as CMSItem;
  });
}

const parsePage = (entry: Fields): CMSPageEntry | undefined =>
  typeof entry.id === "string" && typeof entry.path === "string"
    ? ({ ...entry, name: isFields(entry.name) ? entry.name : {}, content: parseCmsBlocks(entry.content, `page "${entry.id}"`) } as CMSPageEntry)
    : undefined;

const parseMenuItem = (entry: Fields): CMSMenuItem | undefined =>
  typeof entry.id === "string" && typeof entry.path === "string" ? (entry as unknown as CMSMenuItem) : undefined;

// Screens walk these lists without checks, so a document missing one gets it empty.
export function cmsDocumentFrom(data: Record<string, unknown> | undefined): CMSDocument {
  const empty = emptyCMSDocument();
  if (!data) return empty;
  const menu = isFields(data.menu) ? data.menu : {};
  return {
    ...(data as Partial<CMSDocument>),
    home: parseCmsBlocks(data.home, "home"),
    pages: listOf(data.pages, "pages", parsePage),
    menu: { ...menu, items: listOf(menu.items, "the menu", parseMenuItem) },
  };
}

/** Follows {collection}/{storeId}; a missing document arrives as the empty document. */
export function listenToCmsDocument(
  collectionName: CmsCollection,
  storeId: string,
  onDocument: (cms: CMSDocument) => void,
  onError: (error: unknown) => void,
): () => void {
  if (!storeId || storeId.includes("/")) {
    onError(new Error("No store id for the CMS listener"));
    return () => undefined;
  }
  // The listener's first answer repeats the one-shot read's: the same content is delivered once.
  let delivered: string | undefined;
  const deliver = (snapshot: DocumentSnapshot) => {
    const fields = toPlainValue(snapshot.data()) as Record<string, unknown> | undefined;
    const content = JSON.stringify(fields ?? null);
    if (content === delivered) return;
    delivered = content;
    onDocument(cmsDocumentFrom(fields));
  };
  try {
    const ref = doc(firestore, collectionName, storeId);
    if (isFullDatabaseReady()) return onSnapshot(ref, deliver, onError);
    // The first screen waits for this document: a one-shot read answers first, and the listener
    // (with the full client) starts once it has. A failed read is left to the listener to report.
    let stopped = false;
    let stop: () => void = () => undefined;
    getDoc(ref)
      .then((snapshot) => stopped || deliver(snapshot), () => undefined)
      .finally(() => {
        if (!stopped) stop = onSnapshot(ref, deliver, onError);
      });
    return () => {
      stopped = true;
      stop();
    };
  } catch (error) {
    onError(error);
    return () => undefined;
  }
}
