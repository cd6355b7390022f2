// What the frame starts once per page load, beside rendering: the manifest link, the offline
// queue's flush on reconnection, following the store document and the store's brand colours.
import { manifestAddress } from "../data/functions";
import { onNetworkStatusChange } from "../data/networkStatus";
import { listenToStore } from "../data/stores";
import type { AppStore } from "../state/appStore";
import { syncOfflineRequests } from "../state/requests";
import { storeIdOfRun } from "../state/runStoreId";
import { selectStoreState, setStore } from "../state/store";
import { applyThemeColors } from "./themeColors";

export async function pointManifestAtStore(container: Pick<AppStore, "dispatch">): Promise<void> {
  try {
    const storeId = await container.dispatch(storeIdOfRun());
    document.getElementById("manifest")?.setAttribute("href", manifestAddress(storeId));
  } catch (error) {
    console.error("The manifest link keeps no address", error);
  }
}

let isFollowingNetwork = false;

/** Every report of a connection sends the offline queue; start-up itself sends nothing. */
export function syncOnReconnection(container: Pick<AppStore, "dispatch">): void {
  if (isFollowingNetwork) return;
  isFollowingNetwork = true;
  onNetworkStatusChange((connected) => {
    if (!connected) return;
    container.dispatch(syncOfflineRequests()).catch((error: unknown) => console.error("Queued requests wait for the next connection", error));
  });
}

/**
 * Keeps the loaded store current. The settings' store defaults stay as the first load applied
 * them; the brand colours are written again when they change, so an edit leaves no stale theme.
 */
export function followStore(container: Pick<AppStore, "dispatch" | "getState">, storeId: string): () => void {
  return listenToStore(
    storeId,
    (store) => {
      const current = selectStoreState(container.getState());
      if (!current.isLoaded || current.store.id !== store.id) return;
      if (JSON.stringify(current.store) === JSON.stringify(store)) return;
      if (store.primaryColor !== current.store.primaryColor || store.secondaryColor !== current.store.secondaryColor) {
        applyThemeColors(store.primaryColor, store.secondaryColor);
      }
      container.dispatch(setStore({ ...current, store }));
    },
    (error) => console.error("The store is no longer followed", error),
  );
}

/**
 * Follows the run's store from the moment its id is known rather than after the load: the load's
 * one-shot read of the same document then shares this listener's server target, so the document
 * is read once. Returns the stop function.
 */
export function followStoreOfRun(container: Pick<AppStore, "dispatch" | "getState">): () => void {
  let stop: (() => void) | undefined;
  let isStopped = false;
  container
    .dispatch(storeIdOfRun())
    .then((storeId) => {
      if (storeId && !isStopped) stop = followStore(container, storeId);
    })
    .catch(() => undefined);
  return () => {
    isStopped = true;
    stop?.();
  };
}

/**
 * Puts the store's brand colours on the page when the store first loads, once per run; bad colours
 * keep the default theme and the store loads all the same.
 */
export function applyStoreTheme(container: Pick<AppStore, "getState" | "subscribe">): () => void {
  let unsubscribe: () => void = () => undefined;
  let applied = false;
  const apply = () => {
    const { isLoaded, store } = selectStoreState(container.getState());
    if (applied || !isLoaded) return;
    applied = true;
    unsubscribe();
    applyThemeColors(store.primaryColor, store.secondaryColor);
  };
  unsubscribe = container.subscribe(apply);
  apply();
  return () => unsubscribe();
}
