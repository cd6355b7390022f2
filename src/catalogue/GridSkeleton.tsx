import { IonCol, IonGrid, IonRow, IonSkeletonText } from "@ionic/react";
import styles from "./GridSkeleton.module.css";

/** The grid pages' placeholder while their categories load. */
export function GridSkeleton({ cols }: { cols: number }) {
  return (
    <IonGrid className="gridSkeleton">
      <IonRow>
        {Array.from({ length: cols }, (_, index) => (
          <IonCol key={index} size="6" sizeSm="4" sizeMd="3" sizeLg="2">
            <IonSkeletonText animated className={styles.cell} />
          </IonCol>
        ))}
      </IonRow>
    </IonGrid>
  );
}
