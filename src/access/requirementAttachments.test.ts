/*
 * Checks the two steps that turn picked files into requirement answers: uploading them to get
 * links, and merging those links into the answer list by field id. The upload function is passed
 * in as an argument, so a mock decides each result and counts the calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CustomerRequirement } from "../data/customerRecords";
import { mergeAttachmentLinks, uploadRequirementAttachments } from "./requirementAttachments";

const uploadCustomerFile = vi.hoisted(() => vi.fn());
vi.mock("../data/uploads", () => ({ uploadCustomerFile }));

/**
 * An empty `value`, the default, means not answered; for a file field it also means that no link
 * is held yet.
 */
const requirement = (fieldId: string, type: CustomerRequirement["type"], value = ""): CustomerRequirement => ({
  fieldId,
  groupId: "g",
  type,
  isRequired: false,
  value,
});
const file = (name: string) => new File(["x"], name);

describe("merging attachment links", () => {
  const requirements = [requirement("nick", "TEXT", "Sam"), requirement("scan", "FILE"), requirement("photo", "IMAGE", "old-link")];

  it("answers each named field with its link and keeps order and the other answers", () => {
    // The links come in the opposite order to the requirements, so a match by position would give
    // "scan" the photo's link.
    const merged = mergeAttachmentLinks(
      [
        { id: "photo", link: "photo-link" },
        { id: "scan", link: "scan-link" },
      ],
      requirements,
    );
    expect(merged.map((entry) => [entry.fieldId, entry.value])).toEqual([
      ["nick", "Sam"],
      ["scan", "scan-link"],
      ["photo", "photo-link"],
    ]);
    // The source list still has its empty scan answer, so the merge returns new entries instead of
    // changing those it was given.
    expect(requirements[1].value).toBe("");
  });

  it("ignores a link for a field that is not asked, and changes nothing without links", () => {
    expect(mergeAttachmentLinks([{ id: "elsewhere", link: "x" }], requirements)).toEqual(requirements);
    expect(mergeAttachmentLinks([], requirements)).toEqual(requirements);
  });
});

describe("uploading attachments", () => {
  beforeEach(() => {
    // A reset also drops the implementation, so one test's upload results cannot reach the next.
    uploadCustomerFile.mockReset();
  });

  it("uploads each picked file once, in the attachments' order, and reuses a link already held", async () => {
    uploadCustomerFile.mockImplementation(async (picked: File) => `link-of-${picked.name}`);
    // The attachments list photo before scan and the requirements the reverse, which shows whose
    // order the result follows. The scan already has a link, so only the photo is uploaded.
    const links = await uploadRequirementAttachments(
      [
        { id: "photo", file: file("me.png") },
        { id: "scan", file: file("id.pdf") },
      ],
      [requirement("scan", "FILE", "stored-scan-link"), requirement("photo", "IMAGE")],
      uploadCustomerFile,
    );
    expect(links).toEqual([
      { id: "photo", link: "link-of-me.png" },
      { id: "scan", link: "stored-scan-link" },
    ]);
    expect(uploadCustomerFile).toHaveBeenCalledTimes(1);
  });

  it("fails the whole step when one upload fails", async () => {
    uploadCustomerFile.mockImplementation(async (picked: File) => {
      if (picked.name === "bad.pdf") throw new Error("storage/unauthorized");
      return "ok";
    });
    // "good.png" gets its link, but the whole promise still rejects with the upload's own error,
    // so the caller receives no partial list.
    await expect(
      uploadRequirementAttachments(
        [
          { id: "a", file: file("good.png") },
          { id: "b", file: file("bad.pdf") },
        ],
        [requirement("a", "IMAGE"), requirement("b", "FILE")],
        uploadCustomerFile,
      ),
    ).rejects.toThrow("storage/unauthorized");
  });
});
