/*
 * Shows one order, found by the id in the route, with its action row, detail sections, cancel
 * confirmation and note dialog. An effect dispatches a watch for that id, while the order itself
 * is read from the store, so the page redraws when the stored order changes. The order then goes
 * to useOrderActions, which hands back the busy flag, the cancel and attachment calls and the
 * state of the note dialog. The cancel and attachment buttons depend on the rules in ordersRules,
 * and the product, package and booking sections appear when they have entries.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonTitle, IonToolbar } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouteId } from "../app/routeParams";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { watchOrder } from "../state/openedRecords";
import { selectOrderById } from "../state/orders";
import { Alert } from "../ui/Alert";
import { Loader } from "../ui/Loader";
import Modal from "../ui/Modal";
import { Textarea } from "../ui/Textarea";
import { ToolbarPage } from "../ui/ToolbarPage";
import { OrderDetailsBookings } from "./OrderDetailsBookings";
import { OrderDetailsCustomerInfo } from "./OrderDetailsCustomerInfo";
import { OrderDetailsInfo } from "./OrderDetailsInfo";
import styles from "./OrderDetailsPage.module.css";
import { OrderDetailsProducts } from "./OrderDetailsProducts";
import { OrderInvoiceButton } from "./OrderInvoiceButton";
import { OrderServicesPackages } from "./OrderServicesPackages";
import { canAddAttachment, canCancelOrder } from "./ordersRules";
import { useOrderActions } from "./useOrderActions";
import { WaitOverlay } from "../ui/WaitOverlay";

export function OrderDetailsPage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // May be missing, so both the effect and the render test it before use.
  const orderId = useRouteId("orderId");
  // Someone else's order, or a wrong id, cannot be read: the spinner stays.
  const order = useAppSelector((state) => selectOrderById(state, orderId));
  // Hooks must run on every render in the same order, so this one is called before the order is
  // known to exist and has to accept undefined.
  const { isBusy, cancel, addAttachment, note } = useOrderActions(order);
  // Tapping OK starts cancel() without waiting for it. The alert's onDidDismiss puts this flag
  // back to false whichever way it closes; without that, setting true again would change nothing
  // and the alert could not be reopened.
  const [isCancelOpen, setIsCancelOpen] = useState(false);
  // Points at the hidden file input. The input is rendered only while canAddAttachment allows it,
  // so the ref can be null and the button's click uses an optional call.
  const filePicker = useRef<HTMLInputElement>(null);

  // What dispatch returns becomes the effect's cleanup, so watchOrder has to yield a function that
  // ends the watch. React runs it when the id changes, before the next watch starts, and when the
  // page unmounts. Without an id nothing is watched.
  useEffect(() => (orderId ? dispatch(watchOrder(orderId)) : undefined), [dispatch, orderId]);

  // The overlay, alert and note dialog sit outside the loaded branch, so they stay mounted while
  // the order is absent. The section tests end in null rather than using &&, because a length of 0
  // would otherwise be printed as text.
  return (
    <ToolbarPage id="orderDetailsPage" title={t("PAGE.ORDER_DETAILS.PAGE_TITLE")}>
      <WaitOverlay isOpen={isBusy} message={t("PLEASE_WAIT")} />
      {!order || !orderId ? (
        <Loader />
      ) : (
        <>
          <div className={`orderDetailsPage__actions ${styles.actions}`}>
            {canCancelOrder(order) ? (
              <IonButton className="orderDetailsPage__cancel" color="danger" onClick={() => setIsCancelOpen(true)}>
                {t("PAGE.ORDER_DETAILS.CANCEL_ORDER_BUTTON")}
              </IonButton>
            ) : null}
            <IonButton className="orderDetailsPage__addNote" onClick={note.open}>
              {t("PAGE.ORDER_DETAILS.ADD_NOTE_BUTTON_LABEL")}
            </IonButton>
            <OrderInvoiceButton order={order} />
            {canAddAttachment(order) ? (
              <>
                {/* A button holds no input (nested controls confuse screen readers): it opens the hidden picker. */}
                <IonButton className="orderDetailsPage__addAttachment" onClick={() => filePicker.current?.click()}>
                  {t("PAGE.ORDER_DETAILS.ADD_ATTACHMENT_BUTTON_LABEL")}
                </IonButton>
                <input
                  ref={filePicker}
                  type="file"
                  hidden
                  className="orderDetailsPage__attachmentInput"
                  aria-label={t("PAGE.ORDER_DETAILS.ADD_ATTACHMENT_BUTTON_LABEL")}
                  onChange={(event) => {
                    // Take the file before the value is reset below, since clearing the input also
                    // empties its file list. A picker closed without a choice gives undefined,
                    // which addAttachment then receives.
                    const file = event.target.files?.[0];
                    // The same file may be picked again after a failure.
                    event.target.value = "";
                    void addAttachment(file);
                  }}
                />
              </>
            ) : null}
          </div>
          <OrderDetailsInfo order={order} />
          <OrderDetailsCustomerInfo orderUser={order.user} />
          {order.products?.length ? <OrderDetailsProducts products={order.products} /> : null}
          {order.servicesPackages?.length ? <OrderServicesPackages servicesPackages={order.servicesPackages} orderId={orderId} /> : null}
          {order.bookings?.length ? <OrderDetailsBookings bookings={order.bookings} /> : null}
        </>
      )}
      <Alert
        isOpen={isCancelOpen}
        header={t("PAGE.ORDER_DETAILS.CANCEL_ORDER_ALERT_TITLE")}
        message={t("PAGE.ORDER_DETAILS.CANCEL_ORDER_ALERT_MESSAGE")}
        buttons={[
          { text: t("CANCEL"), role: "cancel" },
          { text: t("OK"), handler: () => void cancel() },
        ]}
        onDidDismiss={() => setIsCancelOpen(false)}
      />
      <Modal isOpen={note.isOpen} onDidDismiss={note.close} className="orderNoteModal" aria-label={t("PAGE.ORDER_DETAILS.ADD_NOTE_BUTTON_LABEL")}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>{t("PAGE.ORDER_DETAILS.ADD_NOTE_BUTTON_LABEL")}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label={t("UI.CLOSE")} onClick={note.close}>
                {t("UI.CLOSE")}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonItem lines="none">
            <Textarea
              name="note"
              rows={5}
              color="primary"
              label={t("PAGE.ORDER_DETAILS.ORDER_NOTE_INPUT_LABEL")}
              labelPlacement="stacked"
              placeholder={t("PAGE.ORDER_DETAILS.ORDER_NOTE_INPUT_LABEL")}
              value={note.text}
              onChange={({ value }) => note.setText(value)}
            />
          </IonItem>
          <IonButton expand="block" className="orderNoteModal__add" onClick={() => void note.add()}>
            {t("PAGE.ORDER_DETAILS.ADD_NOTE_BUTTON_LABEL")}
          </IonButton>
        </IonContent>
      </Modal>
    </ToolbarPage>
  );
}
