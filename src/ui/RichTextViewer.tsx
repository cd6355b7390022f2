import { lazy, Suspense } from "react";
import type { RichText } from "../data/richText";
import "./RichTextViewer.css";

const loadRenderer = () => import("./richTextRenderer");
// Only pages that show rich text fetch this module: the renderer comes with it, not at the first draw.
loadRenderer().catch(() => undefined);
const RichTextContent = lazy(loadRenderer);

/** Read-only view of stored rich text. */
export function RichTextViewer({ state }: { state: RichText }) {
  return (
    <div className="richTextViewer">
      <Suspense fallback={null}>
        <RichTextContent state={state} />
      </Suspense>
    </div>
  );
}
