import { defineCustomElement } from "@ionic/core/components/ion-action-sheet.js";

// Only the screens with an action sheet fetch this module, and with it the sheet element.
defineCustomElement();

export interface ActionSheetButton {
  text: string;
  role?: string;
  icon?: string;
  handler?: () => void;
}

export interface ActionSheetProps {
  isOpen: boolean;
  header?: string;
  translucent?: boolean;
  buttons: ActionSheetButton[];
  onDidDismiss: () => void;
}

interface ActionSheetElementProps extends Omit<ActionSheetProps, "onDidDismiss"> {
  onionActionSheetDidDismiss: () => void;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-action-sheet": ActionSheetElementProps;
    }
  }
}

/** Ionic's action sheet as a plain custom element; React 19 sets its properties and listens to its dismissal. */
export function ActionSheet({ onDidDismiss, ...props }: ActionSheetProps) {
  return <ion-action-sheet {...props} onionActionSheetDidDismiss={onDidDismiss} />;
}
