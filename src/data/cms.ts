// The store's CMS document: the published one, or the preview that the "test" query parameter asks for.
import { doc, onSnapshot } from "firebase/firestore";
import { emptyCMSDocument, type CMSDocument } from "./cmsRecords";
import { firestore } from "./firebase";
import { toPlainValue } from "./firestoreReads";

export type CmsCollection = "live-cms" | "test-cms";

/** "test-cms" when the address's query has a non-empty "test"; an empty "test" counts as absent. */
export function cmsCollectionFor(search: string): CmsCollection {
  return new URLSearchParams(search).get("test") ? "test-cms" : "live-cms";
}

// Screens walk these lists without checks, so a document missing one gets it empty.
export function cmsDocumentFrom(data: Record<string, unknown> | undefined): CMSDocument {
  const empty = emptyCMSDocument();
  if (!data) return empty;
  const menu = data.menu as { items?: unknown } | undefined;
  return {
    ...(data as Partial<CMSDocument>),
    home: Array.isArray(data.home) ? (data.home as CMSDocument["home"]) : empty.home,
    pages: Array.isArray(data.pages) ? (data.pages as CMSDocument["pages"]) : empty.pages,
    menu: {
      ...(menu && typeof menu === "object" ? menu : {}),
      items: Array.isArray(menu?.items) ? (menu.items as CMSDocument["menu"]["items"]) : empty.menu.items,
    },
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
  try {
    return onSnapshot(
      doc(firestore, collectionName, storeId),
      (snapshot) => onDocument(cmsDocumentFrom(toPlainValue(snapshot.data()) as Record<string, unknown> | undefined)),
      onError,
    );
  } catch (error) {
    onError(error);
    return () => undefined;
  }
}
