/*
 * Shows the cart as a loader until it is loaded, then either an empty message or one list for each
 * kind of line that has entries. A single useCartPrices call supplies the total and the refused
 * keys. Those keys go to the lists, which mark the lines, and to holdsRefusedLine, which tells the
 * footer whether the cart contains one. The product list takes only that set as a prop and reads
 * its lines from the store itself.
 */
import { IonContent } from "@ionic/react";
import { useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectCart, selectCartCount } from "../state/cart";
import { loadServices } from "../state/services";
import { selectStoreId } from "../state/store";
import { loadUnits } from "../state/units";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { EmptyView } from "../ui/EmptyView";
import { Footer } from "../ui/Footer";
import { Loader } from "../ui/Loader";
import { Page } from "../ui/Page";
import { CartProductsList } from "./CartProductsList";
import { CartServicesList } from "./CartServicesList";
import { CartServicesPackagesList } from "./CartServicesPackagesList";
import { holdsRefusedLine } from "./cartPageRules";
import { CartTotal } from "./CartTotal";
import styles from "./CartPage.module.css";
import { useCartPrices } from "./useCartPrices";

export function CartPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const cart = useAppSelector(selectCart);
  const storeId = useAppSelector(selectStoreId);
  // A zero count hides the footer whether or not the cart is loaded, while the body tests
  // cart.isLoaded first, so an unloaded cart shows the loader and not the empty message.
  const isEmpty = useAppSelector(selectCartCount) === 0;
  const prices = useCartPrices(cart, storeId, isEmpty);
  // Memoised on prices.refused, so the lists receive the same Set object until the refused keys
  // themselves are replaced.
  const refused = useMemo(() => new Set(prices.refused), [prices.refused]);

  useEffect(() => {
    void dispatch(loadUnits());
    // Each product line reads the attributes it names (CartProductItem).
    void dispatch(loadServices());
  }, [dispatch]);

  const title = t("CART.HEADER_TITLE");
  return (
    <Page title={title}>
      <BackHeader defaultHref={storePath("home")} title={title} />
      <IonContent className={`cartPage ${styles.page}`}>
        {!cart.isLoaded ? (
          <Loader />
        ) : isEmpty ? (
          <EmptyView message={t("CART.EMPTY_MESSAGE")} />
        ) : (
          <>
            {cart.products.length > 0 ? <CartProductsList refused={refused} /> : null}
            {cart.services.length > 0 ? <CartServicesList refused={refused} /> : null}
            {cart.servicesPackages.length > 0 ? <CartServicesPackagesList refused={refused} /> : null}
          </>
        )}
      </IonContent>
      {isEmpty ? null : (
        <Footer>
          <CartTotal
            total={prices.total}
            isLoading={prices.isLoading}
            isFailed={prices.isFailed}
            onRetry={prices.retry}
            hasRefusedLines={holdsRefusedLine(cart, refused)}
            label={cart.products.length === 0 ? t("CHECKOUT_FOR_SERVICES_BUTTON") : t("CART.CHECKOUT_BUTTON")}
          />
        </Footer>
      )}
    </Page>
  );
}
