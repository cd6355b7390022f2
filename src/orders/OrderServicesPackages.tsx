/*
 * Lists the services packages bought with an order and lets the customer book a session from one
 * of them. Pressing a row's button stores the id of that package entry, which opens a dialog with
 * the entry's services. Choosing a service navigates to the service page and passes the order id
 * and entry id along as router state, then clears the stored id, which closes the dialog. That
 * single id is the only state here, so the dialog and the selection cannot disagree.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonRouterLink, IonThumbnail, IonTitle, IonToolbar } from "@ionic/react";
import { closeOutline } from "ionicons/icons";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import { getLocalizedText } from "../data/localizedText";
import type { OrderPackageService, OrderServicesPackage } from "../data/orderRecords";
import { useStorePath } from "../state/useStorePath";
import Modal from "../ui/Modal";
import { HeaderCell } from "./OrderDetailsProducts";
import styles from "./OrderDetailsTables.module.css";
import { canBookPackageSession, recordRoute } from "./ordersRules";
import { OrderTableCard } from "./OrderTableCard";
import { formatPlainAmount } from "../ui/formatting";

/** What the service page reads to book a package session instead of adding to the cart. */
export interface PackageSessionState {
  /**
   * Travels with packageId in the navigation state and not in the URL, so a service page opened by
   * a plain link does not receive it.
   */
  orderId: string;
  /** The order's package entry id, not the package's. */
  packageId: string;
}

/**
 * The four headings match the cells of ServicesPackageRow in order; change both together.
 */
export function ServicesPackagesTableHeader() {
  const { t } = useTranslation();
  return (
    <tr>
      <HeaderCell align="justify" label={t("NAME")} />
      <HeaderCell align="justify" label={t("FEES")} />
      <HeaderCell align="justify" label={t("SESSIONS")} />
      <HeaderCell align="justify" label={t("BOOK_NOW")} />
    </tr>
  );
}

/**
 * Two ids are in play. The link uses packageId, which names the package itself, while the button
 * reports id, which names this entry in the order. The parent looks the entry up by id, so passing
 * packageId would find the wrong entry or none.
 */
export function ServicesPackageRow({ servicesPackage, onSelectPackage }: { servicesPackage: OrderServicesPackage; onSelectPackage: (id: string) => void }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  // The sessions cell joins translated words around the numbers: 5 sessions with a duration of 2
  // reads as 5, the word for sessions, the word for through, 2 and then the unit. When
  // canBookPackageSession refuses, the button stays visible but disabled.
  return (
    <tr className="servicesPackageRow">
      <td>
        <IonRouterLink routerLink={storePath(recordRoute("services-packages", servicesPackage.packageId))}>
          {getLocalizedText(servicesPackage.name, i18n.language)}
        </IonRouterLink>
      </td>
      <td>{`${formatPlainAmount(servicesPackage.fees)} ${t("EGP")}`}</td>
      <td>
        {`${servicesPackage.sessions} ${t("SESSIONS")} ${t("THROUGH")} ${servicesPackage.sessionsDuration} ${t(servicesPackage.sessionsDurationUnit)}`}
      </td>
      <td className={styles.center}>
        <IonButton className="servicesPackageRow__book" disabled={!canBookPackageSession(servicesPackage)} onClick={() => onSelectPackage(servicesPackage.id)}>
          {t("BOOK_NOW")}
        </IonButton>
      </td>
    </tr>
  );
}

export function PackageServiceItem({ service, onSelectService }: { service: OrderPackageService; onSelectService: (id: string) => void }) {
  const { i18n } = useTranslation();
  // Kept in a variable because it is both the visible heading and the image's alternative text.
  const name = getLocalizedText(service.name, i18n.language);
  return (
    <IonItem button className="packageServiceItem" onClick={() => onSelectService(service.id)}>
      <IonThumbnail slot="start">
        <img className={styles.thumbnail} src={service.image} alt={name} />
      </IonThumbnail>
      <IonLabel>
        <h2>{name}</h2>
      </IonLabel>
    </IonItem>
  );
}

export interface SelectServiceModalProps {
  /**
   * The services of the chosen package entry; an empty list while none is chosen.
   */
  services: OrderPackageService[];
  isOpen: boolean;
  /**
   * Called by the close button and again by the dialog's own dismissal, so it must be harmless to
   * run twice.
   */
  onClose: () => void;
  /**
   * Receives the service's id; the caller already knows which package entry is open.
   */
  onSelectService: (id: string) => void;
}

export function SelectServiceModal({ services, isOpen, onClose, onSelectService }: SelectServiceModalProps) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={isOpen} onDidDismiss={onClose} className="selectServiceModal" aria-label={t("SELECT_SERVICE")}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>
            <h2 className={styles.modalTitle}>{t("SELECT_SERVICE")}</h2>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton size="small" fill="clear" aria-label={t("UI.CLOSE")} onClick={onClose}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {services.map((service) => (
            <PackageServiceItem key={service.id} service={service} onSelectService={onSelectService} />
          ))}
        </IonList>
      </IonContent>
    </Modal>
  );
}

export function OrderServicesPackages({ servicesPackages, orderId }: { servicesPackages: OrderServicesPackage[]; orderId: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const storePath = useStorePath();
  // Holds the chosen entry's id. The initial value means no choice, and the dialog is open
  // whenever the id differs from it.
  const [selectedId, setSelectedId] = useState("");
  // Looked up on each render instead of being stored, so an open dialog follows updates to the
  // order. If no entry matches, the dialog gets an empty list.
  const selected = servicesPackages.find((entry) => entry.id === selectedId);

  // selectedId is the value from the render that made this handler, so clearing it at the end does
  // not touch the state object already built. Clearing it closes the dialog, which could otherwise
  // stay open over the service page if the router keeps this page mounted.
  const bookService = (serviceId: string) => {
    const state: PackageSessionState = { orderId, packageId: selectedId };
    navigate(storePath(recordRoute("service", serviceId)), { state });
    setSelectedId("");
  };

  // The dialog goes in through extra because the card's children land inside a tbody, where only
  // table rows belong.
  return (
    <OrderTableCard
      className="orderServicesPackages"
      title={t("SERVICES_PACKAGES")}
      header={<ServicesPackagesTableHeader />}
      extra={<SelectServiceModal services={selected?.services ?? []} isOpen={selectedId !== ""} onClose={() => setSelectedId("")} onSelectService={bookService} />}
    >
      {servicesPackages.map((entry) => (
        <ServicesPackageRow key={entry.id} servicesPackage={entry} onSelectPackage={setSelectedId} />
      ))}
    </OrderTableCard>
  );
}
