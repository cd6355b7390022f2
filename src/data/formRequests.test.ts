/*
 * Runs the offline request queue from stored entry to committed batch, using the real queue
 * functions on localStorage and fakes for upload and commit. A sync case stores entries, runs the
 * sync, then compares what was uploaded, what was committed and what is left in storage. Storage
 * is cleared before each case, since leftover entries would be sent by the next one. The later
 * groups check how an entry is built for the device, how data URLs turn into named files, and how
 * the sender's phone is composed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REQUESTS_STORAGE_KEY } from "../config/defaults";
import type { FormRequest, QueuedFormRequest } from "./activityRecords";
import { FormFieldType } from "./enums";
import {
  extensionOfType,
  fileFromDataUrl,
  MAX_BATCH_WRITES,
  queuedRequestOf,
  requestUserOf,
  syncOfflineRequestsOnce,
  type SyncDeps,
} from "./formRequests";
import type { FormRequirement } from "./formRecords";
import { appendQueuedRequest, parseQueue } from "./requestQueue";

/**
 * The payload only has to be valid base64; the type in the header alone decides the file name.
 */
const PNG = `data:image/png;base64,${btoa("png-bytes")}`;
const PDF = `data:application/pdf;base64,${btoa("%PDF")}`;

const answer = (fields: Partial<FormRequirement>): FormRequirement => ({
  id: "a1",
  type: FormFieldType.text,
  name: { en: "Answer" },
  value: "",
  attachments: [],
  selectValue: null,
  selectFormItemsRequirements: [],
  ...fields,
});

/**
 * Sets no queueEntryId, so a case can store the object directly to imitate an untagged entry.
 * Passing undefined for the fields keeps the default answer while still choosing a form id.
 */
const queued = (storeId: string, fields: FormRequirement[] = [answer({ value: "hi" })], formId = "contact"): QueuedFormRequest => ({
  fields,
  isGuest: true,
  formId,
  formName: { en: "Contact" },
  storeId,
});

/**
 * The id is the queue entry's, kept beside the request because removal needs it and the stored
 * request must not contain it.
 */
type Batch = { id: string; request: FormRequest }[];
const storedQueue = () => parseQueue(window.localStorage.getItem(REQUESTS_STORAGE_KEY));

/**
 * Required makes both fakes present, so a sync never falls back to the real upload or commit. A
 * case that replaces commit must push into `written` itself, or the list stays empty.
 */
function fakeBackend() {
  const written: FormRequest[] = [];
  const uploads: { name: string; type: string; storeId: string }[] = [];
  const deps: Required<SyncDeps> = {
    upload: vi.fn(async (file: File, storeId: string) => {
      uploads.push({ name: file.name, type: file.type, storeId });
      // The push comes first, so numbering starts at 1 and follows the order of the upload calls.
      return `https://files.example/${storeId}/${uploads.length}`;
    }),
    commit: vi.fn(async (requests: Batch) => {
      written.push(...requests.map(({ request }) => request));
    }),
  };
  return { written, uploads, deps };
}

beforeEach(() => window.localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("sending the offline queue", () => {
  it("does nothing without a queue", async () => {
    const { deps } = fakeBackend();
    await syncOfflineRequestsOnce(deps);
    expect(deps.commit).not.toHaveBeenCalled();
  });

  it("writes requests for two stores in one batch, each keeping its store, then removes the key", async () => {
    await appendQueuedRequest(queued("store-a"));
    await appendQueuedRequest(queued("store-b"));
    const { written, deps } = fakeBackend();
    await syncOfflineRequestsOnce(deps);
    expect(deps.commit).toHaveBeenCalledTimes(1);
    expect(written.map((request) => request.storeId)).toEqual(["store-a", "store-b"]);
    // The id only serves the device queue; prepareQueuedRequest takes it off before the write.
    expect(written.every((request) => !("queueEntryId" in request))).toBe(true);
    expect(window.localStorage.getItem(REQUESTS_STORAGE_KEY)).toBeNull();
  });

  it("uploads data URLs into the request's own store, named by their type; an undecodable one becomes \"\"", async () => {
    // The second entry has no comma and the fourth has a payload that atob rejects. Both become ""
    // in place, so four attachments stay four and the addresses keep their positions.
    const files = answer({ id: "files", type: FormFieldType.file, attachments: [PNG, "data:image/png;base64", PDF, "data:text/plain;base64,%%%"] });
    // Only the attachments of FILE answers are decoded, so text that happens to begin with "data:"
    // must pass through unchanged.
    await appendQueuedRequest(queued("store-b", [files, answer({ id: "note", value: "data:not-a-file" })]));
    const { written, uploads, deps } = fakeBackend();
    await syncOfflineRequestsOnce(deps);
    expect(uploads).toEqual([
      { name: "file.png", type: "image/png", storeId: "store-b" },
      { name: "file.pdf", type: "application/pdf", storeId: "store-b" },
    ]);
    expect(written[0].fields[0].attachments).toEqual(["https://files.example/store-b/1", "", "https://files.example/store-b/2", ""]);
    expect(written[0].fields[1].value).toBe("data:not-a-file");
  });

  it("keeps a request queued while the sync runs", async () => {
    await appendQueuedRequest(queued("store-a", [answer({ type: FormFieldType.file, attachments: [PNG] })], "first"));
    const { written, deps } = fakeBackend();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    deps.upload = vi.fn(async () => {
      await gate;
      return "https://files.example/1";
    });
    const syncing = syncOfflineRequestsOnce(deps);
    // Gives the sync time to read the queue and stop at the gated upload. If the second entry were
    // stored before that read, it would be sent as well and the case would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await appendQueuedRequest(queued("store-a", undefined, "second"));
    release();
    await syncing;
    expect(written.map((request) => request.formId)).toEqual(["first"]);
    // Removal goes by entry id, so clearing the first entry leaves the one added meanwhile.
    expect(storedQueue().map((entry) => entry.formId)).toEqual(["second"]);
  });

  it("writes each request once when two syncs overlap", async () => {
    await appendQueuedRequest(queued("store-a", undefined, "one"));
    await appendQueuedRequest(queued("store-b", undefined, "two"));
    const { written, deps } = fakeBackend();
    // The second sync has to wait for the first to remove its entries; if both read the queue at
    // once, four requests would be written instead of two.
    await Promise.all([syncOfflineRequestsOnce(deps), syncOfflineRequestsOnce(deps)]);
    expect(written.map((request) => request.formId)).toEqual(["one", "two"]);
  });

  it("tags entries an older app queued without an id, and removes them once written", async () => {
    // Bypasses appendQueuedRequest to get an entry without an id. Removal needs an id, so an empty
    // queue at the end shows that one was assigned on the way.
    window.localStorage.setItem(REQUESTS_STORAGE_KEY, JSON.stringify([queued("store-a")]));
    const { written, deps } = fakeBackend();
    await syncOfflineRequestsOnce(deps);
    expect(written).toHaveLength(1);
    expect(window.localStorage.getItem(REQUESTS_STORAGE_KEY)).toBeNull();
  });

  it(`splits a queue above ${MAX_BATCH_WRITES} writes into batches`, async () => {
    const entries = Array.from({ length: MAX_BATCH_WRITES + 1 }, (_unused, i) => ({ ...queued("store-a"), queueEntryId: `e${i}` }));
    window.localStorage.setItem(REQUESTS_STORAGE_KEY, JSON.stringify(entries));
    const { written, deps } = fakeBackend();
    await syncOfflineRequestsOnce(deps);
    // With 501 entries the slices are 0 to 500 and 500 to 501; the last holds a single request and
    // takes the one-by-one path.
    expect(vi.mocked(deps.commit).mock.calls.map(([chunk]) => chunk.length)).toEqual([MAX_BATCH_WRITES, 1]);
    expect(written).toHaveLength(MAX_BATCH_WRITES + 1);
  });

  it("keeps the entries that failed and rejects, after writing the others", async () => {
    await appendQueuedRequest(queued("store-a", [answer({ type: FormFieldType.file, attachments: [PNG] })], "upload-fails"));
    await appendQueuedRequest(queued("store-b", undefined, "fine"));
    const { written, deps } = fakeBackend();
    deps.upload = vi.fn(async () => {
      // The error has no code, so it does not count as a definite refusal and the entry stays
      // queued.
      throw new Error("storage down");
    });
    // The failure is rethrown only after the remaining requests are committed, which is why "fine"
    // is already written here.
    await expect(syncOfflineRequestsOnce(deps)).rejects.toThrow("storage down");
    expect(written.map((request) => request.formId)).toEqual(["fine"]);
    expect(storedQueue().map((entry) => entry.formId)).toEqual(["upload-fails"]);
  });

  it.each([
    ["the rules refuse it", "permission-denied"],
    ["its content is invalid", "invalid-argument"],
  ])("drops and logs a request when %s, writes the others, and keeps one that met a network failure", async (_case, code) => {
    await appendQueuedRequest(queued("store-a", undefined, "refused"));
    await appendQueuedRequest(queued("store-a", undefined, "fine"));
    await appendQueuedRequest(queued("store-a", undefined, "offline"));
    const { written, deps } = fakeBackend();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    deps.commit = vi.fn(async (requests: Batch) => {
      // This check must come first. The first commit holds all three requests, and its refusal
      // code makes the sync retry them one by one; an "unavailable" error there would keep the
      // whole batch queued, "fine" included.
      if (requests.some(({ request }) => request.formId === "refused")) throw Object.assign(new Error("refused"), { code });
      if (requests.some(({ request }) => request.formId === "offline")) throw Object.assign(new Error("offline"), { code: "unavailable" });
      written.push(...requests.map(({ request }) => request));
    });
    await expect(syncOfflineRequestsOnce(deps)).rejects.toMatchObject({ code: "unavailable" });
    expect(written.map((request) => request.formId)).toEqual(["fine"]);
    expect(storedQueue().map((entry) => entry.formId)).toEqual(["offline"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("refused"), expect.objectContaining({ code, formId: "refused" }));

    // The next connection tries only the request that met the network failure.
    deps.commit = vi.fn(async (requests: Batch) => {
      written.push(...requests.map(({ request }) => request));
    });
    await syncOfflineRequestsOnce(deps);
    // `written` still holds the first round, so a single "fine" shows that it was not sent again.
    expect(written.map((request) => request.formId)).toEqual(["fine", "offline"]);
    expect(window.localStorage.getItem(REQUESTS_STORAGE_KEY)).toBeNull();
  });

  it("drops a request whose file the storage refuses", async () => {
    await appendQueuedRequest(queued("store-a", [answer({ type: FormFieldType.file, attachments: [PNG] })], "refused-file"));
    const { written, deps } = fakeBackend();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    deps.upload = vi.fn(async () => {
      throw Object.assign(new Error("not allowed"), { code: "storage/unauthorized" });
    });
    // The refusal happens while the entry is prepared, so it never reaches commit. It is dropped
    // rather than counted as a failure, so the sync resolves.
    await syncOfflineRequestsOnce(deps);
    expect(written).toEqual([]);
    expect(window.localStorage.getItem(REQUESTS_STORAGE_KEY)).toBeNull();
  });
});

describe("the entry queued on the device", () => {
  // The paths of these two FILE answers, "doc" and "kind/a/photo", are the ids the picks below are
  // matched on.
  const nested = [
    answer({ id: "doc", type: FormFieldType.file }),
    answer({ id: "kind", type: FormFieldType.selectForm, selectFormItemsRequirements: [{ id: "a", fields: [answer({ id: "photo", type: FormFieldType.file })] }] }),
  ];
  const picks = [
    { id: "doc", files: [new File(["1"], "1.png"), new File(["2"], "2.pdf")], results: [PNG, PDF] },
    { id: "kind/a/photo", files: [new File(["3"], "3.png")], results: [PNG] },
  ];
  const request = { fields: nested, formId: "contact", formName: { en: "Contact" } };
  // The calling code is there to be ignored: the queued phone stays "5550100" and does not become
  // "+445550100".
  const customer = { id: "c1", firstName: "Ada", lastName: "Byron", email: "ada@example.com", phone: "5550100", country: { callingCodes: ["44"] } };

  it.each([
    ["a guest", null, { isGuest: true }],
    ["a customer, phone without calling code", customer, { isGuest: false, user: { id: "c1", firstName: "Ada", lastName: "Byron", email: "ada@example.com", phone: "5550100" } }],
  ])("for %s carries the data URLs at every depth", (_case, who, sender) => {
    const entry = queuedRequestOf(request, picks, "store-a", who);
    expect(entry).toEqual({ ...request, ...sender, storeId: "store-a", fields: expect.any(Array) });
    // toEqual treats an undefined property as absent, so the missing key needs its own check.
    if (!who) expect(entry).not.toHaveProperty("user");
    expect(entry.fields[0]).toMatchObject({ value: "", attachments: [PNG, PDF] });
    expect(entry.fields[1].selectFormItemsRequirements[0].fields[0].attachments).toEqual([PNG]);
    expect(nested[0].attachments).toEqual([]);
  });

  it("is sent with the nested file uploaded too", async () => {
    await appendQueuedRequest(queuedRequestOf(request, picks, "store-a", null));
    const { written, uploads, deps } = fakeBackend();
    await syncOfflineRequestsOnce(deps);
    expect(uploads).toHaveLength(3);
    expect(written[0].fields[0].attachments).toHaveLength(2);
    expect(written[0].fields[1].selectFormItemsRequirements[0].fields[0].attachments).toEqual([expect.stringMatching(/^https:\/\/files\.example\/store-a\//)]);
    expect(storedQueue()).toEqual([]);
  });
});

describe("data URLs and file types", () => {
  // The svg and docx names come from the table of known types, while png and pdf are the subtype
  // itself. "application/x-what/ever" yields "x-what", whose hyphen fails the pattern, so it ends
  // as "bin".
  it.each([
    ["image/png", "png"],
    ["image/jpeg", "jpg"],
    ["image/svg+xml", "svg"],
    ["application/pdf", "pdf"],
    ["application/vnd.openxmlformats-officedocument.wordprocessingml.document", "docx"],
    ["", "bin"],
    ["application/x-what/ever", "bin"],
  ])("names a file of type %j with the extension %s", (type, extension) => {
    expect(extensionOfType(type)).toBe(extension);
  });

  it("decodes the bytes after the first comma", async () => {
    // The comma in the text is hidden by the base64 encoding, so the first comma in the URL is the
    // one that ends the header.
    const file = fileFromDataUrl(`data:text/plain;base64,${btoa("hello, world")}`);
    expect(file?.type).toBe("text/plain");
    expect(await file?.text()).toBe("hello, world");
  });
});

describe("the sender of a request", () => {
  const customer = {
    id: "c1",
    firstName: "Sara",
    lastName: "Gamal",
    email: "sara@example.com",
    phone: "1001234567",
  };
  // Only the first code counts: "20" and "1001234567" give "+201001234567", and "21" is unused. An
  // empty list must not produce "+undefined".
  it.each([
    ["puts the first calling code before the phone", ["20", "21"], "+201001234567"],
    ["keeps the bare phone when the country has no calling code", [], "1001234567"],
  ])("%s", (_case, callingCodes, phone) => {
    expect(requestUserOf({ ...customer, country: { name: "", alpha2Code: "", flag: "", callingCodes } })).toEqual({
      id: "c1",
      firstName: "Sara",
      lastName: "Gamal",
      email: "sara@example.com",
      phone,
    });
  });
});
