import { defineCustomElement } from "@ionic/core/components/ion-loading.js";
import { useEffect, useRef } from "react";

// Only the screens with a loading overlay fetch this module, and with it the overlay element.
defineCustomElement();

interface LoadingElementProps {
  isOpen: boolean;
  message?: string;
  ref?: React.Ref<HTMLElement>;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-loading": LoadingElementProps;
    }
  }
}

/** Ionic's loading overlay as a plain custom element, open while `isOpen`. */
export function Loading(props: Omit<LoadingElementProps, "ref">) {
  const element = useRef<HTMLElement>(null);
  useEffect(() => {
    const overlay = element.current;
    const home = overlay?.parentNode;
    // Presenting moves the overlay to the app's root, out of its page: a page that leaves while it
    // is open (a placed order navigates away busy) would otherwise leave it over the next page.
    return () => {
      if (overlay && overlay.parentNode !== home) overlay.remove();
    };
  }, []);
  return <ion-loading ref={element} {...props} />;
}
