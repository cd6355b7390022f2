import type { ReactElement } from "react";
import type { ItemOptions } from "../data/cmsRecords";
import { getSlidesPerView } from "../cms/cmsLayout";
import { Carousel, SlidesRow } from "../ui/Carousel";
import { useWindowSize } from "../ui/useWindowSize";
import { CardPlaceholder } from "./CatalogueCard";

export interface CardsSliderProps {
  /** Undefined while the list loads: outlines of the cards hold the slider's place meanwhile. */
  slides: ReactElement[] | undefined;
  options: Partial<ItemOptions>;
  className: string;
  /** Text lines under a card's picture, for the outlines. */
  textLines?: number;
  hasButton?: boolean;
}

/** A slider of cards that does not loop; a resize re-renders it, which works out the slides per view again. */
export function CardsSlider({ slides, options, className, textLines = 1, hasButton = false }: CardsSliderProps) {
  useWindowSize();
  const slidesPerView = getSlidesPerView(options);
  if (!slides) {
    const outlines = Array.from({ length: Math.ceil(slidesPerView) }, (_, index) => (
      <CardPlaceholder key={index} options={options} textLines={textLines} hasButton={hasButton} />
    ));
    return <SlidesRow slides={outlines} slidesPerView={slidesPerView} className={className} slideClassName="cardsSlider__placeholder" />;
  }
  return <Carousel slides={slides} className={className} options={{ slidesPerView, loop: false }} />;
}
