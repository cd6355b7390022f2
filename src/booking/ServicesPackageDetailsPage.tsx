/*
 * Loads the package named by the route and shows a loader until it is there. The add button runs
 * through useSubmit: the package becomes a cart line, the line is dispatched, and the router moves
 * on to the store's cart once that dispatch has finished.
 */
import { IonContent, useIonRouter } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { useRouteId } from "../app/routeParams";
import { getLocalizedText } from "../data/localizedText";
import { useAppDispatch } from "../state/appStore";
import { addServicesPackageToCart } from "../state/cart";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { CartButton } from "../ui/CartButton";
import { Loader } from "../ui/Loader";
import { Page } from "../ui/Page";
import { useSubmit } from "../ui/useSubmit";
import { ServicesPackageDetails } from "./ServicesPackageDetails";
import { packageCartLine } from "./servicesPackagesRules";
import { useServicesPackage } from "./useServicesPackage";

export function ServicesPackageDetailsPage() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const storePath = useStorePath();
  const servicesPackage = useServicesPackage(useRouteId("packageId"));
  const title = getLocalizedText(servicesPackage?.name, i18n.language);

  // The cart keeps one line per package; adding it again still opens the cart.
  const { submit: addToCart } = useSubmit(
    async () => {
      // The callback is also created while the package is still undefined; this return narrows the
      // type for the lines below.
      if (!servicesPackage) return;
      try {
        await dispatch(addServicesPackageToCart(packageCartLine(servicesPackage)));
      } catch (error) {
        console.error("The package could not be added to the cart", error);
        // Without the rethrow the code would run on to router.push and open the cart after a
        // failed add, and useSubmit would see a success instead of a failure.
        throw error;
      }
      router.push(storePath("cart"));
    },
    { failureToast: "UNKNOWN_ERROR" },
  );

  return (
    // The document keeps a title while the package loads; the toolbar stays empty until then.
    <Page title={title || t("SERVICES_PACKAGES")}>
      <BackHeader defaultHref={storePath("services-packages")} title={title} end={<CartButton />} />
      <IonContent>
        {servicesPackage ? <ServicesPackageDetails servicesPackage={servicesPackage} onAddToCart={() => void addToCart()} /> : <Loader />}
      </IonContent>
    </Page>
  );
}
