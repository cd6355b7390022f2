import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { ServicesPackage } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { AddToCartFab } from "../ui/AddToCartFab";
import { RichTextViewer } from "../ui/RichTextViewer";
import { getLocalizedRichText } from "../ui/richTextReaders";
import { ServicesPackageGallery } from "./ServicesPackageGallery";
import { packageSubtitle } from "./servicesPackagesRules";
import { ServicesPackageServicesList } from "./ServicesPackageServicesList";

export interface ServicesPackageDetailsProps {
  servicesPackage: ServicesPackage;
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
          <IonCardSubtitle className="servicesPackageDetails__subtitle">{packageSubtitle(servicesPackage, t)}</IonCardSubtitle>
        </IonCardHeader>
        <IonCardContent>
          <RichTextViewer state={getLocalizedRichText(servicesPackage.description, i18n.language)} />
          <ServicesPackageServicesList servicesIds={servicesPackage.services ?? []} />
        </IonCardContent>
      </IonCard>
    </div>
  );
}
