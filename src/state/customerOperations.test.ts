/*
 * Checks how `uploadCustomerFile` hands its result to the caller, with the upload itself mocked.
 * Each case dispatches on a new state container that has a loaded store, whose id must reach the
 * upload as the folder's owner.
 */
import { describe, expect, it, vi } from "vitest";
import { uploadCustomerFile as uploadToCustomersFolder } from "../data/uploads";
import { makeStore } from "./appStore";
import { uploadCustomerFile } from "./customerOperations";
import { initialStoreState } from "./store";

// Vitest hoists this above the imports, and it also covers the operation's on-demand `import()`,
// so both sides share one mock.
vi.mock("../data/uploads", () => ({ uploadCustomerFile: vi.fn() }));

const storeOf = (id: string) => makeStore({ storeReducer: { ...initialStoreState, store: { ...initialStoreState.store, id }, isLoaded: true } });
const file = new File(["x"], "id.pdf");

describe("uploading a customer's file", () => {
  it("gives the caller the address, into the loaded store's folder", async () => {
    vi.mocked(uploadToCustomersFolder).mockResolvedValueOnce("https://files.test/id.pdf");
    await expect(storeOf("demo-store").dispatch(uploadCustomerFile(file)).unwrap()).resolves.toBe("https://files.test/id.pdf");
    expect(uploadToCustomersFolder).toHaveBeenCalledWith(file, "demo-store");
  });

  it("rejects only through unwrap(): the dispatch itself resolves with the rejected action", async () => {
    // Rejects on every call, not once, because the case dispatches two uploads.
    vi.mocked(uploadToCustomersFolder).mockRejectedValue(new Error("storage/unauthorized"));
    const action = await storeOf("demo-store").dispatch(uploadCustomerFile(file));
    expect(uploadCustomerFile.rejected.match(action)).toBe(true);
    await expect(storeOf("demo-store").dispatch(uploadCustomerFile(file)).unwrap()).rejects.toMatchObject({ message: "storage/unauthorized" });
  });
});
