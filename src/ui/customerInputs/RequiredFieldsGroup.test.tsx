/*
 * Drives a whole requirement group through the DOM, from props to rendered inputs, error lines and
 * handler calls. One fixture group serves all the tests, and each test varies only the answers,
 * the attachments or the error flag. The error and attachment rules are not mocked, so the
 * expected lines also cover how the group combines them with its fields.
 */
import { setupIonicReact } from "@ionic/react";
import { fireEvent, render, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { CustomerRequirement } from "../../data/customerRecords";
import type { CustomerRequirementsGroup } from "../../data/storeRecords";
import { RequiredFieldsGroup } from "./RequiredFieldsGroup";

vi.mock("../Input", async () => (await import("../../test/plainIonInput")).plainInputModule);
vi.mock("react-i18next", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useTranslation: () => ({ t: (key: string) => key }),
}));

const field = (id: string, type: string, isRequired = true) =>
  ({ id, label: { en: id }, type, isRequired, hasMinValue: false, hasMaxValue: false }) as CustomerRequirementsGroup["fields"][number];
/**
 * The error rule takes isRequired from the field, so the flag set here has no say in which lines
 * appear; value and type do.
 */
const answer = (fieldId: string, type: string, value = ""): CustomerRequirement =>
  ({ fieldId, groupId: "g", type, isRequired: true, value }) as CustomerRequirement;

/**
 * "orphan" gets no answer entry in any test, which covers the branch that skips such a field. The
 * other three cover text, file and image.
 */
const group: CustomerRequirementsGroup = {
  id: "g",
  name: { en: "Group" },
  inRegistration: true,
  fields: [field("note", "TEXT"), field("scan", "FILE"), field("photo", "IMAGE"), field("orphan", "TEXT")],
};

/**
 * Props passed in are spread last, so they replace the defaults and even the spies. By default
 * "scan" is already answered by a stored link, while "note" and "photo" are empty.
 */
function renderGroup(props: Partial<Parameters<typeof RequiredFieldsGroup>[0]> = {}) {
  const handlers = { onChangeRequirement: vi.fn(), onChangeAttachmentRequirement: vi.fn(), onRemoveAttachmentRequirement: vi.fn() };
  render(
    <RequiredFieldsGroup
      group={group}
      requirements={[answer("note", "TEXT"), answer("scan", "FILE", "https://stored/link"), answer("photo", "IMAGE")]}
      attachments={[]}
      isError={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const lines = () => Array.from(document.querySelectorAll(".inputHelperText")).map((line) => line.textContent);

describe("requirement group", () => {
  beforeAll(() => setupIonicReact());

  it("shows no error line before a failed submit, and afterwards one for each unanswered required field", () => {
    renderGroup();
    expect(lines()).toEqual([]);
    // The helper queries search the entire document, so the first render has to be emptied out
    // before the second one in the same test.
    document.body.innerHTML = "";
    // A link stored from before answers a file field; a field without an answer entry shows nothing.
    renderGroup({ isError: true });
    expect(lines()).toEqual(["note REQUIRED", "photo REQUIRED"]);
  });

  it("chooses the input by the answer's own type and reports changes by field id", () => {
    // The field "note" is declared TEXT but its answer says NUMBER, and the number input below
    // shows that the answer's type wins.
    const handlers = renderGroup({ requirements: [answer("note", "NUMBER"), answer("scan", "FILE"), answer("photo", "IMAGE")] });
    const note = document.querySelector<HTMLInputElement>('input[aria-label="note"]')!;
    expect(note.type).toBe("number");
    fireEvent.change(note, { target: { value: "12" } });
    expect(handlers.onChangeRequirement).toHaveBeenCalledWith("note", "12");

    const scan = document.querySelector<HTMLInputElement>('input[type="file"][name="scan"]')!;
    expect(scan.accept).toBe("*");
    // An empty file list, as when nothing was chosen, must not reach the handler, or it would
    // receive undefined as the file.
    fireEvent.change(scan, { target: { files: [] } });
    expect(handlers.onChangeAttachmentRequirement).not.toHaveBeenCalled();
    const picked = new File(["x"], "id.pdf");
    // Two files are offered and only the first is reported, since a field holds one attachment.
    fireEvent.change(scan, { target: { files: [picked, new File(["y"], "other.pdf")] } });
    expect(handlers.onChangeAttachmentRequirement).toHaveBeenCalledWith("scan", picked);
    expect(document.querySelector<HTMLInputElement>('input[type="file"][name="photo"]')!.accept).toBe("image/*");
  });

  it("previews a picked image, names a picked file, and deletes by field id", async () => {
    const handlers = renderGroup({
      attachments: [
        { id: "scan", file: new File(["%PDF"], "id.pdf") },
        { id: "photo", file: new File(["png"], "me.png", { type: "image/png" }) },
      ],
      isError: true,
    });
    const picked = Array.from(document.querySelectorAll(".attachmentRequirement__picked"));
    // Ionic's slot handling hides a label's text from textContent under jsdom; its markup still shows it.
    expect(picked.map((item) => item.querySelector(".attachmentRequirement__name")?.innerHTML.replace(/<!---->/g, ""))).toEqual([
      "id.pdf",
      "me.png",
    ]);
    expect(picked[0].querySelector("ion-thumbnail")).toBeNull();
    // The thumbnail's data URL is read from the file asynchronously, so it may be absent right
    // after the render and has to be waited for.
    await waitFor(() => expect(picked[1].querySelector("ion-thumbnail img")?.getAttribute("src")).toMatch(/^data:image\/png;base64,/));
    // "photo" still has the value "", yet its picked file counts as an answer, which leaves only
    // "note" with an error line.
    expect(lines()).toEqual(["note REQUIRED"]);
    fireEvent.click(picked[1].querySelector('ion-button[aria-label="UI.DELETE"]')!);
    expect(handlers.onRemoveAttachmentRequirement).toHaveBeenCalledWith("photo");
  });
});
