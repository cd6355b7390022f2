/*
 * Draws the service lines of the cart and takes one out only after the user confirms. Lines come
 * from the store, and a line is marked as refused when its key, built from its contents, is in the
 * set passed in. A row's delete button merely records what is to go; the shared confirmation then
 * dispatches the removal or drops the request.
 */
import { IonList, IonListHeader } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { CartService } from "../data/cartRecords";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { removeServiceFromCart, selectCartServices } from "../state/cart";
import { refusalKey } from "./cartPageRules";
import { CartServiceItem } from "./CartServiceItem";
import { ConfirmRemoval } from "./ConfirmRemoval";

export function CartServicesList({ refused }: { refused: ReadonlySet<string> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectCartServices);
  // Set while the confirmation is open. The index and the line are captured together at the tap,
  // and both are handed to the removal action.
  const [pending, setPending] = useState<{ index: number; line: CartService }>();
  return (
    <>
      <IonList className="cartServicesList">
        <IonListHeader>{t("PAGE.CART.CART_SERVICES_LIST_HEADER")}</IonListHeader>
        {services.map((line, index) => (
          <CartServiceItem
            key={line.id}
            cartService={line}
            index={index}
            isRefused={refused.has(refusalKey("services", line))}
            onRemoveService={(at) => setPending({ index: at, line: services[at] })}
          />
        ))}
      </IonList>
      <ConfirmRemoval
        isOpen={pending !== undefined}
        header={t("CART.DELETE_SERVICE_HEADER")}
        message={t("CART.DELETE_SERVICE_MESSAGE")}
        onConfirm={() => pending && void dispatch(removeServiceFromCart(pending.index, pending.line))}
        onClose={() => setPending(undefined)}
      />
    </>
  );
}
