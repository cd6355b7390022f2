import { lazy, memo, Suspense, type CSSProperties, type ReactElement } from "react";
import type { CarouselSlidesProps } from "./swiperSlides";
import "./Carousel.css";

const CarouselSlides = lazy(() => import("./swiperSlides").then((module) => ({ default: module.CarouselSlides })));

export type CarouselProps = CarouselSlidesProps;

export const Carousel = memo(function Carousel(props: CarouselProps) {
  const { slides, options, className, style } = props;
  return (
    <Suspense fallback={<SlidesRow slides={slides} slidesPerView={options?.slidesPerView} gap={options?.spaceBetween} className={className} style={style} />}>
      <CarouselSlides {...props} />
    </Suspense>
  );
});

export interface SlidesRowProps {
  slides: ReactElement[];
  slidesPerView?: number | "auto";
  gap?: number | string;
  className?: string;
  style?: CSSProperties;
  /** The slides' own class; the row of placeholders gives its own. */
  slideClassName?: string;
}

/**
 * The slides that fit, standing still in a row of the slider's own widths: shown until the slider's
 * code has arrived, and as the row of placeholders of a list still loading, so the page below does not
 * move when the slider takes over.
 */
export function SlidesRow({ slides, slidesPerView, gap, className, style, slideClassName = "carousel-slide" }: SlidesRowProps) {
  const perView = typeof slidesPerView === "number" && slidesPerView > 0 ? slidesPerView : 1;
  const spacing = typeof gap === "number" ? gap : Number.parseFloat(gap ?? "") || 0;
  // The slider's own sizing: the row's width less the gaps between the slides in view, shared out.
  const basis = `calc((100% - ${(perView - 1) * spacing}px) / ${perView})`;
  return (
    <div className={`slidesRow ${className ?? ""}`} style={{ ...style, gap: spacing }}>
      {slides.slice(0, Math.ceil(perView)).map((slide, index) => (
        <div key={slide.key ?? index} className={slideClassName} style={{ flex: `0 0 ${basis}` }}>
          {slide}
        </div>
      ))}
    </div>
  );
}
