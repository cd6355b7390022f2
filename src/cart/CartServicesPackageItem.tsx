/*
 * Shows one services package of the cart as a row that opens the package's page, with a delete
 * button that reports the line's id to the parent. The package comes from the store's state when
 * it is there, otherwise from a one-off read held in the row. Until either arrives, the name saved
 * with the cart line stands in for the title, and picture and fees are left out. The unavailable
 * note appears when the read finds no package or the parent says the line was refused.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonText, IonThumbnail, useIonRouter } from "@ionic/react";
import { trashOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { CartServicesPackage } from "../data/cartRecords";
import type { ServicesPackage } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { getServicesPackage } from "../data/services";
import { getFeatured } from "../data/sorting";
import { useAppSelector } from "../state/appStore";
import { selectServicesPackage } from "../state/servicesPackages";
import { selectStoreId } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import styles from "./CartPage.module.css";

export interface CartServicesPackageItemProps {
  cartPackage: CartServicesPackage;
  onRemove: (lineId: string) => void;
  isRefused?: boolean;
}

/**
 * A finished read, tagged with the id it was made for. A present Read without servicesPackage
 * means the read succeeded but found nothing, which differs from no Read at all.
 */
type Read = { packageId: string; servicesPackage?: ServicesPackage };

/** The package from the live slice, or read once while the slice lacks it. */
function useCartPackage(packageId: string): { servicesPackage?: ServicesPackage; isUnavailable: boolean } {
  const storeId = useAppSelector(selectStoreId);
  const live = useAppSelector((state) => selectServicesPackage(state, packageId));
  const [read, setRead] = useState<Read>();
  useEffect(() => {
    // Once the state holds the package no read is made. Because live is a dependency, its
    // disappearance from the state starts a read.
    if (live) return;
    // Belongs to this run of the effect alone. If the id or store changes while a read is under
    // way, the cleanup clears it and the late reply is discarded instead of overwriting newer
    // data.
    let isCurrent = true;
    getServicesPackage(storeId, packageId).then(
      (servicesPackage) => isCurrent && setRead({ packageId, servicesPackage }),
      (error: unknown) => console.error("The cart's package could not be read", error),
    );
    return () => {
      isCurrent = false;
    };
  }, [live, packageId, storeId]);
  if (live) return { servicesPackage: live, isUnavailable: false };
  // State outlives a change of packageId, so a read for "a" must not describe "b": it is ignored
  // until the reply for "b" is in.
  const own = read?.packageId === packageId ? read : undefined;
  // Unavailable only after a completed read without a package. While a read is pending, or after
  // it was rejected and logged, own is undefined and the row shows no note.
  return { servicesPackage: own?.servicesPackage, isUnavailable: own !== undefined && !own.servicesPackage };
}

export function CartServicesPackageItem({ cartPackage, onRemove, isRefused = false }: CartServicesPackageItemProps) {
  const { t, i18n } = useTranslation();
  const router = useIonRouter();
  const storePath = useStorePath();
  const { servicesPackage, isUnavailable } = useCartPackage(cartPackage.packageId);
  const title = getLocalizedText(servicesPackage?.name ?? cartPackage.name, i18n.language);
  const image = servicesPackage ? getFeatured(servicesPackage.gallery) : undefined;
  return (
    // The whole row opens the package; its title is the keyboard's way there, the delete button
    // keeps its tap to itself (an item rendered as a button may not hold another button).
    <IonItem
      className={`cartServicesPackageItem ${styles.item}`}
      lines="full"
      // The id comes from device storage: it must stay one path segment.
      onClick={() => router.push(storePath(`services-packages/${encodeURIComponent(cartPackage.packageId)}`))}
    >
      {image ? (
        <IonThumbnail slot="start" className={styles.imageContainer}>
          <img src={image.src} alt={title} />
        </IonThumbnail>
      ) : null}
      <IonLabel className={styles.details}>
        <h2>
          <button type="button" className={styles.titleButton}>
            {title}
          </button>
        </h2>
        {servicesPackage ? <p>{`${servicesPackage.fees} ${t("EGP")}`}</p> : null}
        {isUnavailable || isRefused ? (
          <IonText color="danger">
            <p>{t("ITEM_UNAVAILABLE")}</p>
          </IonText>
        ) : null}
      </IonLabel>
      <IonButton
        className="cartDeleteButton"
        slot="end"
        color="danger"
        fill="clear"
        aria-label={t("UI.DELETE")}
        onClick={(event) => {
          // The button sits inside the clickable row, so without this the tap would bubble up and
          // also navigate to the package page.
          event.stopPropagation();
          onRemove(cartPackage.id);
        }}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
      </IonButton>
    </IonItem>
  );
}
