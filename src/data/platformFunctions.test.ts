/*
 * Pins the exact shape of the package-session booking request at the type level: a field dropped,
 * added, retyped or made optional fails the type check, while simply running the test compares
 * nothing, since `expectTypeOf` has no effect at run time.
 */
import { describe, expectTypeOf, it } from "vitest";
import type { ServiceAddon } from "./catalogueRecords";
import type { RequiredFieldValue } from "./cartRecords";
import type { BookServicesPackageSessionRequest } from "./platformFunctions";

// Checked by the type check: the backend reads every one of these fields.
describe("the package-session booking request", () => {
  it("carries the worker, answers, order, package entry, service, add-ons, instant and zone", () => {
    expectTypeOf<BookServicesPackageSessionRequest>().toEqualTypeOf<{
      workerId: string;
      notes: string;
      requirements: RequiredFieldValue[];
      orderId: string;
      storeId: string;
      packageId: string;
      serviceId: string;
      addons: ServiceAddon[];
      bookingDate: string;
      gmtDiff: number;
    }>();
  });
});
