import { getDocFromServer, type DocumentReference, type DocumentSnapshot } from "./database";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { getServicesByIds, getServicesPackage } from "./services";

vi.mock("./database", async (original) => ({
  ...(await original<typeof import("./database")>()),
  getDocFromServer: vi.fn(),
}));

const stored: Record<string, Record<string, unknown>> = {
  "stores/s1/services/a": { name: { en: "A" }, createdAt: "2025-01-01T00:00:00.000Z" },
  "stores/s1/services/b": { name: { en: "B" } },
  "stores/s1/services-packages/k": { name: { en: "K" } },
};

describe("services by id", () => {
  beforeAll(() => {
    vi.mocked(getDocFromServer).mockImplementation(async (ref: DocumentReference<unknown>) => {
      const data = stored[ref.path];
      return { id: ref.id, exists: () => data !== undefined, data: () => data } as unknown as DocumentSnapshot<unknown>;
    });
  });

  it("gives the found services in the order of the ids", async () => {
    const services = await getServicesByIds("s1", ["b", "x", "a"]);
    expect(services.map((service) => service.id)).toEqual(["b", "a"]);
    expect(services[1].createdAt).toBe("2025-01-01T00:00:00.000Z");
    expect(typeof services[0].createdAt).toBe("string");
  });

  it("reads a package of the current store, and nothing for an id that leaves the collection", async () => {
    await expect(getServicesPackage("s1", "k")).resolves.toMatchObject({ id: "k", name: { en: "K" } });
    await expect(getServicesPackage("s1", "../services/a")).resolves.toBeUndefined();
  });
});
