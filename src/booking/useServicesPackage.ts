import { useEffect, useState } from "react";
import type { ServicesPackage } from "../data/catalogueRecords";
import { getServicesPackage } from "../data/services";
import { useAppSelector } from "../state/appStore";
import { selectServicesPackage } from "../state/servicesPackages";
import { selectStoreId } from "../state/store";

/** The live slice's package with this id; while the slice lacks it, one read of its document. */
export function useServicesPackage(packageId: string | undefined): ServicesPackage | undefined {
  const storeId = useAppSelector(selectStoreId);
  const live = useAppSelector((state) => selectServicesPackage(state, packageId));
  const [read, setRead] = useState<{ id: string; servicesPackage: ServicesPackage }>();

  useEffect(() => {
    if (live || !packageId) return;
    let isCurrent = true;
    getServicesPackage(storeId, packageId)
      .then((servicesPackage) => {
        // A missing document leaves the loader up.
        if (isCurrent && servicesPackage) setRead({ id: packageId, servicesPackage });
      })
      .catch((error: unknown) => console.error("The services package could not be read", error));
    return () => {
      isCurrent = false;
    };
  }, [live, packageId, storeId]);

  return live ?? (read && read.id === packageId ? read.servicesPackage : undefined);
}
