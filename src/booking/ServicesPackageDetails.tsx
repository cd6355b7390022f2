/*
 * Shows one package that is already loaded: its gallery, the add-to-cart button, and a card with
 * its name, subtitle, description and services. It keeps no state of its own; the record and the
 * add handler come from the parent. The name is resolved once for the current language and serves
 * both as the card's title and as the pictures' alt text.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { ServicesPackage } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { AddToCartFab } from "../ui/AddToCartFab";
import { RichTextViewer } from "../ui/RichTextViewer";
import { getLocalizedRichText } from "../ui/richTextReaders";
import { ServicesPackageGallery } from "./ServicesPackageGallery";
import { packageSubtitle } from "./servicesPackagesRules";
import { ServicesPackageServicesList } from "./ServicesPackageServicesList";
import styles from "./ServicesPackages.module.css";

export interface ServicesPackageDetailsProps {
  servicesPackage: ServicesPackage;
  /**
   * Takes no arguments, as the parent knows which package is shown. The parent also deals with a
   * failed add, so nothing is reported back here.
   */
  onAddToCart: () => void;
}

export function ServicesPackageDetails({ servicesPackage, onAddToCart }: ServicesPackageDetailsProps) {
  const { t, i18n } = useTranslation();
  const name = getLocalizedText(servicesPackage.name, i18n.language);
  return (
    <div className="servicesPackageDetails">
      <ServicesPackageGallery gallery={servicesPackage.gallery ?? []} alt={name} />
      <AddToCartFab onAddToCart={onAddToCart} />
      <IonCard>
        <IonCardHeader>
          <IonCardTitle>{name}</IonCardTitle>
          <p className={`servicesPackageDetails__subtitle ${styles.subtitle}`}>{packageSubtitle(servicesPackage, t)}</p>
        </IonCardHeader>
        <IonCardContent>
          <RichTextViewer state={getLocalizedRichText(servicesPackage.description, i18n.language)} />
          <ServicesPackageServicesList servicesIds={servicesPackage.services ?? []} />
        </IonCardContent>
      </IonCard>
    </div>
  );
}
