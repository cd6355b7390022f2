// The store's forms, kept live for the FORM and ATTENDANCE blocks.
import { createFirestoreConverter } from "./firestoreConverter";
import type { Form } from "./formRecords";
import { listenToRecords, storeCollection, toPlainValue } from "./firestoreReads";

export const FORMS_COLLECTION = "forms";

const formConverter = createFirestoreConverter<Form & { createdAt?: string }>();

export function listenToForms(
  storeId: string,
  onRecords: (forms: Form[]) => void,
  onError: (error: unknown) => void,
): () => void {
  const source = storeCollection(storeId, FORMS_COLLECTION);
  // With no collection to listen to, the error is reported before this call returns, so the
  // caller's onError runs while it still holds no stop function. The returned no-op lets it stop
  // the listener the same way in both cases.
  if (!source) {
    onError(new Error("No store id for the forms listener"));
    return () => undefined;
  }
  return listenToRecords(
    source.withConverter(formConverter),
    (snapshot) => toPlainValue(snapshot.data()) as Form,
    onRecords,
    onError,
  );
}
