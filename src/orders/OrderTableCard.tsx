import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from "@ionic/react";
import type { ReactNode } from "react";
import { Divider } from "../ui/Divider";
import styles from "./OrderDetailsTables.module.css";

interface OrderTableCardProps {
  className: string;
  title: string;
  /** The header row of the table. */
  header: ReactNode;
  /** The table's rows. */
  children: ReactNode;
  /** What the card holds beside its table (a dialog opened from a row). */
  extra?: ReactNode;
}

/** A card of the order details with one titled table, scrolling sideways on narrow screens. */
export function OrderTableCard({ className, title, header, children, extra }: OrderTableCardProps) {
  return (
    <IonCard className={className}>
      <IonCardHeader>
        <IonCardTitle>{title}</IonCardTitle>
      </IonCardHeader>
      <Divider />
      <IonCardContent>
        <div className={styles.scroller}>
          <table className={styles.table}>
            <thead>{header}</thead>
            <tbody>{children}</tbody>
          </table>
        </div>
      </IonCardContent>
      {extra}
    </IonCard>
  );
}
