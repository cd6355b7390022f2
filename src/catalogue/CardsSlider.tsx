import type { ReactElement } from "react";
import type { ItemOptions } from "../data/cmsRecords";
import { getSlidesPerView } from "../cms/cmsLayout";
import { Carousel } from "../ui/Carousel";
import { useWindowSize } from "../ui/useWindowSize";

/** A slider of cards that does not loop; a resize re-renders it, which works out the slides per view again. */
export function CardsSlider({ slides, options, className }: { slides: ReactElement[]; options: Partial<ItemOptions>; className: string }) {
  useWindowSize();
  return <Carousel slides={slides} className={className} options={{ slidesPerView: getSlidesPerView(options), loop: false }} />;
}
