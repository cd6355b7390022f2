import { IonContent, IonHeader, IonMenu, IonTitle, IonToolbar } from "@ionic/react";
import { lazy, startTransition, Suspense, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { selectUser } from "../state/user";

// The entries are fetched with the first screen and drawn a moment after it, or when the menu first
// opens if sooner: the first load and the first screen's draw do not wait for a menu that is closed.
const loadEntries = () => import("./MenuEntries");
const MenuEntries = lazy(() => loadEntries().then((module) => ({ default: module.MenuEntries })));
const ENTRIES_DELAY_MS = 1500;
let menuHasOpened = false;

/** The app's one side menu, over the route outlet; empty while the store or the person is blocked. */
export function Menu() {
  const { i18n } = useTranslation();
  const store = useAppSelector(selectStore);
  const user = useAppSelector(selectUser);
  const [hasOpened, setHasOpened] = useState(menuHasOpened);
  const [isDue, setIsDue] = useState(false);
  const isDrawn = hasOpened || isDue;
  useEffect(() => {
    loadEntries().catch(() => undefined);
    const timer = setTimeout(() => startTransition(() => setIsDue(true)), ENTRIES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (user?.disabled === true || store.active !== true) return null;

  return (
    <IonMenu
      menuId="main"
      contentId="main"
      side="start"
      type="overlay"
      onIonWillOpen={() => {
        menuHasOpened = true;
        setHasOpened(true);
      }}
    >
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{getLocalizedText(store.storeName, i18n.language)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {isDrawn && (
          <Suspense fallback={null}>
            <MenuEntries hasOpened={hasOpened} />
          </Suspense>
        )}
      </IonContent>
    </IonMenu>
  );
}
