// Badge colours of order, payment and booking statuses, shared by the orders and bookings screens.
// Values outside the enumerations (older or newer backends) fall back to "primary".
import { BookingStatus, OrderStatus, PaymentStatus } from "../data/enums";

export type StatusColor = "primary" | "success" | "warning" | "danger";

export function orderStatusColor(status: string): StatusColor {
  switch (status) {
    case OrderStatus.notCompleted:
    case OrderStatus.canceled:
      return "danger";
    case OrderStatus.delivered:
      return "success";
    case OrderStatus.outForDelivery:
      return "warning";
    default:
      return "primary";
  }
}

export function paymentStatusColor(status: string): StatusColor {
  switch (status) {
    case PaymentStatus.notInitiated:
      return "danger";
    case PaymentStatus.pending:
      return "warning";
    case PaymentStatus.completed:
      return "success";
    default:
      return "primary";
  }
}

// The booking status is spelled CANCELLED; the order's CANCELED is not a booking status.
export function bookingStatusColor(status: string): StatusColor {
  switch (status) {
    case BookingStatus.cancelled:
      return "danger";
    case BookingStatus.attended:
      return "success";
    case BookingStatus.missed:
      return "warning";
    default:
      return "primary";
  }
}
