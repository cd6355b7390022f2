/*
 * Draws a separator whose class and `aria-orientation` follow the same prop.
 */
import styles from "./Divider.module.css";

export interface DividerProps {
  orientation?: "horizontal" | "vertical";
  /**
   * Pixels, set both above and below: 8 gives `8px` on each side.
   */
  my?: number;
}

export function Divider({ orientation = "horizontal", my = 0 }: DividerProps) {
  return (
    <div
      role="separator"
      aria-orientation={orientation}
      className={`${styles.root} ${orientation === "vertical" ? styles.vertical : styles.horizontal}`}
      style={{ marginTop: my, marginBottom: my }}
    />
  );
}
