import { lazy, Suspense } from "react";
import type { RichText } from "../data/richText";
import "./RichTextViewer.css";

const RichTextContent = lazy(() => import("./richTextRenderer"));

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
