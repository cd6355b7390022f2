/*
 * Turns a package's service ids into a list of links to the services' own pages. An effect reads
 * the records when the store or the ids change, the result lands in local state, and each record
 * becomes one item. The list is empty until the first read answers, and after a failed read it
 * keeps what it showed before.
 */
import { IonItem, IonLabel, IonList, IonThumbnail } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Service } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { getFeatured } from "../data/sorting";
import { useAppSelector } from "../state/appStore";
import { selectStoreId } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import { getServicesByIds } from "../data/services";
import styles from "./ServicesPackages.module.css";

export function ServicesPackageServiceItem({ service }: { service: Service }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  const name = getLocalizedText(service.name, i18n.language);
  const picture = getFeatured(service.gallery);
  return (
    <IonItem className="servicesPackageServiceItem" routerLink={storePath(`service/${service.id}`)}>
      <IonThumbnail slot="start" className={styles.thumbnail}>
        {picture && <img src={picture.src} alt={name} />}
      </IonThumbnail>
      <IonLabel>
        <h3 className={styles.serviceName}>{name}</h3>
        <p>{`${service.duration} ${t(service.durationUnit)}`}</p>
      </IonLabel>
    </IonItem>
  );
}

export function ServicesPackageServicesList({ servicesIds }: { servicesIds: string[] }) {
  const storeId = useAppSelector(selectStoreId);
  const [services, setServices] = useState<Service[]>([]);
  // The ids as one value, so that a live update with the same list reads nothing again.
  const idsKey = JSON.stringify(servicesIds);

  useEffect(() => {
    // Parsed back from the key so that the effect depends on the text alone. The array itself may
    // be new on each render, for example the fresh [] the parent passes for a package without
    // services.
    const ids = JSON.parse(idsKey) as string[];
    // Only the read of the current list may land; an older one that answers late is dropped.
    let isCurrent = true;
    getServicesByIds(storeId, ids)
      .then((read) => {
        if (isCurrent) setServices(read);
      })
      .catch((error: unknown) => console.error("The package's services could not be read", error));
    // Runs before the next read starts and on unmount, so an answer that comes after either one no
    // longer sets the state.
    return () => {
      isCurrent = false;
    };
  }, [storeId, idsKey]);

  return (
    <IonList className="servicesPackageServicesList">
      {services.map((service) => (
        <ServicesPackageServiceItem key={service.id} service={service} />
      ))}
    </IonList>
  );
}
