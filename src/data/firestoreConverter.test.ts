/*
 * Checks which fields the converter leaves out when writing and which defaults it fills in when
 * reading, using hand-made snapshots and a fixed clock.
 */
import { describe, expect, it, vi } from "vitest";
import type { QueryDocumentSnapshot } from "./database";
import { createFirestoreConverter } from "./firestoreConverter";

/**
 * The converter reads nothing but id and data() from a snapshot, so the cast can stand for the
 * rest.
 */
const snapshot = (id: string, data: Record<string, unknown>) => ({ id, data: () => data }) as unknown as QueryDocumentSnapshot;

describe("createFirestoreConverter", () => {
  const converter = createFirestoreConverter<{ id?: string; createdAt?: string; updatedAt?: string; name: string }>();

  it("stores neither id, createdAt nor updatedAt", () => {
    expect(converter.toFirestore({ id: "x", createdAt: "2026-01-01", updatedAt: "2026-01-02", name: "A" })).toEqual({ name: "A" });
  });

  it("gives a document without createdAt the time of the read", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-05-01T10:00:00.000Z"));
    expect(converter.fromFirestore(snapshot("d1", { name: "A" }))).toEqual({ id: "d1", createdAt: "2026-05-01T10:00:00.000Z", name: "A" });
    // Moving the clock five seconds on shows that the default is worked out at each read, not once
    // when the converter is created.
    vi.setSystemTime(new Date("2026-05-01T10:00:05.000Z"));
    expect(converter.fromFirestore(snapshot("d1", { name: "A" })).createdAt).toBe("2026-05-01T10:00:05.000Z");
    vi.useRealTimers();
  });

  it("keeps a stored createdAt and a stored id", () => {
    // Stored fields are spread over the defaults, so "stored" wins over the document id "d1".
    const read = converter.fromFirestore(snapshot("d1", { name: "A", createdAt: "2025-12-31T00:00:00Z", id: "stored" }));
    expect(read).toMatchObject({ id: "stored", createdAt: "2025-12-31T00:00:00Z" });
  });
});
