import type { CSSProperties, ReactElement } from "react";
import { Pagination, Scrollbar } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { SwiperOptions } from "swiper/types";
import "swiper/css";
import "swiper/css/pagination";
import "swiper/css/scrollbar";

// Swiper and its styles live only in this module, which the carousel and the gallery load lazily.

export interface CarouselSlidesProps {
  slides: ReactElement[];
  pager?: boolean;
  scrollbar?: boolean;
  options?: SwiperOptions;
  className?: string;
  style?: CSSProperties;
}

export function CarouselSlides({ slides, pager, scrollbar, options, className, style }: CarouselSlidesProps) {
  return (
    <Swiper
      // A new slide count rebuilds the container, so added or removed slides are laid out afresh.
      key={slides.length}
      {...options}
      modules={[Pagination, Scrollbar]}
      pagination={pager ? { clickable: true } : false}
      scrollbar={scrollbar ? { draggable: true } : false}
      className={className}
      style={style}
    >
      {slides.map((slide, index) => (
        <SwiperSlide key={slide.key ?? index} className="carousel-slide">
          {slide}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

export interface GalleryModalImage {
  src: string;
  alt: string;
}

export function GallerySlides({ gallery }: { gallery: GalleryModalImage[] }) {
  return (
    <Swiper
      modules={[Pagination]}
      pagination={{ clickable: true }}
      slidesPerView={1}
      loop={false}
      className="galleryModal__slides"
    >
      {gallery.map((image, index) => (
        <SwiperSlide key={index} className="galleryModal__slide">
          <img className="galleryModal__image" src={image.src} alt={image.alt} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
