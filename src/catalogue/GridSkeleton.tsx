/*
 * Draws a grid of blank animated cells, as many as the caller asks for.
 */
import { IonCol, IonGrid, IonRow } from "@ionic/react";
import { SkeletonText } from "../ui/SkeletonText";
import styles from "./GridSkeleton.module.css";

/** The grid pages' placeholder while their categories load. */
export function GridSkeleton({ cols }: { cols: number }) {
  // Ionic's grid has twelve columns, so these sizes put two, three, four or six cells in a row,
  // just like the categories grid that replaces it.
  return (
    <IonGrid className="gridSkeleton">
      <IonRow>
        {Array.from({ length: cols }, (_, index) => (
          <IonCol key={index} size="6" sizeSm="4" sizeMd="3" sizeLg="2">
            <SkeletonText animated className={styles.cell} />
          </IonCol>
        ))}
      </IonRow>
    </IonGrid>
  );
}
