import { IonList } from "@ionic/react";
import { useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectIsOrdersSubscribed, selectOrders, subscribeOrders } from "../state/orders";
import { EmptyView } from "../ui/EmptyView";
import { Loader } from "../ui/Loader";
import { ToolbarPage } from "../ui/ToolbarPage";
import { OrderItem } from "./OrderItem";
import { sortOrdersNewestFirst } from "./ordersRules";

export function OrdersPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectOrders);
  const isSubscribed = useAppSelector(selectIsOrdersSubscribed);
  const sorted = useMemo(() => sortOrdersNewestFirst(orders), [orders]);

  useEffect(() => {
    void dispatch(subscribeOrders());
  }, [dispatch]);

  return (
    <ToolbarPage id="ordersPage" title={t("PAGE.ORDERS.PAGE_TITLE")}>
      {!isSubscribed ? (
        <Loader />
      ) : sorted.length === 0 ? (
        <EmptyView message={t("PAGE.ORDERS.NO_ORDERS_LABEL")} />
      ) : (
        <IonList lines="none">
          {sorted.map((order) => (
            <OrderItem key={order.id} order={order} />
          ))}
        </IonList>
      )}
    </ToolbarPage>
  );
}
