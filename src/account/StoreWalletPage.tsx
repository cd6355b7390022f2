/*
 * Shows the customer's wallet credit with its transactions below, read from the store a page at a
 * time. The page mounts the card only once a customer record exists, and mounting the card is what
 * dispatches the subscription. Transactions then arrive through selectors, while scrolling to the
 * end asks the store to show more.
 */
import { IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonIcon, IonItem, IonList, IonListHeader, IonSpinner, IonText } from "@ionic/react";
import { useCallback, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { selectCustomer } from "../state/customer";
import { selectIsStoreWalletTransactionsLoaded, selectStoreWalletTransactions, subscribeToWalletTransactions, type WalletTransaction } from "../state/storeWalletTransactions";
import { Divider } from "../ui/Divider";
import { formatDateTime, formatMoney } from "../ui/formatting";
import { InfiniteScroll } from "../ui/InfiniteScroll";
import { Loader } from "../ui/Loader";
import { ToolbarPage } from "../ui/ToolbarPage";
import { useNextPage } from "../ui/useNextPage";
import styles from "./StoreWallet.module.css";
import { transactionLook } from "./walletRules";
import { selectHasMoreWalletTransactions, selectIsLoadingMoreWalletTransactions, showMoreWalletTransactions } from "../state/listPages";

/**
 * Stands in for the rows while there are none: a spinner as long as an empty list may just mean
 * nothing has arrived, the label once loading is done.
 */
export function EmptyTransactions({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={`emptyTransactions ${styles.empty}`}>
      {isLoading ? <IonSpinner color="primary" aria-label={t("PLEASE_WAIT")} /> : <IonText>{t("NO_TRANSACTIONS")}</IonText>}
    </div>
  );
}

/**
 * Shows one movement between the credit before it and the credit after it. All three figures come
 * from the record; none is computed here, so they appear exactly as stored.
 */
export function TransactionItemView({ transaction }: { transaction: WalletTransaction }) {
  const { t } = useTranslation();
  // The look carries the direction, as the amount gets no sign of its own: a WITHDRAW of 20 reads
  // "20.00 EGP" in the danger colour. The colour name also picks a class from the CSS module, so a
  // new colour needs a class of that name there.
  const look = transactionLook(transaction.type);
  const money = (amount: number) => formatMoney(amount, t("EGP"));
  return (
    <IonItem className="transactionItem">
      <div className={styles.row}>
        <div className={styles.start}>
          <IonText color="primary">
            <p className="transactionItem__issue">{transaction.issue}</p>
          </IonText>
          <p>
            <bdi>{formatDateTime(transaction.createdAt)}</bdi>
          </p>
          <p>{transaction.notes}</p>
        </div>
        <div className={styles.end}>
          <IonText color="primary">
            <p className="transactionItem__before">{money(transaction.beforeCredit)}</p>
          </IonText>
          <p className={`transactionItem__amount transactionItem__amount--${look.color} ${styles.amount} ${styles[look.color]}`}>
            <IonIcon icon={look.icon} aria-hidden="true" />
            {money(transaction.amount)}
          </p>
          <IonText color="primary">
            <p className="transactionItem__after">{money(transaction.afterCredit)}</p>
          </IonText>
        </div>
      </div>
    </IonItem>
  );
}

/**
 * Expects to be mounted with a customer present. Header, rows and empty state depend on the number
 * of transactions alone; isLoaded only chooses between spinner and label when that number is 0.
 */
export function StoreWalletCard() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCustomer);
  const transactions = useAppSelector(selectStoreWalletTransactions);
  const isLoaded = useAppSelector(selectIsStoreWalletTransactionsLoaded);
  const hasMore = useAppSelector(selectHasMoreWalletTransactions);
  // The loading flag goes in beside the callback, so useNextPage can tell when a page is already
  // on its way. useCallback keeps the callback identical between renders, as dispatch does not
  // change.
  const nextPage = useNextPage(
    useAppSelector(selectIsLoadingMoreWalletTransactions),
    useCallback(() => dispatch(showMoreWalletTransactions()), [dispatch]),
  );

  // Runs when the card mounts. If the customer record disappears and returns, the card mounts anew
  // and dispatches this again.
  useEffect(() => {
    dispatch(subscribeToWalletTransactions());
  }, [dispatch]);

  return (
    <IonCard className="storeWalletCard">
      <IonCardHeader>
        <IonCardSubtitle>{t("STORE_WALLET_CREDIT")}</IonCardSubtitle>
        {/* Records written before the wallet existed have no credit. */}
        <IonCardTitle className="storeWalletCard__credit">{formatMoney(customer?.walletCredit ?? 0, t("EGP"))}</IonCardTitle>
      </IonCardHeader>
      <Divider />
      <IonList lines="full">
        {transactions.length > 0 ? <IonListHeader>{t("STORE_WALLET_TRANSACTIONS")}</IonListHeader> : null}
        {transactions.map((transaction) => (
          <TransactionItemView key={transaction.id} transaction={transaction} />
        ))}
      </IonList>
      {transactions.length === 0 ? <EmptyTransactions isLoading={!isLoaded} /> : null}
      <InfiniteScroll disabled={!hasMore} onInfinite={nextPage} />
    </IonCard>
  );
}

/**
 * Holds the card back until the customer is known, which also delays the wallet subscription until
 * then.
 */
export function StoreWalletPage() {
  const { t } = useTranslation();
  const customer = useAppSelector(selectCustomer);
  return <ToolbarPage title={t("STORE_WALLET")}>{customer ? <StoreWalletCard /> : <Loader />}</ToolbarPage>;
}
