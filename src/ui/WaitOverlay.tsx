import { IonLoading } from "@ionic/react";
import { useEffect, useRef } from "react";

/**
 * The kit's wait overlay, closed whenever `isOpen` turns false. The kit presents an overlay that is
 * open when it first loads a frame later, and ignores a close that comes before the presentation:
 * a wait that ends within that frame (a quick answer on a busy page) would leave it over the page.
 */
export function WaitOverlay({ isOpen, message }: { isOpen: boolean; message: string }) {
  const overlay = useRef<HTMLIonLoadingElement>(null);
  const isOpenNow = useRef(isOpen);
  useEffect(() => {
    isOpenNow.current = isOpen;
  }, [isOpen]);
  return (
    <IonLoading
      ref={overlay}
      isOpen={isOpen}
      message={message}
      onDidPresent={() => {
        if (!isOpenNow.current) void overlay.current?.dismiss();
      }}
    />
  );
}
