// The order's package entries, read afresh from the store at checkout.
import { v4 as uuidv4 } from "uuid";
import type { CartServicesPackage } from "../data/cartRecords";
import type { GalleryImage, Service, ServicesPackage } from "../data/catalogueRecords";
import type { OrderPackageService, OrderServicesPackage } from "../data/orderRecords";
import { findServicesByIds, findServicesPackage } from "../data/services";
import { getFeatured } from "../data/sorting";

export interface PackageReads {
  /** null when the package is gone; rejects when it could not be read. */
  findServicesPackage: (storeId: string, id: string) => Promise<ServicesPackage | null>;
  findServicesByIds: (storeId: string, ids: readonly string[]) => Promise<Service[]>;
}

const storeReads: PackageReads = { findServicesPackage, findServicesByIds };

const featuredSrc = (gallery: GalleryImage[] | undefined): string | undefined => getFeatured(gallery)?.src;

const withImage = <T extends object>(entry: T, image: string | undefined): T & { image?: string } => (image ? { ...entry, image } : entry);

export async function mapPackageServices(storeId: string, ids: readonly string[], reads: PackageReads = storeReads): Promise<OrderPackageService[]> {
  const services = await reads.findServicesByIds(storeId, ids);
  return services.map((service) => withImage({ id: service.id, name: service.name }, featuredSrc(service.gallery)));
}

/**
 * One entry per package line whose package still exists, in cart order; the reads run together.
 * A read that fails rejects the whole list, so that no order goes out without a package it holds.
 */
export async function buildOrderServicesPackages(storeId: string, lines: CartServicesPackage[], reads: PackageReads = storeReads): Promise<OrderServicesPackage[]> {
  const entries = await Promise.all(
    lines.map(async (line): Promise<OrderServicesPackage | null> => {
      const found = await reads.findServicesPackage(storeId, line.packageId);
      if (!found) return null;
      const entry: OrderServicesPackage = {
        id: uuidv4(),
        packageId: found.id,
        name: found.name,
        fees: found.fees,
        services: await mapPackageServices(storeId, found.services ?? [], reads),
        sessions: found.sessions,
        sessionsDuration: found.sessionsDuration,
        sessionsDurationUnit: found.sessionsDurationUnit,
        bookings: [],
      };
      return withImage(entry, featuredSrc(found.gallery));
    }),
  );
  return entries.filter((entry): entry is OrderServicesPackage => entry !== null);
}
