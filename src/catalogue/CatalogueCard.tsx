import { IonCard } from "@ionic/react";
import type { ReactNode } from "react";
import type { ItemOptions } from "../data/cmsRecords";
import { ItemShape } from "../data/enums";
import { getCardImageHeight } from "../cms/cmsLayout";
import { ImageWithFallback } from "../ui/ImageWithFallback";
import { useWindowSize } from "../ui/useWindowSize";
import styles from "./catalogueCard.module.css";

export type CardOptions = Partial<Omit<ItemOptions, "width" | "itemPerView">>;

interface CatalogueCardProps {
  /** The store route the card opens. */
  route: string;
  /** The item's name: the link's name when the card shows no text of its own. */
  label: string;
  picture: string | undefined;
  options: CardOptions;
  className: string;
  children: ReactNode;
}

/** The card shape that products, services and categories share: picture, then the details inside or below. */
export function CatalogueCard({ route, label, picture, options, className, children }: CatalogueCardProps) {
  const { height: windowHeight } = useWindowSize();
  const isCircle = options.shape === ItemShape.circle;
  const showsDetails = options.isImageOnly !== true;
  return (
    <div className={className}>
      <IonCard
        routerLink={route}
        aria-label={showsDetails && !isCircle ? undefined : label}
        className={`${styles.card} ${isCircle ? styles.circle : ""}`}
      >
        <ImageWithFallback src={picture ?? ""} className={styles.picture} height={getCardImageHeight(options, windowHeight)} />
        {showsDetails && !isCircle && <div className={styles.details}>{children}</div>}
      </IonCard>
      {showsDetails && isCircle && <div className={styles.outside}>{children}</div>}
    </div>
  );
}

export interface CardPlaceholderProps {
  options: CardOptions;
  /** Lines of text under the title. */
  textLines: number;
  /** The card ends with a button (a product's quick add). */
  hasButton?: boolean;
}

/** A card's outline while its list loads, of the card's own height: its picture, title, lines and button. */
export function CardPlaceholder({ options, textLines, hasButton = false }: CardPlaceholderProps) {
  const { height: windowHeight } = useWindowSize();
  const isCircle = options.shape === ItemShape.circle;
  const showsDetails = options.isImageOnly !== true;
  // The card's own text elements, blank, so the outline takes their line heights.
  const text = (
    <>
      <h3 className={`${styles.title} ${styles.placeholderLine}`}>&nbsp;</h3>
      {Array.from({ length: textLines }, (_, index) => (
        <p key={index} className={`${styles.subtitle} ${styles.placeholderLine}`}>&nbsp;</p>
      ))}
      {hasButton && <div className={styles.placeholderButton} />}
    </>
  );
  return (
    <div aria-hidden="true">
      <IonCard className={`${styles.card} ${isCircle ? styles.circle : ""}`}>
        <div className={styles.placeholderPicture} style={{ height: getCardImageHeight(options, windowHeight) }} />
        {showsDetails && !isCircle && <div className={styles.details}>{text}</div>}
      </IonCard>
      {showsDetails && isCircle && <div className={styles.outside}>{text}</div>}
    </div>
  );
}
