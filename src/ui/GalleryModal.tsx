/*
 * Shows a gallery in a modal with a close button in its toolbar. The number of images picks the
 * content, and the slider's code is loaded only for more than one. Closing runs one way: the
 * button dismisses the modal through the ref, and the dismissal then tells the owner, who holds
 * `isOpen`.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { close } from "ionicons/icons";
import { lazy, Suspense, useRef } from "react";
import { useTranslation } from "react-i18next";
import { OnDemandModal } from "./OnDemandModal";
import type { GalleryModalImage } from "./swiperSlides";
import "./GalleryModal.css";

/**
 * `lazy` expects a default export, so the named one is wrapped. The import starts when the slides
 * first render, not when this module loads.
 */
const GallerySlides = lazy(() => import("./swiperSlides").then((module) => ({ default: module.GallerySlides })));

export type { GalleryModalImage };

export interface GalleryModalProps {
  gallery: GalleryModalImage[];
  isOpen: boolean;
  onClose: () => void;
}

export function GalleryModal({ gallery, isOpen, onClose }: GalleryModalProps) {
  const { t } = useTranslation();
  // The button only dismisses; onDidDismiss is the one place that calls onClose, once per closing.
  const modal = useRef<HTMLIonModalElement>(null);
  let content = null;
  // Three images give slides, one gives a plain `img`, and none leaves `content` null under the
  // toolbar.
  if (gallery.length > 1) {
    content = (
      <Suspense fallback={null}>
        <GallerySlides gallery={gallery} />
      </Suspense>
    );
  } else if (gallery.length === 1) {
    content = <img className="galleryModal__image" src={gallery[0].src} alt={gallery[0].alt} />;
  }
  return (
    <OnDemandModal ref={modal} isOpen={isOpen} onDidDismiss={onClose} mode="ios" className="galleryModal">
      <IonHeader className="ion-no-border" translucent>
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton size="small" fill="clear" aria-label={t("UI.CLOSE")} onClick={() => void modal.current?.dismiss()}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>{content}</IonContent>
    </OnDemandModal>
  );
}
