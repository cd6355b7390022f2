import { lazy, Suspense, useState } from "react";
import type { ModalProps } from "./Modal";

const Modal = lazy(() => import("./Modal"));

/**
 * The modal for pieces that the first screen may hold (a gallery, a form's country picker): the modal
 * element is fetched when it first opens, and stays afterwards so that it can close with its animation.
 */
export function OnDemandModal(props: ModalProps) {
  const [wanted, setWanted] = useState(props.isOpen);
  if (props.isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Modal {...props} />
    </Suspense>
  );
}
