/*
 * Shows one product line with its price, quantity stepper and per-unit answers, once the line has
 * been checked against the catalogue. Until useCheckedLine returns a result, the row is a
 * skeleton, or a removable unavailable row if the line was refused. The helpers from cartPageRules
 * decide what a step, a typed text or an answer means, and the row turns their results into
 * toasts, field text and store writes. A changed cartProduct prop starts another check. Typed text
 * is kept beside the saved value it belongs to, so a change made elsewhere replaces it.
 */
import { IonButton, IonIcon, IonItem, IonList, IonThumbnail } from "@ionic/react";
import { Input } from "../ui/Input";
import { addOutline, removeOutline, trashOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { v4 as uuidv4 } from "uuid";
import { getVariationAttributes } from "../catalogue/productDetailsRules";
import { ProductPrice } from "../catalogue/ProductPrice";
import type { CartProduct } from "../data/cartRecords";
import type { Product, ProductRequiredField, Variation } from "../data/catalogueRecords";
import { RequirementFieldType } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { lookupProduct, lookupProductVariation } from "../data/products";
import { getFeatured } from "../data/sorting";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectAddons } from "../state/addons";
import { selectAttributes } from "../state/attributes";
import { removeProductFromCart, setCartProductQuantity, updateCartProduct } from "../state/cart";
import { loadAttributesByIds } from "../state/referenceByIds";
import { selectStoreId } from "../state/store";
import { ListDetailedSkeleton } from "../ui/ListDetailedSkeleton";
import { useToast } from "../ui/ToastProvider";
import {
  answerUnit,
  checkProductLine,
  isStepDownDisabled,
  quantityAfterBlur,
  shownLinePrice,
  stepDown,
  stepUp,
  typedQuantity,
  unitAnswer,
  withCurrentAddonPrices,
  type StepResult,
} from "./cartPageRules";
import { customVariationAmount } from "../../functions/src/linePrice";
import styles from "./CartPage.module.css";
import { formatPlainAmount } from "../ui/formatting";
import { UnavailableCartRow, UnavailableNote } from "./UnavailableCartRow";

/** A line whose catalogue read failed (offline) is checked again after this long. */
export const RECHECK_DELAY_MS = 5000;

export interface CartProductItemProps {
  cartProduct: CartProduct;
  /**
   * Position of the line in the cart's products, which addresses every write this row makes, so it
   * must match cartProduct.
   */
  index: number;
  /**
   * Asks for the removal and is given this row's index. CartProductsList answers by opening a
   * confirmation, so the line is still there when the call returns.
   */
  onRemoveProduct: (index: number) => void;
  /** The price function refused the line: it is marked, and can be removed even while unchecked. */
  isRefused?: boolean;
}

interface Checked {
  /** The item the check was for; a row reused for another line shows a skeleton until its own check. */
  key: string;
  product: Product;
  /**
   * Set only for a line with a parentProductId. When present it stands in for the product in name,
   * picture, price and quantity rules, while the required fields still come from the product.
   */
  variation?: Variation;
}

/**
 * Identifies what is bought, leaving out quantity and answers: product p1 alone gives "/p1", and
 * variation v1 of p1 gives "p1/v1". A quantity change therefore keeps the same key.
 */
const lineKey = (line: CartProduct) => `${line.parentProductId ?? ""}/${line.id}`;

/** Checks the line against the catalogue whenever it or its index changes; drops it when it cannot be bought. */
function useCheckedLine(line: CartProduct, index: number): Checked | undefined {
  const dispatch = useAppDispatch();
  const storeId = useAppSelector(selectStoreId);
  const [checked, setChecked] = useState<Checked>();
  // Its value is never shown. Raising it only makes the effect below run again for an unchanged
  // line.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a lookup that ends late can
    // tell that its line, index or store is no longer the current one.
    let isCurrent = true;
    let recheck: ReturnType<typeof setTimeout> | undefined;
    // For a variation, line.id is the variation's own id and the product is found through
    // parentProductId. A plain product has no parent, so its own id is used.
    const productId = line.parentProductId ?? line.id;
    void (async () => {
      const product = await lookupProduct(storeId, productId);
      // The variation is looked up only after its product was found. Otherwise undefined is passed
      // on, and checkProductLine has to judge from the product's result and the line.
      const variation =
        line.parentProductId && product.status === "found" ? await lookupProductVariation(storeId, productId, line.id) : undefined;
      // Must come after the awaits and before any effect of the verdict. Without it, an outdated
      // answer could remove a line or store a check for a row that has moved on.
      if (!isCurrent) return;
      const check = checkProductLine(line, product, variation);
      if (check.verdict === "drop") {
        // Only this very line goes, even when an earlier removal has shifted the positions.
        dispatch(removeProductFromCart(index, line)).catch((error: unknown) => console.error("The cart line could not be removed", error));
      } else if (check.verdict === "keep") {
        // The key is stored with the result because this state outlives the line: the list reuses
        // rows by position.
        setChecked({ key: lineKey(line), product: check.product, variation: check.variation });
      } else {
        // Any verdict other than drop or keep means the check is undecided. The timer raises
        // attempt, which reruns the effect, so the line is looked up again every RECHECK_DELAY_MS
        // after a failed try until it is settled or the row goes away.
        recheck = setTimeout(() => setAttempt((count) => count + 1), RECHECK_DELAY_MS);
      }
    })();
    // Runs before each new check and on unmount. Clearing an undefined timer does nothing, so runs
    // that never scheduled a recheck need no special case.
    return () => {
      isCurrent = false;
      clearTimeout(recheck);
    };
  }, [line, index, storeId, attempt, dispatch]);

  // After the first of two different lines is removed, row 0 receives the second line but still
  // holds the first one's check. The keys differ, so undefined is returned until the new check
  // ends. When only the quantity changed the keys match, and the row stays visible during the
  // recheck.
  return checked?.key === lineKey(line) ? checked : undefined;
}

/**
 * What the quantity field shows, kept with the quantity it was shown for: when the line's quantity
 * changes otherwise (another tab, a merge), the field follows it. A cleared field stands for 1.
 */
function useShownQuantity(quantity: number): [string, (text: string, forQuantity: number) => void] {
  const [shown, setShown] = useState<{ over: number; text: string }>();
  // With { over: 1, text: "" } stored, a line still at 3 shows "3", and once its quantity becomes
  // 1 the field shows blank. If the quantity later turns 4, the stored text is ignored and "4"
  // appears.
  const text = shown?.over === quantity ? shown.text : String(quantity);
  return [text, (next, forQuantity) => setShown({ over: forQuantity, text: next })];
}

export function CartProductItem({ cartProduct, index, onRemoveProduct, isRefused = false }: CartProductItemProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { launchToast } = useToast();
  const attributes = useAppSelector(selectAttributes);
  const addons = useAppSelector(selectAddons);
  const checked = useCheckedLine(cartProduct, index);
  // Joined into one string because the array is new on each render, while equal strings compare
  // equal as an effect dependency. The effect splits on the same separator, and a line without
  // variation attributes gives an empty string and loads nothing.
  const attributeIds = (checked?.variation?.attributes ?? []).map((entry) => entry.id).join("\u0000");
  useEffect(() => {
    if (attributeIds) void dispatch(loadAttributesByIds(attributeIds.split("\u0000")));
  }, [dispatch, attributeIds]);
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render, checked or not.
  const [shown, setShown] = useShownQuantity(cartProduct.quantity);
  // A refused line whose check has not ended (its reads failing) still offers its removal.
  if (!checked) {
    return isRefused ? <UnavailableCartRow name={cartProduct.name} onRemove={() => onRemoveProduct(index)} /> : <ListDetailedSkeleton rows={1} listItem />;
  }

  const item = checked.variation ?? checked.product;
  const language = i18n.language;
  const image = getFeatured(item.gallery);
  // A failed save is only logged, and the returned promise does not reject, so callers can leave
  // it unawaited.
  const setQuantity = (quantity: number) =>
    dispatch(setCartProductQuantity(index, quantity)).catch((error: unknown) => console.error("The quantity could not be saved", error));
  // Shared by both stepper buttons. A refused step shows its toast and changes nothing; an
  // accepted one stores the field text for the new quantity, then saves that quantity.
  const apply = (result: StepResult) => {
    if ("refusal" in result) {
      launchToast(t(result.refusal.toastKey), result.refusal.color);
      return;
    }
    setShown(String(result.quantity), result.quantity);
    void setQuantity(result.quantity);
  };
  // A result may carry a refusal, a shown text, or both. With both, the toast appears and the
  // quantity is still taken over; without a shown text, nothing is saved.
  const onTyped = (text: string) => {
    const result = typedQuantity(text, item);
    if ("refusal" in result) launchToast(t(result.refusal.toastKey), result.refusal.color);
    if (!("shown" in result)) {
      // A refused or malformed value leaves the line as it is, and the field shows it again.
      setShown(String(cartProduct.quantity), cartProduct.quantity);
      return;
    }
    setShown(result.shown, result.quantity);
    // The field text can change while the quantity it stands for does not, and then no write is
    // needed.
    if (result.quantity !== cartProduct.quantity) void setQuantity(result.quantity);
  };
  // Answers are addressed by unit, counted from 0, and field id. The uuidv4 function itself is
  // passed, not an id, so answerUnit can create ids as it needs them.
  const writeAnswer = (unit: number, field: ProductRequiredField, value: string) => {
    // Leaving an input reports its draft even if nothing was typed, so an equal text or number
    // answer is not saved again. A date is written even when equal.
    if (unitAnswer(cartProduct, unit, field.id) === value && field.type !== RequirementFieldType.date) return;
    dispatch(updateCartProduct(index, answerUnit(cartProduct, unit, field, value, uuidv4))).catch((error: unknown) =>
      console.error("The answer could not be saved", error),
    );
  };

  // Shown at what they are charged now, as the line's price is.
  const priced = withCurrentAddonPrices(cartProduct, addons);
  // Each entry becomes one paragraph, in this order: variation attributes, grouped add-ons,
  // ungrouped add-ons, custom variations. Missing parts count as empty. Two attributes and one
  // add-on give three paragraphs, of which only the add-on's carries a price.
  const details = [
    ...(checked.variation ? getVariationAttributes(checked.variation, attributes) : []).map(
      (pair) => `${getLocalizedText(pair.name, language)}: ${getLocalizedText(pair.value.name, language)}`,
    ),
    ...[...Object.values(priced.addOnGroups ?? {}).flat(), ...(priced.addOns ?? [])].map(
      (addon) => `${getLocalizedText(addon.name, language)}: ${formatPlainAmount(addon.price)} ${t("EGP")}`,
    ),
    ...(cartProduct.customVariations ?? []).map(
      (custom) => `${getLocalizedText(custom.name, language)}: ${formatPlainAmount(customVariationAmount(custom, custom.value))} ${t("EGP")}`,
    ),
  ];
  const name = getLocalizedText(item.name, language);
  // Taken from the product even for a variation. Each unit gets its own list of inputs, so
  // quantity 3 with two fields gives six inputs.
  const requiredFields = checked.product.requiredFields ?? [];

  return (
    <div className={`cartProductItem ${styles.productItem}`} role="listitem">
      <div className={`cartProductItem__container ${styles.productRow}`}>
        <div className={`cartProductItem__detailsContainer ${styles.productDetails}`}>
          {image ? (
            <IonThumbnail className={`cartProductItem__imageContainer ${styles.imageContainer}`}>
              <img className="cartProductItem__image" src={image.src} alt={image.alt} />
            </IonThumbnail>
          ) : null}
          <div className={`cartProductItem__details ${styles.details}`}>
            <h2 className={styles.name}>{name}</h2>
            {details.map((text, position) => (
              <p key={position} className={styles.detail}>
                {text}
              </p>
            ))}
            <div className="cartProductItem__price">
              <ProductPrice {...shownLinePrice(item, priced)} />
            </div>
            {isRefused ? <UnavailableNote /> : null}
          </div>
        </div>
        <div className={styles.stepper}>
          <IonButton
            className="cartProductItem__quantityButton"
            fill="outline"
            size="small"
            aria-label={t("CART.DECREASE_QUANTITY")}
            disabled={isStepDownDisabled(shown)}
            onClick={() => apply(stepDown(shown))}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={removeOutline} />
          </IonButton>
          <input
            className={`cartProductItem__quantityInput ${styles.quantityInput}`}
            type="number"
            inputMode="numeric"
            min={1}
            step={1}
            aria-label={`${t("CART.QUANTITY")} ${name}`}
            value={shown}
            onChange={(event) => onTyped(event.target.value)}
            onBlur={() => setShown(quantityAfterBlur(shown), cartProduct.quantity)}
          />
          <IonButton
            className="cartProductItem__quantityButton"
            fill="outline"
            size="small"
            aria-label={t("CART.INCREASE_QUANTITY")}
            onClick={() => apply(stepUp(shown, item))}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={addOutline} />
          </IonButton>
          <IonButton className="cartDeleteButton" color="danger" fill="clear" size="small" aria-label={t("UI.DELETE")} onClick={() => onRemoveProduct(index)}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
          </IonButton>
        </div>
      </div>
      {requiredFields.length > 0
        ? Array.from({ length: cartProduct.quantity }, (_unused, unit) => (
            <IonList key={unit} className={`cartProductItem__unit ${styles.unit}`} data-unit={unit + 1}>
              {requiredFields.map((field) => (
                <UnitAnswerInput
                  key={field.id}
                  field={field}
                  answer={unitAnswer(cartProduct, unit, field.id)}
                  onAnswer={(value) => writeAnswer(unit, field, value)}
                />
              ))}
            </IonList>
          ))
        : null}
    </div>
  );
}

interface UnitAnswerInputProps {
  field: ProductRequiredField;
  /**
   * The saved answer for this unit and field. It also decides whether the typed draft still
   * applies.
   */
  answer: string;
  onAnswer: (value: string) => void;
}

/** One unit's answer to one field: text and numbers are written when the input loses focus, dates when picked. */
function UnitAnswerInput({ field, answer, onAnswer }: UnitAnswerInputProps) {
  const { i18n } = useTranslation();
  // What is typed, until the line's answer changes under it.
  const [typed, setTyped] = useState<{ over: string; text: string }>();
  // Typing "AB" over a saved "A" stores "AB" with over "A", so the draft is shown. Once "AB" is
  // saved, over no longer matches and the same text comes from answer. If the answer turns into
  // "C" instead, the draft is dropped and "C" is shown.
  const draft = typed?.over === answer ? typed.text : answer;
  const placeholder = getLocalizedText(field.label, i18n.language);
  // This branch bypasses the draft: each input event goes straight to onAnswer, with a missing
  // value passed as an empty string.
  if (field.type === RequirementFieldType.date) {
    // The browser's own date-time control, as on the product page; it starts empty.
    return (
      <IonItem className="cartProductItem__answer">
        <Input
          name={field.id}
          label={placeholder}
          labelPlacement="stacked"
          type="datetime-local"
          onIonInput={(event) => onAnswer(String(event.detail.value ?? ""))}
        />
      </IonItem>
    );
  }
  // Selects the input type and the min and max attributes only. A number is still drafted and
  // reported as a string.
  const isNumber = field.type === RequirementFieldType.number;
  return (
    <IonItem className="cartProductItem__answer">
      <Input
        name={field.id}
        aria-label={placeholder}
        placeholder={placeholder}
        type={isNumber ? "number" : "text"}
        min={isNumber ? field.min : undefined}
        max={isNumber ? field.max : undefined}
        value={draft}
        onIonInput={(event) => setTyped({ over: answer, text: String(event.detail.value ?? "") })}
        onIonBlur={() => onAnswer(draft)}
      />
    </IonItem>
  );
}
