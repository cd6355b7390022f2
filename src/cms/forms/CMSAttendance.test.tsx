/*
 * Renders the attendance block and drives it through a guest's view, the choice of step, a full
 * check-in, a refused position and the required check. The write, the listener, the upload and the
 * position lookup are mocked, while the form rules and answer handling are the real ones. A test
 * seeds the store through show(), answers the form with DOM events, clicks the button, then looks
 * at the toast and at what reached the mocks.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AttendanceRecord } from "../../data/activityRecords";
import type { AttendanceSettings } from "../../data/cmsRecords";
import type { Customer } from "../../data/customerRecords";
import type { Form } from "../../data/formRecords";
import { initialAttendancesState, setAttendances } from "../../state/attendances";
import { initialFormsState } from "../../state/forms";
import { renderPage } from "../../test/renderPage";
import { CMSAttendance } from "./CMSAttendance";

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must come
 * from vi.hoisted, or they would not exist yet when a factory runs.
 */
const mocks = vi.hoisted(() => ({
  addAttendance: vi.fn(async () => "record-1"),
  listenToAttendances: vi.fn(() => () => undefined),
  uploadAttendanceFile: vi.fn(async (file: File) => `https://files.example/${file.name}`),
  getCurrentLocation: vi.fn(async () => ({ long: 31.2, lat: 30.1 })),
}));
vi.mock("../../ui/Input", async () => (await import("../../test/plainIonInput")).plainInputModule);
vi.mock("../../ui/Select", async () => (await import("../../test/plainSelect")).plainSelectModule);
// Spreading the original module keeps its other exports real; just the write and the listener are
// swapped.
vi.mock("../../data/attendances", async (original) => ({ ...(await original<object>()), addAttendance: mocks.addAttendance, listenToAttendances: mocks.listenToAttendances }));
vi.mock("../../data/uploads", async (original) => ({ ...(await original<object>()), uploadAttendanceFile: mocks.uploadAttendanceFile }));
vi.mock("../../data/getCurrentLocation", () => ({ getCurrentLocation: mocks.getCurrentLocation }));

/**
 * The two forms share no field label, so finding Site or Notes on the page tells which step is
 * showing. The required photo sits one level down, inside the depot sub-form.
 */
const forms: Form[] = [
  {
    id: "arrive",
    name: { en: "Arrival" },
    fields: [
      {
        id: "site",
        type: "SELECT_FORM",
        name: { en: "Site" },
        isRequired: true,
        selectFormItems: [{ id: "depot", name: { en: "Depot" }, fields: [{ id: "photo", type: "FILE", name: { en: "Photo" }, isRequired: true }] }],
      },
    ],
  },
  { id: "leave", name: { en: "Leaving" }, fields: [{ id: "notes", type: "TEXT", name: { en: "Notes" }, isRequired: false }] },
];
const settings: AttendanceSettings = {
  attendanceId: "desk",
  label: { en: "Front desk" },
  checkIn: { formId: "arrive", isIncludesLocation: true },
  checkOut: { formId: "leave", isIncludesLocation: false },
};
const record = (attendanceId: string, type: AttendanceRecord["type"]): AttendanceRecord => ({
  id: `${attendanceId}-${type}`,
  attendanceId,
  type,
  fields: [],
  location: null,
  customerId: "c1",
  createdAt: "2026-12-31T09:00:00.000Z",
});

/**
 * A guest gets no customer and attendances that are not loaded yet; a signed-in customer gets
 * both, with the given records as the loaded list.
 */
function show({ signedIn = true, records = [] as AttendanceRecord[] } = {}) {
  return renderPage(<CMSAttendance attendance={settings} />, {
    state: {
      formsReducer: { ...initialFormsState, forms, isLoaded: true },
      attendancesReducer: { ...initialAttendancesState, attendances: records, isLoaded: signedIn },
      ...(signedIn ? { customerReducer: { customer: { id: "c1" } as Customer, isLoaded: true } } : {}),
    },
  });
}

const button = (label: string) => screen.getByText(label).closest("ion-button")!;

/**
 * The photo input exists only once the depot sub-form is chosen, so the select has to change
 * first. The input's name is its path of ids: site, then depot, then photo.
 */
async function chooseDepotWithPhoto() {
  const select = (await screen.findByLabelText("Site")) as HTMLSelectElement;
  select.options[0].selected = true;
  fireEvent.change(select);
  fireEvent.change(document.querySelector('input[name="site/depot/photo"]')!, { target: { files: [new File(["x"], "depot.png", { type: "image/png" })] } });
  // A pick is stored after its file has been read, so submitting before the file name shows would
  // leave the photo out.
  await screen.findByText("depot.png");
}

beforeEach(() => vi.clearAllMocks());

describe("the attendance block", () => {
  it("shows a guest the check-in form with the button disabled", async () => {
    show({ signedIn: false });
    expect(button("CHECK_IN").disabled).toBe(true);
    expect(await screen.findByLabelText("Site")).toBeTruthy();
  });

  // In the first case the record belongs to another attendance and is passed over. In the second
  // both records carry the same createdAt, so their place in the list decides: the check-in comes
  // first, counts as the newest, and makes check-out the next step.
  it.each([
    ["no record of this attendance, only of another", [record("other", "CHECK_IN")], "CHECK_IN", "Site"],
    ["the newest record of this one a check-in", [record("desk", "CHECK_IN"), record("desk", "CHECK_OUT")], "CHECK_OUT", "Notes"],
  ])("with %s, offers that step and its form", async (_case, records, label, fieldLabel) => {
    show({ records });
    expect(button(label).disabled).toBeFalsy();
    expect(await screen.findByLabelText(fieldLabel)).toBeTruthy();
  });

  it("checks in with the position and the nested file's address, then turns to check-out when the record arrives", async () => {
    const { launchToast, appStore } = show();
    await chooseDepotWithPhoto();
    fireEvent.click(button("CHECK_IN"));
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PAGE.HOME.SUBMIT_FORM_SUCCESS_MESSAGE", "success"));
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [storeId, written] = mocks.addAttendance.mock.calls[0] as unknown as [string, AttendanceRecord];
    expect(storeId).toBe("demo-store");
    expect(written).toMatchObject({ attendanceId: "desk", type: "CHECK_IN", location: { long: 31.2, lat: 30.1 }, customerId: "c1" });
    expect(written.fields[0].selectFormItemsRequirements[0].fields[0].attachments).toEqual(["https://files.example/depot.png"]);

    // The mocked write and listener put nothing in the store, so the new record is dispatched by
    // hand. It flips the next step, which swaps the form and the button label.
    act(() => void appStore.dispatch(setAttendances([record("desk", "CHECK_IN")])));
    expect(await screen.findByLabelText("Notes")).toBeTruthy();
    expect(screen.queryByLabelText("Site")).toBeNull();
    expect(button("CHECK_OUT").disabled).toBeFalsy();
  });

  it("writes nothing and shows the error toast when the position is refused", async () => {
    mocks.getCurrentLocation.mockRejectedValueOnce(new Error("denied"));
    const { launchToast } = show();
    await chooseDepotWithPhoto();
    fireEvent.click(button("CHECK_IN"));
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("PAGE.HOME.SUBMIT_FORM_ERROR_MESSAGE", "danger"));
    // The position is asked for before the uploads, so a refusal ends the submit with no file
    // sent.
    expect(mocks.uploadAttendanceFile).not.toHaveBeenCalled();
    expect(mocks.addAttendance).not.toHaveBeenCalled();
  });

  it("checks only the top level: no sub-form chosen blocks, a chosen one with empty fields passes", async () => {
    show();
    fireEvent.click(button("CHECK_IN"));
    expect(screen.getByText("Site IS_REQUIRED")).toBeTruthy();
    const select = (await screen.findByLabelText("Site")) as HTMLSelectElement;
    select.options[0].selected = true;
    fireEvent.change(select);
    fireEvent.click(button("CHECK_IN"));
    // The depot is chosen but its required photo is still empty, and the record is written all the
    // same.
    await waitFor(() => expect(mocks.addAttendance).toHaveBeenCalled());
  });
});
