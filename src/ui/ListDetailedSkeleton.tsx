import { IonGrid, IonRow } from "@ionic/react";
import { SkeletonText } from "./SkeletonText";
import "./ListDetailedSkeleton.css";

export function ListDetailedSkeleton({ rows }: { rows: number }) {
  return (
    <IonGrid>
      {Array.from({ length: rows }, (_, index) => (
        <IonRow key={index} className="listDetailedSkeletonItem">
          <div className="listDetailedSkeletonItem__imageContainer">
            <SkeletonText animated className="listDetailedSkeletonItem__image" />
          </div>
          <div className="listDetailedSkeletonItem__detailsContainer">
            <SkeletonText animated className="listDetailedSkeletonItem__title" />
            <SkeletonText animated className="listDetailedSkeletonItem__description" />
          </div>
        </IonRow>
      ))}
    </IonGrid>
  );
}
