import { lazy, memo, Suspense } from "react";
import type { CarouselSlidesProps } from "./swiperSlides";

const CarouselSlides = lazy(() => import("./swiperSlides").then((module) => ({ default: module.CarouselSlides })));

export type CarouselProps = CarouselSlidesProps;

export const Carousel = memo(function Carousel(props: CarouselProps) {
  return (
    <Suspense fallback={null}>
      <CarouselSlides {...props} />
    </Suspense>
  );
});
