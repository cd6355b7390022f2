/*
 * Pure helpers that search packages, word their subtitle and turn one into a cart line. They hold
 * no state: translation and id generation come in as function arguments, so callers can swap
 * either one.
 */
import { v4 as uuidv4 } from "uuid";
import type { CartServicesPackage } from "../data/cartRecords";
import type { ServicesPackage } from "../data/catalogueRecords";
import { richTextToPlainText } from "../ui/richTextReaders";

type Searched = Pick<ServicesPackage, "name" | "description" | "fees">;

const normalise = (text: string) => text.trim().toLowerCase();

/** Packages whose names, descriptions (any language) or fees hold the trimmed, lower-cased text. */
export function searchServicesPackages<T extends Searched>(packages: readonly T[], text: string | null | undefined): T[] {
  const q = normalise(text ?? "");
  // Whitespace trims to nothing and returns a copy, so reordering the result leaves the caller's
  // array alone.
  if (!q) return [...packages];
  return packages.filter((servicesPackage) => {
    const names = Object.values(servicesPackage.name ?? {}).filter((name): name is string => typeof name === "string");
    const descriptions = Object.values(servicesPackage.description ?? {}).map((entry) => richTextToPlainText(entry));
    // Entries are tested one by one, so a query cannot match across a name and a description. Fees
    // are compared as digits: "50" matches 150 and 1500.
    return [...names, ...descriptions, String(servicesPackage.fees)].some((entry) => normalise(entry).includes(q));
  });
}

type Translate = (key: string) => string;

/** "1600 EGP / 4 sessions through  1 month(s)": fees, then the sessions and the time they span. */
export function packageSubtitle(
  servicesPackage: Pick<ServicesPackage, "fees" | "sessions" | "sessionsDuration" | "sessionsDurationUnit">,
  t: Translate,
): string {
  const { fees, sessions, sessionsDuration, sessionsDurationUnit } = servicesPackage;
  return `${fees} ${t("EGP")} / ${sessions} ${t("SESSIONS")} ${t("THROUGH")} \u00a0${sessionsDuration} ${t(sessionsDurationUnit)}`;
}

/**
 * The line's own id is separate from packageId, which keeps the link to the catalogue entry.
 */
export function packageCartLine(servicesPackage: Pick<ServicesPackage, "id" | "name">, newId: () => string = uuidv4): CartServicesPackage {
  return { id: newId(), name: servicesPackage.name, packageId: servicesPackage.id };
}
