import { memo, useEffect, useRef, useState } from "react";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import "./ImageWithFallback.css";

export interface ImageWithFallbackProps {
  src: string;
  className?: string;
  /** The container's height (a card's picture area); its class sizes it otherwise. */
  height?: number | string;
  isLoaded?: (isLoaded: boolean) => void;
}

export const ImageWithFallback = memo(function ImageWithFallback({ src, className, height, isLoaded }: ImageWithFallbackProps) {
  const logo = useAppSelector(selectStore).logo ?? "";
  // The source that failed; a new `src` no longer matches it, which resets the fallback.
  const [failedSrc, setFailedSrc] = useState<string>();
  // A record without a picture shows the logo as one whose picture failed would.
  const shown = (failedSrc === src || !src) && logo ? logo : src;

  const onLoaded = useRef(isLoaded);
  useEffect(() => {
    onLoaded.current = isLoaded;
  });
  useEffect(() => {
    onLoaded.current?.(false);
  }, [shown]);

  const onError = () => {
    const canFallBack = shown === src && logo !== "" && logo !== src;
    setFailedSrc(src);
    // Nothing left to try: report done so a waiting placeholder does not stay for ever.
    if (!canFallBack) onLoaded.current?.(true);
  };

  return (
    <div className={className ? `image ${className}` : "image"} style={height === undefined ? undefined : { height }}>
      <img src={shown || undefined} alt="" onLoad={() => onLoaded.current?.(true)} onError={onError} />
    </div>
  );
});
