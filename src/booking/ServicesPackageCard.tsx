/*
 * Shows one package of services as a card in a responsive grid, with picture, name, price and
 * number of sessions, and links to the package's own page.
 */
import { IonCard, IonCardHeader, IonCardTitle, IonCol } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { ServicesPackage } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { getFeatured } from "../data/sorting";
import { useStorePath } from "../state/useStorePath";
import styles from "./ServicesPackages.module.css";

/**
 * Returns a grid column and not a bare card, so it has to be placed inside a row.
 */
export function ServicesPackageCard({ servicesPackage }: { servicesPackage: ServicesPackage }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  const name = getLocalizedText(servicesPackage.name, i18n.language);
  // A package without a picture gets a card that begins with its name; the picture, when there is
  // one, uses that name as its alternative text.
  const picture = getFeatured(servicesPackage.gallery);
  return (
    <IonCol sizeXs="6" sizeSm="4" sizeMd="3" sizeLg="2">
      <IonCard className="servicesPackageCard" routerLink={storePath(`services-packages/${servicesPackage.id}`)}>
        {picture && <img className={styles.cardPicture} src={picture.src} alt={name} />}
        <IonCardHeader>
          <IonCardTitle>{name}</IonCardTitle>
          <p className={styles.subtitle}>{`${servicesPackage.fees} ${t("EGP")}`}</p>
          <p className={styles.subtitle}>{`${servicesPackage.sessions} ${t("SESSIONS")}`}</p>
        </IonCardHeader>
      </IonCard>
    </IonCol>
  );
}
