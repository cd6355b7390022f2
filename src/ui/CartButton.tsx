/*
 * Shows the toolbar's cart button with the count read from the store through a selector, so a
 * changed count renders it again.
 */
import { cartOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useAppSelector } from "../state/appStore";
import { selectCartCount } from "../state/cart";
import { ToolbarCountButton } from "./ToolbarCountButton";

export function CartButton() {
  const { t } = useTranslation();
  const count = useAppSelector(selectCartCount);
  return <ToolbarCountButton className="cartButton" path="cart" icon={cartOutline} count={count} label={t("MENU.CART_TITLE")} />;
}
