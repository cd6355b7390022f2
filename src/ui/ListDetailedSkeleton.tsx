/*
 * Draws placeholder rows, each a picture block beside a title and a description line, for content
 * still loading. The caller sets how many: 3 gives three rows, 0 an empty grid.
 */
import { IonGrid, IonRow } from "@ionic/react";
import { SkeletonText } from "./SkeletonText";
import "./ListDetailedSkeleton.css";

/** `listItem`: it stands in for an entry of a list while that entry loads. */
export function ListDetailedSkeleton({ rows, listItem = false }: { rows: number; listItem?: boolean }) {
  // An undefined value leaves the attribute out, so the grid counts as a busy list item only when
  // asked to. The rows are identical and hold no state, so the index serves as key.
  return (
    <IonGrid role={listItem ? "listitem" : undefined} aria-busy={listItem ? true : undefined}>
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
