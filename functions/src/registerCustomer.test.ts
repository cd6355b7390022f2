/*
 * Drives registerCustomer with mocked steps, so the order of calls and the undoing of a
 * half-finished registration are checked without real accounts or records. The default steps all
 * succeed, and each case overrides just the one that should fail or answer differently. Failures
 * are expected as a RegistrationRefusal carrying a code and an HTTP status. The last case calls
 * customerRecordOf directly.
 */
import { describe, expect, it, vi } from "vitest";
import { customerRecordOf, registerCustomer, type RegistrationSteps } from "./registerCustomer";
import { RegistrationRefusal, type Registration } from "./registration";

const registration: Registration = {
  email: "sam@example.com",
  password: "secret-pass",
  firstName: "Sam",
  lastName: "Lee",
  phone: "1012345678",
  internationalPhone: "+201012345678",
  country: { name: "Egypt", alpha2Code: "EG", callingCodes: ["20"], flag: "" },
  language: "ar",
  requirements: [{ groupId: "g", fieldId: "nick", type: "TEXT", isRequired: true, value: "Sammy" }],
};

/**
 * Fresh mocks for each call keep one case's recorded calls out of another's assertions; overrides
 * are spread last, so they replace the defaults.
 */
function steps(over: Partial<RegistrationSteps> = {}) {
  return {
    isPhoneTaken: vi.fn(async () => false),
    createAccount: vi.fn(async () => "new-uid"),
    writeRecords: vi.fn(async () => undefined),
    deleteAccount: vi.fn(async () => undefined),
    logFailure: vi.fn(),
    ...over,
  };
}

/**
 * Turns the rejection into a value to inspect. A promise that resolves yields undefined and fails
 * the instance check, so a registration that unexpectedly succeeds cannot pass as a refusal.
 */
const refusal = async (promise: Promise<unknown>) => {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(RegistrationRefusal);
  return { code: (error as RegistrationRefusal).code, status: (error as RegistrationRefusal).status };
};

describe("registration sequence", () => {
  it("creates the account, then both records for its uid", async () => {
    const run = steps();
    expect(await registerCustomer(registration, run)).toBe("new-uid");
    expect(run.writeRecords).toHaveBeenCalledWith("new-uid", registration);
    expect(run.deleteAccount).not.toHaveBeenCalled();
  });

  // The account exists by the time the records fail, so it must be deleted by the uid that
  // createAccount returned.
  it("removes the new account again when the records cannot be written, and logs no password", async () => {
    const run = steps({ writeRecords: vi.fn(async () => Promise.reject(new Error("DEADLINE_EXCEEDED"))) });
    expect(await refusal(registerCustomer(registration, run))).toEqual({ code: "UNKNOWN_ERROR", status: 500 });
    expect(run.deleteAccount).toHaveBeenCalledWith("new-uid");
    expect(JSON.stringify(vi.mocked(run.logFailure).mock.calls)).not.toContain("secret-pass");
  });

  // The account now remains without its records, so the last log entry must carry the uid for it
  // to be found. The caller still gets the refusal, not the cleanup's own error.
  it("still refuses when removing the account fails too, and says which account is left", async () => {
    const run = steps({
      writeRecords: vi.fn(async () => Promise.reject(new Error("unavailable"))),
      deleteAccount: vi.fn(async () => Promise.reject(new Error("unavailable"))),
    });
    expect((await refusal(registerCustomer(registration, run))).code).toBe("UNKNOWN_ERROR");
    expect(run.logFailure).toHaveBeenLastCalledWith(expect.any(String), expect.objectContaining({ uid: "new-uid" }));
  });

  // The mapping goes by the error's code property; the last row shows a code with no specific
  // answer becoming UNKNOWN_ERROR with 500.
  it.each([
    ["auth/email-already-exists", "EMAIL_EXISTS", 409],
    ["auth/phone-number-already-exists", "PHONE_EXISTS", 409],
    ["auth/invalid-phone-number", "INVALID_PHONE", 400],
    ["auth/internal-error", "UNKNOWN_ERROR", 500],
  ])("answers the account refusal %s with %s and writes nothing", async (authCode, code, status) => {
    const run = steps({ createAccount: vi.fn(async () => Promise.reject(Object.assign(new Error(authCode), { code: authCode }))) });
    expect(await refusal(registerCustomer(registration, run))).toEqual({ code, status });
    expect(run.writeRecords).not.toHaveBeenCalled();
  });

  // The phone check has to come before createAccount, so that this refusal leaves nothing to undo.
  it("refuses a phone another account holds, before any account exists", async () => {
    const run = steps({ isPhoneTaken: vi.fn(async () => true) });
    expect((await refusal(registerCustomer(registration, run))).code).toBe("PHONE_EXISTS");
    expect(run.createAccount).not.toHaveBeenCalled();
  });

  // isDarkTheme comes from the third argument, while paymentMethod and walletCredit appear in
  // neither input and are filled in. toMatchObject compares only the listed fields, so others may
  // be present.
  it("keeps the sent profile and answers in the customer record, with the store's defaults", () => {
    expect(customerRecordOf("uid-1", registration, { isDarkTheme: true }, "2025-01-01T00:00:00.000Z")).toMatchObject({
      userId: "uid-1",
      firstName: "Sam",
      phone: "1012345678",
      country: registration.country,
      language: "ar",
      isDarkTheme: true,
      paymentMethod: "CASH",
      requirements: registration.requirements,
      walletCredit: 0,
    });
  });
});
