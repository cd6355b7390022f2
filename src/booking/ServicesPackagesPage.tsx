/*
 * Lists the packages held in the store as cards, narrowed by the search text. Mounting the page
 * dispatches the subscription, and the selector renders the page again when the packages in the
 * store change. The search is applied during render, so a keystroke and a store update both show
 * at once, with no second, filtered list to keep in step.
 */
import { IonButtons, IonContent, IonGrid, IonHeader, IonMenuButton, IonRow, IonToolbar } from "@ionic/react";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectServicesPackages, subscribeToServicesPackages } from "../state/servicesPackages";
import { CartButton } from "../ui/CartButton";
import { Page } from "../ui/Page";
import { Searchbar } from "../ui/Searchbar";
import { ServicesPackageCard } from "./ServicesPackageCard";
import { searchServicesPackages } from "./servicesPackagesRules";

export function ServicesPackagesPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const packages = useAppSelector(selectServicesPackages);
  const [text, setText] = useState("");

  // The dispatch function keeps its identity, so this runs on mount and not on each keystroke. The
  // result is not awaited: the packages arrive through the selector.
  useEffect(() => {
    void dispatch(subscribeToServicesPackages());
  }, [dispatch]);

  return (
    <Page title={t("SERVICES_PACKAGES")}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonMenuButton menu="main" aria-label={t("APP.OPEN_MENU")} />
          </IonButtons>
          <Searchbar animated value={text} placeholder={t("SEARCH_IN_SERVICES_PACKAGES")} onInput={setText} />
          <IonButtons slot="end">
            <CartButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonGrid>
          <IonRow>
            {searchServicesPackages(packages, text).map((servicesPackage) => (
              <ServicesPackageCard key={servicesPackage.id} servicesPackage={servicesPackage} />
            ))}
          </IonRow>
        </IonGrid>
      </IonContent>
    </Page>
  );
}
