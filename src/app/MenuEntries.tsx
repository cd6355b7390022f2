/*
 * Draws the inside of the side menu: the store's entries, then either a sign-out button or the
 * language and theme controls, then the footer. Entries come from the CMS menu, narrowed by
 * sign-in state and store specializations, and their links go through `storePath`. Language and
 * theme are read from the settings and written back with `saveSettings`, so the controls hold no
 * state of their own. The two lazy controls wait for `hasOpened`, while the rest is drawn without
 * it.
 */
import { IonIcon, IonItem, IonLabel, IonList, IonMenuToggle, useIonRouter } from "@ionic/react";
import { globeOutline, logOutOutline, moonOutline, sunnyOutline } from "ionicons/icons";
import { lazy, Suspense } from "react";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router-dom";
import { useAuth } from "../auth/AuthProvider";
import { useChangingLanguage } from "../auth/ChangingLanguageProvider";
import { useSettings } from "../auth/SettingsProvider";
import { PLATFORM_WEBSITE_URL } from "../config/defaults";
import { LANGUAGE_NAMES } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { selectCms } from "../state/cms";
import { selectIsAuthenticated } from "../state/session";
import { selectStore } from "../state/store";
import { useStorePath } from "../state/useStorePath";
import styles from "./Menu.module.css";
import { isMenuItemSelected, menuEntries, menuItemLabel } from "./menuEntries";
import poweredByColored from "./media/poweredByColored.svg";
import powerdByDark from "./media/powerdByDark.svg";

// Merchants name their entries' icons; the icon set's files are served beside the app, one per name.
const iconFile = (name: string) => `/svg/${name}.svg`;

// The language select with the overlays it opens, and the theme toggle, are fetched when the menu
// first opens; a menu mounted again later in the run (after a language change) shows them at once.
const Select = lazy(() => import("../ui/Select"));
const Toggle = lazy(() => import("../ui/Toggle"));

/** The menu's entries, its language and theme controls and its footer. */
export function MenuEntries({ hasOpened }: { hasOpened: boolean }) {
  // Two languages are in play: `i18n.language` picks the text of the entries' labels, while
  // `language` from the settings is the value the select shows and compares with.
  const { t, i18n } = useTranslation();
  const store = useAppSelector(selectStore);
  const cms = useAppSelector(selectCms);
  const { signOutFB } = useAuth();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const { language, isDarkTheme, saveSettings } = useSettings();
  const { setIsChangingLanguage } = useChangingLanguage();
  // Reading the location here renders the menu again on each navigation, which moves the highlight
  // to the current entry.
  const { pathname } = useLocation();
  const router = useIonRouter();
  const storePath = useStorePath();

  // The CMS may have no menu yet, in which case undefined is passed for the items.
  const entries = menuEntries(cms.menu?.items, { isAuthenticated, storeSpecializations: store.storeSpecializations });
  // A missing or malformed list becomes empty. The select needs at least two languages, so with
  // none or one its whole row is left out.
  const languages = Array.isArray(store.languages) ? store.languages : [];

  // Sign out first: the login page's guard would send a person who is still signed in home.
  const signOut = () => {
    // The navigation waits for the sign-out to resolve; if it fails, the error is logged and the
    // person stays on the current page. "root" with "replace" makes the login page the new start
    // of the navigation instead of a step on top of the page just left.
    signOutFB()
      .then(() => router.push(storePath("login"), "root", "replace"))
      .catch((error: unknown) => console.error("Signing out failed", error));
  };

  const chooseLanguage = (chosen: unknown) => {
    // The select hands over an unknown value, so anything but a string is dropped. Choosing the
    // language already in use stops here too, so it neither marks a change nor saves.
    if (typeof chosen !== "string" || chosen === language) return;
    // The change is marked before the new language is saved, so the mark is already requested when
    // the save begins.
    setIsChangingLanguage();
    // Both settings are passed together: the current theme goes along with the new language, just
    // as the theme toggle below passes the current language.
    saveSettings({ language: chosen, isDarkTheme });
  };

  return (
    <div className={styles.content}>
      <IonList className={styles.itemsList}>
        {entries.map(({ item, route, icon }) => {
          // The selection test gets the bare route, while the link below gets the same route put
          // through `storePath`. The result sets both the highlight class and `aria-current`, so
          // the two agree.
          const selected = isMenuItemSelected(route, pathname);
          return (
            <IonMenuToggle key={`${item.id}-${route}`} autoHide={false}>
              <IonItem
                routerLink={storePath(route)}
                routerDirection="root"
                lines="none"
                detail={false}
                className={selected ? styles.itemSelected : undefined}
                aria-current={selected ? "page" : "false"}
              >
                {icon ? <IonIcon slot="start" src={iconFile(icon)} aria-hidden="true" /> : null}
                <IonLabel>{menuItemLabel(item, cms.pages, t, i18n.language)}</IonLabel>
              </IonItem>
            </IonMenuToggle>
          );
        })}
        {isAuthenticated ? (
          <IonMenuToggle autoHide={false}>
            <IonItem button lines="none" detail={false} onClick={signOut}>
              <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
              <IonLabel>{t("MENU.SIGNOUT_TITLE")}</IonLabel>
            </IonItem>
          </IonMenuToggle>
        ) : (
          <>
            {languages.length > 1 ? (
              <IonItem lines="none">
                <IonIcon slot="start" icon={globeOutline} aria-hidden="true" />
                {hasOpened ? (
                  <Suspense fallback={null}>
                    <Select
                      className={styles.languageSelector}
                      aria-label={t("SETTINGS.CHOOSE_LANGUAGE_TITLE")}
                      interface="action-sheet"
                      interfaceOptions={{ header: t("SETTINGS.CHOOSE_LANGUAGE_TITLE") }}
                      cancelText={t("CANCEL")}
                      value={language}
                      options={languages.map((code) => ({
                        value: code,
                        label: LANGUAGE_NAMES[code as keyof typeof LANGUAGE_NAMES] ?? "",
                      }))}
                      onChange={chooseLanguage}
                    />
                  </Suspense>
                ) : null}
              </IonItem>
            ) : null}
            <IonItem lines="none">
              <IonIcon slot="start" icon={isDarkTheme ? moonOutline : sunnyOutline} aria-hidden="true" />
              {hasOpened ? (
                <Suspense fallback={null}>
                  <Toggle color="primary" checked={isDarkTheme} onChange={() => saveSettings({ language, isDarkTheme: !isDarkTheme })}>
                    {t("MENU.DARKMODE_TITLE")}
                  </Toggle>
                </Suspense>
              ) : null}
            </IonItem>
          </>
        )}
      </IonList>
      <div className={styles.footer}>
        <a href={PLATFORM_WEBSITE_URL} target="_blank" rel="noopener noreferrer">
          <img src={isDarkTheme ? powerdByDark : poweredByColored} alt={t("MENU.POWERED_BY")} />
        </a>
      </div>
    </div>
  );
}
