/*
 * Shows services as cards under a bar with their count and two buttons that switch between grid
 * and list. The chosen view is local state handed to each card, which uses it to pick its styles
 * and its picture. Sorting and filtering are left to the caller, and the count is simply the
 * length of what was passed in, so an empty list shows 0 and no cards.
 */
import { IonButton, IonCard, IonCol, IonGrid, IonIcon, IonRow } from "@ionic/react";
import { gridOutline, listOutline } from "ionicons/icons";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Service } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectServiceCategories } from "../state/servicesCategories";
import { useStorePath } from "../state/useStorePath";
import { CategoryBadge } from "../ui/CategoryBadge";
import { ImageWithFallback } from "../ui/ImageWithFallback";
import { serviceCardPicture, type ServicesView } from "./servicesRules";
import styles from "./ServicesListContainer.module.css";

/**
 * One card for both views, linking to the service's page within the current store. The markup is
 * shared and the view changes only the classes and the picture, so a change to the details shows
 * in both.
 */
function ServiceCard({ service, view }: { service: Service; view: ServicesView }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  // Looked up by id in the store; while the categories are loading, or when none matches, the card
  // appears without its badge.
  const category = useAppSelector(selectServiceCategories).find((entry) => entry.id === service.category);
  // Decides the class names only; the picture helper receives the view itself. The price doesn't
  // depend on the view: fees of 200 print as 200 with the currency, while fees of 0 or none print
  // the text saying that the price varies with the selection.
  const isGrid = view === "grid";
  return (
    <IonCard routerLink={storePath(`service/${service.id}`)} className={`${isGrid ? "service__card" : "service__list__card"} ${styles.card}`}>
      <div className={isGrid ? undefined : styles.listCard}>
        <ImageWithFallback src={serviceCardPicture(service.gallery, view)} className={isGrid ? styles.gridPicture : styles.listPicture} />
        <div className={styles.details}>
          {category && <CategoryBadge category={getLocalizedText(category.name, i18n.language)} />}
          <h3 className={styles.name}>{getLocalizedText(service.name, i18n.language)}</h3>
          {service.fees ? (
            <h4 className={styles.price}>{`${service.fees} ${t("EGP")}`}</h4>
          ) : (
            <p className={styles.price}>
              {" "}
              <strong>{t("SERVICES.PRICE_VARIES_ON_SELECTION")}</strong>
            </p>
          )}
        </div>
      </div>
    </IonCard>
  );
}

/** The services as a grid or a list of cards, in the order given. */
export function ServicesListContainer({ services }: { services: Service[] }) {
  const { t } = useTranslation();
  // Starts as grid at each mounting, because the choice isn't stored anywhere else. Both buttons
  // set a fixed view and don't toggle, so pressing the active one changes nothing.
  const [view, setView] = useState<ServicesView>("grid");
  return (
    <IonGrid className="servicesListContainer">
      <IonRow>
        <IonCol size="12" className={styles.bar}>
          <p className={`servicesListContainer__count ${styles.count}`}>{`${services.length} ${t("SERVICES")}`}</p>
          <div>
            <IonButton fill="clear" size="large" aria-label={t("SERVICES.GRID_VIEW")} onClick={() => setView("grid")}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={gridOutline} />
            </IonButton>
            <IonButton fill="clear" size="large" aria-label={t("SERVICES.LIST_VIEW")} onClick={() => setView("list")}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={listOutline} />
            </IonButton>
          </div>
        </IonCol>
        {services.map((service) =>
          view === "grid" ? (
            <IonCol key={service.id} sizeXs="6" sizeSm="4" sizeMd="3" sizeLg="3">
              <ServiceCard service={service} view="grid" />
            </IonCol>
          ) : (
            <IonCol key={service.id} size="12">
              <ServiceCard service={service} view="list" />
            </IonCol>
          ),
        )}
      </IonRow>
    </IonGrid>
  );
}
