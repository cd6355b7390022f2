/*
 * Shows one booked service with its fee, chosen add-ons and a delete button that reports the row's
 * index to the parent. The service is looked up in the store by the line's id, so the row depends
 * on the services having been loaded, which CartPage starts.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonThumbnail } from "@ionic/react";
import { trashOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { CartService } from "../data/cartRecords";
import { getLocalizedText } from "../data/localizedText";
import { getFeatured } from "../data/sorting";
import { useAppSelector } from "../state/appStore";
import { selectAreServicesLoaded, selectService } from "../state/services";
import { ListDetailedSkeleton } from "../ui/ListDetailedSkeleton";
import styles from "./CartPage.module.css";
import { UnavailableCartRow, UnavailableNote } from "./UnavailableCartRow";

export interface CartServiceItemProps {
  cartService: CartService;
  index: number;
  onRemoveService: (index: number) => void;
  /**
   * Adds a note to a row whose service is found, and replaces the skeleton with a removable row
   * when it is not.
   */
  isRefused?: boolean;
}

/**
 * A booked service, shown with the service's current data rather than what the line stored. A
 * service deleted since keeps its row, under its stored name, so that the line can be removed.
 */
export function CartServiceItem({ cartService, index, onRemoveService, isRefused = false }: CartServiceItemProps) {
  const { t, i18n } = useTranslation();
  const service = useAppSelector((state) => selectService(state, cartService.id));
  const isLoaded = useAppSelector(selectAreServicesLoaded);
  // A missing service means deleted only once the services are loaded. Before that the row is a
  // skeleton, unless the line was refused.
  if (!service) {
    return isRefused || isLoaded ? (
      <UnavailableCartRow name={cartService.name} onRemove={() => onRemoveService(index)} />
    ) : (
      <ListDetailedSkeleton rows={1} listItem />
    );
  }
  const image = getFeatured(service.gallery);
  const name = getLocalizedText(service.name, i18n.language);
  return (
    <IonItem className={`cartServiceItem ${styles.item}`} lines="full">
      {image ? (
        <IonThumbnail slot="start" className={`cartServiceItem__imageContainer ${styles.imageContainer}`}>
          <img className="cartServiceItem__image" src={image.src} alt={image.alt} />
        </IonThumbnail>
      ) : null}
      <IonLabel className={styles.details}>
        <h2>{name}</h2>
        {service.fees !== 0 ? <p>{`${service.fees} ${t("EGP")}`}</p> : null}
        {cartService.addons.flatMap((chosen) => {
          // The line supplies only the key, while name and price come from the service's current
          // add-ons. One no longer offered yields an empty array, which flatMap leaves out: with a
          // and b chosen and only a offered, one paragraph appears.
          const addon = service.addons?.find((offered) => offered.key === chosen.key);
          return addon ? [<p key={addon.key}>{`${getLocalizedText(addon.name, i18n.language)}: ${addon.price}`}</p>] : [];
        })}
        {isRefused ? <UnavailableNote /> : null}
      </IonLabel>
      <IonButton className="cartDeleteButton" slot="end" color="danger" fill="clear" aria-label={t("UI.DELETE")} onClick={() => onRemoveService(index)}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
      </IonButton>
    </IonItem>
  );
}
