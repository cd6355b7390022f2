import { useTranslation } from "react-i18next";
import { PickedDateField } from "./PickedDateField";
import { localDateTimeText, minimumBookingDate } from "./serviceBookingRules";

export interface BookingDatePickerProps {
  value: Date | undefined;
  minimumBookingDay: number | undefined;
  /** Called with the picker's text: a local date-time without a zone. */
  onChangeDate: (value: string) => void;
}

export function BookingDatePicker({ value, minimumBookingDay, onChangeDate }: BookingDatePickerProps) {
  const { t } = useTranslation();
  // Worked out on every display, so "now" is the moment the picker is shown.
  const min = localDateTimeText(minimumBookingDate(new Date(), minimumBookingDay)).slice(0, 10);
  return (
    <PickedDateField
      className="bookingDatePicker"
      label={t("SERVICE_DETAILS.CHOOSE_DATE")}
      value={value ? localDateTimeText(value) : ""}
      min={min}
      isHighlighted
      onChange={onChangeDate}
    />
  );
}
