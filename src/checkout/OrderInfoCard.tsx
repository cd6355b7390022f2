/*
 * Collects the buyer's details, notes, attachment, location and voucher code, and holds the button
 * that places the order. The form is controlled: values come in through props, edits go out
 * through callbacks, and the card itself keeps only a reference to its file input. Field names tie
 * the parts together, since the same OrderUserField value names an input, travels with its change
 * and selects its error check. The collect method decides whether the address part is shown, while
 * the store record supplies the location rule and the minimum order value.
 */
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon, IonItem, IonLabel, IonText } from "@ionic/react";
import { Input } from "../ui/Input";
import { attachOutline, locateOutline, trashOutline } from "ionicons/icons";
import { useRef, type ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { DeliveryMethod } from "../data/enums";
import type { OrderUser } from "../data/orderRecords";
import type { Country } from "../data/storeRecords";
import { useAppSelector } from "../state/appStore";
import { selectCustomer } from "../state/customer";
import { selectStore } from "../state/store";
import { CountrySelector } from "../ui/customerInputs/CountrySelector";
import { inputChangeOf } from "../ui/customerInputs/inputChange";
import { PhoneNumber } from "../ui/customerInputs/PhoneNumber";
import { InputHelperText } from "../ui/InputHelperText";
import { Textarea } from "../ui/Textarea";
import { OrderUserField, showsFieldError, showsMinimumNotice } from "./checkoutRules";
import { SavedAddressSelect } from "./SavedAddressSelect";

export interface OrderInfoCardProps {
  /**
   * Its country also supplies the phone prefix: the first calling code is used, or "" when there
   * is no country or it lists no codes.
   */
  orderUser: OrderUser;
  collectMethod: DeliveryMethod;
  notes: string;
  attachment: File | null;
  /**
   * The text as typed, which the parent keeps apart from the code it uses for pricing.
   */
  voucherCode: string;
  /**
   * Used here only to decide on the minimum order notice, not displayed.
   */
  total: number;
  /**
   * Goes into each field's error check along with the current values, so one flag serves the whole
   * form.
   */
  isError: boolean;
  /**
   * Disables the order button only; the fields, the voucher button and the location button stay
   * usable.
   */
  isLoading: boolean;
  /**
   * Shared by the text inputs, the phone number and the address; name must be the field's
   * OrderUserField value, because it is what tells the parent which detail changed.
   */
  onChangeUser: (name: string, value: string) => void;
  /**
   * Separate from onChangeUser because it carries a whole Country record, not a string.
   */
  onChangeCountry: (country: Country) => void;
  /**
   * Kept apart from typed address edits, although both end in the same place: orderUser.address
   * feeds the saved address selector and the text area alike.
   */
  onSelectAddress: (address: string) => void;
  onChangeNotes: (notes: string) => void;
  onChangeAttachment: (files: FileList | null) => void;
  onRemoveAttachment: () => void;
  /**
   * Takes no argument because the parent requests the position itself; the result comes back as
   * orderUser.location, which makes the confirmation row appear.
   */
  onChangeLocation: () => void;
  onChangeVoucherCode: (code: string) => void;
  /**
   * Takes no code because the parent already holds the typed one through onChangeVoucherCode.
   */
  onApplyVoucherCode: () => void;
  onSubmit: () => void;
}

export function OrderInfoCard(props: OrderInfoCardProps) {
  const { orderUser, collectMethod, notes, attachment, voucherCode, total, isError, isLoading } = props;
  const { t } = useTranslation();
  const store = useAppSelector(selectStore);
  const customer = useAppSelector(selectCustomer);
  // The native file input is hidden, so the visible attachment button opens the picker by calling
  // click through this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  // Switches the saved addresses, the address field and its error together, so a pickup order
  // never shows an address error for a field that is not there.
  const isDelivery = collectMethod === DeliveryMethod.delivery;
  // Returns the message element or null, so it can stand directly below its input. The comparison
  // with true makes a missing store setting count as location not mandatory. Location goes through
  // the same check as the text fields, and its message appears under the GPS button.
  const errorOf = (field: OrderUserField, key: string) =>
    showsFieldError(field, { isError, orderUser, collectMethod, isLocationMandatory: store.isLocationMandatoryInOrder === true }) ? (
      <InputHelperText color="danger" text={t(key)} />
    ) : null;
  // Takes its event type from inputChangeOf, so the handler stays in step with what that helper
  // accepts. The field is identified by the name in the change, which is why one handler serves
  // first name, last name and email.
  const onUserInput = (event: Parameters<typeof inputChangeOf>[0]) => {
    const change = inputChangeOf(event);
    props.onChangeUser(change.name, change.value);
  };
  const onPickFile = (event: ChangeEvent<HTMLInputElement>) => {
    props.onChangeAttachment(event.target.files);
    // Cleared so that picking the same file again, after removing it, still reports a change.
    event.target.value = "";
  };

  // Saved addresses are offered only for delivery and only when the customer has at least one; an
  // absent list and an empty list both hide the selector. The location button is shown for every
  // collect method. The minimum order notice is information only: it does not disable the order
  // button, so a total below the minimum still reaches onSubmit.
  return (
    <IonCard className="checkoutCard">
      <IonCardHeader>
        <IonCardTitle>{t("CHECKOUT.ORDER_INFO_HEADER_TITLE")}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <div className="checkoutCard__fields">
          <IonItem>
            <Input label={t("FIRST_NAME")} labelPlacement="stacked" placeholder={t("FIRST_NAME")} name={OrderUserField.firstName} value={orderUser.firstName} onIonInput={onUserInput} />
          </IonItem>
          {errorOf(OrderUserField.firstName, "REQUIRED_FIRST_NAME")}
          <IonItem>
            <Input label={t("LAST_NAME")} labelPlacement="stacked" placeholder={t("LAST_NAME")} name={OrderUserField.lastName} value={orderUser.lastName} onIonInput={onUserInput} />
          </IonItem>
          {errorOf(OrderUserField.lastName, "REQUIRED_LAST_NAME")}
          <CountrySelector country={orderUser.country} onChangeCountry={props.onChangeCountry} />
          <PhoneNumber
            name={OrderUserField.phone}
            phone={orderUser.phone}
            code={orderUser.country?.callingCodes?.[0] ?? ""}
            onChangePhoneNumber={(change) => props.onChangeUser(change.name, change.value)}
          />
          {errorOf(OrderUserField.phone, "INVALID_PHONE_NUMBER")}
          <IonItem>
            <Input
              type="email"
              inputmode="email"
              label={t("EMAIL_ADDRESS")}
              labelPlacement="stacked"
              placeholder={t("EMAIL_ADDRESS")}
              name={OrderUserField.email}
              value={orderUser.email}
              onIonInput={onUserInput}
            />
          </IonItem>
          {errorOf(OrderUserField.email, "INVALID_EMAIL_ADDRESS")}
          {isDelivery && customer?.addresses?.length ? <SavedAddressSelect address={orderUser.address} onSelectAddress={props.onSelectAddress} /> : null}
          {isDelivery ? (
            <>
              <IonItem>
                <Textarea
                  rows={3}
                  label={t("ADDRESS")}
                  labelPlacement="stacked"
                  placeholder={t("ADDRESS")}
                  name={OrderUserField.address}
                  dir="auto"
                  value={orderUser.address}
                  onChange={(change) => props.onChangeUser(change.name, change.value)}
                />
              </IonItem>
              {errorOf(OrderUserField.address, "REQUIRED_ADDRESS")}
            </>
          ) : null}
          <IonItem>
            <Textarea
              rows={3}
              label={t("NOTES")}
              labelPlacement="stacked"
              placeholder={t("NOTES")}
              name="notes"
              dir="auto"
              value={notes}
              onChange={(change) => props.onChangeNotes(change.value)}
            />
          </IonItem>
          <IonButton expand="block" fill="outline" className="checkoutCard__attach" onClick={() => fileInput.current?.click()}>
            <IonIcon slot="start" aria-hidden="true" icon={attachOutline} />
            {t("PAGE.CHECKOUT.ADD_ATTACHMENT_BUTTON_LABEL")}
          </IonButton>
          <input ref={fileInput} type="file" hidden name="attachment" onChange={onPickFile} />
          {attachment ? (
            <IonItem lines="none">
              <IonLabel>{attachment.name}</IonLabel>
              <IonButton slot="end" size="small" color="danger" fill="clear" onClick={props.onRemoveAttachment} aria-label={t("UI.DELETE")}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
              </IonButton>
            </IonItem>
          ) : null}
          {orderUser.location ? (
            <IonItem lines="none">
              <IonLabel>{t("CHECKOUT.LOCATION_ADDED_MESSAGE")}</IonLabel>
            </IonItem>
          ) : null}
          <IonButton expand="block" onClick={props.onChangeLocation}>
            <IonIcon slot="start" aria-hidden="true" icon={locateOutline} />
            {t("CHECKOUT.UPDATE_GPS_BUTTON")}
          </IonButton>
          {errorOf(OrderUserField.location, "LOCATION_REQUIRED")}
          <IonItem>
            <Input
              label={t("PAGE.CHECKOUT.VOUCHER_CODE_LABEL")}
              labelPlacement="stacked"
              placeholder={t("PAGE.CHECKOUT.VOUCHER_CODE_LABEL")}
              name="voucherCode"
              value={voucherCode}
              onIonInput={(event) => props.onChangeVoucherCode(inputChangeOf(event).value)}
            />
            <IonButton slot="end" fill="solid" onClick={props.onApplyVoucherCode}>
              {t("PAGE.CHECKOUT.VOUCHER_APPLY_CODE_LABEL")}
            </IonButton>
          </IonItem>
          {showsMinimumNotice(total, store.minimumOrderTotalValue) ? (
            <IonText color="danger" className="checkoutCard__minimum">
              <p>
                {t("MINIMUM_ORDER_TOTAL_VALUE")}: {store.minimumOrderTotalValue} {t("EGP")}
              </p>
            </IonText>
          ) : null}
          <IonButton expand="block" className="checkoutCard__order" disabled={isLoading} onClick={props.onSubmit}>
            {t("ORDER")}
          </IonButton>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
