/*
 * Covers the helpers that turn stored data into what the app uses: payment frame ids, plain values
 * and the store's document reference. Frame ids are checked on literal objects, stored values on
 * instances built by the lite and the full Firestore client. No case reads a document.
 */
import * as lite from "firebase/firestore/lite";
import { describe, expect, it } from "vitest";
import { loadFullDatabase } from "./database";
import { firebaseApp } from "./firebaseApp";
import { storeDocRef, toPlainValue } from "./firestoreReads";
import { paymentFrameIds } from "./stores";

describe("payment frame ids", () => {
  it.each([
    [
      "uses the last of three card frames",
      { valuIframe: "valu-1", iframeIds: [{ id: "card-1" }, { id: "card-2" }, { id: "card-3" }] },
      { iframeId: "card-3", valuIframeId: "valu-1" },
    ],
    ["gives none for a missing document", undefined, { iframeId: undefined, valuIframeId: undefined }],
    ["gives none for empty values", { valuIframe: "", iframeIds: [] }, { iframeId: undefined, valuIframeId: undefined }],
    [
      "does not fall back to an earlier frame when the last one is empty",
      { iframeIds: [{ id: "card-1" }, { id: "" }] },
      { iframeId: undefined, valuIframeId: undefined },
    ],
  ])("%s", (_case, integration, expected) => {
    // toEqual treats an undefined property and an absent one alike, so these cases don't tell the
    // two apart.
    expect(paymentFrameIds(integration)).toEqual(expected);
  });
});

// Either client may have read the document: the lite one before the full one has loaded.
const clients = {
  // Each entry is a function, so a client is set up only inside the case that names it. The sdk
  // and db are returned together because doc needs a db of its own client.
  lite: async () => ({ sdk: lite as Pick<typeof lite, "Timestamp" | "GeoPoint" | "doc">, db: lite.getFirestore(firebaseApp) }),
  full: async () => {
    const { full, db } = await loadFullDatabase();
    return { sdk: full, db };
  },
};

describe("stored values", () => {
  it.each(Object.keys(clients) as (keyof typeof clients)[])("become plain data, nested ones included (%s client)", async (name) => {
    const { sdk, db } = await clients[name]();
    const { Timestamp, GeoPoint } = sdk;
    const at = Timestamp.fromDate(new Date("2026-03-01T10:00:00.000Z"));
    // Timestamps become ISO strings, geo points become latitude and longitude objects, and
    // references become their paths, also inside arrays. The cast on doc lets one call serve both
    // clients' db types.
    expect(
      toPlainValue({
        createdAt: at,
        branches: [{ position: new GeoPoint(30.04, 31.23), openedAt: at }],
        owner: (sdk.doc as (db: unknown, path: string) => unknown)(db, "users/u1"),
        name: { en: "Shop" },
        active: true,
      }),
    ).toEqual({
      createdAt: "2026-03-01T10:00:00.000Z",
      branches: [{ position: { latitude: 30.04, longitude: 31.23 }, openedAt: "2026-03-01T10:00:00.000Z" }],
      owner: "users/u1",
      name: { en: "Shop" },
      active: true,
    });
  });
});

describe("store document reference", () => {
  it("is formed from the given id", () => {
    expect(storeDocRef("other-store")?.path).toBe("stores/other-store");
  });

  // readStore and listenToStore rely on this undefined to stop before they touch the database.
  it("is nothing, rather than a throw, while the store id is empty", () => {
    expect(storeDocRef("")).toBeUndefined();
  });
});
