import { defineCustomElement } from "@ionic/core/components/ion-modal.js";
import type { ReactNode } from "react";

// Only the screens that open a modal of their own fetch this module, and with it the modal element.
defineCustomElement();

export interface ModalProps {
  isOpen: boolean;
  className?: string;
  /** The dialog's accessible name. */
  "aria-label"?: string;
  /** Any dismissal: backdrop, back gesture, or the page closing it. */
  onDidDismiss: () => void;
  children?: ReactNode;
}

interface ModalElementProps extends Omit<ModalProps, "onDidDismiss"> {
  onionModalDidDismiss: () => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-modal": ModalElementProps;
    }
  }
}

/** Ionic's modal as a plain custom element; React 19 sets its properties and listens to "ionModalDidDismiss". */
export default function Modal({ onDidDismiss, ...props }: ModalProps) {
  return <ion-modal {...props} onionModalDidDismiss={onDidDismiss} />;
}
