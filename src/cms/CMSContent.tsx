import { startTransition, useEffect, useRef, useState, type RefObject } from "react";
import type { CMSItem } from "../data/cmsRecords";
import { useWindowSize } from "../ui/useWindowSize";
import { CMSBlock } from "./CMSBlock";
import { FIRST_DRAWN_BLOCKS } from "./cmsBlockRules";
import { cellAlignment, cellWidth, getResponsiveView } from "./cmsLayout";
import styles from "./CMSContent.module.css";

/**
 * Blocks are drawn as the reader comes within a screen of them, so a long page costs its first
 * screen only what that screen shows: the blocks' own reads, code and drawing wait until needed.
 * A key press draws them all, for keyboard and screen-reader users who move without scrolling.
 */
function useDrawnCount(total: number): [number, RefObject<HTMLDivElement | null>] {
  const [drawnCount, setDrawnCount] = useState(() => (typeof IntersectionObserver === "undefined" ? Infinity : FIRST_DRAWN_BLOCKS));
  const edge = useRef<HTMLDivElement>(null);
  const isAllDrawn = drawnCount >= total;
  useEffect(() => {
    const element = edge.current;
    if (isAllDrawn || !element) return;
    // A new observer reports at once, so a screen still not full after a step draws the next one.
    const observer = new IntersectionObserver((entries) => {
      // A step on from whatever is drawn by then: a key press may have drawn everything meanwhile.
      if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setDrawnCount((count) => count + FIRST_DRAWN_BLOCKS));
    });
    observer.observe(element);
    const drawAll = () => startTransition(() => setDrawnCount(Infinity));
    window.addEventListener("keydown", drawAll, { once: true });
    return () => {
      observer.disconnect();
      window.removeEventListener("keydown", drawAll);
    };
  }, [drawnCount, isAllDrawn]);
  return [drawnCount, edge];
}

/** A top-level block list: one row per block, laid out for the window's width. */
export function CMSContent({ content }: { content: CMSItem[] }) {
  const { width } = useWindowSize();
  const [drawnCount, edge] = useDrawnCount(content.length);

  return (
    <div className={`cmsContent ${styles.grid}`}>
      {content.slice(0, drawnCount).map((item) => {
        const view = getResponsiveView(width, item.options);
        if (view.isHidden === true) return null;
        return (
          <div key={item.id} className={styles.row}>
            <div className={`cmsCell ${styles.cell}`} style={{ maxWidth: cellWidth(view), textAlign: cellAlignment(view) }}>
              <CMSBlock type={item.type} component={item.component} />
            </div>
          </div>
        );
      })}
      {drawnCount < content.length && <div ref={edge} className={`cmsDrawingEdge ${styles.drawingEdge}`} aria-hidden="true" />}
    </div>
  );
}
