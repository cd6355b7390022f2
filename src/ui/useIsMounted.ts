import { useEffect, useRef, type RefObject } from "react";

/** True from mount until unmount; late async handlers read it before they set state. */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
