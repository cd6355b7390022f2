/*
 * Shows a package's pictures one per slide, with a pager and no looping; the pictures share one
 * alt text, and an empty gallery gives no slides.
 */
import type { GalleryImage } from "../data/catalogueRecords";
import { Carousel } from "../ui/Carousel";
import styles from "./ServicesPackages.module.css";

export function ServicesPackageGallery({ gallery, alt }: { gallery: GalleryImage[]; alt: string }) {
  return (
    <Carousel
      className="servicesPackageGallery"
      pager
      options={{ loop: false, slidesPerView: 1 }}
      slides={gallery.map((image, index) => (
        <img key={index} className={styles.galleryPicture} src={image.src} alt={alt} />
      ))}
    />
  );
}
