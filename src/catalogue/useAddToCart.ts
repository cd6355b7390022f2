/*
 * Turns a tap on the cart button or a pick in the chooser into a cart line. Both paths end in
 * `add`, which asks for a refusal first, then dispatches the line, and reports success last. The
 * cart button looks for the variation that fits the selection and opens the chooser when it finds
 * none; a product without variations is added directly. The two entry points have a useSubmit
 * each, and the caller sees them as one busy flag.
 */
import { useTranslation } from "react-i18next";
import { v4 as uuidv4 } from "uuid";
import { trackAddToCart } from "../app/pixel";
import type { CartProduct } from "../data/cartRecords";
import type { Product, Variation } from "../data/catalogueRecords";
import { getPurchaseRefusal } from "../data/catalogueRules";
import { hapticTap } from "../data/phoneBridge";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectAttributes } from "../state/attributes";
import { addProductToCart, selectCart } from "../state/cart";
import { useToast } from "../ui/ToastProvider";
import { useSubmit } from "../ui/useSubmit";
import { buildProductLine, buildVariationLine, findMatchingVariation, isAllChosen, type Choice, type SelectionEntry } from "./productDetailsRules";
import { ADD_TO_CART_MESSAGE_KEY } from "./useQuickAdd";

interface AddToCartInput {
  product: Product | undefined;
  variations: Variation[];
  selection: SelectionEntry[];
  choice: Choice;
  openChooser: () => void;
  closeChooser: () => void;
}

/**
 * The cart button's and the chooser's adds. The success toast, the vibration and the closing of
 * the chooser wait for the cart to take the line; a failure keeps the chooser open.
 */
export function useAddToCart({ product, variations, selection, choice, openChooser, closeChooser }: AddToCartInput) {
  const { t } = useTranslation();
  const { launchToast } = useToast();
  const dispatch = useAppDispatch();
  const attributes = useAppSelector(selectAttributes);
  const cartProducts = useAppSelector(selectCart).products;

  // Resolves to false after showing a refusal and to true once the dispatch has been awaited; a
  // rejection skips the success toast and reaches useSubmit. `line` is a function, so a refused
  // item builds no line.
  const add = async (item: Product | Variation, line: () => CartProduct): Promise<boolean> => {
    const refusal = getPurchaseRefusal(item, cartProducts);
    if (refusal) {
      launchToast(t(refusal.toastKey), refusal.color);
      return false;
    }
    trackAddToCart();
    await dispatch(addProductToCart(line()));
    launchToast(t(ADD_TO_CART_MESSAGE_KEY), "success");
    // Not awaited, and its rejection is swallowed: a failed vibration must not turn a finished add
    // into a failure.
    hapticTap().catch(() => undefined);
    return true;
  };

  const addVariation = async (variation: Variation) => {
    if (!product) return;
    const added = await add(variation, () => buildVariationLine(product, variation, attributes, choice, uuidv4()));
    if (added) closeChooser();
  };

  const addSelected = async () => {
    if (!product) return;
    if (variations.length === 0) {
      await add(product, () => buildProductLine(product, choice, uuidv4()));
      return;
    }
    // An incomplete selection and a complete one without a match both give undefined here, and
    // both open the chooser.
    const matching = isAllChosen(product, selection) ? findMatchingVariation(variations, selection) : undefined;
    if (matching) await addVariation(matching);
    else openChooser();
  };

  const options = { failureToast: "UNKNOWN_ERROR" };
  const selected = useSubmit(addSelected, options);
  const variation = useSubmit(addVariation, options);
  return {
    isBusy: selected.isBusy || variation.isBusy,
    addSelectedProductToCart: selected.submit,
    addVariationToCart: variation.submit,
  };
}
