/*
 * Offers a service's add-ons in two groups: those marked isSingle as radios, of which one can be
 * picked, and the others as checkboxes that combine freely. The component holds no choice of its
 * own. A pick goes up as the add-on's key, and the controls follow when the parent passes a new
 * chosen list.
 */
import { IonItem, IonLabel, IonList } from "@ionic/react";
import { useTranslation } from "react-i18next";
import type { ServiceAddon } from "../data/catalogueRecords";
import { getLocalizedText } from "../data/localizedText";
import { Checkbox } from "../ui/Checkbox";
import { Radio, RadioGroup } from "../ui/Radio";
import styles from "./ServicePage.module.css";

export interface ServiceAddonsProps {
  serviceAddons: ServiceAddon[];
  /** The chosen add-ons, so that the controls show the choice. */
  chosen: ServiceAddon[];
  /**
   * Receives the key of the radio picked; dropping the single add-on chosen before is left to the
   * parent.
   */
  onChangeSingleAddon: (key: string) => void;
  /**
   * Receives only the key, both on ticking and on unticking, so the parent must toggle the add-on
   * by looking at its current choice.
   */
  onChangeMultipleAddons: (key: string) => void;
}

/**
 * Name over a line of duration and price: duration 15 and price 50 read as 15 with the translated
 * unit, a slash, then 50 with the translated currency.
 */
function AddonText({ addon }: { addon: ServiceAddon }) {
  const { t, i18n } = useTranslation();
  return (
    <IonLabel>
      <h3>{getLocalizedText(addon.name, i18n.language)}</h3>
      <p>{`${addon.duration} ${t(addon.durationUnit)} / ${addon.price} ${t("EGP")}`}</p>
    </IonLabel>
  );
}

export function ServiceAddons({ serviceAddons, chosen, onChangeSingleAddon, onChangeMultipleAddons }: ServiceAddonsProps) {
  const { t, i18n } = useTranslation();
  const single = serviceAddons.filter((addon) => addon.isSingle);
  const others = serviceAddons.filter((addon) => !addon.isSingle);
  // Compares keys and not objects, so a choice still shows when the service's records have been
  // replaced by equal ones.
  const isChosen = (addon: ServiceAddon) => chosen.some((entry) => entry.key === addon.key);
  return (
    <section className="serviceAddons">
      <h3 className={styles.addonsHeader}>{t("ADDONS")}</h3>
      {/* The radios stand outside the list: a list may not hold them. */}
      {single.length > 0 ? (
        <RadioGroup value={single.find(isChosen)?.key} onChange={(key) => typeof key === "string" && onChangeSingleAddon(key)}>
          {single.map((addon) => (
            <IonItem key={addon.key} className="serviceAddon">
              <Radio value={addon.key} justify="space-between">
                <AddonText addon={addon} />
              </Radio>
            </IonItem>
          ))}
        </RadioGroup>
      ) : null}
      {others.length > 0 ? (
        <IonList>
          {others.map((addon) => (
            <IonItem key={addon.key} className="serviceAddon">
              <Checkbox
                name={addon.key}
                checked={isChosen(addon)}
                justify="space-between"
                aria-label={getLocalizedText(addon.name, i18n.language)}
                onChange={() => onChangeMultipleAddons(addon.key)}
              >
                <AddonText addon={addon} />
              </Checkbox>
            </IonItem>
          ))}
        </IonList>
      ) : null}
    </section>
  );
}
