/*
 * Lets a customer pick a file for one requirement, shows its name with a remove button, and
 * previews it when the requirement is an image. A visible button opens the hidden file input. The
 * picked file is held by the parent: it goes up through the change callback and comes back as
 * `attachment`, from which the preview is read.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonThumbnail } from "@ionic/react";
import { attachOutline, trashOutline } from "ionicons/icons";
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { RequirementFieldType } from "../../data/enums";
import type { PickedFile } from "../../data/uploads";

export interface AttachmentRequirementProps {
  label: string;
  type: RequirementFieldType;
  id: string;
  attachment?: PickedFile;
  onChangeAttachment: (event: ChangeEvent<HTMLInputElement>) => void;
  // Spelled as the forms already call it.
  onRemoveAttchment: (id: string) => void;
}

/**
 * Reads the file into a data URL; the result is "" without a file, while the read runs, and after
 * a failed one.
 */
function useDataAddress(file: PickedFile | undefined): string {
  const [address, setAddress] = useState("");
  useEffect(() => {
    // Drops the previous preview at once, so the old image is not shown beside the new file's
    // name.
    setAddress("");
    if (!file) return;
    let isCurrent = true;
    const reader = new FileReader();
    reader.onload = () => {
      if (isCurrent && typeof reader.result === "string") setAddress(reader.result);
    };
    reader.onerror = () => console.error("The picked image could not be previewed", reader.error?.message);
    reader.readAsDataURL(file);
    // The read itself runs on, but its result is ignored: a slow file A that finishes after B was
    // picked must not replace B's preview.
    return () => {
      isCurrent = false;
    };
  }, [file]);
  return address;
}

export function AttachmentRequirement({ label, type, id, attachment, onChangeAttachment, onRemoveAttchment }: AttachmentRequirementProps) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const isImage = type === RequirementFieldType.image;
  // Other types pass undefined, so their files are not read into memory.
  const preview = useDataAddress(isImage ? attachment : undefined);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Must come before the clearing below, which also empties the input's file list: the parent
    // has to take the file during this call.
    onChangeAttachment(event);
    // Cleared so that picking the same file again, after removing it, still reports a change.
    event.target.value = "";
  };

  return (
    <div className="attachmentRequirement">
      <IonButton expand="block" fill="outline" className="attachmentRequirement__pick" onClick={() => input.current?.click()}>
        <IonIcon slot="start" aria-hidden="true" icon={attachOutline} />
        {label}
      </IonButton>
      <input
        ref={input}
        type="file"
        hidden
        name={id}
        accept={isImage ? "image/*" : "*"}
        onChange={onChange}
      />
      {attachment ? (
        <IonItem lines="none" className="attachmentRequirement__picked">
          {isImage ? (
            <IonThumbnail slot="start">{preview ? <img src={preview} alt="" /> : null}</IonThumbnail>
          ) : null}
          <IonLabel className="attachmentRequirement__name">{attachment.name ?? ""}</IonLabel>
          <IonButton slot="end" size="small" color="danger" fill="clear" onClick={() => onRemoveAttchment(id)} aria-label={t("UI.DELETE")}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
          </IonButton>
        </IonItem>
      ) : null}
    </div>
  );
}
