/*
 * Lists the cart's product lines and puts a confirmation between a row's delete button and the
 * store. A row reports its index, and pending keeps it with the line, which opens the dialog.
 * Confirming dispatches the removal, and closing clears pending. Lines dropped by a row's own
 * catalogue check do not pass through here.
 */
import { IonList, IonListHeader } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { CartProduct } from "../data/cartRecords";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { removeProductFromCart, selectCartProducts } from "../state/cart";
import { refusalKey } from "./cartPageRules";
import { CartProductItem } from "./CartProductItem";
import { ConfirmRemoval } from "./ConfirmRemoval";

/**
 * Rows are matched through refusalKey("products", line), so the set must hold keys of that form.
 */
export function CartProductsList({ refused }: { refused: ReadonlySet<string> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Array positions serve as row keys and removal indexes.
  const products = useAppSelector(selectCartProducts);
  // The line itself is kept too, so that "OK" removes it only while it is still at that index.
  const [pending, setPending] = useState<{ index: number; line: CartProduct }>();
  return (
    <>
      <IonList className="cartProductsList">
        <IonListHeader>{t("PAGE.CART.CART_PRODUCTS_LIST_HEADER")}</IonListHeader>
        {products.map((line, index) => (
          <CartProductItem
            key={index}
            cartProduct={line}
            index={index}
            isRefused={refused.has(refusalKey("products", line))}
            onRemoveProduct={(at) => setPending({ index: at, line: products[at] })}
          />
        ))}
      </IonList>
      <ConfirmRemoval
        isOpen={pending !== undefined}
        header={t("CART.DELETE_PRODUCT_HEADER")}
        message={t("CART.DELETE_PRODUCT_MESSAGE")}
        onConfirm={() => pending && void dispatch(removeProductFromCart(pending.index, pending.line))}
        onClose={() => setPending(undefined)}
      />
    </>
  );
}
