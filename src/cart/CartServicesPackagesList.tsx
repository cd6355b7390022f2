/*
 * Lists the services packages in the cart and guards their deletion with a confirmation. Each row
 * gets its refused mark by looking up the line's key in the given set, and calls back with its
 * line id when deletion is asked for. That id opens the alert, and confirming dispatches the
 * removal with it.
 */
import { IonList, IonListHeader } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { removeServicesPackageFromCart, selectCartServicesPackages } from "../state/cart";
import { refusalKey } from "./cartPageRules";
import { CartServicesPackageItem } from "./CartServicesPackageItem";
import { ConfirmRemoval } from "./ConfirmRemoval";

export function CartServicesPackagesList({ refused }: { refused: ReadonlySet<string> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const packages = useAppSelector(selectCartServicesPackages);
  // The id of the line awaiting an answer, undefined when none is. Closing the alert resets it, so
  // the same line can be asked about again.
  const [pendingId, setPendingId] = useState<string>();
  return (
    <>
      <IonList className="cartServicesPackagesList">
        <IonListHeader>{t("SERVICES_PACKAGES")}</IonListHeader>
        {packages.map((line) => (
          <CartServicesPackageItem key={line.id} cartPackage={line} isRefused={refused.has(refusalKey("servicesPackages", line))} onRemove={setPendingId} />
        ))}
      </IonList>
      <ConfirmRemoval
        isOpen={pendingId !== undefined}
        header={t("WARNING")}
        message={t("DELETE_CART_SERVICES_PACKAGE_MESSAGE")}
        onConfirm={() => pendingId !== undefined && void dispatch(removeServicesPackageFromCart(pendingId))}
        onClose={() => setPendingId(undefined)}
      />
    </>
  );
}
