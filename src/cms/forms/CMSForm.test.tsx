/*
 * Renders the form block and follows a request from the inputs to where it ends up: the online
 * write, the local queue, or an error that leaves the form filled in. The network check, the
 * upload and the write are mocked, while local storage is used directly, so the offline test reads
 * back what was really queued. The helpers fill in a text, a file and a sub-form with a file of
 * its own, so that both depths are covered by one submit.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { REQUESTS_STORAGE_KEY } from "../../config/defaults";
import type { QueuedFormRequest } from "../../data/activityRecords";
import type { Customer } from "../../data/customerRecords";
import type { Form } from "../../data/formRecords";
import { resetCustomer } from "../../state/customer";
import { initialFormsState } from "../../state/forms";
import { errorLines, renderPage } from "../../test/renderPage";
import { CMSForm } from "./CMSForm";

/**
 * Created through vi.hoisted because the vi.mock factories below run before the rest of this
 * module. isOnline answers true unless a test changes it, which selects the upload path.
 */
const mocks = vi.hoisted(() => ({
  addFormRequest: vi.fn(async () => "request-1"),
  uploadRequestFile: vi.fn(async (file: File) => `https://files.example/${file.name}`),
  isOnline: vi.fn(async () => true),
}));
vi.mock("../../ui/Input", async () => (await import("../../test/plainIonInput")).plainInputModule);
vi.mock("../../ui/Select", async () => (await import("../../test/plainSelect")).plainSelectModule);
vi.mock("../../data/formRequests", async (original) => ({ ...(await original<object>()), addFormRequest: mocks.addFormRequest }));
vi.mock("../../data/uploads", async (original) => ({ ...(await original<object>()), uploadRequestFile: mocks.uploadRequestFile }));
vi.mock("../../data/networkStatus", async (original) => ({ ...(await original<object>()), isOnline: mocks.isOnline }));

/**
 * The id "doc" is used twice, at the top and inside the repair sub-form. Just the full path, "doc"
 * against "kind/repair/doc", keeps their picks apart.
 */
const form: Form = {
  id: "contact",
  name: { en: "Contact us" },
  fields: [
    { id: "name", type: "TEXT", name: { en: "Name" }, isRequired: true },
    { id: "doc", type: "FILE", name: { en: "Document" }, isRequired: true },
    {
      id: "kind",
      type: "SELECT_FORM",
      name: { en: "Kind" },
      isRequired: true,
      selectFormItems: [{ id: "repair", name: { en: "Repair" }, fields: [{ id: "doc", type: "FILE", name: { en: "Photo" }, isRequired: true }] }],
    },
  ],
};
const customer = { id: "c1", firstName: "Ada", lastName: "Byron", email: "ada@example.com", phone: "5550100", country: { callingCodes: ["44"] } } as unknown as Customer;

/**
 * Without a customer in the state the block works for a guest; the form itself is loaded in both
 * cases.
 */
function show(signedIn = false) {
  return renderPage(<CMSForm form={{ formId: "contact" }} />, {
    state: {
      formsReducer: { ...initialFormsState, forms: [form], isLoaded: true },
      ...(signedIn ? { customerReducer: { customer, isLoaded: true } } : {}),
    },
  });
}

/**
 * Looks inputs up by name, which holds the field's path and so stays unique where ids repeat.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
async function pick(name: string, ...names: string[]) {
  fireEvent.change(input(name), { target: { files: names.map((fileName) => new File([fileName], fileName, { type: "image/png" })) } });
  // The rows show once every file is read.
  await screen.findByText(names[names.length - 1]);
}
async function choose(label: string, ...values: string[]) {
  const select = (await screen.findByLabelText(label)) as HTMLSelectElement;
  // Sets every option, not just the wanted ones, so values left out of the call become unselected.
  for (const option of Array.from(select.options)) option.selected = values.includes(option.value);
  fireEvent.change(select);
}
const submitButton = () => screen.getByText("SUBMIT").closest("ion-button")!;

/**
 * The order matters for the last two steps: the nested file input is not on the page until the
 * repair sub-form has been chosen.
 */
async function fillIn() {
  fireEvent.change(input("name"), { target: { value: "Ada" } });
  await pick("doc", "top.png");
  await choose("Kind", "repair");
  await pick("kind/repair/doc", "nested.png");
}

// Clearing the mocks forgets their calls but not an answer set with mockResolvedValue, so an
// offline setting carries over to later tests. Local storage is emptied so that the first queued
// entry is the one a test just made.
beforeEach(() => {
  vi.clearAllMocks();
  window.localStorage.clear();
});

describe("the form block", () => {
  it("shows the notes of the empty required fields, sends nothing, and drops a note once answered", async () => {
    show();
    fireEvent.click(submitButton());
    expect(errorLines()).toEqual(["Name IS_REQUIRED", "Document IS_REQUIRED", "Kind IS_REQUIRED"]);
    fireEvent.change(input("name"), { target: { value: "A" } });
    expect(errorLines()).toEqual(["Document IS_REQUIRED", "Kind IS_REQUIRED"]);
    await choose("Kind", "repair");
    // The error state is still on from the failed submit, so the newly opened sub-form shows its
    // note at once, while the note for Kind goes.
    expect(errorLines()).toEqual(["Document IS_REQUIRED", "Photo IS_REQUIRED"]);
    expect(mocks.addFormRequest).not.toHaveBeenCalled();
  });

  it("online, uploads the files at both depths, sends as the customer signed in at submit time, and resets", async () => {
    const { appStore, launchToast } = show(true);
    await fillIn();
    // Signed out after the form was filled in: the request is a guest's.
    act(() => void appStore.dispatch(resetCustomer()));
    // The files and answers date from before the sign-out, yet the request must carry no user.
    fireEvent.click(submitButton());
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PAGE.HOME.SUBMIT_FORM_SUCCESS_MESSAGE", "success"));
    const [storeId, request] = mocks.addFormRequest.mock.calls[0] as unknown as [string, QueuedFormRequest];
    expect(storeId).toBe("demo-store");
    expect(request).toMatchObject({ isGuest: true, formId: "contact", formName: form.name });
    expect(request).not.toHaveProperty("user");
    expect(request.fields[1].attachments).toEqual(["https://files.example/top.png"]);
    expect(request.fields[2].selectFormItemsRequirements[0].fields[0].attachments).toEqual(["https://files.example/nested.png"]);
    // The toast is launched before the form is reset, so the emptied input has to be waited for.
    await waitFor(() => expect(input("name").value).toBe(""));
    expect(screen.queryByText("top.png")).toBeNull();
  });

  it("offline, queues the data URLs at both depths with the customer's own phone and says it was saved", async () => {
    mocks.isOnline.mockResolvedValue(false);
    const { launchToast } = show(true);
    await fillIn();
    fireEvent.click(submitButton());
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PAGE.HOME.SUBMIT_FORM_SAVED_LOCAL_MESSAGE", "success"));
    const [entry] = JSON.parse(window.localStorage.getItem(REQUESTS_STORAGE_KEY)!) as QueuedFormRequest[];
    expect(entry).toMatchObject({ storeId: "demo-store", isGuest: false, user: { id: "c1", phone: "5550100" } });
    // Without a connection there is no address to store, so the queued entry holds the file's
    // content itself as a data URL. The field's value stays empty, because files live in
    // attachments.
    expect(entry.fields[1]).toMatchObject({ value: "", attachments: [expect.stringMatching(/^data:image\/png;base64,/)] });
    expect(entry.fields[2].selectFormItemsRequirements[0].fields[0].attachments).toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);
    expect(mocks.uploadRequestFile).not.toHaveBeenCalled();
  });

  it("keeps the answers and picks after a failure, for another try", async () => {
    mocks.isOnline.mockResolvedValue(false);
    // Makes the next storage write fail as a full browser storage would. The spy goes on the
    // prototype because that is where setItem is defined, and it applies once, so later writes
    // work again.
    vi.spyOn(Storage.prototype, "setItem").mockImplementationOnce(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    const { launchToast } = show();
    await fillIn();
    fireEvent.click(submitButton());
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PAGE.HOME.SUBMIT_FORM_ERROR_MESSAGE", "danger"));
    expect(input("name").value).toBe("Ada");
    expect(screen.getByText("top.png")).toBeTruthy();
    expect(screen.getByText("nested.png")).toBeTruthy();
    // The button is disabled while a submit runs; being enabled again is what makes another try
    // possible.
    await waitFor(() => expect(submitButton().disabled).toBeFalsy());
  });
});
