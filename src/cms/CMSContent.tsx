import { startTransition, useEffect, useState } from "react";
import type { CMSItem } from "../data/cmsRecords";
import { useAppDispatch } from "../state/appStore";
import { subscribeToForms } from "../state/forms";
import { useWindowSize } from "../ui/useWindowSize";
import { CMSBlock } from "./CMSBlock";
import { FIRST_DRAWN_BLOCKS } from "./cmsBlockRules";
import { cellAlignment, cellWidth, getResponsiveView } from "./cmsLayout";
import styles from "./CMSContent.module.css";


/** A top-level block list: one row per block, laid out for the window's width. */
export function CMSContent({ content }: { content: CMSItem[] }) {
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();
  const [isAllDrawn, setIsAllDrawn] = useState(false);
  useEffect(() => {
    // Runs once per run, however many block lists are shown.
    void dispatch(subscribeToForms());
  }, [dispatch]);
  // The first blocks are drawn with the page; the rest follow at a lower priority, in slices, so the
  // top of the page is painted without waiting for the blocks below it.
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setIsAllDrawn(true)));
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={`cmsContent ${styles.grid}`}>
      {(isAllDrawn ? content : content.slice(0, FIRST_DRAWN_BLOCKS)).map((item) => {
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
    </div>
  );
}
