import type { GalleryImage } from "../data/catalogueRecords";
import { Carousel } from "../ui/Carousel";
import styles from "./ServicePage.module.css";

export function ServiceGallery({ images }: { images: GalleryImage[] }) {
  return (
    // Built anew when the number of images changes, so that the looping slides match them.
    <Carousel
      key={images.length}
      className="serviceGallery"
      pager
      options={{ loop: true, slidesPerView: 1 }}
      slides={images.map((image, index) => (
        <img key={`${index}:${image.src}`} className={styles.galleryPicture} src={image.src} alt={image.alt} />
      ))}
    />
  );
}
