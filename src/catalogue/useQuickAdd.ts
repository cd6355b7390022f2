import { useTranslation } from "react-i18next";
import { trackAddToCart } from "../app/pixel";
import type { Product } from "../data/catalogueRecords";
import { getPurchaseRefusal, getQuickAddLine } from "../data/catalogueRules";
import { hapticTap } from "../data/phoneBridge";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { addProductToCart, selectCart } from "../state/cart";
import { useToast } from "../ui/ToastProvider";
import { useSubmit } from "../ui/useSubmit";

export const ADD_TO_CART_MESSAGE_KEY = "PRODUCT_DETAILS.ADD_TO_CART_MESSAGE";

/** One unit of a product into the cart from a card; the grid card also taps the vibration motor. */
export function useQuickAdd(product: Product, form: "grid" | "list") {
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const dispatch = useAppDispatch();
  const cartProducts = useAppSelector(selectCart).products;

  return useSubmit(
    async () => {
      const refusal = getPurchaseRefusal(product, cartProducts);
      if (refusal) {
        launchToast(t(refusal.toastKey), refusal.color);
        return;
      }
      trackAddToCart();
      // The success toast waits for the cart, which a signed-in customer's record write can refuse.
      await dispatch(addProductToCart(getQuickAddLine(product, form)));
      launchToast(t(ADD_TO_CART_MESSAGE_KEY), "success");
      if (form === "grid") hapticTap().catch(() => undefined);
    },
    { failureToast: "UNKNOWN_ERROR" },
  );
}
