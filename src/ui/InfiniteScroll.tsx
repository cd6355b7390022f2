import { defineCustomElement as defineInfiniteScroll } from "@ionic/core/components/ion-infinite-scroll.js";
import { defineCustomElement as defineInfiniteScrollContent } from "@ionic/core/components/ion-infinite-scroll-content.js";

// Only the paged lists fetch this module, and with it the infinite scroll elements.
defineInfiniteScroll();
defineInfiniteScrollContent();

export interface InfiniteScrollProps {
  disabled: boolean;
  /** Called when the end of the list comes near; `complete` hides the spinner again. */
  onInfinite: (complete: () => void) => void;
  /** Of the spinner's element. */
  contentClassName?: string;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-infinite-scroll": {
        disabled: boolean;
        children?: React.ReactNode;
        onionInfinite: (event: CustomEvent<void> & { target: HTMLIonInfiniteScrollElement }) => void;
      };
      "ion-infinite-scroll-content": { className?: string };
    }
  }
}

/** Ionic's infinite scroll with its spinner, as plain custom elements. */
export function InfiniteScroll({ disabled, onInfinite, contentClassName }: InfiniteScrollProps) {
  return (
    <ion-infinite-scroll disabled={disabled} onionInfinite={(event) => onInfinite(() => void event.target.complete())}>
      <ion-infinite-scroll-content className={contentClassName} />
    </ion-infinite-scroll>
  );
}
