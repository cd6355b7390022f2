import { useCallback } from "react";
import { storePath } from "../data/storeResolution";
import { useAppSelector } from "./appStore";
import { selectStoreId } from "./store";

/** The screens' one way to a store route: `storePath` on the loaded store's id. */
export function useStorePath(): (path: string) => string {
  const storeId = useAppSelector(selectStoreId);
  return useCallback((path: string) => storePath(path, storeId), [storeId]);
}
