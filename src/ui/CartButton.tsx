import { cartOutline } from "ionicons/icons";
import { useAppSelector } from "../state/appStore";
import { selectCartCount } from "../state/cart";
import { ToolbarCountButton } from "./ToolbarCountButton";

export function CartButton() {
  return <ToolbarCountButton className="cartButton" path="cart" icon={cartOutline} count={useAppSelector(selectCartCount)} />;
}
