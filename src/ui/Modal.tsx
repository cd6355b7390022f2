import { defineCustomElement } from "@ionic/core/components/ion-modal.js";
import { useState, type ReactNode, type Ref } from "react";
import { createPortal } from "react-dom";

// Only the screens that open a modal of their own fetch this module, and with it the modal element.
defineCustomElement();

export interface ModalProps {
  /** The element, for a close button that dismisses it (which then reports through onDidDismiss). */
  ref?: Ref<HTMLIonModalElement>;
  isOpen: boolean;
  mode?: "ios" | "md";
  className?: string;
  /** The dialog's accessible name. */
  "aria-label"?: string;
  /** Any dismissal: backdrop, back gesture, close button, or the page closing it. */
  onDidDismiss: () => void;
  children?: ReactNode;
}

interface ModalElementProps extends Omit<ModalProps, "onDidDismiss"> {
  onionModalWillPresent: () => void;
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

/**
 * Ionic's modal as a plain custom element; React 19 sets its properties and listens to
 * "ionModalDidDismiss". When it opens, the element moves itself to the app's root and wraps its
 * children unless they already sit in a delegate host: rendered there, inside such a host, the
 * nodes React holds never move under it, so closing and unmounting find them where React left them.
 * The children are mounted from the moment it starts to open until it has closed, so a closed
 * modal holds nothing and its close button answers only once it can be dismissed.
 */
export default function Modal({ onDidDismiss, children, ...props }: ModalProps) {
  const [presenting, setPresenting] = useState(false);
  const root = document.querySelector("ion-app") ?? document.body;
  return createPortal(
    <ion-modal
      {...props}
      onionModalWillPresent={() => setPresenting(true)}
      onionModalDidDismiss={() => {
        setPresenting(false);
        onDidDismiss();
      }}
    >
      <div className="ion-delegate-host ion-page">{presenting ? children : null}</div>
    </ion-modal>,
    root,
  );
}
