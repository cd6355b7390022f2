/*
 * Shows chosen services as a slider of cards, reading them from the store's services slice and
 * asking for a load when the slice is not yet filled.
 */
import { useEffect } from "react";
import { pickByIds } from "../data/catalogueRules";
import type { ItemOptions } from "../data/cmsRecords";
import { SLIDER_ITEM_OPTIONS } from "../cms/cmsLayout";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { loadServices, selectAreServicesLoaded, selectServices } from "../state/services";
import { CardsSlider } from "./CardsSlider";
import { ServiceView } from "./ServiceView";

export function ServicesSlider({ servicesIds, options }: { servicesIds?: string[]; options?: ItemOptions }) {
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectServices);
  const isLoaded = useAppSelector(selectAreServicesLoaded);
  // Skips the request when the services are already loaded, for instance by another slider.
  useEffect(() => {
    if (!isLoaded) void dispatch(loadServices());
  }, [dispatch, isLoaded]);

  const shown = options ?? SLIDER_ITEM_OPTIONS;
  // Undefined slides mean "still loading" and bring up placeholders, whereas an empty array would
  // mean that there is nothing to show.
  return (
    <CardsSlider
      className="servicesSlider"
      options={shown}
      textLines={1}
      slides={
        isLoaded
          ? pickByIds(services, servicesIds).map((service) => <ServiceView key={service.id} service={service} options={shown} />)
          : undefined
      }
    />
  );
}
