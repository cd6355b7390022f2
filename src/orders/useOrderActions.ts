/*
 * Gives the order details page its cancel, note and attachment actions, together with the state of
 * the note dialog. An action runs through `submit`, does nothing without an order, and hands its
 * write to `reported`, which shows a toast for either outcome. Notes and attachments are passed on
 * as complete new lists, built from the order this render was given.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Order } from "../data/orderRecords";
import { uploadOrderFile, type PickedFile } from "../data/uploads";
import { useAppDispatch, useAppSelector } from "../state/appStore";
import { cancelOrder, setOrderAttachments, setOrderNotes } from "../state/orders";
import { selectStoreId } from "../state/store";
import { useToast } from "../ui/ToastProvider";
import { useIsMounted } from "../ui/useIsMounted";
import { useSubmit } from "../ui/useSubmit";
import { withNewNote } from "./ordersRules";

/**
 * The order details page's three writes, one at a time under one busy flag. Each only asks the
 * backend: the order on screen changes when the subscription brings the stored result.
 */
export function useOrderActions(order: Order | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { launchToast } = useToast();
  const storeId = useAppSelector(selectStoreId);
  const isMounted = useIsMounted();
  const [isNoteOpen, setIsNoteOpen] = useState(false);
  const [noteText, setNoteText] = useState("");

  const reported = async (work: () => Promise<unknown>, success: string, failure: string, what: string) => {
    try {
      await work();
    } catch (error) {
      console.error(`${what} failed`, error);
      launchToast(t(failure), "danger");
      // Thrown again so that nothing after the failure runs: otherwise the success toast would
      // follow the error toast, and `addNote` would close the dialog and clear the text.
      throw error;
    }
    launchToast(t(success), "success");
  };

  const { isBusy, submit } = useSubmit((action: () => Promise<void>) => action());

  const cancel = () =>
    submit(async () => {
      if (!order) return;
      await reported(
        () => dispatch(cancelOrder(order.id)),
        "PAGE.ORDER_DETAILS.CANCEL_ORDER_SUCCESS_MESSAGE",
        "PAGE.ORDER_DETAILS.CANCEL_ORDER_ERROR_MESSAGE",
        "Cancelling the order",
      );
    });

  // The dialog stays open with its text until the note is stored, so a failed write loses nothing.
  const addNote = () =>
    submit(async () => {
      if (!order) return;
      await reported(
        () => dispatch(setOrderNotes(withNewNote(order.notes, noteText), order.id)),
        "PAGE.ORDER_DETAILS.ADD_ORDER_NOTE_SUCCESS_MESSAGE",
        "PAGE.ORDER_DETAILS.ADD_ORDER_NOTE_ERROR_MESSAGE",
        "Adding the note",
      );
      // The page may have been left during the write. The toast has been launched by then, so only
      // this hook's own state is skipped.
      if (!isMounted.current) return;
      setIsNoteOpen(false);
      setNoteText("");
    });

  const addAttachment = (file: PickedFile | undefined) => {
    // Without a file there is nothing to submit, so the busy flag is not involved; the resolved
    // promise lets callers await either path.
    if (!file) return Promise.resolve();
    return submit(async () => {
      if (!order) return;
      await reported(
        async () => {
          // The upload comes first because the order stores the address it returns; if it fails,
          // the attachment list is not written.
          const address = await uploadOrderFile(file, storeId);
          await dispatch(setOrderAttachments([...(order.attachments ?? []), address], order.id));
        },
        "PAGE.ORDER_DETAILS.ADD_ATTACHMENT_SUCCESS_MESSAGE",
        "PAGE.ORDER_DETAILS.ADD_ATTACHMENT_ERROR_MESSAGE",
        "Adding the attachment",
      );
    });
  };

  // Closing discards the draft, so the dialog opens empty the next time.
  const closeNote = () => {
    setIsNoteOpen(false);
    setNoteText("");
  };

  return {
    isBusy,
    cancel,
    addAttachment,
    note: { isOpen: isNoteOpen, text: noteText, open: () => setIsNoteOpen(true), close: closeNote, setText: setNoteText, add: addNote },
  };
}
