/*
 * Lets the buyer choose how to receive the order and, for delivery, the city and area. The card
 * keeps no state of its own: the current choice comes in through props, the offered methods and
 * places are derived from the app state on each render, and each change goes out through a
 * callback. The choices narrow in steps, since the method decides whether cities appear and the
 * city decides which areas do.
 */
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonItem } from "@ionic/react";
import { useTranslation } from "react-i18next";
import { DELIVERY_METHOD_CHECKOUT_LABEL_KEYS, DeliveryMethod, isMember } from "../data/enums";
import { getLocalizedText } from "../data/localizedText";
import { useAppSelector } from "../state/appStore";
import { Radio, RadioGroup } from "../ui/Radio";
import { selectCart } from "../state/cart";
import { selectCitiesAreas } from "../state/citiesAreas";
import { selectStore } from "../state/store";
import { selectStoreCities } from "../state/storeCities";
import { InputHelperText } from "../ui/InputHelperText";
import Select from "../ui/Select";
import { offeredAreas, offeredCities } from "./checkoutRules";

/**
 * An empty city or area id means that nothing has been chosen.
 */
export interface DeliveryMethodCardProps {
  collectMethod: DeliveryMethod;
  deliveryCityId: string;
  deliveryAreaId: string;
  isError: boolean;
  onChangeCollectMethod: (method: DeliveryMethod) => void;
  onChangeDeliveryCity: (cityId: string) => void;
  onChangeDeliveryArea: (areaId: string) => void;
}

// In this order, whatever the store's list says; each only when the store offers it.
const METHODS = [DeliveryMethod.delivery, DeliveryMethod.pickup, DeliveryMethod.driveThrough];

/**
 * Reduces a Select value of unknown type to an id; anything that is not a string, such as
 * undefined or an array, becomes "", the unchosen state.
 */
const chosen = (value: unknown) => (typeof value === "string" ? value : "");

export function DeliveryMethodCard(props: DeliveryMethodCardProps) {
  const { collectMethod, deliveryCityId, deliveryAreaId, isError, onChangeCollectMethod, onChangeDeliveryCity, onChangeDeliveryArea } = props;
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const store = useAppSelector(selectStore);
  const cart = useAppSelector(selectCart);
  const cities = useAppSelector(selectStoreCities);
  const areas = useAppSelector(selectCitiesAreas);
  // Filtering METHODS rather than the store's list fixes the order: a store listing pickup, then
  // delivery still shows delivery first. A store without a list offers nothing, because the
  // optional call yields undefined and the filter drops every method.
  const offered = METHODS.filter((method) => store.orderCollectMethods?.includes(method));
  const cityOptions = offeredCities(cities, cart).map((city) => ({ value: city.id, label: getLocalizedText(city.name, language) }));
  // Derived from the selected city, so the list is recomputed when the city changes; if it comes
  // out empty, the area field is not shown at all.
  const areaOptions = offeredAreas(areas, deliveryCityId, cart).map((area) => ({ value: area.id, label: getLocalizedText(area.name, language) }));
  // The parent's method can be delivery while the store does not offer it, so both are checked;
  // otherwise city fields would appear with no matching radio button.
  const isDelivery = collectMethod === DeliveryMethod.delivery && offered.includes(DeliveryMethod.delivery);

  // isMember narrows the radio group's value to a DeliveryMethod before it is reported, so an
  // unknown value is dropped. The required message concerns the city only and waits for isError,
  // so a fresh form shows no error.
  return (
    <IonCard className="checkoutCard">
      <IonCardHeader>
        <IonCardTitle>{t("CHECKOUT.DELIVERY_OPTION")}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <div className="checkoutCard__fields">
          <RadioGroup value={collectMethod} onChange={(value) => isMember(DeliveryMethod, value) && onChangeCollectMethod(value)}>
            {offered.map((method) => (
              <IonItem key={method}>
                <Radio value={method} color="secondary" labelPlacement="end" justify="start">
                  {t(DELIVERY_METHOD_CHECKOUT_LABEL_KEYS[method])}
                </Radio>
              </IonItem>
            ))}
          </RadioGroup>
          {isDelivery ? (
            <>
              <IonItem>
                <Select
                  label={t("CHECKOUT.SELECT_DELIVERY_CITY")}
                  value={deliveryCityId}
                  okText={t("OK")}
                  cancelText={t("CANCEL")}
                  options={cityOptions}
                  onChange={(value) => onChangeDeliveryCity(chosen(value))}
                />
              </IonItem>
              {isError && !deliveryCityId ? <InputHelperText color="danger" text={t("CITY_IS_REQUIRED")} /> : null}
              {deliveryCityId && areaOptions.length ? (
                <IonItem>
                  <Select
                    label={t("CHECKOUT.SELECT_DELIVERY_AREA")}
                    value={deliveryAreaId}
                    okText={t("OK")}
                    cancelText={t("CANCEL")}
                    options={areaOptions}
                    onChange={(value) => onChangeDeliveryArea(chosen(value))}
                  />
                </IonItem>
              ) : null}
            </>
          ) : null}
        </div>
      </IonCardContent>
    </IonCard>
  );
}
