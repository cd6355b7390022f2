import { IonGrid, IonRow, IonSkeletonText } from "@ionic/react";
import "./ListDetailedSkeleton.css";

export function ListDetailedSkeleton({ rows }: { rows: number }) {
  return (
    <IonGrid>
      {Array.from({ length: rows }, (_, index) => (
        <IonRow key={index} className="listDetailedSkeletonItem">
          <div className="listDetailedSkeletonItem__imageContainer">
            <IonSkeletonText animated className="listDetailedSkeletonItem__image" />
          </div>
          <div className="listDetailedSkeletonItem__detailsContainer">
            <IonSkeletonText animated className="listDetailedSkeletonItem__title" />
            <IonSkeletonText animated className="listDetailedSkeletonItem__description" />
          </div>
        </IonRow>
      ))}
    </IonGrid>
  );
}
