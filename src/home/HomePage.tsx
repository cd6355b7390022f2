/*
 * Picks what a store's home shows: the CMS blocks when its home list holds at least one, otherwise
 * the default sections. Both are drawn in the same toolbar page, titled with the store's name.
 */
import { useTranslation } from "react-i18next";
import { getLocalizedText } from "../data/localizedText";
import { PageHead } from "../app/PageHead";
import { CMSContent } from "../cms/CMSContent";
import { useAppSelector } from "../state/appStore";
import { selectCms } from "../state/cms";
import { selectIsSignedIn } from "../state/session";
import { selectStore } from "../state/store";
import { CartButton } from "../ui/CartButton";
import { NotificationsButton } from "../ui/NotificationsButton";
import { ToolbarPage } from "../ui/ToolbarPage";
import { DefaultHome } from "./DefaultHome";
import { showsCart } from "./homeRules";

export function HomePage() {
  const { i18n } = useTranslation();
  const store = useAppSelector(selectStore);
  const home = useAppSelector((state) => selectCms(state).home);
  const isSignedIn = useAppSelector(selectIsSignedIn);

  // The two buttons have separate conditions: the cart follows the store's specializations,
  // notifications follow sign-in. A guest in an informative store therefore gets neither.
  const end = (
    <>
      {showsCart(store.storeSpecializations) && <CartButton />}
      {isSignedIn && <NotificationsButton />}
    </>
  );
  return (
    <ToolbarPage title={getLocalizedText(store.storeName, i18n.language)} end={end}>
      <PageHead pageType="store" />
      {home.length > 0 ? <CMSContent content={home} /> : <DefaultHome store={store} />}
    </ToolbarPage>
  );
}
