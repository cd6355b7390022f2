/*
 * Checks that documents in the REST interface's JSON form become the values and snapshots the app
 * expects from its own reads. Single values go through restValue first, then whole documents and
 * query results through the snapshot builders. The last test covers snapshotOf, which picks the
 * builder from the kind of source and throws when the answer does not fit it. The sources are only
 * built as references here; the answers are passed in by hand.
 */
import { Bytes, GeoPoint, Timestamp } from "firebase/firestore/lite";
import { describe, expect, it } from "vitest";
import { collection, doc, firestore } from "./database";
import { restQuerySnapshot, restSnapshot, restValue, snapshotOf, type RestValue } from "./restDocuments";

/**
 * Keeps just the path, so a converted reference can be compared as a plain object and shows that
 * the "projects/…/documents/" prefix was cut off.
 */
const reference = (path: string) => ({ path });

describe("REST values", () => {
  // Each row holds a title, the REST value and the expected result. Date.UTC counts months from 0,
  // so 2 is March, and its milliseconds are divided by 1000 because Timestamp takes seconds and
  // nanoseconds apart. The empty list has no "values" key at all and must still give [].
  it.each<[string, RestValue, unknown]>([
    ["null", { nullValue: null }, null],
    ["a boolean", { booleanValue: false }, false],
    ["an integer, sent as text", { integerValue: "42" }, 42],
    ["a double", { doubleValue: 2.5 }, 2.5],
    ["a text", { stringValue: "x" }, "x"],
    ["a timestamp, to the nanosecond", { timestampValue: "2026-03-01T10:00:00.123456789Z" }, new Timestamp(Date.UTC(2026, 2, 1, 10) / 1000, 123456789)],
    ["a timestamp without a fraction", { timestampValue: "2026-03-01T10:00:00Z" }, new Timestamp(Date.UTC(2026, 2, 1, 10) / 1000, 0)],
    ["a reference", { referenceValue: "projects/p/databases/(default)/documents/stores/a" }, { path: "stores/a" }],
    ["a place", { geoPointValue: { latitude: 30, longitude: 31 } }, new GeoPoint(30, 31)],
    ["bytes", { bytesValue: "AQI=" }, Bytes.fromUint8Array(new Uint8Array([1, 2]))],
    ["a list and a map inside", { arrayValue: { values: [{ mapValue: { fields: { a: { integerValue: "1" } } } }] } }, [{ a: 1 }]],
    ["an empty list", { arrayValue: {} }, []],
  ])("%s", (_kind, value, expected) => {
    expect(restValue(value, reference)).toEqual(expected);
  });
});

describe("REST documents as snapshots", () => {
  const document = { name: "projects/p/databases/(default)/documents/stores/a", fields: { name: { mapValue: { fields: { en: { stringValue: "Shop" } } } } } };

  it("answers as a read would, dotted field paths included, and through a converter", () => {
    // Without a converter, data() gives the converted fields themselves, and get("name.en") walks
    // them one part at a time: name, then en.
    const snapshot = restSnapshot("stores/a", document, reference, null);
    expect([snapshot.id, snapshot.exists(), snapshot.get("name.en"), snapshot.data()]).toEqual(["a", true, "Shop", { name: { en: "Shop" } }]);
    // The converter receives a plain snapshot, so it can use both id and data(); what it returns
    // replaces the result of data().
    const converted = restSnapshot("stores/a", document, reference, { toFirestore: () => ({}), fromFirestore: (read) => ({ id: read.id, ...read.data() }) });
    expect(converted.data()).toEqual({ id: "a", name: { en: "Shop" } });
  });

  it("gives a missing document as one that does not exist, and a query's documents in order", () => {
    // The id comes from the path, not from the document, so it is known even when the document is
    // null; get() gives undefined instead of throwing.
    const missing = restSnapshot("stores/b", null, reference, null);
    expect([missing.id, missing.exists(), missing.data(), missing.get("name")]).toEqual(["b", false, undefined, undefined]);
    // A query's ids are taken from each document's own name: replacing the final "a" turns
    // ".../stores/a" into ".../stores/c", hence the ids a and c.
    const found = restQuerySnapshot([document, { ...document, name: document.name.replace(/a$/, "c") }], reference, null);
    expect([found.size, found.empty, found.docs.map((entry) => entry.id)]).toEqual([2, false, ["a", "c"]]);
    expect(restQuerySnapshot([], reference, null).empty).toBe(true);
  });

  it("refuses an answer of the other kind than the read", () => {
    expect(snapshotOf(doc(firestore, "stores/a"), document, reference)).toMatchObject({ id: "a" });
    expect(snapshotOf(collection(firestore, "stores"), [document], reference)).toMatchObject({ size: 1 });
    // A list never answers a document read. Null is a valid answer for a document, meaning it does
    // not exist, but not for a collection, where no results is an empty list.
    expect(() => snapshotOf(doc(firestore, "stores/a"), [document], reference)).toThrow("of another kind");
    expect(() => snapshotOf(collection(firestore, "stores"), null, reference)).toThrow("of another kind");
  });
});
