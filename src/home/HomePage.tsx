import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { getLocalizedText } from "../data/localizedText";
import { PageHead } from "../app/PageHead";
import { CMSContent } from "../cms/CMSContent";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadAddons } from "../state/addons";
import { loadAddonsGroups } from "../state/addonsGroups";
import { loadAttributes } from "../state/attributes";
import { selectIsSignedIn } from "../state/session";
import { selectStore } from "../state/store";
import { loadUnits } from "../state/units";
import { CartButton } from "../ui/CartButton";
import { NotificationsButton } from "../ui/NotificationsButton";
import { ToolbarPage } from "../ui/ToolbarPage";
import { DefaultHome } from "./DefaultHome";
import { showsCart } from "./homeRules";

export function HomePage() {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppSelector(selectStore);
  const home = useAppSelector((state) => state.cmsReducer.cms.home);
  const isSignedIn = useAppSelector(selectIsSignedIn);

  useEffect(() => {
    // Read now so that product details find them ready.
    void dispatch(loadUnits());
    void dispatch(loadAddonsGroups());
    void dispatch(loadAddons());
    void dispatch(loadAttributes());
  }, [dispatch]);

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
