/*
 * Shows a full-screen notice in place of the shop, one for a disabled user and one for an inactive
 * store. Both exported pages pass a CSS block and two translation keys to one shared component,
 * which reads the store from the app state for the title and logo.
 */
import { IonContent } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectStore } from "../state/store";
import { Page } from "../ui/Page";
import "./storeNotice.css";

/**
 * `blockClass` also names the inner element, so "disabled-user" needs a style for
 * "disabled-user__content" too; `header` and `content` are translation keys, not text.
 */
function StoreNotice({ blockClass, header, content }: { blockClass: string; header: string; content: string }) {
  const { t, i18n } = useTranslation();
  const store = useAppSelector(selectStore);
  const storeName = getLocalizedText(store.storeName, i18n.language);
  return (
    <Page title={storeName}>
      <IonContent fullscreen>
        <div className={blockClass}>
          <div className={`${blockClass}__content`}>
            {store.logo ? <img className="logo__image" src={store.logo} alt={storeName} /> : null}
            <h1>{t(header)}</h1>
            <p>{t(content)}</p>
          </div>
        </div>
      </IonContent>
    </Page>
  );
}

export function DisabledUserPage() {
  return <StoreNotice blockClass="disabled-user" header="PAGES.DISABLED.HEADER" content="PAGES.DISABLED.CONTENT" />;
}

export function InactiveStorePage() {
  return <StoreNotice blockClass="disabled-store" header="PAGES.INACTIVE_STORE.HEADER" content="PAGES.INACTIVE_STORE.CONTENT" />;
}
