/*
 * Drives the whole settings page through its DOM and checks what reaches the customer record's
 * write. The data modules are replaced by fakes while an app store runs behind the page, so edits,
 * incoming record changes and saves meet in one place. A successful write is fed back into that
 * store, which lets a test save several times in a row. The fakes are shared between the tests and
 * reset before each one.
 */
import { setupIonicReact } from "@ionic/react";
import { act, fireEvent, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Customer, CustomerRequirement } from "../data/customerRecords";
import type { CustomerRequirementsGroup, Store } from "../data/storeRecords";
import { setCustomer } from "../state/customer";
import { customerRecord } from "../test/customer.fixture";
import { fakeCustomers } from "../test/customers.fake";
import { errorLines, inputNamed, pickFile, removeFile, renderPage, typeInto } from "../test/renderPage";
import { SettingsPage } from "./SettingsPage";

/**
 * Module mocks are moved above the imports when the tests run, so the functions their factories
 * use have to be created by a hoisted call as well.
 */
const mocks = vi.hoisted(() => ({ upload: vi.fn(), locate: vi.fn() }));

vi.mock("../ui/Input", async () => (await import("../test/plainIonInput")).plainInputModule);
vi.mock("../ui/Select", async () => (await import("../test/plainSelect")).plainSelectModule);
vi.mock("../data/customers", async () => (await import("../test/customers.fake")).fakeCustomers.module);
vi.mock("../data/uploads", () => ({ uploadCustomerFile: mocks.upload }));
vi.mock("../data/getCurrentLocation", () => ({ getCurrentLocation: mocks.locate }));
vi.mock("../data/functionsClient", () => ({ plainHttpClient: { get: vi.fn(async () => ({ data: [] })) } }));
vi.mock("../data/currentUser", () => ({ currentUid: () => "u1" }));

/**
 * The English label is the id in capitals, which is where the expected line SCAN REQUIRED gets its
 * first word.
 */
const field = (id: string, type: string, isRequired: boolean) =>
  ({ id, label: { en: id.toUpperCase() }, type, isRequired, hasMinValue: false, hasMaxValue: false }) as CustomerRequirementsGroup["fields"][number];
const groups = [
  { id: "docs", name: { en: "Docs" }, inRegistration: false, fields: [field("scan", "FILE", true), field("nick", "TEXT", false)] },
] as CustomerRequirementsGroup[];
const stored = (value: string): CustomerRequirement => ({ fieldId: "scan", groupId: "docs", type: "FILE", isRequired: true, value }) as CustomerRequirement;

/**
 * Holds an answer for the required scan but none for nick, so a save has to add the empty nick
 * answer itself.
 */
const customer = customerRecord({
  addresses: [{ id: "a1", label: "Home", address: "12 Nile Street", location: null }],
  requirements: [stored("https://files.test/old-scan.pdf")],
});

function renderSettings(store: Partial<Store> = {}, record: Customer = customer) {
  const view = renderPage(<SettingsPage />, {
    path: "settings",
    uid: "u1",
    store: { languages: ["en", "ar"], paymentMethods: ["CASH", "CARD"], customersRequirements: groups, ...store },
    state: { customerReducer: { customer: record, isLoaded: true } },
  });
  // The live listener hands the written record back, as the database's does.
  fakeCustomers.module.updateCustomer.mockImplementation(async (_storeId, _customerId, fields) => {
    // Read at the moment of the write, not at render, so changes dispatched in between survive and
    // only the written fields are replaced.
    const current = view.appStore.getState().customerReducer.customer!;
    view.appStore.dispatch(setCustomer({ ...current, ...fields }));
  });
  return view;
}

const tap = (className: string) => act(async () => fireEvent.click(document.querySelector(`ion-button.${className}`)!));
/**
 * The third argument holds the written fields. Calls that were made to fail count too.
 */
const writes = () => fakeCustomers.module.updateCustomer.mock.calls.map((call) => call[2]);
const selectNamed = (label: string) => document.querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`);
// The selects arrive with their lazily fetched module, which a busy machine may take a while to load.
const shownSelect = (label: string) =>
  waitFor(() => {
    const select = selectNamed(label);
    // Throwing is what makes waitFor try again, here for up to ten seconds.
    if (!select) throw new Error(`no select ${label}`);
    return select;
  }, { timeout: 10000 });

describe("settings page", () => {
  beforeAll(() => setupIonicReact());
  beforeEach(() => {
    fakeCustomers.reset();
    // The link ends in the file's name, so the expected value tells which pick was uploaded.
    mocks.upload.mockReset().mockImplementation(async (file: File) => `https://files.test/${file.name}`);
    mocks.locate.mockReset();
  });

  it("keeps typed names while the record changes, follows untouched fields, and writes only its own fields at SAVE", async () => {
    const { appStore, launchToast } = renderSettings();
    expect(inputNamed("firstName").value).toBe("Sam");
    typeInto("firstName", "Samira");
    fireEvent.change(await shownSelect("SETTINGS.PAYMENT_METHOD_LABEL"), { target: { value: "CARD" } });
    fireEvent.click(document.querySelector('.addressItem ion-button[aria-label="UI.DELETE Home"]')!);
    expect(document.querySelector(".addressItem")).toBeNull();

    // The theme toggle, a wallet movement or a token write: the record changes under the page.
    act(() => {
      // Changes three fields that SAVE does not write and one that it does: the untouched last
      // name has to follow, while the typed first name and the removed address stay.
      appStore.dispatch(setCustomer({ ...customer, isDarkTheme: true, walletCredit: 90, fcmTokens: ["a", "b"], lastName: "Lee-Smith" }));
    });
    expect(inputNamed("firstName").value).toBe("Samira");
    expect(inputNamed("lastName").value).toBe("Lee-Smith");
    expect(document.querySelector(".addressItem")).toBeNull();
    expect(writes()).toEqual([]);

    await tap("settings__save");
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Compares the whole object: theme, wallet credit and tokens must be absent, or a save could
    // put stale values over newer ones.
    expect(writes()[0]).toEqual({
      firstName: "Samira",
      lastName: "Lee-Smith",
      email: "sam@example.com",
      phone: "1012345678",
      country: customer.country,
      paymentMethod: "CARD",
      addresses: [],
      location: null,
      requirements: [stored("https://files.test/old-scan.pdf"), { fieldId: "nick", groupId: "docs", type: "TEXT", isRequired: false, value: "" }],
    });
    expect(mocks.upload).not.toHaveBeenCalled();
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("SETTINGS.SAVE_MESSAGE", "success"));
  });

  it("shows the error lines only after a failed SAVE, writes nothing, and then follows the typing", async () => {
    // Without stored answers the required scan fails as well, next to the two typed errors.
    renderSettings({}, { ...customer, requirements: [] });
    typeInto("firstName", "");
    typeInto("email", "sam@");
    expect(errorLines()).toEqual([]);
    await tap("settings__save");
    expect(errorLines()).toEqual(["REQUIRED_FIRST_NAME", "INVALID_EMAIL_ADDRESS", "SCAN REQUIRED"]);
    expect(writes()).toEqual([]);
    typeInto("email", "sam@example.com");
    // A picked file answers the requirement before any upload, so only the first name is left
    // failing.
    pickFile("scan", new File(["x"], "scan.pdf"));
    expect(errorLines()).toEqual(["REQUIRED_FIRST_NAME"]);
  });

  it("uploads a picked file at SAVE in place of the stored link, once, and a removed pick gives the stored link back", async () => {
    const { launchToast } = renderSettings();
    pickFile("scan", new File(["x"], "new-scan.pdf"));
    // Fails just the first write, after the upload has succeeded; the second SAVE falls back to
    // the listener set up at render.
    fakeCustomers.module.updateCustomer.mockRejectedValueOnce(new Error("unavailable"));
    await tap("settings__save");
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("SETTINGS.SAVE_ERROR_MESSAGE", "danger"));
    expect(mocks.upload).toHaveBeenCalledTimes(1);

    // The retry finds the uploaded link in the copy and uploads nothing again.
    await tap("settings__save");
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(mocks.upload).toHaveBeenCalledTimes(1);
    expect(writes()[1].requirements?.[0].value).toBe("https://files.test/new-scan.pdf");

    // The successful save made the uploaded link the stored one, so dropping the pick leaves the
    // new link and not the old scan's.
    removeFile("scan");
    await tap("settings__save");
    await waitFor(() => expect(writes()).toHaveLength(3));
    expect(writes()[2].requirements?.[0].value).toBe("https://files.test/new-scan.pdf");
  });

  it("writes nothing when an upload fails", async () => {
    const { launchToast } = renderSettings();
    pickFile("scan", new File(["x"], "new-scan.pdf"));
    mocks.upload.mockRejectedValueOnce(new Error("storage/unknown"));
    await tap("settings__save");
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("SETTINGS.SAVE_ERROR_MESSAGE", "danger"));
    // The upload comes before the write, so its failure has to leave the record untouched.
    expect(writes()).toEqual([]);
  });

  it("takes the device position into the copy, and says so when it cannot", async () => {
    const { launchToast } = renderSettings();
    mocks.locate.mockRejectedValueOnce(new Error("denied")).mockResolvedValueOnce({ long: 31.2, lat: 30.04 });
    await tap("settings__location");
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("GPS_LOCATION_FAILED_MESSAGE", "danger"));
    await tap("settings__location");
    await waitFor(() => expect(launchToast).toHaveBeenCalledWith("GPS_LOCATION_SUCCESS_MESSAGE", "success"));
    // Locating alone writes nothing: the single write counted below is the one made by SAVE.
    await tap("settings__save");
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].location).toEqual({ long: 31.2, lat: 30.04 });
  });

  it.each([
    [["en"], false],
    [["en", "ar"], true],
  ])("with the store languages %j shows a language selector: %s", async (languages, shown) => {
    renderSettings({ languages, paymentMethods: ["CARD", "CASH"] });
    // Waits for a select that is there in both cases. The two share one lazy module, so without
    // this wait a missing language selector could just mean it has not loaded.
    const payment = await shownSelect("SETTINGS.PAYMENT_METHOD_LABEL");
    expect(selectNamed("SETTINGS.LANGUAGE_LABEL") !== null).toBe(shown);
    // The methods come in the store's order, here the reverse of the default one; the leading
    // empty option is not one of them.
    expect(Array.from(payment.options, (option) => option.value)).toEqual(["", "CARD", "CASH"]);
  });
});
