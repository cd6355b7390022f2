/*
 * Shows a category's text as given, in a badge of the primary colour.
 */
import { IonBadge } from "@ionic/react";
import "./CategoryBadge.css";

export function CategoryBadge({ category }: { category: string }) {
  return (
    <IonBadge color="primary" className="categoryBadge">
      {category}
    </IonBadge>
  );
}
