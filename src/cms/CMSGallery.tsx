/*
 * Draws a merchant's gallery as a slider of image cards. A card opens its picture full screen in
 * place, follows the merchant's link, or does nothing. One text of state carries the address of
 * the picture shown full screen, and the empty text means closed: a card's click sets it, and the
 * modal's close callback empties it again.
 */
import { IonCard } from "@ionic/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { CMSGalleryItem, GallerySettings } from "../data/cmsRecords";
import { ItemShape } from "../data/enums";
import { CardsSlider } from "../catalogue/CardsSlider";
import { useStorePath } from "../state/useStorePath";
import { GalleryModal } from "../ui/GalleryModal";
import { ImageWithFallback } from "../ui/ImageWithFallback";
import { useWindowSize } from "../ui/useWindowSize";
import { getCardImageHeight, SLIDER_ITEM_OPTIONS } from "./cmsLayout";
import { getLinkTarget } from "./cmsLinks";
import styles from "./contentBlocks.module.css";

export interface CMSFullscreenImageProps {
  image: string;
  isOpen: boolean;
  onClose: () => void;
}

export function CMSFullscreenImage({ image, isOpen, onClose }: CMSFullscreenImageProps) {
  // With no address the modal gets an empty gallery instead of one entry without a picture.
  return <GalleryModal gallery={image ? [{ src: image, alt: "" }] : []} isOpen={isOpen} onClose={onClose} />;
}

export function CMSGallery({ gallery }: { gallery: GallerySettings }) {
  const { t } = useTranslation();
  const storePath = useStorePath();
  const { height: windowHeight } = useWindowSize();
  const [fullscreen, setFullscreen] = useState("");
  // The defaults replace only absent options. A partial options object goes on as it is, and
  // getCardImageHeight falls back by itself when the height is unusable.
  const options = gallery.itemOptions ?? SLIDER_ITEM_OPTIONS;
  const images = Array.isArray(gallery.images) ? gallery.images : [];
  const cardClass = `${styles.galleryCard} ${options.shape === ItemShape.circle ? styles.galleryCircle : ""}`;

  const slide = (image: CMSGalleryItem, index: number) => {
    const label = t("PAGE.HOME.CMS_GALLERY_IMAGE_LABEL", { number: index + 1 });
    // A full-screen image opens in place; it has no route and no address.
    const target = image.fullscreenImage === true ? undefined : getLinkTarget(image.linkType, image.link, storePath);
    // Full screen is decided first, so a link stored on the same image is ignored. A link without
    // a target, such as an EMAIL with no text, adds no props and the card stays inert. The last
    // case spreads href, target and rel onto the card.
    const action =
      image.fullscreenImage === true
        ? { button: true, onClick: () => setFullscreen(image.src) }
        : !target
          ? {}
          : "route" in target
            ? { routerLink: target.route }
            : target;
    return (
      <IonCard key={image.id ?? index} className={`cmsGalleryImage ${cardClass}`} aria-label={label} {...action}>
        <div style={{ height: getCardImageHeight(options, windowHeight) }}>
          <ImageWithFallback src={image.src} className={styles.galleryPicture} />
        </div>
      </IonCard>
    );
  };

  return (
    <>
      <CardsSlider className="cmsGallery" options={options} slides={images.map(slide)} />
      <CMSFullscreenImage image={fullscreen} isOpen={fullscreen !== ""} onClose={() => setFullscreen("")} />
    </>
  );
}
