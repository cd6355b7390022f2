// A service, its workers and add-ons as the booking form's tests use them.
import type { Service, ServiceAddon, ServiceWorker } from "../data/catalogueRecords";

const nineToFive = [{ from: "09:00", to: "17:00" }];

/**
 * The key doubles as the English name, and the price is fixed, as the tests vary the length, the
 * unit and isSingle.
 */
export const addon = (key: string, duration: number, durationUnit: ServiceAddon["durationUnit"], isSingle = false): ServiceAddon => ({
  key,
  name: { en: key },
  duration,
  durationUnit,
  price: 10,
  isSingle,
});

/**
 * At 60 minutes this is far from a full day. Tests that need another length spread a copy, so the
 * shared record stays as it is.
 */
export const service: Service = {
  id: "massage",
  name: { en: "Massage" },
  description: {},
  category: "beauty",
  workers: ["nour-el-din", "layla"],
  fees: 300,
  isHideFees: false,
  duration: 60,
  durationUnit: "MINUTE",
  locationType: "CLIENT",
  isHideLocationType: false,
  gallery: [],
  requiredFields: [],
  addons: [],
  isOptionalWorker: true,
};

/**
 * Friday is the one day nobody works. Nour says so with an empty list, Layla by leaving the day
 * out.
 */
export const workers: ServiceWorker[] = [
  {
    id: "nour-el-din",
    workerName: { en: "Nour" },
    workingDays: { SUNDAY: nineToFive, MONDAY: nineToFive, TUESDAY: nineToFive, WEDNESDAY: nineToFive, THURSDAY: nineToFive, FRIDAY: [], SATURDAY: [] },
  },
  { id: "layla", workerName: { en: "Layla" }, workingDays: { SATURDAY: [{ from: "11:00", to: "20:00" }] } },
];
