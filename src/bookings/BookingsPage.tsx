/*
 * Lists the bookings held in the store, oldest first, and asks for more as the user scrolls.
 * Opening the page dispatches the subscription; the records then come back through the selectors,
 * are sorted here and are drawn one card each.
 */
import { IonList } from "@ionic/react";
import { useCallback, useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectBookings, selectIsBookingsSubscribed, subscribeToBookings } from "../state/bookings";
import { EmptyView } from "../ui/EmptyView";
import { InfiniteScroll } from "../ui/InfiniteScroll";
import { Loader } from "../ui/Loader";
import { ToolbarPage } from "../ui/ToolbarPage";
import { useNextPage } from "../ui/useNextPage";
import { BookingItem } from "./BookingItem";
import { sortBookingsOldestFirst } from "./bookingsRules";
import { selectHasMoreBookings, selectIsLoadingMoreBookings, showMoreBookings } from "../state/listPages";

export function BookingsPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const bookings = useAppSelector(selectBookings);
  const isSubscribed = useAppSelector(selectIsBookingsSubscribed);
  // Sorting returns a copy, so the store's array stays untouched. The memo keeps that copy until
  // the bookings change, which also fixes the moment that counts as now for undated ones.
  const sorted = useMemo(() => sortBookingsOldestFirst(bookings), [bookings]);
  const hasMore = useAppSelector(selectHasMoreBookings);
  // The hook gets the loading flag and a callback that asks the store for the next page.
  // useCallback keeps the callback's identity stable between renders.
  const nextPage = useNextPage(
    useAppSelector(selectIsLoadingMoreBookings),
    useCallback(() => dispatch(showMoreBookings()), [dispatch]),
  );

  useEffect(() => {
    // The braces drop the dispatch's return value, so this effect registers no clean-up and
    // leaving the page does not end the subscription from here.
    dispatch(subscribeToBookings());
  }, [dispatch]);

  // The subscription flag is tested before the length: until the first delivery the list is empty
  // too, and would otherwise show the message for having no bookings.
  return (
    <ToolbarPage id="bookingsPage" title={t("PAGE.BOOKINGS.PAGE_TITLE")}>
      {!isSubscribed ? (
        <Loader />
      ) : sorted.length === 0 ? (
        <EmptyView message={t("PAGE.BOOKINGS.NO_BOOKINGS_LABEL")} />
      ) : (
        <>
          <IonList lines="none">
            {sorted.map((booking) => (
              <BookingItem key={booking.id} booking={booking} />
            ))}
          </IonList>
          <InfiniteScroll disabled={!hasMore} onInfinite={nextPage} />
        </>
      )}
    </ToolbarPage>
  );
}
