/*
 * Shows one service as a catalogue card that links to the service's page under the current store's
 * path. The name, in the current language, serves as both the card's label and its title.
 */
import { useTranslation } from "react-i18next";
import type { Service } from "../data/catalogueRecords";
import { getCardImage } from "../data/catalogueRules";
import { ItemShape } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { CARD_ITEM_OPTIONS } from "../cms/cmsLayout";
import { useStorePath } from "../state/useStorePath";
import { CatalogueCard, type CardOptions } from "./CatalogueCard";
import styles from "./catalogueCard.module.css";

export function ServiceView({ service, options }: { service: Service; options?: CardOptions }) {
  const { t, i18n } = useTranslation();
  const storePath = useStorePath();
  // Callers without options get the defaults as a whole; the two are not merged field by field.
  const shown = options ?? CARD_ITEM_OPTIONS;
  const centred = shown.shape === ItemShape.circle ? styles.centred : "";
  const name = getLocalizedText(service.name, i18n.language);
  // Fees of 0 count as absent: 30 shows as "30 EGP", while 0 shows the line saying that the price
  // varies.
  return (
    <CatalogueCard
      className="serviceView"
      route={storePath(`service/${service.id}`)}
      label={name}
      picture={getCardImage(service.gallery)?.src}
      options={shown}
    >
      <h3 className={`${styles.title} ${centred}`}>{name}</h3>
      <p className={`${styles.subtitle} ${centred}`}>
        {service.fees ? `${service.fees} ${t("EGP")}` : t("SERVICES.PRICE_VARIES_ON_SELECTION")}
      </p>
    </CatalogueCard>
  );
}
