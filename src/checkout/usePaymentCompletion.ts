import { useEffect, useRef } from "react";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectOrders, subscribeOrders } from "../state/orders";
import { isPaymentCompleted } from "./checkoutRules";

/**
 * Calls `onCompleted` once when the order paid in the frame is marked paid. The frame's page is
 * another origin and tells the app nothing it could trust; the order's payment status, written by
 * the gateway's signed callback and seen through the live orders list, is what counts.
 */
export function usePaymentCompletion(orderId: string, onCompleted: () => void): void {
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectOrders);
  const completed = isPaymentCompleted(orders, orderId);
  const reported = useRef("");

  useEffect(() => {
    if (orderId) void dispatch(subscribeOrders());
  }, [dispatch, orderId]);

  useEffect(() => {
    if (!completed || reported.current === orderId) return;
    reported.current = orderId;
    onCompleted();
  }, [completed, orderId, onCompleted]);
}
