// The choosers of the product details page: attribute selects, required answers, custom amounts
// and add-ons. Each draws what its slices hold and reports changes; the page keeps the choice.
import { IonItem, IonLabel, IonList, IonListHeader } from "@ionic/react";
import { Input } from "../ui/Input";
import { lazy, Suspense } from "react";
import { useTranslation } from "react-i18next";
import type { RequiredFieldValue } from "../data/cartRecords";
import type { Addon, CustomVariation, Product, ProductRequiredField, Variation } from "../data/catalogueRecords";
import { isAddonDisabled } from "../data/catalogueRules";
import { RequirementFieldType } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { selectAddons } from "../state/addons";
import { selectAddonsGroups } from "../state/addonsGroups";
import { useAppSelector } from "../state/appStore";
import { selectAttributes } from "../state/attributes";
import { Checkbox } from "../ui/Checkbox";
import { currentLanguageText, getAddonLists, getAttributeOptions, type Choice, type SelectionEntry } from "./productDetailsRules";
import styles from "./ProductDetailsPage.module.css";

/**
 * Created once at module level: made inside a component, it would be a new component type on each
 * render and lose its state. A lazy component needs a Suspense boundary above it, which the rows
 * below provide one by one, so a row's label is visible while its select is still loading.
 */
const Select = lazy(() => import("../ui/Select"));

export interface AttributeSelectorsProps {
  product: Product;
  variations: Variation[];
  selection: SelectionEntry[];
  /**
   * The value is passed on just as the select reports it, hence unknown; the receiver has to check
   * it before use.
   */
  onChoose: (attributeId: string, value: unknown) => void;
}

/**
 * Rows follow the order of product.attributes, while the labels come from the attribute
 * definitions in the store, matched by id.
 */
export function AttributeSelectors({ product, variations, selection, onChoose }: AttributeSelectorsProps) {
  const { t, i18n } = useTranslation();
  const attributes = useAppSelector(selectAttributes);
  return (
    <IonList className="attributeSelectors">
      {(product.attributes ?? []).map((entry) => {
        const attribute = attributes.find((candidate) => candidate.id === entry.id);
        // A definition that is not in the store, for example because it has not arrived yet,
        // leaves its row out. The store subscription draws the row once the definition is there.
        if (!attribute) return null;
        const label = `${t("PRODUCT_DETAILS.SELECT")} ${getLocalizedText(attribute.label, i18n.language)}`;
        // The options are computed from the whole selection and all variations, not just this
        // row's entry, so they are worked out anew for all rows after a choice in one of them. An
        // attribute without a choice has the value undefined.
        return (
          <IonItem key={entry.id} className={`attributeSelector ${styles.row}`} data-attribute={entry.id}>
            <IonLabel>{label}</IonLabel>
            <Suspense fallback={null}>
              <Select
                aria-label={label}
                interface="action-sheet"
                cancelText={t("CANCEL")}
                value={selection.find((chosen) => chosen.id === entry.id)?.value}
                options={getAttributeOptions(product, entry, attributes, variations, selection, i18n.language)}
                onChange={(value) => onChoose(entry.id, value)}
              />
            </Suspense>
          </IonItem>
        );
      })}
    </IonList>
  );
}

export interface RequiredFieldInputsProps {
  fields: ProductRequiredField[];
  answers: RequiredFieldValue[];
  /**
   * Hands over the field record rather than its id, so the owner has the type and limits at hand
   * when it turns the raw input into an answer.
   */
  onChange: (field: ProductRequiredField, input: unknown) => void;
}

export function RequiredFieldInputs({ fields, answers, onChange }: RequiredFieldInputsProps) {
  const { t, i18n } = useTranslation();
  // The early return stands after the hook call, because React needs the same hooks in the same
  // order on each render.
  if (fields.length === 0) return null;
  return (
    <IonList className="requiredFields">
      <IonListHeader>{t("SERVICE.REQUIRED_FIELDS_HEADER")}</IonListHeader>
      {fields.map((field) => {
        const placeholder = currentLanguageText(field.label, i18n.language);
        const answer = answers.find((candidate) => candidate.id === field.id)?.value;
        // The browser's own date-time control keeps its value; the answer holds the moment in milliseconds.
        if (field.type === RequirementFieldType.date) {
          // A datetime-local control accepts text of the form YYYY-MM-DDTHH:mm as its value, not a
          // millisecond number, so no value is passed here, unlike in the branch below.
          return (
            <IonItem key={field.id} className="requiredField" data-field={field.id}>
              <Input
                name={field.id}
                label={placeholder}
                labelPlacement="stacked"
                type="datetime-local"
                onIonInput={(event) => onChange(field, event.detail.value ?? "")}
              />
            </IonItem>
          );
        }
        const isNumber = field.type === RequirementFieldType.number;
        // Comparing with undefined keeps an answer of 0 visible as "0", while a missing answer
        // gives an empty box. The min and max attributes do not stop a shopper from typing a
        // number outside them, so the receiver of onChange cannot rely on the range. A cleared
        // input that reports null arrives there as an empty string.
        return (
          <IonItem key={field.id} className="requiredField" data-field={field.id}>
            <Input
              name={field.id}
              aria-label={placeholder}
              placeholder={placeholder}
              type={isNumber ? "number" : "text"}
              min={isNumber ? field.min : undefined}
              max={isNumber ? field.max : undefined}
              value={answer === undefined ? "" : String(answer)}
              onIonInput={(event) => onChange(field, event.detail.value ?? "")}
            />
          </IonItem>
        );
      })}
    </IonList>
  );
}

export interface CustomVariationInputsProps {
  variations: CustomVariation[];
  entries: Choice["customVariations"];
  /**
   * The input arrives as typed, before any conversion to a number.
   */
  onChange: (variation: CustomVariation, input: unknown) => void;
}

export function CustomVariationInputs({ variations, entries, onChange }: CustomVariationInputsProps) {
  const { i18n } = useTranslation();
  if (variations.length === 0) return null;
  return (
    <IonList className="customVariations">
      {variations.map((variation) => {
        const value = entries.find((entry) => entry.id === variation.id)?.value;
        const label = getLocalizedText(variation.name, i18n.language);
        // Here a plain truth test is used, unlike in the required fields: an amount of 0 and a
        // missing entry both show an empty box, and 3 shows "3". With the box empty, the floating
        // label can rest inside it.
        return (
          <IonItem key={variation.id} className="customVariation">
            <Input
              name={variation.id}
              label={label}
              labelPlacement="floating"
              type="number"
              inputmode="numeric"
              min={0}
              value={value ? String(value) : ""}
              onIonInput={(event) => onChange(variation, event.detail.value ?? "")}
            />
          </IonItem>
        );
      })}
    </IonList>
  );
}

/**
 * The ids say what is offered, and chosen holds full add-on records because isAddonDisabled is
 * given them along with the add-on it judges.
 */
interface AddonListProps {
  ids: string[];
  chosen: Addon[];
  onToggle: (addonId: string, checked: boolean) => void;
}

/**
 * Serves both the add-on groups and the product's own add-ons. It keeps no state: a tick goes out
 * through onToggle and comes back in chosen.
 */
function AddonList({ ids, chosen, onToggle }: AddonListProps) {
  const { t, i18n } = useTranslation();
  const addons = useAppSelector(selectAddons);
  const { single, other } = getAddonLists(ids, addons);
  // Empty lists are dropped before the mapping, so no header stands above nothing: with no single
  // add-ons and two others, one list of two is drawn. Both lists share the same chosen array, so a
  // tick in one can count when the other's checkboxes are checked for being disabled.
  return (
    <>
      {[single, other]
        .filter((list) => list.length > 0)
        .map((list, index) => (
          <IonList key={index} className="addonList">
            <IonListHeader>{t("PAGE.PRODUCT_DETAILS.ADDONS_HEADER_LABEL")}</IonListHeader>
            {list.map((addon) => (
              <IonItem key={addon.id} className="addon">
                <Checkbox
                  name={addon.id}
                  justify="start"
                  checked={chosen.some((entry) => entry.id === addon.id)}
                  disabled={isAddonDisabled(addon, chosen)}
                  onChange={(checked) => onToggle(addon.id, checked)}
                >
                  {currentLanguageText(addon.name, i18n.language)}: {addon.price} {t("EGP")}
                </Checkbox>
              </IonItem>
            ))}
          </IonList>
        ))}
    </>
  );
}

export interface AddonsBoxProps {
  product: Product;
  choice: Choice;
  onToggleOwn: (addonId: string, checked: boolean) => void;
  /**
   * The group id travels with the add-on id because choices are kept per group, and the same
   * add-on may be listed in several groups.
   */
  onToggleGroup: (groupId: string, addonId: string, checked: boolean) => void;
}

export function AddonsBox({ product, choice, onToggleOwn, onToggleGroup }: AddonsBoxProps) {
  const { t, i18n } = useTranslation();
  const groups = useAppSelector(selectAddonsGroups);
  // The set serves as a membership test on the store's groups, so they appear in store order and
  // an id repeated on the product does not draw its group twice.
  const groupIds = new Set(product.addonGroups ?? []);
  const ownIds = product.addons ?? [];
  if (groupIds.size === 0 && ownIds.length === 0) return null;
  // addOnGroups is keyed by group id and may have no entry for a group, in which case the list
  // gets an empty array and shows nothing ticked. The inline onToggle adds the group id that
  // AddonList itself does not know.
  return (
    <div className={`addonsBox ${styles.box}`}>
      {groupIds.size > 0 && (
        <>
          <h2 className={styles.boxTitle}>{t("PRODUCT_DETAILS.ADD_ONS_GROUPS")}</h2>
          {groups
            .filter((group) => groupIds.has(group.id))
            .map((group) => (
              <div key={group.id} className="addonGroup" data-group={group.id}>
                <h3 className={styles.groupName}>{getLocalizedText(group.name, i18n.language)}</h3>
                <AddonList
                  ids={group.addons ?? []}
                  chosen={choice.addOnGroups[group.id] ?? []}
                  onToggle={(addonId, checked) => onToggleGroup(group.id, addonId, checked)}
                />
              </div>
            ))}
        </>
      )}
      {ownIds.length > 0 && (
        <div className="ownAddons">
          <h2 className={styles.boxTitle}>{t("PRODUCT_DETAILS.ADD_ONS")}</h2>
          <AddonList ids={ownIds} chosen={choice.addOns} onToggle={onToggleOwn} />
        </div>
      )}
    </div>
  );
}
