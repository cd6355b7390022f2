/*
 * Loads what a service's page needs and shows its booking form, or a loader until the service is
 * in the store. The route's id selects the service, whose localized name serves as title, heading
 * and keywords. The form reads its categories and workers from the store by itself, so this page
 * has to start those loads too.
 */
import { IonContent } from "@ionic/react";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { PageHead } from "../app/PageHead";
import { trackPageEvent } from "../app/pixel";
import { useRouteId } from "../app/routeParams";
import { getLocalizedText } from "../data/localizedText";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadServices, selectService } from "../state/services";
import { loadServiceCategories } from "../state/servicesCategories";
import { subscribeToServicesWorkers } from "../state/servicesWorkers";
import { useStorePath } from "../state/useStorePath";
import { BackHeader } from "../ui/BackHeader";
import { CartButton } from "../ui/CartButton";
import { Loader } from "../ui/Loader";
import { Page } from "../ui/Page";
import { ServiceBookingForm } from "./ServiceBookingForm";

/** The page of "/service/:serviceId"; each service gets a fresh form, so no choice carries over. */
export function ServicePage() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const storePath = useStorePath();
  const serviceId = useRouteId("serviceId");
  // Undefined until the services have loaded, and also when no service has this id; the loader
  // shows in both cases.
  const service = useAppSelector((state) => selectService(state, serviceId));
  const title = getLocalizedText(service?.name, i18n.language);

  // Tied to the mounting of the page and not to the service id, as the stores loaded here serve
  // any service. The workers supply the names in the choosers and in the summary.
  useEffect(() => {
    void dispatch(loadServices());
    void dispatch(loadServiceCategories());
    void dispatch(subscribeToServicesWorkers());
    trackPageEvent();
  }, [dispatch]);

  return (
    <Page title={title || t("SERVICES")}>
      <BackHeader withMenu defaultHref={storePath("services")} title={title} end={<CartButton />} />
      <IonContent className="servicePage">
        <PageHead pageTitle={title} keyWords={title} pageType="service" />
        {service && serviceId ? <ServiceBookingForm key={serviceId} service={service} serviceId={serviceId} /> : <Loader />}
      </IonContent>
    </Page>
  );
}
