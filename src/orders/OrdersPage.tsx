/*
 * Shows the customer's orders, newest first, with more loaded as the list is scrolled. On mount it
 * dispatches the subscription, and the store then drives the view: a spinner until subscribed, an
 * empty message for no orders, otherwise the rows and the infinite scroll.
 */
import { IonList } from "@ionic/react";
import { useCallback, useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectIsOrdersSubscribed, selectOrders, subscribeOrders } from "../state/orders";
import { EmptyView } from "../ui/EmptyView";
import { InfiniteScroll } from "../ui/InfiniteScroll";
import { Loader } from "../ui/Loader";
import { ToolbarPage } from "../ui/ToolbarPage";
import { useNextPage } from "../ui/useNextPage";
import { OrderItem } from "./OrderItem";
import { sortOrdersNewestFirst } from "./ordersRules";
import { selectHasMoreOrders, selectIsLoadingMoreOrders, showMoreOrders } from "../state/listPages";

export function OrdersPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectOrders);
  const isSubscribed = useAppSelector(selectIsOrdersSubscribed);
  // Sorted again only when the store hands over a new array. The sort must work on a copy, because
  // the store's array keeps the subscription's order.
  const sorted = useMemo(() => sortOrdersNewestFirst(orders), [orders]);
  const hasMore = useAppSelector(selectHasMoreOrders);
  // Combines the loading flag with the request for more; useCallback keeps that request the same
  // function between renders.
  const nextPage = useNextPage(
    useAppSelector(selectIsLoadingMoreOrders),
    useCallback(() => dispatch(showMoreOrders()), [dispatch]),
  );

  // Returns no cleanup, so leaving the page does not end the subscription from here.
  useEffect(() => {
    void dispatch(subscribeOrders());
  }, [dispatch]);

  // The subscription is tested before the length; otherwise a list that has not arrived yet would
  // be announced as having no orders.
  return (
    <ToolbarPage id="ordersPage" title={t("PAGE.ORDERS.PAGE_TITLE")}>
      {!isSubscribed ? (
        <Loader />
      ) : sorted.length === 0 ? (
        <EmptyView message={t("PAGE.ORDERS.NO_ORDERS_LABEL")} />
      ) : (
        <>
          <IonList lines="none">
            {sorted.map((order) => (
              <OrderItem key={order.id} order={order} />
            ))}
          </IonList>
          <InfiniteScroll disabled={!hasMore} onInfinite={nextPage} />
        </>
      )}
    </ToolbarPage>
  );
}
